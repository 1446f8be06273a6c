// Lighthouse runs for the start-up benchmark, in two presets: "mobile network" (Lighthouse's mobile
// preset: simulated 150 ms, 1.6 Mbps and a CPU 4x slower) and "phone" (CPU 4x slower, files local, no
// network throttling: the app as a phone runs it from its package).
import { launch as launchChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS } from '../scripts/chromiumFlags.mjs';
import { CHROME } from './lib.mjs';

export const PRESETS = {
  'mobile network': { label: 'mobile preset, simulated', settings: { throttlingMethod: 'simulate' } },
  phone: {
    label: 'CPU 4x slower, observed',
    settings: {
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

/** One Lighthouse run: first contentful paint, speed index and total blocking time, as the preset reports them. */
export async function lighthouseRun(chrome, url, preset) {
  const result = await lighthouse(
    url,
    { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
    {
      extends: 'lighthouse:default',
      settings: { ...PRESETS[preset].settings, onlyCategories: ['performance'] },
    },
  );
  const metric = (id) => result.lhr.audits[id]?.numericValue;
  return {
    fcp: metric('first-contentful-paint'),
    speedIndex: metric('speed-index'),
    tbt: metric('total-blocking-time'),
  };
}
