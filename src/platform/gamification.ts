// Steering of the cross-promotion responder, given only by the simulated device.
export interface GamificationOverride {
  /** Replaces whatever the local responder would answer. */
  response?: { status: number; body: string };
  /** The ticker's period in milliseconds, instead of five minutes. */
  tickerPeriodMs?: number;
}

/** Keeps only well-formed steering values from the outside settings object. */
export function gamificationOverride(raw: unknown): GamificationOverride | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const r = raw as { response?: unknown; tickerPeriodMs?: unknown };
  const out: GamificationOverride = {};
  const res = r.response as { status?: unknown; body?: unknown } | undefined;
  if (res && typeof res === 'object' && typeof res.status === 'number' && typeof res.body === 'string') {
    out.response = { status: res.status, body: res.body };
  }
  if (typeof r.tickerPeriodMs === 'number' && Number.isFinite(r.tickerPeriodMs) && r.tickerPeriodMs > 0) {
    out.tickerPeriodMs = r.tickerPeriodMs;
  }
  return out;
}
