// The one place that reads the wall clock and schedules timers, so tests can fake both.
export type TimerHandle = ReturnType<typeof setTimeout>;

export const clock = {
  now(): number {
    return Date.now();
  },
  setTimeout(fn: () => void, ms: number): TimerHandle {
    return setTimeout(fn, ms);
  },
  clearTimeout(handle: TimerHandle | undefined | null): void {
    if (handle != null) clearTimeout(handle);
  },
  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval> {
    return setInterval(fn, ms);
  },
  clearInterval(handle: ReturnType<typeof setInterval> | undefined | null): void {
    if (handle != null) clearInterval(handle);
  },
};
