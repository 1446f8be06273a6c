// Gallery: a gallery opened from a dashboard that has settled (up a second after a tap on the
// landing; tap to four tiles of its first screen drawn, CPU 4x slower, beside a blank page's first
// paint measured in the same run, and at full CPU speed), the time from opening a gallery to every
// tile of its first screen painted, the picture bytes fetched for that screen, the longest
// main-thread task while flinging the grid to its end, and the total time and longest main-thread
// task of cropping a full-size picture. Prints figures; never fails on speed. `--light` makes one
// quick pass (CI), `--rebuild` builds the preview afresh; BENCH_BEFORE=<dir> times the settled
// open of a second build in the same run.
import { ensureBuild, fmt, launch, median, phonePage, serve } from './lib.mjs';
import { CPU_SLOWDOWN, phoneRun } from './phoneRun.mjs';
/* global window, document, requestAnimationFrame, addEventListener, Image, devicePixelRatio -- these run inside the page, through page.evaluate */

const light = process.argv.includes('--light');
const runs = light ? 1 : 5;
const DIST = process.env.BENCH_DIST ?? 'dist';
const GALLERY = 'Trending 02';
const BEFORE = process.env.BENCH_BEFORE;
/** How long the dashboard has been up when its card is tapped: it has settled. */
const SETTLED_MS = 1000;
/** The tiles of the gallery's first screen that must be drawn. */
const FIRST_TILES = 4;

ensureBuild(DIST);
const app = await serve(DIST, 47163);
const before = BEFORE ? await serve(BEFORE, 47167) : null;
const blank = await serve('bench/blank', 47168);
const browser = await launch();

/**
 * Runs in the page: waits for the first `count` tiles in the gallery grid's view (every one in view
 * when `count` is 0) to have their pictures drawn. Answers the time since `t0`, the tiles waited for
 * and the picture bytes fetched since `t0`.
 */
async function tilesDrawn([t0, count]) {
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  for (;;) {
    await frame();
    const grid = document.querySelector('[data-testid="gallery-grid"]');
    if (!grid) continue;
    const view = grid.getBoundingClientRect();
    const inView = [...grid.querySelectorAll('[data-tile]')].filter((t) => {
      const r = t.getBoundingClientRect();
      return r.bottom > view.top && r.top < view.bottom;
    });
    const tiles = count > 0 ? inView.slice(0, count) : inView;
    if (tiles.length === 0 || tiles.length < count) continue;
    const ready = tiles.every((t) => {
      const img = t.querySelector('img');
      return img && img.complete && img.naturalWidth > 0;
    });
    if (!ready) continue;
    // The frame after the last decode is the one that shows them.
    await frame();
    const pictures = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= t0 && /\/(thumbs|downloaded_assets)\//.test(e.name));
    return {
      ms: performance.now() - t0,
      tiles: tiles.length,
      bytes: pictures.reduce((s, e) => s + (e.encodedBodySize || e.transferSize || 0), 0),
    };
  }
}

/**
 * Opens the gallery from a dashboard that has been up `SETTLED_MS` after a tap on the landing, the
 * CPU `cpu` times slower: the time from the tap to the first `FIRST_TILES` tiles in view drawn.
 */
async function openFromSettled(url, cpu) {
  const { context, page } = await phonePage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.addInitScript(() => (window.__previewSettings = { ads: { interstitial: 'fail' } }));
  await page.goto(url);
  await page.locator('#launch-screen img').waitFor();
  const { width, height } = page.viewportSize();
  await page.touchscreen.tap(width / 2, height / 2);
  const card = page.locator('.nav-page').last().getByRole('button', { name: GALLERY });
  await card.waitFor();
  // Drawn: its picture loaded and its title in its own font.
  await page.waitForFunction(
    (button) => {
      const img = button.querySelector('img');
      return img?.complete && img.naturalWidth > 0 && document.fonts.status === 'loaded';
    },
    await card.elementHandle(),
    { polling: 16 },
  );
  await page.waitForTimeout(SETTLED_MS);
  const box = await card.boundingBox();
  const tapped = page.evaluate(
    () => new Promise((r) => addEventListener('click', (e) => r(e.timeStamp), { capture: true, once: true })),
  );
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const t0 = await tapped;
  const { ms } = await page.evaluate(tilesDrawn, [t0, FIRST_TILES]);
  await context.close();
  return ms;
}

