import { initializeAds } from '../ads/initializeAds';
import { createPlatform } from '../platform';
import { localWebStorage, RelaunchStore } from '../shell/relaunch';
import { buildSettings } from '../config/buildSettings';
import { buildAppConfig } from '../config/thisBuild';
import { startApp } from './startup';

// The interface's code loads alongside start-up and is evaluated on its own, in a task of its own.
const ui = import('./ui');

// The platform comes first; not awaited at the top level, so the entry finishes evaluating and the
// screens loaded on first use can share its modules.
performance.mark('entry-evaluated');
void createPlatform(buildSettings.firebaseOptions).then(async ({ platform, preview }) => {
  // One bridge call, answered long before the ads start-up lets the first screen show.
  const { recreated } = await platform.wallpaper.launchState();
  const relaunch = { store: new RelaunchStore(localWebStorage()), recreated };
  return startApp({
    platform,
    buildConfig: buildAppConfig,
    env: { sentryEnvironment: buildSettings.sentryEnvironment, sentryDist: buildSettings.sentryDist },
    initializeAds,
    startUi(context) {
      // The interface's code has been on its way since start-up began; it is normally in by now.
      return ui.then((m) => m.startUi(context, preview, relaunch));
    },
  });
});
