/*
 * Tables of launch addresses and device locales with the results expected of them. The address
 * cases cover which prefixes are accepted, how the route path is cut out and which characters
 * cause a refusal; the locale cases cover the choice between the device's first locale and the
 * app's own.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkRoutePath, isDeepLink, isWebAddress } from './deepLinks';
import { supportedLocale } from './locale';

describe('deepLinkRoutePath', () => {
  it.each([
    ['zephynoV3://about', '/about'],
    ['zephynov3://photogallery_1674109765_19118d01d8', '/photogallery_1674109765_19118d01d8'],
    ['zephynoV3://', '/'],
    ['zephynoV3://about://more', '/about'],
    ['ZephynoV3://about', null],
    ['ZEPHYNOV3://about', null],
    ['https://example.com/about', null],
    ['', null],
  ])('%j -> %j', (address, expected) => {
    expect(deepLinkRoutePath(address)).toBe(expected);
  });
});

describe('launch addresses with control characters', () => {
  // Each row pairs a deep link with a web address, as both checks share one character rule; the
  // control character stands at the start, middle or end.
  it.each([
    ['zephynoV3://about\n', 'https://example.com/\n'],
    ['zephynoV3://ab\rout', 'https://example.com/a\rb'],
    ['zephynoV3://about\u0000', 'https://exa\u0000mple.com/'],
    ['zephynoV3://\tabout', 'https://example.com/\t'],
    ['zephynoV3://about\u007f', 'http://example.com/\u0085'],
  ])('%j and %j are refused', (deepLink, webAddress) => {
    expect(isDeepLink(deepLink)).toBe(false);
    expect(deepLinkRoutePath(deepLink)).toBeNull();
    expect(isWebAddress(webAddress)).toBe(false);
  });

  it('an address with none is taken', () => {
    expect(isDeepLink('zephynoV3://about')).toBe(true);
    // An encoded newline is just the characters %0A, and U+00E9 lies above the refused range,
    // which ends at U+009F.
    expect(isWebAddress('https://example.com/a%0Ab?q=\u00e9')).toBe(true);
  });
});

describe('supportedLocale', () => {
  // Only the first well-formed entry counts: en-GB before he gives en-US, although he reads right
  // to left.
  it.each([
    [[], 'en-US', false],
    [['iw-IL'], 'he-IL', true],
    [['iw'], 'he', true],
    [['ar-EG', 'en'], 'ar-EG', true],
    [['fa-IR'], 'fa-IR', true],
    [['ur'], 'ur', true],
    [['ps-AF'], 'ps-AF', true],
    [['de-DE'], 'en-US', false],
    [['in-ID'], 'en-US', false],
    [['en-GB', 'he'], 'en-US', false],
    [['not a locale!'], 'en-US', false],
    // A malformed entry is skipped: the next one is the device's first locale.
    [['he_IL', 'he-IL'], 'he-IL', true],
    [['', 'ar-EG'], 'ar-EG', true],
    [['not a locale!', 'de-DE'], 'en-US', false],
  ])('%j -> %s (rtl %s)', (preferred, tag, rtl) => {
    expect(supportedLocale(preferred)).toEqual({ tag, rtl });
  });

  it.each([
    [['de-DE'], ['he-IL', 'en-US'], 'he-IL', true],
    [[], ['he-IL', 'en-US'], 'he-IL', true],
    [['ar-EG'], ['he-IL', 'en-US'], 'ar-EG', true],
    [['de-DE'], ['en-GB'], 'en-GB', false],
    [['ur'], ['en-US'], 'ur', true],
  ])(
    "%j on an app of %j -> %s (rtl %s): the app's first locale unless the device reads right to left",
    (preferred, app, tag, rtl) => {
      expect(supportedLocale(preferred, app)).toEqual({ tag, rtl });
    },
  );
});
