// Lighthouse runs for the start-up benchmark, in two presets: "mobile network" (Lighthouse's mobile
// preset: simulated slow 4G and a CPU 4x slower) and "phone" (CPU 4x slower, assets local, no
// network throttling: the app as a phone runs it from its package).
import { launch as launchChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS } from '../scripts/chromiumFlags.mjs';
import { CHROME } from './lib.mjs';

export const PRESETS = {
  'mobile network': { throttlingMethod: 'simulate' },
  phone: {
    throttlingMethod: 'devtools',
    throttling: {
      cpuSlowdownMultiplier: 4,
      requestLatencyMs: 0,
      downloadThroughputKbps: 0,
      uploadThroughputKbps: 0,
      rttMs: 0,
      throughputKbps: 0,
    },
  },
};

export async function startChrome() {
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  return launchChrome({
    chromePath: CHROME,
    chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS, ...(root ? ['--no-sandbox'] : [])],
    logLevel: 'silent',
  });
}

/**
 * One Lighthouse run: score, first and largest contentful paint, total blocking time, and the
 * scripts requested before the largest paint (the landing picture). Times are what the preset
 * reports: simulated for the mobile network, observed for the phone.
 */
export async function lighthouseRun(chrome, url, preset) {
  const result = await lighthouse(
    url,
    { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
    { extends: 'lighthouse:default', settings: { ...PRESETS[preset], onlyCategories: ['performance'] } },
  );
  const lhr = result.lhr;
  const metric = (id) => lhr.audits[id]?.numericValue;
  const observed = lhr.audits.metrics?.details?.items?.[0] ?? {};
  const paintAt =
    observed.observedLargestContentfulPaint ?? observed.observedFirstContentfulPaint ?? Infinity;
  const navStart = observed.observedNavigationStart ?? 0;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const scripts = requests.filter(
    (r) => r.resourceType === 'Script' && r.networkRequestTime - navStart <= paintAt,
  );
  return {
    score: lhr.categories.performance.score == null ? undefined : lhr.categories.performance.score * 100,
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    scriptBytes: scripts.reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
    scriptUrls: scripts.map((r) => r.url),
  };
}
