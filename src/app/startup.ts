import type { AppConfig } from '../config/records';
import type { Platform } from '../platform/platform';
import type { BeforeSend, CrashHint, CrashOptions } from '../platform/crash';
import { errorText } from '../platform/logs';
import { createAdServices, type AdsStartContext, type AdServices } from '../ads/initializeAds';
import type { AdRegistries } from '../ads/adUnits';
import type { ConsentManager } from '../ads/ConsentManager';
import type { InterstitialManager } from '../ads/InterstitialManager';
import type { GamificationController } from '../gamification/GamificationController';
import { ComponentResolver } from '../dashboard/resolveComponents';
import { keepDailyJob } from '../gallery/daily/dailyJob';
import { createScreenPreviewChoice, type ScreenPreview } from '../gallery/screenPreview';
import { RatePrompt } from '../pages/rate/RatePrompt';
import { createRootNavigator, type RelaunchStart } from '../shell/AppRoot';
import { NavigationCoordinator } from '../shell/coordinator';
import type { ValueCubit } from '../shell/cubit';
import { Favourites, picturesByPath } from '../shell/favourites/Favourites';
import type { ScreenRegistry, ShellServices } from '../shell/services';
import { SharedViewState } from '../shell/sharedViewState';
import { ToolkitThemes } from '../shell/theme/muiTheme';
import { startAnalyticsAgent } from '../telemetry/analyticsAgent';
import { FirebaseAnalyticsBridge } from '../telemetry/FirebaseAnalyticsBridge';
import { EventReporter } from '../telemetry/reportEvent';
import { InterstitialPacing, type ExcludedPaths } from '../telemetry/interstitialPacing';
import { RemoteSettings } from '../telemetry/remoteSettings';
import { TelemetryClient, telemetryDeps } from '../telemetry/TelemetryClient';
import { startOptional } from './optionalStart';
import { createSlots } from './slots';

export function releaseText(config: AppConfig): string {
  return `${config.packageName}+${config.versionName}+${config.versionCode.toFixed(0)}@${config.builderVersion}`;
}

/** An event whose hint is a plain text gets the tag "activity" with that text; others pass unchanged. */
export const tagActivityHint: BeforeSend = (event, hint) => {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...(event.tags ?? {}), activity: hint } };
};

export interface CrashEnvironment {
  /** SENTRY_ENVIRONMENT of the crash service's process environment. */
  sentryEnvironment?: string;
  /** SENTRY_DIST of the crash service's process environment. */
  sentryDist?: string;
}

export function crashOptions(config: AppConfig, env: CrashEnvironment): CrashOptions {
  return {
    dsn: config.crashReporting.dsn,
    release: releaseText(config),
    sampleRate: 0.1,
    environment: env.sentryEnvironment ?? 'production',
    ...(env.sentryDist ? { dist: env.sentryDist } : {}),
  };
}

/** Every process-wide service, made once by `startApp` in the start-up order and handed to the root view. */
export interface AppServices extends ShellServices {
  readonly events: EventReporter;
  readonly consent: ConsentManager;
  readonly telemetry: TelemetryClient;
  /** What the ping replies last said; the ping writes it, the pacing reads it. */
  readonly remoteSettings: RemoteSettings;
  /** When an interstitial may show: the interval, the remote switch, the promotion's pages. */
  readonly pacing: InterstitialPacing;
  readonly interstitials: InterstitialManager;
  readonly adRegistries: AdRegistries;
  readonly ratePrompt: RatePrompt;
  readonly gamification: GamificationController;
  /** The dashboards' resolved entries and the broken links already reported. */
  readonly componentResolver: ComponentResolver;
  /** The crop editor's overlay choice, for this launch. */
  readonly screenPreview: ValueCubit<ScreenPreview>;
  /** Captures to crash reporting; does nothing when crash reporting did not start. */
  capture(error: unknown, hint?: CrashHint): Promise<void>;
}

export interface StartupDeps {
  platform: Platform;
  buildConfig(): AppConfig;
  env: CrashEnvironment;
  screens: ScreenRegistry;
  /** Where the way back after a re-creation is kept, and whether this start is one. */
  relaunch?: RelaunchStart;
  /** Never fails outwards; its own errors are caught and reported inside it. */
  initializeAds(context: AdsStartContext, services: AdServices): Promise<void>;
  /**
   * The cross-promotion controller, made at once with the root; its pages go to `excluded`. Start-up
   * starts its ticker.
   */
  createGamification(config: AppConfig, excluded: ExcludedPaths): GamificationController;
  startUi(services: AppServices): void;
}

