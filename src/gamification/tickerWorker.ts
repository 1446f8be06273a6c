// The background timer of the cross-promotion ticker: one empty message per period, nothing else.
let timer: ReturnType<typeof setInterval> | null = null;

self.onmessage = (event: MessageEvent<{ periodMs?: unknown }>) => {
  const period = Number(event.data?.periodMs);
  if (timer !== null) clearInterval(timer);
  if (!Number.isFinite(period) || period <= 0) return;
  timer = setInterval(() => self.postMessage(null), period);
};
