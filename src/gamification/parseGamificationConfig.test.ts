import { describe, expect, it } from 'vitest';
import { parseColor, parseGamificationConfig } from './parseGamificationConfig';
import { validBanner, validIcon } from './testFixtures';

describe('parseColor', () => {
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
    expect(parseColor(text)).toBe(argb >>> 0);
  });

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
    expect(config.activityPaths).toEqual(['/a', '7', 'true', 'null', '{"x":1}']);
  });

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

  it("does not need the other content kind's keys", () => {
    expect(() =>
      parseGamificationConfig({ ...validIcon, text: undefined, buttonColor: 'nope' }),
    ).not.toThrow();
  });

  it.each([[null], [[]], ['text'], [42]])('a reply of %j is not an object', (json) => {
    expect(() => parseGamificationConfig(json)).toThrow();
  });
});
