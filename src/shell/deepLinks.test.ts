/*
 * Tables of inputs and expected results for two pure functions: the route path taken from a deep
 * link address, and the locale chosen from the device's and the app's preferences.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkRoutePath } from './deepLinks';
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

describe('supportedLocale', () => {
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
  ])('%j -> %s (rtl %s)', (preferred, tag, rtl) => {
    expect(supportedLocale(preferred)).toEqual({ tag, rtl });
  });

  // The app's first locale is the fallback even when it is not `en-US`, as the `en-GB` row shows.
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
