import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initializeAds } from '../ads/initializeAds';
import { createGamificationController } from '../gamification/createGamificationController';
import { createPlatform } from '../platform';
import { localWebStorage, RelaunchStore } from '../shell/relaunch';
import { buildSettings } from '../config/buildSettings';
import { buildAppConfig } from '../config/thisBuild';
import { AppView } from './AppView';
import { screens } from './screens';
import { startApp } from './startup';
import './global.css';

// The platform comes first; not awaited at the top level, so the entry finishes evaluating and the
// screens loaded on first use can share its modules.
performance.mark('entry-evaluated');
void createPlatform(buildSettings.firebaseOptions).then(async ({ platform, preview }) => {
  // One bridge call, answered long before the ads start-up lets the first screen show.
  const { recreated } = await platform.wallpaper.launchState();
  return startApp({
    platform,
    buildConfig: buildAppConfig,
    env: { sentryEnvironment: buildSettings.sentryEnvironment, sentryDist: buildSettings.sentryDist },
    screens,
    relaunch: { store: new RelaunchStore(localWebStorage(), platform.clock), recreated },
    initializeAds,
    createGamification: (config, telemetry) =>
      createGamificationController(config, platform, () => telemetry, preview?.gamification),
    startUi(services) {
      const root = createRoot(document.getElementById('root')!);
      // The first build yields to the browser as it goes; the drawn landing stays until it is up.
      startTransition(() =>
        root.render(
          <StrictMode>
            <AppView services={services} />
          </StrictMode>,
        ),
      );
    },
  });
});
