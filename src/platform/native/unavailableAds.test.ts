import { describe, expect, it, vi } from 'vitest';
import { NOT_AVAILABLE, unavailableAds, unavailableConsent } from './unavailableAds';

describe('unavailableAds', () => {
  it('starts at once with no adapters', async () => {
    await expect(unavailableAds().initialize()).resolves.toEqual([]);
  });

  it.each([
    ['banner', (l: object) => unavailableAds().loadBanner('B', { width: 320, height: 50 }, l as never)],
    ['native', (l: object) => unavailableAds().loadNative('N', 'zephynoNativeAd', new Map(), l as never)],
  ])('a %s load fails as not available after its handle is returned', async (kind, load) => {
    const listener = { onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() };
    const ad = load(listener);
    expect(ad.kind).toBe(kind);
    // Nothing has been awaited since `load`, so the queued failure cannot have run yet.
    expect(listener.onFailedToLoad).not.toHaveBeenCalled();
    // One turn is enough, because the failure was queued before this continuation.
    await Promise.resolve();
    expect(listener.onFailedToLoad).toHaveBeenCalledWith(ad, NOT_AVAILABLE);
    expect(listener.onLoaded).not.toHaveBeenCalled();
  });

  it('an interstitial load fails as not available', async () => {
    const listener = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() };
    unavailableAds().loadInterstitial('I', listener);
    await Promise.resolve();
    // An interstitial load returns no handle, so its failure carries the error alone.
    expect(listener.onFailedToLoad).toHaveBeenCalledWith(NOT_AVAILABLE);
    expect(listener.onLoaded).not.toHaveBeenCalled();
  });
});

describe('unavailableConsent', () => {
  it('has nothing to refresh and no form to show', async () => {
    const consent = unavailableConsent();
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    consent.requestInfoUpdate({}, onSuccess, onFailure);
    // No wait is needed: `onFailure` has already run when `requestInfoUpdate` returns.
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual([0, 1]);
    await expect(consent.isFormAvailable()).resolves.toBe(false);
  });
});
