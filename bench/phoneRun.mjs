// One start-up on a phone-sized Chromium page with the CPU 4x slower (CDP throttling): when the
// landing picture paints, a tap made at that moment, when the dashboard it opens is visible (the
// build's static copy of it, or React's page where there is none) and when React has taken it over,
// the main-thread time blocked on the way, and the scripts fetched before each. `secondTap` taps
// the dashboard's first card as soon as the dashboard is visible and times its gallery's first
// tile instead of the blocked time. `network` adds the mobile network (150 ms, 1.6 Mbps down,
// 750 kbps up) in front of the server. `opensAlone` is for a page that shows its dashboard by
// itself, without a landing or a tap (the toolkit floor).
import { phonePage } from './lib.mjs';
/* global window, document, addEventListener, innerWidth, innerHeight, requestAnimationFrame, getComputedStyle -- these run inside the page */

export const CPU_SLOWDOWN = 4;
export const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const LANDING_PICTURE = 'first-screen-picture';
/** Quiet main thread for this long after the opened page is on screen: it has settled. */
const SETTLE_MS = 1000;

// Runs in the page before its own scripts: paints, long tasks, the first tap and, from that tap on,
// the first frame in which the dashboard shows with every picture in view loaded and no font still
// loading: `visible` as soon as either the static copy (`#drawn-dashboard`, shown) or React's page
// does, `opened` once React's page does with the launch screen and the static copy gone. A tap
// after `visible` (the second) starts the watch for the gallery's first tile drawn.
function observe(picture) {
  const b = (window.__bench = { longTasks: [] });
  const watch = (type, fn) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true });
    } catch {
      // An entry type this browser lacks leaves its figure empty.
    }
  };
  watch('paint', (e) => {
    if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
  });
  watch('element', (e) => {
    if (e.identifier === picture && b.landing === undefined) b.landing = e.renderTime || e.loadTime;
  });
  watch('longtask', (e) => b.longTasks.push([e.startTime, e.duration]));
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
    );
  };
  const drawn = (root) => {
    const pictures = root ? [...root.querySelectorAll('img')].filter(inView) : [];
    // Its texts and icons in their own fonts too, not a fallback or a blank box.
    return (
      pictures.length > 0 &&
      pictures.every((img) => img.complete && img.naturalWidth > 0) &&
      document.fonts.status === 'loaded'
    );
  };
  const check = (now) => {
    const copy = document.getElementById('drawn-dashboard');
    const copyShown = copy && !copy.hidden && getComputedStyle(copy).display !== 'none' ? copy : null;
    const pages = document.querySelectorAll('.nav-page:not(.nav-exit)');
    const top = pages.length > 1 ? pages[pages.length - 1] : null;
    const react = top && !document.getElementById('launch-screen') && drawn(top);
    if (b.visible === undefined && (react || drawn(copyShown))) b.visible = now;
    if (react && !copy) b.opened = now;
    else requestAnimationFrame(check);
  };
  // The gallery a second tap opens: its first tile in view with its picture drawn.
  const tile = (now) => {
    const grid = document.querySelector('[data-testid="gallery-grid"]');
    const first = grid && [...grid.querySelectorAll('[data-tile] img')].find(inView);
    if (first && first.complete && first.naturalWidth > 0) b.galleryTile = now;
    else requestAnimationFrame(tile);
  };
  // A page that opens its dashboard by itself (the toolkit floor) is watched from the start.
  if (picture === null) {
    b.tap = 0;
    requestAnimationFrame(check);
  }
  addEventListener(
    'click',
    (e) => {
      if (b.tap !== undefined) return;
      b.tap = e.timeStamp;
      requestAnimationFrame(check);
    },
    true,
  );
  // The second tap is timed from its first event: a kept tap on the static copy may never click.
  const second = (e) => {
    if (b.visible === undefined || b.secondTap !== undefined) return;
    b.secondTap = e.timeStamp;
    requestAnimationFrame(tile);
  };
  addEventListener('pointerdown', second, true);
  addEventListener('touchstart', second, true);
}

