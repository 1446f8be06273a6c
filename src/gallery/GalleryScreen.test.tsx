/*
 * Renders the gallery body against a fake platform and a repository whose failures are scripted,
 * then checks what reaches the page. Each test calls setup, which queues failures, builds a real
 * cubit over the repository and mounts the body, whose mount effect starts the first load. The
 * tests then wait for that load before they count tiles, click buttons or send resize and
 * connectivity events. The repository's call counter shows whether an action caused a load.
 */
import { ENGLISH } from '../config/shellTexts/shellTexts';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GalleryConfig, GalleryPicture } from '../config/records';
import { wallpaperApp } from '../testing/apps';
import type { ConnectivityKind } from '../platform/connectivity';
import { SocketError } from '../platform/errors';
import { fakePlatform } from '../testing/fakePlatform';
import { phoneLayout } from '../testing/phoneLayout';
import { testShell } from '../testing/testShell';
import { GalleryCubit } from './GalleryCubit';
import { GalleryRepository } from './GalleryRepository';
import { GalleryBody } from './GalleryScreen';

const app = wallpaperApp();
const gallery = app.activities
  .map((a) => a.config)
  .find((c): c is GalleryConfig => c.kind === 'GalleryConfig')!;
const config: GalleryConfig = { ...gallery, columnCount: 2 };

/**
 * Each call takes one queued failure from the front and rejects with it; once the queue is empty
 * the configured pictures come back. Failing calls are counted too.
 */
class ScriptedRepository extends GalleryRepository {
  failures: Error[] = [];
  calls = 0;
  override getPictures(): Promise<readonly GalleryPicture[]> {
    this.calls++;
    const f = this.failures.shift();
    return f ? Promise.reject(f) : super.getPictures();
  }
}

/**
 * Returns the handles a test steers by: the repository to queue failures and count calls, the
 * cubit to refresh directly, and change to report a new kind of connection to whoever subscribed.
 */
function setup(failures: Error[] = []) {
  const listeners = new Set<(k: ConnectivityKind) => void>();
  const platform = fakePlatform({
    connectivity: {
      onChange: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      // Lookups succeed with a fixed four-byte address, so no test here needs a real network.
      lookup: async () => [new Uint8Array([9, 9, 9, 9])],
    },
  });
  const shell = testShell({ platform });
  const repo = new ScriptedRepository(config.pictures);
  // Queued before the render, because the body loads as soon as it mounts.
  repo.failures.push(...failures);
  const cubit = new GalleryCubit(repo, {
    connectivity: platform.connectivity,
    probeHost: 'probe.example',
    logs: platform.logs,
    texts: ENGLISH,
  });
  render(shell.wrap(<GalleryBody config={config} cubit={cubit} />));
  const change = (k: ConnectivityKind) => {
    // Loops over a copy, so a listener that subscribes or unsubscribes while it is called does not
    // change the loop.
    for (const l of [...listeners]) l(k);
  };
  return { repo, cubit, change };
}

/**
 * An empty async act lets pending promises resolve and their state updates render.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  phoneLayout(412, 800);
});
// The tree is unmounted first, so its effect cleanups run before stubbed globals are put back.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('GalleryBody', () => {
  it('builds only the rows near the viewport, two square tiles a row, those in view first', async () => {
    setup();
    await settle();
    const tiles = document.querySelectorAll<HTMLElement>('[data-tile]');
    // 800 high, of 50 pictures: the four rows in view, then a frame later the two below them.
    expect(tiles.length).toBe(8);
    // This frame is requested after the grid requested its own, so by the time it resolves the
    // grid has already asked for the extra rows.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(document.querySelectorAll('[data-tile]').length).toBe(12);
    // Two squares of 204 leave 4 of the 412 pixels of width for the gap.
    expect(tiles[0].style.width || getComputedStyle(tiles[0]).width).toBe('204px');
    // The copies are offered for the square's width; the full picture is the fallback.
    const source = tiles[0].querySelector('picture > source')!;
    expect(source.getAttribute('sizes')).toBe('204px');
    expect(source.getAttribute('srcset')).toContain(`${config.pictures[0].thumbnail} 540w`);
    expect(tiles[0].querySelector('img')!.getAttribute('src')).toBe(config.pictures[0].image);
  });

  it('a failed load shows the failure box; "Try again" loads again', async () => {
    const { repo } = setup([new Error('broken')]);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Error');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'There was an error while trying to display pictures.',
    );
    // Counts are compared with a value read just before the action, so the loads made while
    // mounting do not matter.
    const calls = repo.calls;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(repo.calls).toBe(calls + 1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelectorAll('[data-tile]').length).toBeGreaterThan(0);
  });

  it('a same-size resize does not load again; a new size does', async () => {
    const { repo } = setup();
    await settle();
    const before = repo.calls;
    await act(async () => window.dispatchEvent(new Event('resize')));
    expect(repo.calls).toBe(before);
    await act(async () => {
      // Only the height changes here; that is enough, since the body compares width and height
      // together.
      window.innerHeight += 10;
      window.dispatchEvent(new Event('resize'));
    });
    expect(repo.calls).toBe(before + 1);
  });

  it('after a network-failed refresh, the returning network offers "REFRESH" for 20 seconds', async () => {
    vi.useFakeTimers();
    try {
      const { repo, cubit, change } = setup();
      await act(async () => vi.advanceTimersByTimeAsync(0));
      // Queued after the first load has finished, so it is the refresh that fails.
      repo.failures.push(new SocketError('down'));
      await act(async () => cubit.refresh());
      // The failed refresh keeps the grid and says nothing.
      expect(document.querySelectorAll('[data-tile]').length).toBeGreaterThan(0);
      expect(screen.queryByRole('status')).toBeNull();

      await act(async () => {
        change('wifi');
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(screen.getByRole('status')).toHaveTextContent('Network connection restored');
      const calls = repo.calls;
      fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(repo.calls).toBe(calls + 1);

      // A second restored notice, left alone, goes after 20 seconds.
      repo.failures.push(new SocketError('down'));
      await act(async () => cubit.refresh());
      await act(async () => {
        change('mobile');
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(screen.getByRole('status')).toBeInTheDocument();
      // 19 seconds is just short of the notice's time; the next 2 bring it to 21, just past it.
      await act(async () => vi.advanceTimersByTimeAsync(19_000));
      expect(screen.getByRole('status')).toBeInTheDocument();
      await act(async () => vi.advanceTimersByTimeAsync(2_000));
      expect(screen.queryByText('Network connection restored')).toBeNull();
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into the next test.
      vi.useRealTimers();
    }
  });
});
