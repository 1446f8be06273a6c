import type { AppConfig } from '../config/records';
import type { Platform } from '../platform/platform';
import type { BeforeSend, CrashHint, CrashOptions } from '../platform/crash';
import { errorText, logs } from '../platform/logs';
import { NavigationCoordinator } from '../shell/coordinator';
import { startAnalyticsAgent } from '../telemetry/analyticsAgent';
import { FirebaseAnalyticsBridge } from '../telemetry/FirebaseAnalyticsBridge';
import { reportEvent, setEventAgent } from '../telemetry/reportEvent';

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

export interface StartupContext {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly coordinator: NavigationCoordinator;
  /** Captures to crash reporting; does nothing when crash reporting did not start. */
  capture(error: unknown, hint: CrashHint): Promise<void>;
}

export interface StartupDeps {
  platform: Platform;
  buildConfig(): AppConfig;
  env: CrashEnvironment;
  /** Never fails outwards; its own errors are caught and reported inside it. */
  initializeAds(context: StartupContext): Promise<void>;
  /** Settles once the interface has been handed its root; the steps after it wait for that. */
  startUi(context: StartupContext): void | Promise<void>;
}

/** The fixed start-up order: the first screen waits for crash reporting and the whole ads initialisation. */
export async function startApp(deps: StartupDeps): Promise<StartupContext> {
  const { platform } = deps;
  // The preferences store opens lazily on its first read; nothing here waits for it.
  const config = deps.buildConfig();
  logs.silencePrint();

  let crashStarted = false;
  const capture = async (error: unknown, hint: CrashHint) => {
    if (crashStarted) await platform.crash.captureException(error, hint);
  };
  const coordinator = new NavigationCoordinator({
    reportEvent: (name, params) => void reportEvent(name as 'v3-navigation', params),
    capture,
  });
  const context: StartupContext = { config, platform, coordinator, capture };

  try {
    await platform.crash.init(crashOptions(config, deps.env), tagActivityHint);
    crashStarted = true;
  } catch (error) {
    // Without a usable project address the app runs without crash reporting rather than not at all.
    logs.developer(`Crash reporting not started: ${errorText(error)}`);
  }

  performance.mark('crash-started');
  const adsDone = runAdsStep(deps, context);

  if (crashStarted) {
    platform.crash.setUser(config.crashReporting.userId);
    platform.crash.setTag('builderVersion', config.builderVersion);
    platform.crash.setTag('appId', config.packageName);
    platform.crash.setTag('appVersion', config.versionName);
    platform.crash.setTag('versionCode', config.versionCode.toFixed(0));
  }

  await adsDone;
  performance.mark('ads-initialized');

  platform.firebase.initializeApp().then(
    () => coordinator.addListener(new FirebaseAnalyticsBridge(platform.preferences)),
    (error: unknown) => {
      logs.developer('Firebase init(analytics) failed');
      logs.developer(errorText(error));
    },
  );

  await deps.startUi(context);

  try {
    setEventAgent(platform.analytics);
    startAnalyticsAgent(platform.analytics, config);
  } catch (error) {
    logs.developer(`Analytics agent set-up failed: ${errorText(error)}`);
  }
  void reportEvent(
    'v3-app-launch',
    new Map([
      ['builderVersion', config.builderVersion],
      ['packageName', config.packageName],
      ['projectId', config.projectId],
    ]),
  );
  return context;
}

async function runAdsStep(deps: StartupDeps, context: StartupContext): Promise<void> {
  try {
    await deps.initializeAds(context);
  } catch (error) {
    // The ads step reports its own errors; this only guards the first screen against one that escapes.
    await context
      .capture(error, { 'Exception in ads initialization: ': errorText(error) })
      .catch(() => undefined);
    logs.print(errorText(error));
  }
}
