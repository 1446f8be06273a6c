// Start-up: when the landing picture paints, how long the main thread is blocked until the app is
// interactive, and the script bytes fetched before the landing picture, each beside a blank page
// served the same way in the same run (the floor). Lighthouse measures two presets: the mobile
// network (its mobile preset) and a phone (CPU 4x slower, no network throttling); a headless
// Chromium at full speed adds where the time goes on the way. BENCH_BEFORE=<dir> measures a second
// build in the same run, for before-and-after figures. `--light` makes one pass (CI).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { lighthouseRun, PRESETS, startChrome } from './lighthouse.mjs';
import { ensureBuild, fmt, launch, median, phonePage, serve } from './lib.mjs';

const light = process.argv.includes('--light');
const runs = light ? 1 : 3;
const DIST = process.env.BENCH_DIST ?? 'dist';
const BEFORE = process.env.BENCH_BEFORE;
const LANDING_PICTURE = 'first-screen-picture';

ensureBuild(DIST);
const blank = await serve('bench/blank', 47162);
const builds = [{ name: BEFORE ? 'after' : 'app', dir: DIST, server: await serve(DIST, 47161) }];
if (BEFORE) builds.unshift({ name: 'before', dir: BEFORE, server: await serve(BEFORE, 47160) });

const gz = new Map();
/** Gzipped size of a served script, as a phone's web view or a compressing server would fetch it. */
function gzipSizeOf(dir, url) {
  const key = `${dir}${new URL(url).pathname}`;
  if (!gz.has(key)) {
    try {
      gz.set(key, gzipSync(readFileSync(key)).length);
    } catch {
      gz.set(key, 0);
    }
  }
  return gz.get(key);
}

/** Full speed, in a headless Chromium: where the landing's time goes. */
async function quickRun(browser, url, dir, isApp) {
  const { context, page } = await phonePage(browser);
  await page.goto(url, { waitUntil: 'load' });
  const figures = await page.evaluate(
    async ({ isApp, picture }) => {
      const until = async (fn) => {
        for (let i = 0; i < 200; i++) {
          const v = fn();
          if (v !== undefined) return v;
          await new Promise((r) => setTimeout(r, 25));
        }
        return undefined;
      };
      const mark = (name) => performance.getEntriesByName(name)[0]?.startTime;
      const fcp = await until(() => mark('first-contentful-paint'));
      if (isApp) await until(() => mark('first-screen'));
      const elements = [];
      await new Promise((resolve) => {
        new PerformanceObserver((list) => elements.push(...list.getEntries())).observe({
          type: 'element',
          buffered: true,
        });
        setTimeout(resolve, 300);
      });
      // The drawn landing reports its picture by element timing; a build without one paints the
      // landing when the app's first screen is up.
      const drawn = elements.find((e) => e.identifier === picture);
      const landing = isApp ? (drawn ? drawn.renderTime || drawn.loadTime : mark('first-screen')) : fcp;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
        .map((e) => ({ name: e.name, start: e.startTime }));
      return {
        fcp,
        landing,
        scripts,
        entry: mark('entry-evaluated'),
        crash: mark('crash-started'),
        ads: mark('ads-initialized'),
        app: mark('first-screen'),
      };
    },
    { isApp, picture: LANDING_PICTURE },
  );
  const jsBefore = figures.scripts
    .filter((s) => s.start <= figures.landing)
    .reduce((sum, s) => sum + gzipSizeOf(dir, s.name), 0);
  await context.close();
  return { ...figures, jsBefore };
}

const m = (list, key) => median(list.map((r) => r[key]).filter((v) => v !== undefined));
const ratio = (a, b) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)} x` : '—');
const results = new Map();
const put = (key, value) => results.set(key, [...(results.get(key) ?? []), value]);

const browser = await launch();
for (let i = 0; i < runs; i++) {
  put('quick blank', await quickRun(browser, blank.url, 'bench/blank', false));
  for (const b of builds) put(`quick ${b.name}`, await quickRun(browser, b.server.url, b.dir, true));
}
await browser.close();

const chrome = await startChrome();
for (let i = 0; i < runs; i++) {
  for (const preset of Object.keys(PRESETS)) {
    put(`${preset} blank`, await lighthouseRun(chrome, blank.url, preset));
    for (const b of builds) {
      const r = await lighthouseRun(chrome, b.server.url, preset);
      // Script bytes as gzip, whatever the local server sent.
      r.scriptBytes = r.scriptUrls.reduce((sum, u) => sum + gzipSizeOf(b.dir, u), 0);
      // Largest contentful paint leaves out a picture that fills the screen: the drawn landing is
      // then the first paint, since the page draws nothing else.
      r.landing = r.lcp ?? r.fcp;
      put(`${preset} ${b.name}`, r);
    }
  }
}
await chrome.kill();
blank.close();
builds.forEach((b) => b.server.close());

console.log(`startup (${runs} run(s), medians, 412x915; ratios to a blank page served the same way)`);
for (const preset of Object.keys(PRESETS)) {
  const floor = results.get(`${preset} blank`);
  console.log(
    `\n  ${preset} preset (Lighthouse): blank page FCP ${fmt(m(floor, 'fcp'))}, LCP ${fmt(m(floor, 'lcp'))}`,
  );
  for (const b of builds) {
    const r = results.get(`${preset} ${b.name}`);
    console.log(
      `    ${b.name.padEnd(6)} score ${fmt(m(r, 'score'), '')}| FCP ${fmt(m(r, 'fcp'))} (${ratio(m(r, 'fcp'), m(floor, 'fcp'))})` +
        ` | LCP ${fmt(m(r, 'lcp'))} (${ratio(m(r, 'lcp'), m(floor, 'lcp'))})` +
        ` | landing picture ${fmt(m(r, 'landing'))} (${ratio(m(r, 'landing'), m(floor, 'fcp'))} the blank FCP)` +
        ` | TBT ${fmt(m(r, 'tbt'))} (blank ${fmt(m(floor, 'tbt'))})` +
        ` | script before the landing ${fmt(m(r, 'scriptBytes') / 1024, 'KB gzip')} (blank ${fmt(m(floor, 'scriptBytes') / 1024, 'KB')})`,
    );
  }
}
const floor = results.get('quick blank');
console.log(`\n  full speed (headless Chromium): blank page FCP ${fmt(m(floor, 'fcp'))}`);
for (const b of builds) {
  const r = results.get(`quick ${b.name}`);
  console.log(
    `    ${b.name.padEnd(6)} landing picture ${fmt(m(r, 'landing'))} (${ratio(m(r, 'landing'), m(floor, 'fcp'))})` +
      ` | app's first screen ${fmt(m(r, 'app'))}; on the way: entry evaluated ${fmt(m(r, 'entry'))},` +
      ` crash reporting ${fmt(m(r, 'crash'))}, ads ${fmt(m(r, 'ads'))}` +
      ` | script before the landing ${fmt(m(r, 'jsBefore') / 1024, 'KB gzip')}`,
  );
}
console.log(
  '\n  aims: mobile network score >= 98, FCP <= 1.3 x, LCP <= 2 x; phone landing <= 1.5 x the blank FCP, TBT <= 100 ms',
);
