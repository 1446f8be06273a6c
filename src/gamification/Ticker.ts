// A periodic tick whose timer lives off the main thread, so a busy page does not delay it.

/** Where ticks come from: a Web Worker in the app, a hand-driven fake in tests. */
export interface TickSource {
  start(periodMs: number, onTick: () => void): void;
  stop(): void;
}

export class Ticker {
  private running = false;

  constructor(private readonly source: TickSource) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Starts ticking every `periodMs`; the first tick comes one period after the start. */
  start(periodMs: number, onTick: () => void): void {
    if (this.running) throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    this.running = true;
    this.source.start(periodMs, onTick);
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.source.stop();
  }
}

/** Ticks from a dedicated worker; each message it posts is one tick. */
export function workerTickSource(): TickSource {
  let worker: Worker | null = null;
  return {
    start(periodMs, onTick) {
      worker = new Worker(new URL('./tickerWorker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = () => onTick();
      worker.postMessage({ periodMs });
    },
    stop() {
      worker?.terminate();
      worker = null;
    },
  };
}
