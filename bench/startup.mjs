// Start-up: time from navigation start to the landing page's first paint, and the JavaScript loaded
// before it, beside the same figures for a blank page served the same way (the floor).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { ensureBuild, fmt, launch, median, serve } from './lib.mjs';

const light = process.argv.includes('--light');
const runs = light ? 3 : 9;

const DIST = process.env.BENCH_DIST ?? 'dist';
ensureBuild(DIST);
const app = await serve(DIST, 47161);
const blank = await serve('bench/blank', 47162);
const browser = await launch();

const gz = new Map();
function gzipSizeOf(url) {
  const path = new URL(url).pathname;
  if (!gz.has(path)) {
    try {
      gz.set(path, gzipSync(readFileSync(DIST + path)).length);
    } catch {
      gz.set(path, 0);
    }
  }
  return gz.get(path);
}

async function measure(url, isApp) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // Answer the telemetry host so start-up never waits on an unreachable network.
  await page.route('https://**/*', (route) => route.fulfill({ status: 200, body: '{}' }));
  await page.goto(url, { waitUntil: 'load' });
  const figures = await page.evaluate(async (app) => {
    const paintOf = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    const until = async (fn) => {
      for (let i = 0; i < 200; i++) {
        const v = fn();
        if (v !== undefined) return v;
        await new Promise((r) => setTimeout(r, 25));
      }
      return undefined;
    };
    const fcp = await until(paintOf);
    // The landing page has painted when the first screen's mark is set and a frame has followed it.
    const landing = app ? await until(() => performance.getEntriesByName('first-screen')[0]?.startTime) : fcp;
    let lcp;
    await new Promise((resolve) => {
      new PerformanceObserver((list) => {
        const last = list.getEntries().at(-1);
        if (last) lcp = last.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      setTimeout(resolve, 300);
    });
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
      .map((e) => ({ name: e.name, start: e.startTime }));
    const mark = (name) => performance.getEntriesByName(name)[0]?.startTime;
    const steps = app
      ? { entry: mark('entry-evaluated'), crash: mark('crash-started'), ads: mark('ads-initialized') }
      : {};
    return { fcp, landing, lcp, scripts, ...steps };
  }, isApp);
  const jsBefore = isApp
    ? figures.scripts
        .filter((s) => s.start <= figures.landing)
        .reduce((sum, s) => sum + gzipSizeOf(s.name), 0)
    : 0;
  await context.close();
  return { ...figures, jsBefore };
}

const results = { app: [], blank: [] };
for (let i = 0; i < runs; i++) {
  results.blank.push(await measure(blank.url, false));
  results.app.push(await measure(app.url, true));
}
await browser.close();
app.close();
blank.close();

const m = (list, key) => median(list.map((r) => r[key]).filter((v) => v !== undefined));
const floor = m(results.blank, 'fcp');
const landing = m(results.app, 'landing');
console.log(`startup (${runs} runs, medians, 412x915, built preview on a local static server)`);
console.log(`  blank page first contentful paint:      ${fmt(floor)}`);
console.log(`  app launch screen first contentful paint: ${fmt(m(results.app, 'fcp'))}`);
console.log(
  `  app landing page painted:               ${fmt(landing)}  (${(landing / floor).toFixed(2)} x floor; aim <= 1.3)`,
);
console.log(`  app largest contentful paint:           ${fmt(m(results.app, 'lcp'))}`);
console.log(
  `  on the way: entry evaluated ${fmt(m(results.app, 'entry'))}, crash reporting started ${fmt(m(results.app, 'crash'))}, ads initialised ${fmt(m(results.app, 'ads'))}`,
);
console.log(
  `  JavaScript before the landing page:     ${fmt(m(results.app, 'jsBefore') / 1024, 'KB gzip')}  (aim <= 150)`,
);
