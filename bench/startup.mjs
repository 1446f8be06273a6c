// Start-up, beside a blank page served the same way in the same run (the floor, measured several
// times a run: medians), in two conditions: the phone (CPU 4x slower, files from a local server, as
// the web view reads the app's package) and the mobile network (the same CPU behind 150 ms and
// 1.6 Mbps, gzip). In each: the landing picture's paint; after a tap made as that picture paints,
// the main dashboard visible (the build's static copy of it, or React's page where there is none)
// and taken over by React; the main-thread time blocked from first paint until the dashboard has
// settled; the script bytes fetched before the landing and before the dashboard; in a run of its
// own, the first gallery's first tile after a second tap made on the dashboard's first card as soon
// as the dashboard is visible; and Lighthouse's speed index and first paint.
// Beside them, the toolkit floor: React and the UI toolkit alone drawing an app bar and six picture
// cards as soon as their code has run, the least any dashboard of this stack costs on the same page.
// BENCH_BEFORE=<dir> measures a second build in the same run, for before-and-after figures.
// `--light` makes one pass (CI); otherwise three, and medians are printed.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { lighthouseRun, PRESETS, startChrome } from './lighthouse.mjs';
import { buildToolkitFloor, ensureBuild, fmt, launch, median, serve } from './lib.mjs';
import { phoneRun } from './phoneRun.mjs';

const light = process.argv.includes('--light');
const runs = light ? 1 : 3;
/** Blank pages per run and condition: its first paint varies most from one load to the next. */
const blanks = light ? 3 : 5;
const DIST = process.env.BENCH_DIST ?? 'dist';
const BEFORE = process.env.BENCH_BEFORE;

/** Each condition: its own servers (gzip only on the network) and its Lighthouse preset. */
const CONDITIONS = [
  { key: 'phone', title: 'phone: CPU 4x slower, local files', network: false, preset: 'phone', port: 47160 },
  {
    key: 'network',
    title: 'mobile network: CPU 4x slower, 150 ms, 1.6 Mbps, gzip',
    network: true,
    preset: 'mobile network',
    port: 47165,
  },
];

ensureBuild(DIST);
const builds = [{ name: BEFORE ? 'after' : 'app', dir: DIST }];
if (BEFORE) builds.unshift({ name: 'before', dir: BEFORE });
const toolkitFloor = await buildToolkitFloor(DIST);
for (const c of CONDITIONS) {
  const flags = c.network ? ['--gzip'] : [];
  c.blank = await serve('bench/blank', c.port, flags);
  c.toolkit = await serve(toolkitFloor, c.port + 3, flags);
  c.servers = await Promise.all(builds.map((b, i) => serve(b.dir, c.port + 1 + i, flags)));
}

const gz = new Map();
/** Gzipped size of a served script, as it crosses the network. */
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
const bytes = (dir, urls) => urls.reduce((sum, u) => sum + gzipSizeOf(dir, u), 0);

const results = new Map();
const put = (key, value) => results.set(key, [...(results.get(key) ?? []), value]);

const browser = await launch();
for (let i = 0; i < runs; i++) {
  for (const c of CONDITIONS) {
    for (let k = 0; k < blanks; k++)
      put(`${c.key} blank`, await phoneRun(browser, c.blank.url, { network: c.network, isApp: false }));
    put(`${c.key} toolkit`, await phoneRun(browser, c.toolkit.url, { network: c.network, opensAlone: true }));
    for (const [j, b] of builds.entries()) {
      const r = await phoneRun(browser, c.servers[j].url, { network: c.network });
      r.jsBeforeLanding = bytes(b.dir, r.scriptsBeforeLanding);
      r.jsBeforeVisible = bytes(b.dir, r.scriptsBeforeVisible);
      r.jsBeforeOpened = bytes(b.dir, r.scriptsBeforeOpened);
      put(`${c.key} ${b.name}`, r);
      // A build whose dashboard has no card to tap leaves this figure empty.
      const opened = await phoneRun(browser, c.servers[j].url, { network: c.network, secondTap: true }).catch(
        (e) => (console.log(`  (${b.name}: no second tap: ${e.message.split('\n')[0]})`), {}),
      );
      put(`${c.key} ${b.name} gallery`, opened);
    }
  }
}
await browser.close();