/** The centre of the first card picture of the visible dashboard, below its header. */
function firstCardPoint() {
  const copy = document.getElementById('drawn-dashboard');
  const pages = document.querySelectorAll('.nav-page:not(.nav-exit)');
  const root = copy && !copy.hidden ? copy : pages[pages.length - 1];
  const img = [...root.querySelectorAll('img')].find((i) => {
    const r = i.getBoundingClientRect();
    return r.top >= 56 && r.width > 100 && r.bottom < innerHeight;
  });
  if (!img) return null;
  const r = img.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

/** Long tasks' time beyond 50 ms each: what blocks the main thread. */
const blockedTime = (tasks) => tasks.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);

/** Waits for `fn` in the page; a wait that times out says what the page had measured by then. */
async function until(page, fn, arg, timeout = 60_000) {
  try {
    await page.waitForFunction(fn, arg, { polling: 16, timeout });
  } catch (e) {
    const seen = await page.evaluate(() => {
      const { longTasks, ...figures } = window.__bench ?? {};
      return JSON.stringify({ ...figures, longTasks: longTasks?.length });
    });
    throw new Error(`${e.message.split('\n')[0]} (measured so far: ${seen})`, { cause: e });
  }
}

/**
 * One start-up. A blank page reports only its first paint; the app also the landing picture, the
 * page an early tap opens, the blocked time from first paint until that page has settled, and the
 * script URLs fetched before the landing and before that page.
 */
export async function phoneRun(
  browser,
  url,
  { network = false, isApp = true, opensAlone = false, secondTap = false } = {},
) {
  const { context, page } = await phonePage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
  }
  // No interstitial between the tap and the dashboard: the figure is the way to the page itself.
  await page.addInitScript(() => (window.__previewSettings = { ads: { interstitial: 'fail' } }));
  await page.addInitScript(observe, opensAlone ? null : LANDING_PICTURE);
  await page.goto(url, { waitUntil: 'commit' });
  try {
    if (!isApp) {
      await until(page, () => window.__bench?.fcp !== undefined);
      return { fcp: await page.evaluate(() => window.__bench.fcp) };
    }
    if (!opensAlone) {
      await until(page, () => window.__bench?.landing !== undefined);
      const { width, height } = page.viewportSize();
      await page.touchscreen.tap(width / 2, height / 2);
    }
    if (secondTap) {
      await until(page, () => window.__bench.visible !== undefined);
      const at = await page.evaluate(firstCardPoint);
      if (!at) throw new Error('no card picture on the dashboard to tap');
      await page.touchscreen.tap(at.x, at.y);
      await until(page, () => window.__bench.galleryTile !== undefined);
      const b = await page.evaluate(() => window.__bench);
      return { fcp: b.fcp, visible: b.visible, secondTap: b.secondTap, galleryTile: b.galleryTile };
    }
    await until(page, () => window.__bench.opened !== undefined);
    // Settled: no long task for a while after the opened page is on screen.
    await until(
      page,
      (quiet) => {
        const b = window.__bench;
        const last = b.longTasks.reduce((end, [start, d]) => Math.max(end, start + d), b.opened);
        return performance.now() - last > quiet;
      },
      SETTLE_MS,
    );
    const b = await page.evaluate(() => {
      const b = window.__bench;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js'))
        .map((r) => ({ name: r.name, start: r.startTime }));
      return { ...b, scripts };
    });
    const blocked = blockedTime(b.longTasks.filter(([start]) => start >= b.fcp));
    const blockedFromStart = blockedTime(b.longTasks);
    const longest = b.longTasks.filter(([start]) => start >= b.fcp).reduce((m, [, d]) => Math.max(m, d), 0);
    return {
      fcp: b.fcp,
      landing: b.landing,
      tap: b.tap,
      visible: b.visible,
      opened: b.opened,
      blocked,
      blockedFromStart,
      longest,
      scriptsBeforeLanding: b.scripts.filter((s) => s.start <= b.landing).map((s) => s.name),
      scriptsBeforeVisible: b.scripts.filter((s) => s.start <= b.visible).map((s) => s.name),
      scriptsBeforeOpened: b.scripts.filter((s) => s.start <= b.opened).map((s) => s.name),
      longTasks: b.longTasks,
    };
  } finally {
    await context.close();
  }
}