async function once(dpr = 1, gallery = GALLERY) {
  const { context, page } = await phonePage(browser, dpr);
  await page.addInitScript(() => {
    window.__previewSettings = { ads: { interstitial: 'fail' } };
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(app.url, { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  const band = page.locator('.nav-page').last().getByRole('button', { name: gallery });
  await band.scrollIntoViewIfNeeded();
  await band.waitFor();

  // Open the gallery and wait, in the page, for every tile on the first screen to have painted.
  const t0 = await page.evaluate(() => performance.now());
  await band.click();
  const firstScreen = await page.evaluate(tilesDrawn, [t0, 0]);

  // The width of each first-screen tile's picture file against the tile's width in device pixels.
  const sharpness = await page.evaluate(async () => {
    const grid = document.querySelector('[data-testid="gallery-grid"]');
    const view = grid.getBoundingClientRect();
    const imgs = [...grid.querySelectorAll('[data-tile] img')].filter((img) => {
      const r = img.getBoundingClientRect();
      return r.bottom > view.top && r.top < view.bottom;
    });
    const widths = await Promise.all(
      imgs.map(async (img) => {
        const file = new Image();
        file.src = img.currentSrc;
        await file.decode();
        return { file: file.naturalWidth, device: img.getBoundingClientRect().width * devicePixelRatio };
      }),
    );
    return {
      file: Math.min(...widths.map((w) => w.file)),
      device: Math.max(...widths.map((w) => w.device)),
    };
  });
  if (dpr !== 1) {
    await context.close();
    return { sharpness, firstScreen };
  }

  // Fling to the end: a fast scroll, one step a frame, as a hard flick gives.
  const fling = await page.evaluate(async () => {
    const grid = document.querySelector('[data-testid="gallery-grid"]');
    const from = performance.now();
    while (grid.scrollTop + grid.clientHeight < grid.scrollHeight - 1) {
      grid.scrollTop += 160;
      await new Promise((r) => requestAnimationFrame(() => r()));
    }
    await new Promise((r) => setTimeout(r, 500));
    const tasks = window.__longTasks.filter((t) => t.start >= from);
    return { longest: Math.max(0, ...tasks.map((t) => t.duration)), count: tasks.length };
  });

  // Crop a full-size picture: from the crop button to the location dialog.
  await page.evaluate(() => (document.querySelector('[data-testid="gallery-grid"]').scrollTop = 0));
  await page.locator('[data-tile="0"]').click();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.locator('.ReactCrop__crop-selection').waitFor();
  await page.waitForTimeout(300);
  const c0 = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ timeout: 30_000 });
  const crop = await page.evaluate((c0) => {
    const tasks = window.__longTasks.filter((t) => t.start + t.duration >= c0);
    return { ms: performance.now() - c0, longest: Math.max(0, ...tasks.map((t) => t.duration)) };
  }, c0);
  const written = await page.evaluate(() => window.__preview.calls('files').at(-1)?.args[1] ?? 0);

  await context.close();
  return { firstScreen, sharpness, fling, crop, written };
}

// The settled open, each build at both speeds, beside the blank page's first paint at the slow one.
const settled = new Map();
const put = (key, v) => settled.set(key, [...(settled.get(key) ?? []), v]);
const builds = [...(before ? [['before', before.url]] : []), [before ? 'after' : 'app', app.url]];
for (let i = 0; i < runs; i++) {
  put('blank', (await phoneRun(browser, blank.url, { isApp: false })).fcp);
  for (const [name, url] of builds)
    for (const cpu of [CPU_SLOWDOWN, 1]) put(`${name} ${cpu}`, await openFromSettled(url, cpu));
}
blank.close();
before?.close();

const results = [];
for (let i = 0; i < runs; i++) results.push(await once());
// A phone of density 2.625 and a one-column gallery: the tiles are about 1,080 device pixels wide.
const dense = [];
for (const gallery of [GALLERY, 'Trending 01']) dense.push({ gallery, ...(await once(2.625, gallery)) });
await browser.close();
app.close();

const floor = median(settled.get('blank'));
console.log(
  `gallery opened from a dashboard up ${SETTLED_MS} ms, tap to ${FIRST_TILES} tiles drawn, ${runs} run(s),` +
    ` medians (blank page first paint ${fmt(floor)}, CPU ${CPU_SLOWDOWN}x slower):`,
);
for (const [name] of builds) {
  const slow = median(settled.get(`${name} ${CPU_SLOWDOWN}`));
  const full = median(settled.get(`${name} 1`));
  console.log(
    `  ${name.padEnd(6)} CPU ${CPU_SLOWDOWN}x slower ${fmt(slow)} (${(slow / floor).toFixed(2)} x the blank page)` +
      ` | CPU at full speed ${fmt(full)} (aim 100 ms)`,
  );
}

const m = (f) => median(results.map(f));
const task = (ms) => (ms > 0 ? fmt(ms) : 'none over 50 ms');
console.log(`gallery "${GALLERY}", ${runs} run(s), 412x915 mobile, medians:`);
console.log(
  `  first screen painted:        ${fmt(m((r) => r.firstScreen.ms))} (${results[0].firstScreen.tiles} tiles; aim 300 ms)`,
);
console.log(
  `  pictures for first screen:   ${fmt(m((r) => r.firstScreen.bytes) / 1024, 'KiB')} (aim under 1 MB)`,
);
const width = (r) => `${r.sharpness.file} px files for tiles of ${Math.round(r.sharpness.device)} device px`;
console.log(`  tile pictures, density 1:    ${width(results[0])}`);
for (const d of dense) {
  const kib = fmt(d.firstScreen.bytes / 1024, 'KiB');
  console.log(
    `  "${d.gallery}", density 2.625: ${width(d)}; first screen ${kib} in ${fmt(d.firstScreen.ms)}`,
  );
}
console.log(`  fling to end, longest task:  ${task(m((r) => r.fling.longest))} (aim none over 50 ms)`);
console.log(
  `  crop full size, total:       ${fmt(m((r) => r.crop.ms))} (PNG ${fmt(m((r) => r.written) / 1024, 'KiB')})`,
);
console.log(`  crop, longest main task:     ${task(m((r) => r.crop.longest))} (aim none over 50 ms)`);