const chrome = await startChrome();
for (let i = 0; i < runs; i++) {
  for (const c of CONDITIONS) {
    put(`${c.key} lighthouse blank`, await lighthouseRun(chrome, c.blank.url, c.preset));
    for (const [j, b] of builds.entries())
      put(`${c.key} lighthouse ${b.name}`, await lighthouseRun(chrome, c.servers[j].url, c.preset));
  }
}
await chrome.kill();
for (const c of CONDITIONS) [c.blank, c.toolkit, ...c.servers].forEach((s) => s.close());

const m = (list, key) => median(list.map((r) => r[key]).filter((v) => v !== undefined));
const x = (a, b) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)} x` : '—');
const kb = (n) => fmt(n / 1024, 'KB');

console.log(
  `startup (${runs} run(s), medians, 412x915; ratios to a blank page served the same way in the same run)`,
);
for (const c of CONDITIONS) {
  const floor = results.get(`${c.key} blank`);
  const lhFloor = results.get(`${c.key} lighthouse blank`);
  const paint = m(floor, 'fcp');
  console.log(
    `\n  ${c.title}: blank page first paint ${fmt(paint)} (median of ${floor.length}); Lighthouse (${PRESETS[c.preset].label}) blank` +
      ` first paint ${fmt(m(lhFloor, 'fcp'))}, speed index ${fmt(m(lhFloor, 'speedIndex'))}`,
  );
  const toolkit = results.get(`${c.key} toolkit`);
  console.log(
    `    toolkit floor: dashboard ${fmt(m(toolkit, 'opened'))} (${x(m(toolkit, 'opened'), paint)})` +
      ` | its long tasks ${fmt(m(toolkit, 'blockedFromStart'))} beyond 50 ms each, all before its first paint`,
  );
  for (const b of builds) {
    const r = results.get(`${c.key} ${b.name}`);
    const g = results.get(`${c.key} ${b.name} gallery`);
    const lh = results.get(`${c.key} lighthouse ${b.name}`);
    // A time from the page's start with its ratio to the blank page's first paint, and how long
    // after its tap it came.
    const at = (list, key, tapKey) => {
      const t = m(list, key);
      const after = median(list.map((v) => v[key] - v[tapKey]).filter(Number.isFinite));
      return `${fmt(t)} (${x(t, paint)}; ${fmt(after)} after the tap)`;
    };
    console.log(
      `    ${b.name.padEnd(6)} landing picture ${fmt(m(r, 'landing'))} (${x(m(r, 'landing'), paint)})` +
        ` | blocked ${fmt(m(r, 'blocked'))} (longest task ${fmt(m(r, 'longest'))})` +
        ` | script gzip before the landing ${kb(m(r, 'jsBeforeLanding'))}, before the dashboard visible` +
        ` ${kb(m(r, 'jsBeforeVisible'))}, taken over ${kb(m(r, 'jsBeforeOpened'))}` +
        ` | Lighthouse first paint ${fmt(m(lh, 'fcp'))} (${x(m(lh, 'fcp'), m(lhFloor, 'fcp'))})` +
        `, speed index ${fmt(m(lh, 'speedIndex'))} (${x(m(lh, 'speedIndex'), m(lhFloor, 'speedIndex'))})`,
    );
    console.log(
      `           dashboard after an early tap: visible ${at(r, 'visible', 'tap')}` +
        ` | taken over by React ${at(r, 'opened', 'tap')}`,
    );
    console.log(
      `           first gallery's first tile after a second tap as the dashboard shows:` +
        ` ${at(g, 'galleryTile', 'secondTap')}`,
    );
  }
}
console.log(
  '\n  aims: dashboard visible after an early tap <= 3 x the blank first paint on the phone and on the' +
    ' mobile network; first gallery tile after the second tap <= 8 x on the phone, <= 10 x on the mobile' +
    ' network; landing picture <= 1.5 x on the phone, <= 2 x on the mobile network; blocked <= 100 ms;' +
    ' Lighthouse first paint and speed index no worse than before',
);
