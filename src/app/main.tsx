// The entry. The page has drawn the first screen already; the app's code follows once its picture is
// in, so nothing competes with that picture for the network or the main thread.
import { systemClock } from '../platform/clock';
import { firstScreenDrawn } from './earlyTap';

// Before start-up makes the run's clock: the wait for the picture reads the system's own.
void firstScreenDrawn(document, systemClock()).then(() => import('./boot'));
