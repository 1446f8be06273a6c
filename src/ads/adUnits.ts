// The ad units of the configuration, their registries and the random order the views choose from.
import { createContext, useContext } from 'react';
import type { NavigationListener } from '../shell/coordinator';
import type { ReportEvent } from '../telemetry/reportEvent';

export const INTERSTITIAL_NETWORK = 'adMobInterstitial';
const BANNER_NETWORK = 'adMobBanner';
export const NATIVE_NETWORK = 'adMobNative';

export class BannerUnit {
  readonly kind = 'BannerUnit';
  readonly networkName = BANNER_NETWORK;
  readonly unitId: string;
  registry: BannerRegistry | null = null;

  constructor(unitId: string) {
    this.unitId = unitId;
  }

  reportImpression(reportEvent: ReportEvent): void {
    void reportEvent('v3-imp-banner-ad', new Map([['name', BANNER_NETWORK]]));
  }
}

export class NativeUnit {
  readonly kind = 'NativeUnit';
  readonly networkName = NATIVE_NETWORK;
  readonly unitId: string;

  constructor(unitId: string) {
    this.unitId = unitId;
  }
}

/** Banners never hold a navigation; the registry listens only to be told of them. */
export class BannerRegistry implements NavigationListener {
  readonly units: BannerUnit[] = [];

  async intercept(): Promise<boolean> {
    return false;
  }

  notifyNavigated(): void {}
}

class NativeRegistry {
  readonly units: NativeUnit[] = [];
}

export interface AdRegistries {
  readonly banner: BannerRegistry;
  readonly native: NativeRegistry;
  /** Where the ad views send their impression events. */
  readonly reportEvent: ReportEvent;
}

/** Made once by start-up, which fills them; the root view provides them to the ad views. */
export function createAdRegistries(reportEvent: ReportEvent): AdRegistries {
  return { banner: new BannerRegistry(), native: new NativeRegistry(), reportEvent };
}

const RegistriesContext = createContext<AdRegistries | null>(null);

export const AdRegistriesProvider = RegistriesContext.Provider;

export function useAdRegistries(): AdRegistries {
  const registries = useContext(RegistriesContext);
  if (!registries) throw new Error('useAdRegistries outside the app root');
  return registries;
}

/** Fisher-Yates over a copy; `random` is uniform in [0, 1). */
function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** A uniformly random unit among those whose network the page allows, or null. */
export function chooseUnit<T extends { networkName: string }>(
  units: readonly T[],
  allowed: readonly string[],
  random: () => number = Math.random,
): T | null {
  const candidates = units.filter((u) => allowed.includes(u.networkName));
  if (candidates.length === 0) return null;
  return shuffled(candidates, random)[0];
}
