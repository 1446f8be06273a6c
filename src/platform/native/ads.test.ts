/*
 * Drives the native ads adapter against a recording plugin and a fake page, with no device. Tests
 * place boxes on the page, report a change, let pending promises run and then compare the plugin
 * calls made; in the other direction they emit plugin events and compare what the listeners heard.
 * The banner tests rest on there being one banner for the whole app, shown, hidden, handed over or
 * removed as pages come and go. The interstitial tests follow an ad from loading to its single
 * final outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BannerListener, EmbeddableAd, FullScreenCallbacks, InterstitialAd } from '../ads';
import { Logs } from '../logs';
import { nativeAds } from './ads';
import { FakePage, fakeAdNetwork, RecordingPlugin } from '../../testing/fakePlugins';

const UNIT = 'ca-app-pub-3940256099942544/6300978111';
const OTHER_UNIT = 'ca-app-pub-1234567890123456/1234567890';
const SIZE = { width: 320, height: 50 };
// A 400 x 800 web view; the banner box sits 8 pixels above its bottom, centred.
const BOX = { left: 40, top: 742, width: 320, height: 50 };
/**
 * The whole web view: the area of each page element, and of the covers that leave nothing visible.
 */
const FULL = { left: 0, top: 0, width: 400, height: 800 };

/**
 * Writes each callback as one line of text, so a single comparison checks order, content and
 * number of calls.
 */
function listener() {
  const events: string[] = [];
  const l: BannerListener = {
    onLoaded: (ad) => void events.push(`loaded ${ad.unitId}`),
    onFailedToLoad: (_ad, e) => void events.push(`failed ${e.code} ${e.message}`),
    onImpression: () => void events.push('impression'),
  };
  return { events, l };
}

/**
 * Banner calls and `initialize` are answered automatically. Interstitial calls are not, so a test
 * must answer or refuse them itself and can look at the state in between. The platform level is a
 * promise, as on the device, and can be left open.
 */
function setup(sdkLevel: Promise<number | null> = Promise.resolve(34)) {
  const rec = new RecordingPlugin();
  for (const op of ['showBanner', 'hideBanner', 'resumeBanner', 'removeBanner', 'initialize']) {
    rec.autoAnswer.set(op, undefined);
  }
  const page = new FakePage();
  const natives = { loadNative: vi.fn() };
  const sdk = nativeAds(fakeAdNetwork(rec), natives, new Logs(), sdkLevel, page);
  // Matches the four operations whose names end in Banner, which keeps `initialize` and the
  // interstitial calls out of the compared lists.
  const bannerOps = () => rec.calls.filter((c) => /Banner$/.test(c.op));
  /** A page with its banner box; the page element covers everything below it. */
  const openPage = (box = BOX, unitId = UNIT) => {
    const pageEl = page.place(document.createElement('section'), FULL);
    const boxEl = page.place(document.createElement('div'), box);
    const { events, l } = listener();
    const ad = sdk.loadBanner(unitId, SIZE, l, boxEl);
    return { pageEl, boxEl, events, ad };
  };
  return { rec, page, sdk, bannerOps, openPage };
}

