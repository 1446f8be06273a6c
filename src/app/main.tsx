// The entry. The page has drawn the first screen already; the app's code follows once its picture is
// in, so nothing competes with that picture for the network or the main thread.
import { firstScreenDrawn } from './earlyTap';

void firstScreenDrawn(document).then(() => import('./boot'));
