/*
 * Pins down how a raw promotion reply becomes a typed configuration, and the exact text of the
 * error when it cannot. The colour cases call `parseColor` directly, while the rest send altered
 * copies of the two shared fixtures through `parseGamificationConfig`. Each altered copy is a
 * fresh object, so the cases do not affect each other.
 */
import { describe, expect, it } from 'vitest';
import { parseColor, parseGamificationConfig } from './parseGamificationConfig';
import { validBanner, validIcon } from './testFixtures';

// The accepted forms and the rejected ones are two tables. A form added to the parser needs a row
// in the first and may have to leave the second.
describe('parseColor', () => {
  // Text carries alpha last but the result carries it first: "2773FF80" becomes 0x802773ff. Short
  // forms double each digit, so "27F8" reads as 22 77 FF 88 and becomes 0x882277ff.
  it.each([
    ['2773FF', 0xff2773ff],
    ['#2773FF', 0xff2773ff],
    ['#2773ff', 0xff2773ff],
    ['2773ff', 0xff2773ff],
    ['27F', 0xff2277ff],
    ['#27f', 0xff2277ff],
    ['27F8', 0x882277ff],
    ['2773FF80', 0x802773ff],
    ['#27#73#FF', 0xff2773ff],
    ['00000000', 0x00000000],
  ])('%s is ARGB %s', (text, argb) => {
    // The expected value is brought to an unsigned 32-bit number, so a parser that returned a
    // negative number for an opaque colour would fail.
    expect(parseColor(text)).toBe(argb >>> 0);
  });

  // These rows cover wrong digit counts (2, 5, 7, 9 and none), letters outside A to F, a leading
  // space, which is not trimmed, and a "0x" prefix, whose x is not a hexadecimal digit.
  it.each(['2773F', '', '#', '27', '2773FFA', '2773FF801', '27G3FF', 'zzz', ' 2773FF', '0x2773FF'])(
    '%j is not a colour',
    (text) => {
      expect(parseColor(text)).toBeNull();
    },
  );
});

describe('parseGamificationConfig', () => {
  it('reads a banner with its colours, sizes and paths', () => {
    const config = parseGamificationConfig(validBanner);
    // The outer object is compared in full, so an extra top-level key would fail.
    // `objectContaining` checks only the listed content keys.
    expect(config).toEqual({
      isEnabled: true,
      type: 'banner',
      activityPaths: ['/about'],
      content: expect.objectContaining({
        kind: 'GamificationBanner',
        title: 'Win a wallpaper',
        titleColor: 0xff2773ff,
        themeColor: 0xffffffff,
        titleSize: 18,
        textFonts: 'Lato',
      }),
    });
  });

  it('reads an icon with its location', () => {
    const config = parseGamificationConfig(validIcon);
    expect(config.content).toMatchObject({
      kind: 'GamificationIcon',
      location: 'right',
      iconColor: 0xffffffff,
    });
  });

  it('takes every path element in its text form', () => {
    const config = parseGamificationConfig({
      ...validBanner,
      activityPaths: ['/a', 7, true, null, { x: 1 }],
    });
    // Strings stay as they are, and other values take their JSON text, so 7 becomes "7" and the
    // object becomes {"x":1}.
    expect(config.activityPaths).toEqual(['/a', '7', 'true', 'null', '{"x":1}']);
  });

  // An undefined type is reported as null. "Banner" shows that the match is case-sensitive.
  it.each([
    ['video', 'video is not a valid Location'],
    ['Banner', 'Banner is not a valid Location'],
    [3, '3 is not a valid Location'],
    [undefined, 'null is not a valid Location'],
  ])('a type of %j fails with %j', (type, message) => {
    expect(() => parseGamificationConfig({ ...validBanner, type })).toThrow(message);
  });

  it.each([['top'], ['LEFT'], [1]])('an icon location of %j fails as not a valid Location', (location) => {
    expect(() => parseGamificationConfig({ ...validIcon, location })).toThrow(
      `${String(location)} is not a valid Location`,
    );
  });

  // The key list comes from the fixture itself, so a key added there is tested here as a required
  // one without further work.
  it.each(Object.keys(validBanner))('a banner without "%s" is invalid', (key) => {
    const json: Record<string, unknown> = { ...validBanner };
    delete json[key];
    expect(() => parseGamificationConfig(json)).toThrow();
  });

  it.each(Object.keys(validIcon))('an icon without "%s" is invalid', (key) => {
    const json: Record<string, unknown> = { ...validIcon };
    delete json[key];
    expect(() => parseGamificationConfig(json)).toThrow();
  });

  it.each([
    ['title', 5],
    ['titleSize', '18'],
    ['isEnabled', 'true'],
    ['activityPaths', '/about'],
    ['themeColor', 0xffffff],
    ['buttonColor', '2773F'],
  ])('a banner whose "%s" is %j is invalid', (key, value) => {
    expect(() => parseGamificationConfig({ ...validBanner, [key]: value })).toThrow();
  });

  // Passing an Error to `toThrow` compares the whole message, where a plain string would accept
  // any message containing it. In the row with two faults `isEnabled` wins, because the head is
  // read before the banner's own fields.
  it.each([
    ['a missing title', { title: undefined }, '"title" must be a string, got null'],
    ['a size given as text', { titleSize: '18' }, '"titleSize" must be a number, got 18'],
    ['a switch given as text', { isEnabled: 'true' }, '"isEnabled" must be a boolean, got true'],
    ['a colour given as a number', { themeColor: 0xffffff }, '"themeColor" must be a string, got 16777215'],
    ['a five-digit colour', { buttonColor: '2773F' }, '"buttonColor" is not a valid colour: 2773F'],
    ['paths given as one text', { activityPaths: '/about' }, '"activityPaths" must be a list, got /about'],
    ['no paths', { activityPaths: undefined }, '"activityPaths" must be a list, got null'],
    ['two faults', { isEnabled: 1, title: 2 }, '"isEnabled" must be a boolean, got 1'],
  ])('a banner with %s fails with %j', (_name, patch, message) => {
    const json: Record<string, unknown> = { ...validBanner, ...patch };
    // Spreading a patch leaves an undefined key present on the object. Deleting it makes the key
    // truly absent, as it would be in decoded JSON.
    for (const [k, v] of Object.entries(patch)) if (v === undefined) delete json[k];
    expect(() => parseGamificationConfig(json)).toThrow(new Error(message));
  });

  // null and arrays both have the type "object" in JavaScript, so they need rows of their own.
  it.each([[null], [[]], ['text'], [42]])('a reply of %j is not a JSON object', (json) => {
    expect(() => parseGamificationConfig(json)).toThrow(
      new Error(`The reply is not a JSON object: ${typeof json === 'string' ? json : JSON.stringify(json)}`),
    );
  });

  // Banner keys on an icon are not looked at, even when the value would be an invalid colour for a
  // banner.
  it("does not need the other content kind's keys", () => {
    expect(() =>
      parseGamificationConfig({ ...validIcon, text: undefined, buttonColor: 'nope' }),
    ).not.toThrow();
  });
});