/**
 * Advancing by zero milliseconds runs what is already due and lets waiting promise steps finish.
 * Plugin calls are made in such steps, so assertions on them come after a flush.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the banner', () => {
  it('is shown over its slot: bottom centre, the gap below the box as margin, a plain banner size', async () => {
    const s = setup();
    const p = s.openPage();
    await flush();
    // The box ends at 742 + 50 = 792 in a view 800 high, which leaves the margin of 8.
    expect(s.bannerOps()).toEqual([
      {
        op: 'showBanner',
        args: [{ adId: UNIT, adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 8 }],
      },
    ]);
    s.rec.emit('bannerAdLoaded');
    s.rec.emit('bannerAdImpression');
    expect(p.events).toEqual([`loaded ${UNIT}`, 'impression']);
  });

  it('from Android 15 on leaves out of the margin the bottom inset the plugin adds by itself', async () => {
    const s = setup(Promise.resolve(35));
    // Edge to edge: the slot keeps its 8 pixels above a 48-pixel navigation bar.
    s.page.inset = 48;
    // The box now ends at 744, a gap of 56 to the bottom. Taking off the inset of 48 leaves 8;
    // passing 56 would count the navigation bar twice.
    s.openPage({ ...BOX, top: BOX.top - 48 });
    await flush();
    expect(s.bannerOps()).toMatchObject([{ op: 'showBanner', args: [{ margin: 8 }] }]);
  });

  it('waits for the platform level before placing the banner', async () => {
    let answer!: (level: number) => void;
    const s = setup(new Promise((r) => (answer = r)));
    s.openPage();
    await flush();
    // The level decides whether the inset is taken off the margin, so no position can be worked
    // out before it is known.
    expect(s.bannerOps()).toEqual([]);
    answer(34);
    await flush();
    expect(s.bannerOps()).toMatchObject([{ op: 'showBanner', args: [{ margin: 8 }] }]);
  });

  // The box spans 40 to 360 across and 742 to 792 down. Partial cover is enough to hide it: the
  // drawer stops at 300, and the corner notice overlaps only 60 by 32 pixels.
  it.each([
    ['a dialog', FULL],
    ['the drawer', { left: 0, top: 0, width: 300, height: 800 }],
    ['crop mode', FULL],
    ['the search results', { left: 0, top: 56, width: 400, height: 744 }],
    ['a notice over one corner of the box', { left: 300, top: 760, width: 100, height: 40 }],
  ])('is hidden while %s covers its box and shown again after', async (_what, rect) => {
    const s = setup();
    s.openPage();
    await flush();
    s.rec.emit('bannerAdLoaded');
    const cover = s.page.place(document.createElement('div'), rect);
    s.page.changed();
    await flush();
    expect(s.bannerOps().map((c) => c.op)).toEqual(['showBanner', 'hideBanner']);
    // A further change with the cover still in place must not send a second hide.
    s.page.changed();
    await flush();
    expect(s.bannerOps().map((c) => c.op)).toEqual(['showBanner', 'hideBanner']);
    s.page.remove(cover);
    s.page.changed();
    await flush();
    // The loaded banner is resumed, not shown anew, so uncovering it costs no further ad load.
    expect(s.bannerOps().map((c) => c.op)).toEqual(['showBanner', 'hideBanner', 'resumeBanner']);
  });

  it('waits while its box is not on screen, and appears once it is', async () => {
    const s = setup();
    // With its left edge at 440 the box lies wholly to the right of the 400-pixel view, like a
    // page that has not slid in yet.
    const p = s.openPage({ ...BOX, left: 440 });
    await flush();
    expect(s.bannerOps()).toEqual([]);
    s.page.place(p.boxEl, BOX);
    s.page.changed();
    await flush();
    expect(s.bannerOps().map((c) => c.op)).toEqual(['showBanner']);
  });

  it('is one banner app-wide: a page pushed above takes it over, and its own page gets it back', async () => {
    const s = setup();
    const dashboard = s.openPage();
    await flush();
    s.rec.emit('bannerAdLoaded');
    // Same unit and same box as the dashboard, the two conditions for handing the loaded banner
    // over.
    const gallery = s.openPage();
    await flush();
    // The loaded banner moves to the new page's box: no second banner view.
    expect(gallery.events).toEqual([`loaded ${UNIT}`]);
    s.rec.emit('bannerAdImpression');
    expect(gallery.events).toEqual([`loaded ${UNIT}`, 'impression']);
    // The dashboard hears nothing of the impression while another page holds the banner.
    expect(dashboard.events).toEqual([`loaded ${UNIT}`]);

    // The gallery is popped: its page leaves, then its banner view goes.
    s.page.remove(gallery.pageEl);
    s.page.remove(gallery.boxEl);
    gallery.ad.dispose();
    s.page.changed();
    await flush();
    s.rec.emit('bannerAdImpression');
    expect(dashboard.events).toEqual([`loaded ${UNIT}`, 'impression']);
    // Through push and pop the plugin was asked to show just once; closing the gallery's ad did
    // not remove the banner, as the dashboard still uses it.
    expect(s.bannerOps().map((c) => c.op)).toEqual(['showBanner']);

    dashboard.ad.dispose();
    await flush();
    // Only when the last ad is disposed is the banner removed, and with it the adapter's watch on
    // the page.
    expect(s.bannerOps().map((c) => c.op)).toEqual(['showBanner', 'removeBanner']);
    expect(s.page.watching()).toBe(0);
  });

  // A box at 700 ends at 750, so its margin is 50 instead of 8. The second case keeps the place
  // and changes only the unit.
  it.each([
    ['another place', { ...BOX, top: 700 }, UNIT, 50],
    ['another unit', BOX, OTHER_UNIT, 8],
  ])('for %s is a new banner view', async (_what, box, unitId, margin) => {
    const s = setup();
    s.openPage();
    await flush();
    s.rec.emit('bannerAdLoaded');
    const next = s.openPage(box, unitId);
    await flush();
    // The removal has to come between the two shows, since the app has a single banner.
    expect(s.bannerOps()).toEqual([
      expect.objectContaining({ op: 'showBanner' }),
      { op: 'removeBanner', args: [] },
      { op: 'showBanner', args: [{ adId: unitId, adSize: 'BANNER', position: 'BOTTOM_CENTER', margin }] },
    ]);
    // The first banner's load does not count for the new page, which waits for a load event of its
    // own.
    expect(next.events).toEqual([]);
    s.rec.emit('bannerAdLoaded');
    expect(next.events).toEqual([`loaded ${unitId}`]);
  });

  it('that fails leaves its strip; the next page loads again', async () => {
    const s = setup();
    const first = s.openPage();
    await flush();
    s.rec.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
    expect(first.events).toEqual(['failed 3 No fill.']);
    first.ad.dispose();
    const second = s.openPage();
    await flush();
    // No removal is sent for the failed banner, and its failure does not stop the second page from
    // asking again.
    expect(s.bannerOps().map((c) => c.op)).toEqual(['showBanner', 'showBanner']);
    s.rec.emit('bannerAdLoaded');
    expect(second.events).toEqual([`loaded ${UNIT}`]);
  });

  it('a show the plugin refuses counts as a failed load', async () => {
    const s = setup();
    // Without the automatic answer the show stays open, so the test can refuse it below.
    s.rec.autoAnswer.delete('showBanner');
    const p = s.openPage();
    await flush();
    s.rec.refuse('showBanner', Object.assign(new Error('Activity missing'), { code: 0 }));
    await flush();
    // Code 0 must arrive as 0: it is a real code, not a missing one to be replaced by the fallback
    // of -1.
    expect(p.events).toEqual(['failed 0 Activity missing']);
  });

  it('keeps the room of a 320 x 50 banner in the page', () => {
    const s = setup();
    const p = s.openPage();
    const el = (p.ad as EmbeddableAd).element();
    expect([el.style.width, el.style.height]).toEqual(['320px', '50px']);
  });
});

describe('initialise', () => {
  it('asks the plugin with no options and reports no adapter statuses, which the plugin does not give', async () => {
    const s = setup();
    await expect(s.sdk.initialize()).resolves.toEqual([]);
    expect(s.rec.calls).toEqual([{ op: 'initialize', args: [] }]);
  });
});

describe('interstitials', () => {
  // The load is left unanswered. The callbacks fill the same `got` object later, so tests read its
  // fields after answering and flushing; both start as null, which shows which callback ran.
  function loadOne() {
    const s = setup();
    const got: { ad: InterstitialAd | null; failed: string | null } = { ad: null, failed: null };
    s.sdk.loadInterstitial(UNIT, {
      onLoaded: (ad) => (got.ad = ad),
      onFailedToLoad: (e) => (got.failed = `${e.code} ${e.message}`),
    });
    return { ...s, got };
  }

  function callbacks() {
    const events: string[] = [];
    const c: FullScreenCallbacks = {
      onImpression: () => void events.push('impression'),
      onDismissed: () => void events.push('dismissed'),
      onFailedToShow: (_ad, e) => void events.push(`failedToShow ${e.message}`),
    };
    return { events, c };
  }

  it('load asks for the unit and answers with a handle; a refusal is a failed load', async () => {
    const s = loadOne();
    expect(s.rec.calls.filter((c) => c.op === 'prepareInterstitial')).toEqual([
      { op: 'prepareInterstitial', args: [{ adId: UNIT }] },
    ]);
    s.rec.answer('prepareInterstitial', { adUnitId: UNIT });
    await flush();
    expect(s.got.ad?.unitId).toBe(UNIT);

    // A second setup with its own plugin, so the refusal cannot touch the ad loaded above.
    const t = loadOne();
    t.rec.refuse('prepareInterstitial', Object.assign(new Error('No fill.'), { code: 3 }));
    await flush();
    expect([t.got.ad, t.got.failed]).toEqual([null, '3 No fill.']);
  });

  // The impression is taken from the event that says the ad was shown.
  it.each([
    ['shown and closed', ['interstitialAdShowed', 'interstitialAdDismissed'], ['impression', 'dismissed']],
    ['refused by the SDK', ['interstitialAdFailedToShow'], ['failedToShow The ad could not be shown']],
  ])('events of an ad %s reach its callbacks once', async (_what, emitted, seen) => {
    const s = loadOne();
    // The show call itself succeeds here, so whatever the callbacks hear comes from the events
    // alone.
    s.rec.autoAnswer.set('showInterstitial', undefined);
    s.rec.answer('prepareInterstitial', { adUnitId: UNIT });
    await flush();
    const { events, c } = callbacks();
    s.got.ad!.setFullScreenCallbacks(c);
    s.got.ad!.show();
    for (const e of emitted) s.rec.emit(e, { code: 1, message: 'The ad could not be shown' });
    // Late duplicates after the ad has gone are not this ad's.
    s.rec.emit('interstitialAdDismissed');
    // The extra dismissal would otherwise add a second line in the first case and a stray one
    // after the failure in the second.
    expect(events).toEqual(seen);
  });

  it('a show the plugin rejects is a failed show, reported once', async () => {
    const s = loadOne();
    s.rec.answer('prepareInterstitial', { adUnitId: UNIT });
    await flush();
    const { events, c } = callbacks();
    s.got.ad!.setFullScreenCallbacks(c);
    s.got.ad!.show();
    s.rec.refuse('showInterstitial', new Error('No Interstitial can be shown.'));
    await flush();
    // The same failure can arrive twice, as a rejected call and as an event. The rejection came
    // first and ended the ad, so this one must be ignored.
    s.rec.emit('interstitialAdFailedToShow', { code: 1, message: 'again' });
    expect(events).toEqual(['failedToShow No Interstitial can be shown.']);
  });
});
