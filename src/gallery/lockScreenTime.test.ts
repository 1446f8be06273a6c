/*
 * Compares the clock and date with exact strings for several locales, then checks how a list of
 * locales is searched and how long the clock may wait. The strings come from the runtime's own
 * Intl data, so it must carry these locales.
 */
import { describe, expect, it } from 'vitest';
import { lockScreenTime, msToNextMinute } from './lockScreenTime';

// 18:05 local time, whatever the machine's zone.
const evening = new Date(2026, 11, 20, 18, 5, 42);
/**
 * A one-digit hour tells padding apart: 9:07 in en-US, 09:07 in de-DE.
 */
const morning = new Date(2026, 11, 20, 9, 7);

describe('lockScreenTime', () => {
  it.each([
    ['en-US', evening, '6:05', 'PM', 'Sunday, December 20'],
    ['en-US', morning, '9:07', 'AM', 'Sunday, December 20'],
    ['de-DE', evening, '18:05', null, 'Sonntag, 20. Dezember'],
    ['de-DE', morning, '09:07', null, 'Sonntag, 20. Dezember'],
    ['en-GB', evening, '18:05', null, 'Sunday 20 December'],
    ['fr-FR', evening, '18:05', null, 'dimanche 20 décembre'],
    ['ar-EG', evening, '٦:٠٥', 'م', 'الأحد، ٢٠ ديسمبر'],
  ])('%s at %s shows %s %s, %s', (locale, at, time, dayPeriod, date) => {
    expect(lockScreenTime(at, [locale])).toMatchObject({ time, dayPeriod, date });
  });

  it('follows the most preferred locale the platform knows', () => {
    // The same two tags in both orders, so the order alone decides the result.
    expect(lockScreenTime(evening, ['de-DE', 'en-US']).time).toBe('18:05');
    expect(lockScreenTime(evening, ['en-US', 'de-DE']).time).toBe('6:05');
  });

  it.each([
    ['an underscore tag', ['de_DE', 'de-DE']],
    ['a tag with a space', ['en US', 'de-DE']],
    ['an empty entry', ['', 'de-DE']],
  ])('skips %s and shows the next locale it can read', (_name, locales) => {
    expect(lockScreenTime(evening, locales)).toMatchObject({ time: '18:05', date: 'Sonntag, 20. Dezember' });
  });

  it('falls back to the runtime locale for a tag it cannot read, rather than failing', () => {
    // An empty list yields the runtime's own locale, so the expectation names none.
    const fallback = lockScreenTime(evening, []);
    expect(lockScreenTime(evening, ['not a tag!'])).toEqual(fallback);
  });

  it('knows whether the day period comes first', () => {
    expect(lockScreenTime(evening, ['en-US']).dayPeriodFirst).toBe(false);
    expect(lockScreenTime(evening, ['ko-KR'])).toMatchObject({ dayPeriodFirst: true, time: '6:05' });
  });
});

describe('msToNextMinute', () => {
  // On the minute itself the wait is a full 60000, never 0; at 42.5 seconds it is 60000 - 42500 =
  // 17500.
  it.each([
    [Date.UTC(2026, 11, 20, 18, 5, 0), 60_000],
    [Date.UTC(2026, 11, 20, 18, 5, 42, 500), 17_500],
    [Date.UTC(2026, 11, 20, 18, 5, 59, 999), 1],
  ])('from %i waits %i ms', (now, ms) => {
    expect(msToNextMinute(now)).toBe(ms);
  });
});
