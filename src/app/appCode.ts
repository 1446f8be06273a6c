// The app's code after the first screen's picture: every chunk fetched at once, then run in steps
// with the browser drawing and answering in between, so no step holds the main thread for long.

/** The element in which the build lists the chunks start-up runs. */
export const APP_CODE_LIST = 'app-code';

/** Starts fetching every chunk the build listed, running none; a page without the list fetches on demand. */
export function fetchAppCode(doc: Document): void {
  const list = doc.getElementById(APP_CODE_LIST)?.textContent;
  if (!list) return;
  for (const href of JSON.parse(list) as string[]) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    doc.head.append(link);
  }
}

interface Scheduler {
  yield(): Promise<void>;
}

/** Lets the browser run what waits (input, drawing) before going on. */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<Scheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs `steps` one after another, yielding to the browser before each but the first. */
export async function runInSteps(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const [i, step] of steps.entries()) {
    if (i > 0) await yieldToBrowser();
    await step();
  }
}
