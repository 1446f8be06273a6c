// The clock and date a phone's lock screen shows, in the device's own locale and hour cycle.
import { wellFormedLocales } from '../shell/locale';

export interface LockScreenTime {
  /** Hours and minutes, without the day period: "6:05" or "18:05". */
  time: string;
  /** "PM" and the like on a 12-hour locale, else null. */
  dayPeriod: string | null;
  /** Whether the day period comes before the time in this locale ("오후 6:05"). */
  dayPeriodFirst: boolean;
  /** Weekday, day and month: "Sunday, December 20". */
  date: string;
}

// One malformed entry must not cost the others: it is skipped. A list with none the platform's
// formatter knows falls back to the runtime's own locale.
function formatter(locales: readonly string[], options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(wellFormedLocales(locales), options);
  } catch {
    return new Intl.DateTimeFormat(undefined, options);
  }
}

export function lockScreenTime(now: Date, locales: readonly string[]): LockScreenTime {
  const parts = formatter(locales, { timeStyle: 'short' }).formatToParts(now);
  const periodAt = parts.findIndex((p) => p.type === 'dayPeriod');
  const time = parts
    .filter((p) => p.type !== 'dayPeriod')
    .map((p) => p.value)
    .join('')
    .trim();
  const hourAt = parts.findIndex((p) => p.type === 'hour');
  return {
    time,
    dayPeriod: periodAt >= 0 ? parts[periodAt].value : null,
    dayPeriodFirst: periodAt >= 0 && periodAt < hourAt,
    date: formatter(locales, { weekday: 'long', month: 'long', day: 'numeric' }).format(now),
  };
}

/** Milliseconds from `nowMs` to the start of the next minute, when the clock must change. */
export function msToNextMinute(nowMs: number): number {
  return 60_000 - (((nowMs % 60_000) + 60_000) % 60_000);
}
