import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initializeAds } from '../ads/initializeAds';
import { createGamificationController } from '../gamification/createGamificationController';
import { createPlatform } from '../platform';
import { localWebStorage, RelaunchStore } from '../shell/relaunch';
import { supportedLocale } from '../shell/locale';
import { buildSettings } from '../config/buildSettings';
import { buildAppConfig } from '../config/thisBuild';
import { AppView } from './AppView';
import { errorText } from '../platform/logs';
import { whenTapKept, type EarlyTapWindow } from './earlyTap';
import { relaunchFacts } from './relaunchStart';
import { preloadDashboardCode, prepareLandingTargets, screens } from './screens';
import { startApp, type AppServices } from './startup';
import './global.css';

/** Starts the app, once per page; the start-up's state lives here, not in the module. */
function boot(): void {
  // A tap kept on the launch screen is carried out as soon as the first screen is up: what it opens
  // is fetched and readied meanwhile, so the page it opens is drawn at once.
  let tapKept = false;
  /** The services once the user interface starts, and the locale the app is shown in. */
  let started: { services: AppServices; locale: string } | null = null;
  const readyWhatTheTapOpens = () => {
    if (tapKept && started) {
      const { config, platform, componentResolver, themes } = started.services;
      const source = { assets: platform.assets, resolver: componentResolver, themes };
      const { locale } = started;
      platform.clock.setTimeout(() => void prepareLandingTargets(config, source, locale), 0);
    }
  };
  whenTapKept(window as EarlyTapWindow & Window, () => {
    tapKept = true;
    void preloadDashboardCode();
    readyWhatTheTapOpens();
  });

  // The platform comes first; not awaited at the top level, so the entry finishes evaluating and the
  // screens loaded on first use can share its modules.
  performance.mark('entry-evaluated');
  const startUp = createPlatform(buildSettings.firebaseOptions).then(async ({ platform, preview }) => {
    // One bridge call (two after a re-creation), answered long before the ads start-up lets the first screen show.
    const { recreated, cropFile } = await relaunchFacts(platform);
    return startApp({
      platform,
      buildConfig: buildAppConfig,
      env: { sentryEnvironment: buildSettings.sentryEnvironment, sentryDist: buildSettings.sentryDist },
      screens,
      relaunch: { store: new RelaunchStore(localWebStorage(), platform.clock), recreated, cropFile },
      initializeAds,
      createGamification: (config, excluded) =>
        createGamificationController(config, platform, excluded, preview?.gamification),
      startUi(services) {
        const { tag } = supportedLocale(platform.device.preferredLocales(), services.config.locales);
        started = { services, locale: tag };
        readyWhatTheTapOpens();
        // Without its pack a locale's toolkit components speak English; the app runs all the same.
        const packed = services.themes.localePacks
          .load(tag)
          .catch((error: unknown) =>
            platform.logs.developer(`Locale pack for ${tag} not loaded: ${errorText(error)}`),
          );
        void packed.then(() => {
          const root = createRoot(document.getElementById('root')!);
          // The first build yields to the browser as it goes; the drawn landing stays until it is up.
          startTransition(() =>
            root.render(
              <StrictMode>
                <AppView services={services} />
              </StrictMode>,
            ),
          );
        });
      },
    });
  });
  // Nothing awaits the start-up chain: a failure anywhere in it is written down here, never left
  // unhandled. The drawn landing stays on screen.
  startUp.catch((error: unknown) => console.error(`Start-up failed: ${errorText(error)}`));
}

boot();
