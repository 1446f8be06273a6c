/*
 * Checks which addresses the simulated opener accepts and what it records. The table holds the
 * predicate, canOpen and open to the same answer, with window.open replaced so no tab appears; the
 * last test looks at the recorded arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Recorder } from './recorder';
import { isOpenableAddress, previewLinks } from './links';

// Restores window.open, so each case counts calls on a fresh spy.
afterEach(() => vi.restoreAllMocks());

describe('the preview link opener', () => {
  it.each([
    ['https://www.example.com/page', true],
    ['HTTP://EXAMPLE.COM', true],
    ['https://[::1]/', true],
    ['https://', false],
    ['https://[::1', false],
    ['http://', false],
    ['https:// spaced.example.com', false],
    ['ftp://example.com/file', false],
    ['javascript:alert(1)', false],
    ['zephynoV3://about', false],
    ['', false],
  ])('%j can be opened: %s', async (url, ok) => {
    expect(isOpenableAddress(url)).toBe(ok);
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    const links = previewLinks(new Recorder());
    expect(await links.canOpen(url)).toBe(ok);
    // A refused address still resolves: open does not reject, it just leaves the window alone.
    await expect(links.open(url, 'inApp')).resolves.toBeUndefined();
    // canOpen must not open anything itself, so an accepted address gives exactly one call, from
    // open.
    expect(opened).toHaveBeenCalledTimes(ok ? 1 : 0);
  });

  it('records both calls with their arguments', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => null);
    const recorder = new Recorder();
    const links = previewLinks(recorder);
    await links.canOpen('https://');
    await links.open('https://example.com', 'external');
    // The refused address is expected too, since recording comes before the check.
    expect(recorder.calls('links').map((c) => [c.op, ...c.args])).toEqual([
      ['canOpen', 'https://'],
      ['open', 'https://example.com', 'external'],
    ]);
  });
});