/** The fixed start-up order: the first screen waits for crash reporting and the whole ads initialisation. */
export async function startApp(deps: StartupDeps): Promise<AppServices> {
  const { platform } = deps;
  // The preferences store opens lazily on its first read; nothing here waits for it.
  const config = deps.buildConfig();
  const { logs } = platform;
  logs.silencePrint();

  let crashStarted = false;
  const capture = async (error: unknown, hint?: CrashHint) => {
    if (crashStarted) await platform.crash.captureException(error, hint);
  };
  const events = new EventReporter();
  const coordinator = new NavigationCoordinator({
    reportEvent: (name, params) => void events.report(name as 'v3-navigation', params),
    capture,
  });
  const context: AdsStartContext = { config, platform, coordinator, capture };

  if (config.crashReporting.enabled) {
    try {
      await platform.crash.init(crashOptions(config, deps.env), tagActivityHint);
      crashStarted = true;
    } catch (error) {
      // Without a usable project address the app runs without crash reporting rather than not at all.
      logs.developer(`Crash reporting not started: ${errorText(error)}`);
    }
  }

  performance.mark('crash-started');
  const remoteSettings = new RemoteSettings();
  const pacing = new InterstitialPacing(
    { intervalMs: config.interstitialIntervalMs, telemetryEnabled: config.telemetry.enabled },
    remoteSettings,
  );
  // With telemetry on, the client's creation sends the first ping.
  const telemetry = new TelemetryClient(config.telemetry, remoteSettings, telemetryDeps(platform));
  const ads = createAdServices(platform, events.report, {
    pacing,
    reportImpression: () => telemetry.reportInterstitialImpression(),
  });
  const adsDone = runAdsStep(deps, context, ads);

  if (crashStarted) {
    platform.crash.setUser(config.crashReporting.userId);
    platform.crash.setTag('builderVersion', config.builderVersion);
    platform.crash.setTag('appId', config.packageName);
    platform.crash.setTag('appVersion', config.versionName);
    platform.crash.setTag('versionCode', config.versionCode.toFixed(0));
  }

  await adsDone;
  performance.mark('ads-initialized');

  // A start that throws at once is a failed start like any other.
  if (config.firebaseEnabled)
    Promise.resolve()
      .then(() => platform.firebase.initializeApp())
      .then(
        () => coordinator.addListener(new FirebaseAnalyticsBridge(platform.preferences)),
        (error: unknown) => {
          logs.developer('Firebase init(analytics) failed');
          logs.developer(errorText(error));
        },
      );

  const ratePrompt = new RatePrompt();
  const gamification = deps.createGamification(config, pacing);
  startOptional('The promotion ticker', () => gamification.start(), { logs, capture });
  const { navigator, routeState, relaunch } = createRootNavigator(
    config,
    platform,
    coordinator,
    deps.screens,
    deps.relaunch,
  );
  const services: AppServices = {
    config,
    platform,
    coordinator,
    navigator,
    routeState,
    relaunch,
    slots: createSlots({ ratePrompt, gamification }),
    themes: new ToolkitThemes(),
    viewState: new SharedViewState(),
    favourites: new Favourites(platform.preferences, picturesByPath(config.activities)),
    events,
    telemetry,
    remoteSettings,
    pacing,
    ...ads,
    ratePrompt,
    gamification,
    componentResolver: new ComponentResolver(logs),
    screenPreview: createScreenPreviewChoice(),
    capture,
  };
  deps.startUi(services);

  if (config.features.dailyWallpaper)
    startOptional(
      'The daily wallpaper',
      (report) => keepDailyJob(config, platform, services.favourites, report),
      { logs, capture },
    );

  // Off, the agent is never built: every event then has nowhere to go, as before start-up.
  if (config.analyticsAgentEnabled)
    startOptional(
      'The analytics agent',
      () => {
        events.attach(platform.analytics);
        startAnalyticsAgent(platform.analytics, config);
      },
      { logs, capture },
    );
  void events.report(
    'v3-app-launch',
    new Map([
      ['builderVersion', config.builderVersion],
      ['packageName', config.packageName],
      ['projectId', config.projectId],
    ]),
  );
  return services;
}

async function runAdsStep(deps: StartupDeps, context: AdsStartContext, ads: AdServices): Promise<void> {
  try {
    await deps.initializeAds(context, ads);
  } catch (error) {
    // The ads step reports its own errors; this only guards the first screen against one that escapes.
    await context
      .capture(error, { 'Exception in ads initialization: ': errorText(error) })
      .catch(() => undefined);
    deps.platform.logs.print(errorText(error));
  }
}
