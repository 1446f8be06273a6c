/*
 * Tests nativeAdLoader with a recording plugin and a fake page, both under the test's control.
 * Each test starts one load through setup, then answers or refuses it and flushes, so that the
 * listener's events and the plugin calls can be compared in order. Moving or covering boxes on the
 * page has an effect only once changed() is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EmbeddableAd, NativeListener } from '../ads';
import { Logs } from '../logs';
import { nativeAdLoader, type NativeAdPlugin } from './nativeAd';
import { FakePage, RecordingPlugin } from '../../testing/fakePlugins';

const UNIT = 'ca-app-pub-3940256099942544/2247696110';
const STYLE = new Map([
  [
    'headlineTextStyle',
    new Map<string, string | number>([
      ['fontSize', 16],
      ['color', '#ff1c1b1f'],
    ]),
  ],
]);
const SLOT = { left: 16, top: 300, width: 368, height: 200 };

/**
 * The data property is left off entirely when not given, so loadError also meets a rejection that
 * has none.
 */
const rejection = (message: string, code: string, data?: object) =>
  Object.assign(new Error(message), { code, ...(data ? { data } : {}) });

function setup() {
  const rec = new RecordingPlugin();
  // place and destroy are answered automatically, whereas load stays pending until a test answers
  // or refuses it; that lets a test act in between.
  rec.autoAnswer.set('place', undefined);
  rec.autoAnswer.set('destroy', undefined);
  const plugin: NativeAdPlugin = {
    load: (o) => rec.call('load', o),
    place: (o) => rec.call('place', o),
    destroy: (o) => rec.call('destroy', o),
  };
  const page = new FakePage();
  const events: string[] = [];
  const listener: NativeListener = {
    onLoaded: (ad) => void events.push(`loaded ${ad.unitId}`),
    onFailedToLoad: (_ad, e) => void events.push(`failed ${e.code} ${e.message}`),
  };
  const ad = nativeAdLoader(plugin, new Logs(), page).loadNative(UNIT, 'zephynoNativeAd', STYLE, listener);
  /** What the native-ad view does with a loaded ad: puts its element in the page. */
  const embed = (a: EmbeddableAd) => {
    const el = a.element();
    document.body.appendChild(el);
    page.place(el, SLOT);
    page.changed();
    return el;
  };
  const places = () => rec.calls.filter((c) => c.op === 'place').map((c) => c.args[0]);
  return { rec, page, events, ad, embed, places };
}

/**
 * Timers are faked, so advancing by zero is what lets the pending promise callbacks run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
});

describe('native ads on the plugin', () => {
  it('load names the unit, the factory and the style options as plain objects', () => {
    // Each setup builds a new loader whose serial starts at zero, which is why the slot is
    // native-1 in every test.
    const s = setup();
    expect(s.rec.calls).toEqual([
      {
        op: 'load',
        args: [
          {
            slotId: 'native-1',
            adId: UNIT,
            factoryId: 'zephynoNativeAd',
            options: { headlineTextStyle: { fontSize: 16, color: '#ff1c1b1f' } },
          },
        ],
      },
    ]);
  });

  it('a loaded ad is laid over its slot, follows it, and hides while covered', async () => {
    const s = setup();
    s.rec.answer('load', {});
    await flush();
    expect(s.events).toEqual([`loaded ${UNIT}`]);
    // Being loaded places nothing by itself: until element() has been called there is no box to
    // follow, and place returns early.
    const el = s.embed(s.ad);
    expect(s.places()).toEqual([
      { slotId: 'native-1', x: 16, y: 300, width: 368, height: 200, visible: true },
    ]);

    s.page.place(el, { ...SLOT, top: 120 });
    s.page.changed();
    // The second change finds the same box, so samePlacement stops it and only one entry with y
    // 120 and visible true follows the first.
    s.page.changed();
    // The cover spans 400 by 800 and so hides the whole slot; y stays 120 and only visible turns
    // false.
    const cover = s.page.place(document.createElement('div'), { left: 0, top: 0, width: 400, height: 800 });
    s.page.changed();
    s.page.remove(cover);
    s.page.changed();
    expect(s.places().map((p) => [(p as { y: number }).y, (p as { visible: boolean }).visible])).toEqual([
      [300, true],
      [120, true],
      [120, false],
      [120, true],
    ]);
  });

  // Only a number in data.code becomes the error's code, as with 3; the plugin's own string code
  // is never used, and without a number the code is -1.
  it.each([
    // As the bridge hands a rejection over: the plugin's code, and the network's number in its data.
    ['a failed load', rejection('No fill.', 'LOAD_FAILED', { code: 3 }), 'failed 3 No fill.'],
    [
      'options the plugin refuses',
      rejection('callToActionStyle: missing backgroundColor', 'INVALID_OPTIONS'),
      'failed -1 callToActionStyle: missing backgroundColor',
    ],
    ['a failed load without a number', rejection('Timeout', 'LOAD_FAILED', {}), 'failed -1 Timeout'],
  ])('%s reports the failure, so the card goes', async (_what, error, seen) => {
    const s = setup();
    s.rec.refuse('load', error);
    await flush();
    expect(s.events).toEqual([seen]);
  });

  it('disposing destroys the ad and stops following its slot; a late answer changes nothing', async () => {
    const s = setup();
    s.ad.dispose();
    // The second call returns early on the disposed state, so destroy is sent once.
    s.ad.dispose();
    // The load succeeds after disposal, but its handler acts only in the loading state, so no
    // loaded event is reported.
    s.rec.answer('load', {});
    await flush();
    expect(s.events).toEqual([]);
    expect(s.rec.ops()).toEqual(['load', 'destroy']);
    expect(s.page.watching()).toBe(0);
  });
});
