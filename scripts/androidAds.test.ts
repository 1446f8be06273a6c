// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { adManifest, hasAdUnits, MANIFEST } from './android-ads.mjs';

/**
 * The committed manifest is read once and serves both tests as the input, and in the first one as
 * the expected output too.
 */
const manifest = readFileSync(MANIFEST, 'utf8');
const app = (id: string) =>
  JSON.parse(readFileSync(`apps/${id}/app.json`, 'utf8')) as Record<string, unknown>;

describe("the ad network's application id in an app's manifest", () => {
  // With ad units present the result must equal the input exactly, so even a change of whitespace
  // by adManifest fails here.
  it('stays in the manifest of an app with ad units, as the committed project checks it', () => {
    expect(hasAdUnits(app('tolvane-wallpaper'))).toBe(true);
    expect(hasAdUnits(app('nirel-gallery'))).toBe(true);
    expect(adManifest(manifest, true)).toBe(manifest);
  });

  it.each([
    ['no unit lists at all', {}],
    ['empty unit lists', { interstitialAdUnits: [], bannerAdUnits: [], nativeAdUnits: [] }],
  ])('leaves an app with %s without the id, and without the SDK start that needs one', (_, units) => {
    expect(hasAdUnits(units)).toBe(false);
    const without = adManifest(manifest, false);
    expect(without).not.toContain('com.google.android.gms.ads.APPLICATION_ID');
    // The [^>]* keeps the match inside one provider tag, so a tools:node="remove" on another
    // element cannot satisfy it.
    expect(without).toMatch(
      /<provider\s+android:name="com\.google\.android\.gms\.ads\.MobileAdsInitProvider"[^>]*tools:node="remove"\s*\/>/,
    );
    // The tools: prefix used on the provider is valid only when the root element declares its
    // namespace.
    expect(without).toMatch(/<manifest xmlns:tools="http:\/\/schemas\.android\.com\/tools"/);
    // The rest of the manifest is untouched; a second sync changes nothing.
    expect(without).toContain('com.onesignal.suppressLaunchURLs');
    expect(adManifest(without, false)).toBe(without);
  });
});
