// Search: time from each key typed into the main dashboard's search field to the next frame drawn
// after it, and the main-thread tasks over 50 ms, at 4x CPU slowdown. Prints figures; never fails on
// speed. `--light` types fewer keys (CI).
import { ensureBuild, fmt, launch, median, phonePage, serve } from './lib.mjs';
/* global window, requestAnimationFrame -- these run inside the page */

const light = process.argv.includes('--light');
const DIST = process.env.BENCH_DIST ?? 'dist';
// Words typed and erased as a person looking for a gallery would: tags, titles and misses.
const WORDS = ['photo', 'gallery', '300', 'trend', '25', 'boundaries', 'xyz'];

ensureBuild(DIST);
const app = await serve(DIST, 47165);
const browser = await launch();

function percentile(values, p) {
  const s = [...values].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] : NaN;
}

async function once() {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(() => {
    window.__previewSettings = { ads: { interstitial: 'fail' } };
    window.__keys = [];
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
    // From the key's own time stamp to the end of the first frame after its handlers ran.
    window.addEventListener(
      'keydown',
      (e) => {
        const t0 = e.timeStamp;
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => window.__keys.push(performance.now() - t0);
          ch.port2.postMessage(0);
        });
      },
      true,
    );
  });
  await page.goto(app.url, { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  const main = page.locator('.nav-page').last();
  await main.getByRole('button', { name: 'Search' }).click();
  const field = main.getByRole('searchbox', { name: 'Search' });
  await field.waitFor();
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    window.__keys.length = 0;
    window.__longTasks.length = 0;
  });
  const words = light ? WORDS.slice(0, 3) : WORDS;
  for (const word of words) {
    // About as fast as a thumb types: a key every 120 ms.
    await field.pressSequentially(word, { delay: 120 });
    for (let i = 0; i < word.length; i++) await field.press('Backspace', { delay: 60 });
  }
  await page.waitForTimeout(500);
  const figures = await page.evaluate(() => ({
    keys: [...window.__keys],
    longTasks: [...window.__longTasks],
  }));
  await context.close();
  return figures;
}

const runs = light ? 1 : 3;
const keys = [];
let longTasks = 0;
for (let i = 0; i < runs; i++) {
  const r = await once();
  keys.push(...r.keys);
  longTasks += r.longTasks.length;
}
await browser.close();
app.close();

console.log(`search on the main dashboard, 4x CPU slowdown, ${keys.length} keys over ${runs} run(s):`);
console.log(
  `  key to next frame:  median ${fmt(median(keys))} (aim <= 50), p90 ${fmt(percentile(keys, 90))} (aim <= 80), worst ${fmt(Math.max(...keys))}`,
);
console.log(`  tasks over 50 ms:   ${longTasks} (${(longTasks / runs).toFixed(0)} a run)`);
