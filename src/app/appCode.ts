// The app's code runs in steps with the browser drawing and answering in between, so no step holds
// the main thread for long (the page fetches every chunk beforehand: see vite.config.ts).

interface Scheduler {
  yield(): Promise<void>;
}

/** Lets the browser run what waits (input, drawing) before going on. */
function yieldToBrowser(): Promise<void> {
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
