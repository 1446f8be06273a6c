// The app's code runs in steps with the browser drawing and answering in between, so no step holds
// the main thread for long (the page fetches every chunk beforehand: see vite.config.ts).
import { yieldToBrowser } from '../platform/clock';

/** Where the page lists the code start-up runs, and the code a tap on the landing leads to (the build writes both). */
export const START_CODE_LIST = 'start-code';
export const TAP_CODE_LIST = 'tap-code';

/** How many fetches one task starts: starting one takes the main thread a while on a slow phone. */
const FETCHES_PER_STEP = 5;

/**
 * Starts fetching, without running, the chunks and style sheets listed in the page's element `id`;
 * a page without the list (the dev server) fetches them when they are first needed. Chunks go as
 * module preloads: the browser then compiles them as they arrive, off the main thread, where a
 * plain preload left all of that to the import. Resolves once every fetch has started.
 */
export async function fetchListed(doc: Document, id: string): Promise<void> {
  const list = doc.getElementById(id)?.textContent;
  if (!list) return;
  for (const [i, href] of (JSON.parse(list) as string[]).entries()) {
    if (i > 0 && i % FETCHES_PER_STEP === 0) await yieldToBrowser();
    const link = doc.createElement('link');
    if (href.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else {
      link.rel = 'modulepreload';
    }
    link.crossOrigin = '';
    link.href = href;
    doc.head.append(link);
  }
}

/** Runs `steps` one after another, yielding to the browser before each but the first. */
export async function runInSteps(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const [i, step] of steps.entries()) {
    if (i > 0) await yieldToBrowser();
    await step();
  }
}
