// The ad network's and the consent SDKs are not in this build yet: ads report "not available" at once,
// so no unit fills, native cards remove themselves and the first screen does not wait.
import type { AdError, AdKind, AdSdk, EmbeddableAd } from '../ads';
import type { ConsentSdk } from '../consent';

export const NOT_AVAILABLE: AdError = { code: 0, message: 'Ads are not available on this build' };

function unfilled(kind: AdKind, unitId: string): EmbeddableAd {
  return {
    kind,
    unitId,
    adapterClassName: null,
    toString: () => `Instance of '${kind}Ad' (not available)`,
    element: () => document.createElement('div'),
    dispose: () => undefined,
  };
}

export function unavailableAds(): AdSdk {
  return {
    initialize: async () => [],
    loadBanner(unitId, _size, listener) {
      const ad = unfilled('banner', unitId);
      // Listeners expect the outcome after the handle is returned, as from the real SDK.
      queueMicrotask(() => listener.onFailedToLoad(ad, NOT_AVAILABLE));
      return ad;
    },
    loadNative(unitId, _factoryId, _options, listener) {
      const ad = unfilled('native', unitId);
      queueMicrotask(() => listener.onFailedToLoad(ad, NOT_AVAILABLE));
      return ad;
    },
    loadInterstitial(_unitId, listener) {
      queueMicrotask(() => listener.onFailedToLoad(NOT_AVAILABLE));
    },
  } satisfies AdSdk;
}

/** Without the consent SDK there is no stored consent to refresh and no form to show. */
export function unavailableConsent(): ConsentSdk {
  return {
    deleteTCString: async () => false,
    requestInfoUpdate: (_params, _onSuccess, onFailure) => onFailure(NOT_AVAILABLE),
    isFormAvailable: async () => false,
    loadForm: (_onLoaded, onFailure) => onFailure(NOT_AVAILABLE),
    getStatus: async () => 'unknown',
  } satisfies ConsentSdk;
}
