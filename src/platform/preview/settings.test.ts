/*
 * Pins down how untrusted-shape preview settings become the plain object the simulated device
 * reads. Each case passes a raw value through a small helper that supplies it as the source and
 * collects the warning lines, then checks both results together. Faults are expected to cost one
 * top-level key and one line, while a source that can't be read as an object yields empty
 * settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { readPreviewSettings } from './settings';

const read = (raw: unknown) => {
  const warn = vi.fn();
  const settings = readPreviewSettings(() => raw, warn);
  return { settings, lines: warn.mock.calls.map((c) => c[0] as string) };
};

describe('readPreviewSettings', () => {
  it('copies well-formed settings, so later changes of the original do not reach the device', () => {
    const raw = { ads: { banner: 'fail' }, connectivity: 'none', wallpaperReport: null };
    const { settings, lines } = read(raw);
    // Changes a nested value after the read: a shallow copy would share the ads object and show
    // 'fill' here.
    raw.ads.banner = 'fill';
    // The null must survive, because previewWallpaper reports null for a present null but 1 when
    // the key is absent.
    expect(settings).toEqual({ ads: { banner: 'fail' }, connectivity: 'none', wallpaperReport: null });
    expect(lines).toEqual([]);
  });

  // The copy is made per top-level key, so one function deep inside gamification.response drops
  // the whole gamification entry, while connectivity stays.
  it.each([
    ['a function', () => ({ connectivity: 'none', ads: () => 'fill' }), 'ads'],
    [
      'a throwing getter',
      () => ({
        connectivity: 'none',
        // Listing the keys doesn't run a getter; it throws only when its value is read, so the
        // failure stays with this one key.
        get consent() {
          throw new Error('no consent today');
        },
      }),
      'consent',
    ],
    [
      'a function further down',
      () => ({ connectivity: 'none', gamification: { response: { body: () => '' } } }),
      'gamification',
    ],
    ['a symbol', () => ({ connectivity: 'none', device: { androidSdkLevel: Symbol('34') } }), 'device'],
  ])('leaves out a key holding %s, with one line naming it, and keeps the rest', (_name, make, key) => {
    const { settings, lines } = read(make());
    expect(settings).toEqual({ connectivity: 'none' });
    expect(lines).toHaveLength(1);
    // The pattern is open after the colon because the reason differs from row to row.
    expect(lines[0]).toMatch(new RegExp(`^Preview setting "${key}" ignored, its default applies: `));
  });

  it.each([
    ['a mistyped value further down', { ads: { initDelayMs: '5' } }, 'ads', 'initDelayMs: '],
    ['a value outside its set', { connectivity: 'offline' }, 'connectivity', ''],
    ['a preference that is no text, number or flag', { preferences: { a: { b: 1 } } }, 'preferences', 'a: '],
    [
      'a key that names no setting',
      { wallpaperDelay: 5 },
      'wallpaperDelay',
      'the preview device has no such',
    ],
  ])('leaves out %s, naming the key and the fault, and keeps the rest', (_name, bad, key, fault) => {
    // False differs from the device's default of true, so losing this neighbouring key would be
    // noticeable.
    const { settings, lines } = read({ lookupSucceeds: false, ...bad });
    expect(settings).toEqual({ lookupSucceeds: false });
    expect(lines).toEqual([
      expect.stringContaining(`Preview setting "${key}" ignored, its default applies: ${fault}`),
    ]);
  });

  it('keeps only the parts of a setting the device knows, and takes an undefined key as left out', () => {
    const { settings, lines } = read({ ads: { banner: 'fail', colour: 'red' }, consent: undefined });
    // toEqual treats an undefined property as missing, so this holds whether consent is absent or
    // present as undefined.
    expect(settings).toEqual({ ads: { banner: 'fail' } });
    expect(lines).toEqual([]);
  });

  it.each([
    ['nothing', undefined, 0],
    ['null', null, 0],
    ['a number', 7, 1],
    ['a function', () => ({}), 1],
    [
      'an object whose keys cannot be listed',
      new Proxy(
        {},
        {
          // Object.keys calls this trap, so the failure comes before any single key can be blamed
          // and everything falls back.
          ownKeys() {
            throw new Error('no keys');
          },
        },
      ),
      1,
    ],
  ])('falls back to the defaults for %s', (_name, raw, warnings) => {
    const { settings, lines } = read(raw);
    expect(settings).toEqual({});
    // Absent settings are the ordinary case and stay silent; only a present but unusable value
    // earns a line.
    expect(lines).toHaveLength(warnings);
  });

  it('falls back to the defaults when reading the settings throws', () => {
    const warn = vi.fn();
    const settings = readPreviewSettings(() => {
      throw new Error('denied');
    }, warn);
    expect(settings).toEqual({});
    expect(warn).toHaveBeenCalledWith('Preview settings ignored: denied');
  });
});
