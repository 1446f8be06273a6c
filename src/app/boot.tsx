import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initializeAds } from '../ads/initializeAds';
import { createGamificationController } from '../gamification/createGamificationController';
import { GAMIFICATION_EXTRA } from '../gamification/GamificationOverlay';
import { createPlatform } from '../platform';
import { AppRoot } from '../shell/AppRoot';
import { localWebStorage, RelaunchStore } from '../shell/relaunch';
import { currentTelemetryClient } from '../telemetry/TelemetryClient';
import { buildSettings } from '../config/buildSettings';
import { buildAppConfig } from '../config/thisBuild';
import { revealFirstScreen, type EarlyTapWindow } from './earlyTap';
import { onRootFirstShown } from './firstShown';
import { screens } from './screens';
import { slots } from './slots';
import { startApp } from './startup';
import './global.css';

// Made once for the process, however often the root asks (development renders it twice).
let extras: Record<string, unknown> | null = null;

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
      const host = document.getElementById('root')!;
      createRoot(host).render(
        <StrictMode>
          <AppRoot
            config={context.config}
            platform={context.platform}
            coordinator={context.coordinator}
            screens={screens}
            slots={slots}
            createExtras={() =>
              (extras ??= {
                [GAMIFICATION_EXTRA]: createGamificationController(
                  context.config,
                  context.platform,
                  () => currentTelemetryClient(),
                  preview?.gamification,
                ),
              })
            }
            onFirstShown={(services) => {
              // A re-created app may open on the page it left: a tap on the landing is not for that.
              void revealFirstScreen(document, window as EarlyTapWindow, !services.navigator.canPop());
              onRootFirstShown(services);
            }}
            relaunch={relaunch}
          />
        </StrictMode>,
      );
    },
  });
});
