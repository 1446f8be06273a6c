import type { AppConfig } from '../config/records';
import type { CrashHint } from '../platform/crash';
import type { DeviceInfo } from '../platform/device';
import { errorText } from '../platform/logs';
import type { Platform } from '../platform/platform';
import type { NavigationCoordinator } from '../shell/coordinator';
import type { ReportEvent } from '../telemetry/reportEvent';
import { BannerUnit, createAdRegistries, NativeUnit, type AdRegistries } from './adUnits';
import { ConsentManager } from './ConsentManager';
import { InterstitialManager, type InterstitialDeps } from './InterstitialManager';

/** What start-up hands the ads step. */
export interface AdsStartContext {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly coordinator: NavigationCoordinator;
  /** Captures to crash reporting; does nothing when crash reporting did not start. */
  capture(error: unknown, hint: CrashHint): Promise<void>;
}

/** The lowest Android platform level that shows ads. */
const MIN_ADS_SDK_LEVEL = 20;
/** The first screen never waits longer than this for the ad SDK. */
const SDK_INIT_LIMIT_MS = 3000;

/** The platform level (start-up runs the ads step once, so it is asked once); a missing value counts as -1. */
async function androidSdkLevel(device: DeviceInfo): Promise<number> {
  return (await device.androidSdkLevel()) ?? -1;
}

async function initializeSdk({ ads, clock, logs }: Pick<Platform, 'ads' | 'clock' | 'logs'>): Promise<void> {
  let timer: ReturnType<typeof clock.setTimeout> | null = null;
  const timeout = new Promise<null>((resolve) => {
    timer = clock.setTimeout(() => resolve(null), SDK_INIT_LIMIT_MS);
  });
  try {
    const adapters = await Promise.race([ads.initialize(), timeout]);
    if (adapters === null) {
      logs.console(':::Admob initialize timeout:::');
      return;
    }
    // An SDK that reports no adapters still says it answered in time.
    if (adapters.length === 0) logs.console(':::Admob adapters:::');
    for (const adapter of adapters) {
      logs.console(':::Admob adapters:::');
      logs.console(`${adapter.name}::${adapter.description}`);
    }
  } catch {
    logs.console(':::Admob initialize timeout:::');
  } finally {
    clock.clearTimeout(timer);
  }
}

/** The process-wide ad holders, which start-up makes once. */
export interface AdServices {
  /** The consent flow, run once by the ads step. */
  readonly consent: ConsentManager;
  readonly interstitials: InterstitialManager;
  readonly adRegistries: AdRegistries;
}

/** What the ads take from start-up's other services: the pacing and the impression report. */
export type AdsFromStartup = Pick<InterstitialDeps, 'pacing' | 'reportImpression'>;

/** Makes the ad step's holders. */
export function createAdServices(
  platform: Platform,
  reportEvent: ReportEvent,
  { pacing, reportImpression }: AdsFromStartup,
): AdServices {
  const interstitials = new InterstitialManager({
    ads: platform.ads,
    pacing,
    reportImpression,
    reportEvent,
    clock: platform.clock,
    logs: platform.logs,
  });
  return {
    consent: new ConsentManager(platform.consent),
    interstitials,
    adRegistries: createAdRegistries(reportEvent),
  };
}

/** Start-up's ads step: consent, the ad SDK and the units. Never throws. */
export async function initializeAds(context: AdsStartContext, services: AdServices): Promise<void> {
  const { config, platform, coordinator } = context;
  const { interstitials: manager, adRegistries: registries } = services;
  try {
    if ((await androidSdkLevel(platform.device)) < MIN_ADS_SDK_LEVEL) return;

    const units = [...config.nativeAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    if (units.length > 0) {
      await services.consent.start();
      await initializeSdk(platform);
    }

    registries.native.units.push(...config.nativeAdUnits.map((u) => new NativeUnit(u.unitId)));

    if (config.interstitialAdUnits.length > 0) {
      const interstitials = config.interstitialAdUnits.map((u) => manager.addUnit(u.unitId));
      coordinator.addListener(manager);
      for (const unit of interstitials) unit.load();
    }

    if (config.bannerAdUnits.length > 0) {
      const banners = config.bannerAdUnits.map((u) => new BannerUnit(u.unitId));
      registries.banner.units.push(...banners);
      coordinator.addListener(registries.banner);
      for (const unit of banners) unit.registry = registries.banner;
    }
  } catch (error) {
    await context
      .capture(error, { 'Exception in ads initialization: ': errorText(error) })
      .catch(() => undefined);
    platform.logs.print(errorText(error));
  }
}
