// The entry. The page has drawn the first screen already; the app's code is fetched and run once its
// picture has painted, so nothing competes with that picture for the network or the main thread. It runs in steps, each a part of what the last one needs, so that none is a long task.
import { systemClock } from '../platform/clock';
import { fetchListed, runInSteps, START_CODE_LIST, TAP_CODE_LIST } from './appCode';
import { readyDrawnDashboard } from './drawnDashboard';
import { firstScreenDrawn, whenTapKept, type EarlyTapWindow } from './earlyTap';

// Framed by another page the app starts nothing: the page's first script stops it before this
// runs, and this holds where that script was kept from running.
if (window.top === window.self) {
  // A kept tap opens a page once the app is up: its code is fetched from now on.
  whenTapKept(window as EarlyTapWindow & Window, () => void fetchListed(document, TAP_CODE_LIST));

  // On the phone the files are read from the app's own package: nothing there competes with the
  // picture, so the code is fetched at once. Before start-up makes the run's clock: the wait for
  // the picture reads the system's own.
  const filesAreLocal = import.meta.env.MODE === 'android';
  const codeMayCome = filesAreLocal ? Promise.resolve() : firstScreenDrawn(document, systemClock());
  void codeMayCome.then(async () => {
    // Over a network, the page a tap on the landing opens is asked for first: its few small files
    // then come with the first connections, not behind the code.
    if (!filesAreLocal) readyDrawnDashboard(document);
    // All of start-up's code at once: the steps then find each chunk on its way instead of asking
    // for it in turn.
    await fetchListed(document, START_CODE_LIST);
    return runInSteps([
      () => import('react-dom/client'),
      () => import('../config/thisBuild'),
      () => import('../shell/AppRoot'),
      () => import('../dashboard/DashboardPage'),
      () => import('./boot'),
    ]);
  });
} else {
  document.body.replaceChildren();
}
