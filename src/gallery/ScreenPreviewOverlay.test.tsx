/*
 * Checks the mock home and lock screens as rendered, with time frozen so that the clock's text and
 * its minute timer can be predicted. Each test renders the overlay inside the test shell's
 * services, then queries by role, test id or data attribute. The clock tests advance the fake
 * timers by hand within act, so React has applied the update before the next assertion.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testShell } from '../testing/testShell';
import { ScreenPreviewOverlay } from './ScreenPreviewOverlay';

// The overlay reads its clock from the services; these tests read nothing else of them.
const { wrap } = testShell();

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so 11 is December. Starting at 18:05:30 leaves exactly 30 seconds to
  // the next minute, which the timer test relies on.
  vi.setSystemTime(new Date(2026, 11, 20, 18, 5, 30));
});
// Unmounting comes first, so the overlay's cleanup clears its timeout while the fake timers that
// issued it are still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const PHONE = 412 / 915;

describe('ScreenPreviewOverlay', () => {
  it('draws a home screen: twenty labelled icons, a dock of four and a search pill', () => {
    const { container } = render(
      wrap(<ScreenPreviewOverlay preview="home" aspect={PHONE} locales={['en-US']} />),
    );
    const home = screen.getByRole('img', { name: 'Home screen preview' });
    expect(home.querySelectorAll('[data-home-icon]')).toHaveLength(20);
    expect(home.querySelectorAll('[data-dock-icon]')).toHaveLength(4);
    expect(home.querySelector('[data-search-pill]')).not.toBeNull();
    expect(screen.getByText('Settings')).toBeInTheDocument();
    expect(container.querySelector('[data-preview="lock"]')).toBeNull();
  });

  it.each([
    ['en-US', '6:05', 'PM'],
    ['de-DE', '18:05', null],
  ])('on a %s device the lock screen shows %s %s and the date', (locale, time, period) => {
    render(wrap(<ScreenPreviewOverlay preview="lock" aspect={PHONE} locales={[locale]} />));
    expect(screen.getByRole('img', { name: 'Lock screen preview' })).toBeInTheDocument();
    expect(screen.getByTestId('lock-time')).toHaveTextContent(new RegExp(`^${time}$`));
    // The German case has no day period, so the whole clock must read as the bare time; the
    // anchored pattern fails if anything stands beside it.
    const clock = screen.getByTestId('lock-clock');
    if (period) expect(clock).toHaveTextContent(period);
    else expect(clock).toHaveTextContent(new RegExp(`^${time}$`));
    expect(screen.getByTestId('lock-date')).toHaveTextContent(
      locale === 'en-US' ? 'Sunday, December 20' : 'Sonntag, 20. Dezember',
    );
  });

  it('moves the clock on at the turn of the minute, not before', () => {
    render(wrap(<ScreenPreviewOverlay preview="lock" aspect={PHONE} locales={['de-DE']} />));
    const time = screen.getByTestId('lock-time');
    // 29 seconds reach 18:05:59, one more reaches 18:06:00, and the further 60 prove that the
    // timer sets itself again after firing.
    act(() => vi.advanceTimersByTime(29_000));
    expect(time).toHaveTextContent('18:05');
    act(() => vi.advanceTimersByTime(1_000));
    expect(time).toHaveTextContent('18:06');
    act(() => vi.advanceTimersByTime(60_000));
    expect(time).toHaveTextContent('18:07');
  });

  it('stops its clock when it goes away', () => {
    const { unmount } = render(
      wrap(<ScreenPreviewOverlay preview="lock" aspect={PHONE} locales={['de-DE']} />),
    );
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
