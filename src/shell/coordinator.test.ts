/*
 * Checks the order in which a navigation is intercepted, reported, announced to listeners and
 * carried out. The coordinator gets fake dependencies that write into one shared log, which the
 * fake listeners and the carry-out steps write to as well, so comparing the log compares the
 * sequence across all of them. The later group uses a real Navigator and a listener that keeps the
 * step back, so that the stack can change between the request and its execution.
 */
import { describe, expect, it, vi } from 'vitest';
import { wallpaperApp } from '../testing/apps';
import type { ActivityConfig } from '../config/records';
import { NavigationCoordinator, type NavigationListener } from './coordinator';
import { Navigator } from './navigator';

const config = wallpaperApp();
const gallery = config.activities[0].config;

/**
 * The log takes the order of events, while captures keeps the error and hint of each report for a
 * closer look.
 */
function setup(captureFails = false) {
  const log: string[] = [];
  const captures: unknown[][] = [];
  const coordinator = new NavigationCoordinator({
    reportEvent: (name, params) => log.push(`${name} ${params.get('to')}`),
    // Ends on a later turn, as the crash SDK's send does: a navigation that does not wait for it
    // goes first.
    capture: async (error, hint) => {
      captures.push([error, hint]);
      await new Promise((r) => setTimeout(r, 0));
      // Logged before the possible throw, so a failing capture leaves the same trace as one that
      // succeeds and both cases can expect one log.
      log.push('captured');
      if (captureFails) throw new Error('crash reporting is down');
    },
  });
  return { coordinator, log, captures };
}

/**
 * The answer runs inside an async function, so an answer that throws turns into a rejected
 * intercept, which the coordinator catches while awaiting it.
 */
function listener(name: string, log: string[], answer: (proceed: () => void) => boolean | Promise<boolean>) {
  return {
    intercept: vi.fn(async (_t: ActivityConfig, proceed: () => void) => answer(proceed)),
    notifyNavigated: vi.fn(() => log.push(`notified ${name}`)),
  } satisfies NavigationListener;
}

describe('NavigationCoordinator', () => {
  it('with no listener reports the navigation and carries it out at once', async () => {
    const { coordinator, log } = setup();
    await coordinator.run(gallery, () => log.push('pushed'));
    expect(log).toEqual(['v3-navigation GalleryConfig', 'pushed']);
  });

  it('lets a holding listener run the step later, and nothing happens until it does', async () => {
    const { coordinator, log } = setup();
    let held: (() => void) | null = null;
    // The comma expression stores the step and then answers true, which takes the navigation over.
    const a = listener('a', log, (proceed) => ((held = proceed), true));
    const b = listener('b', log, () => false);
    coordinator.addListener(a);
    coordinator.addListener(b);
    await coordinator.run(gallery, () => log.push('pushed'));
    expect(log).toEqual([]);
    expect(b.intercept).toHaveBeenCalledTimes(1);
    // The held step does the reporting and notifying itself, so nothing is logged until this call;
    // listeners are then notified in the order they were added, including b, which did not hold.
    held!();
    expect(log).toEqual(['v3-navigation GalleryConfig', 'notified a', 'notified b', 'pushed']);
  });

  it('asks every listener even after one holds, and two holders each get the same step', async () => {
    const { coordinator, log } = setup();
    const steps: (() => void)[] = [];
    coordinator.addListener(listener('a', log, (p) => (steps.push(p), true)));
    coordinator.addListener(listener('b', log, (p) => (steps.push(p), true)));
    await coordinator.run(gallery, () => log.push('pushed'));
    expect(steps).toHaveLength(2);
    expect(steps[0]).toBe(steps[1]);
    steps[0]();
    steps[1]();
    // The step keeps no memory of having run: each call carries the navigation out again, so two
    // holders that both proceed push twice.
    expect(log.filter((l) => l === 'pushed')).toHaveLength(2);
  });

  it.each([
    ['a capture that is sent', false],
    ['a capture that fails', true],
  ])(
    'captures a throwing listener with the navigation hint, waits for it, then navigates: %s',
    async (_name, captureFails) => {
      const { coordinator, log, captures } = setup(captureFails);
      coordinator.addListener(
        listener('a', log, () => {
          throw new Error('boom');
        }),
      );
      await coordinator.run(config.activities[8].config, () => log.push('pushed'));
      expect(captures[0][1]).toEqual({ exception: 'Error when navigating to AboutConfig' });
      // The failed capture is swallowed and the step still runs. The listener that threw is
      // notified like any other.
      expect(log).toEqual(['captured', 'v3-navigation AboutConfig', 'notified a', 'pushed']);
    },
  );

  describe('a navigation a tap asked for', () => {
    /** A stack of two pages, and a listener that holds every navigation until told (an ad showing). */
    function held() {
      const { coordinator, log } = setup();
      const navigator = new Navigator((name) => () => name);
      navigator.start('/dashboard');
      const tapped = navigator.pageRoute(() => 'gallery', '/gallery');
      // Pushed on the navigator directly, past the coordinator, so this preparation leaves nothing
      // in the log.
      void navigator.push(tapped);
      const steps: (() => void)[] = [];
      coordinator.addListener(listener('ad', log, (p) => (steps.push(p), true)));
      const names = () => navigator.routes.map((r) => r.name);
      return { coordinator, log, navigator, tapped, steps, names };
    }

    // Both ways in pass the tapped page as the origin; they differ in what they push, a ready
    // route or the target's route path.
    it.each([
      [
        'openRoute',
        (h: ReturnType<typeof held>) =>
          h.coordinator.openRoute(
            gallery,
            h.navigator,
            h.navigator.pageRoute(() => 'v'),
            h.tapped,
          ),
      ],
      [
        'openActivity',
        (h: ReturnType<typeof held>) => h.coordinator.openActivity(gallery, h.navigator, h.tapped),
      ],
    ] as const)(
      'by %s is dropped, unreported, when its page was popped before it was carried out',
      async (_how, open) => {
        const h = held();
        await open(h);
        // The pop leaves /dashboard on top, whose id is not that of the tapped page, so the held
        // step finds the navigation no longer wanted. That check comes before the report, which is
        // why the log stays empty.
        expect(h.navigator.handleSystemBack()).toBe('popped');
        h.steps.forEach((step) => step());
        expect(h.names()).toEqual(['/dashboard']);
        expect(h.log).toEqual([]);
      },
    );

    it('is carried out above its page while that page is still on top', async () => {
      const h = held();
      await h.coordinator.openRoute(
        gallery,
        h.navigator,
        h.navigator.pageRoute(() => 'viewer'),
        h.tapped,
      );
      h.steps.forEach((step) => step());
      // The last name is null because the viewer's route was made without one.
      expect(h.names()).toEqual(['/dashboard', '/gallery', null]);
      expect(h.log).toEqual(['v3-navigation GalleryConfig', 'notified ad']);
    });

    it('without a page it came from (a notification) is carried out on whatever is on top', async () => {
      const h = held();
      // With no origin given there is nothing to compare with the top page, so the step runs even
      // though the back press removes the gallery first.
      await h.coordinator.openActivity(config.activities[1].config, h.navigator);
      h.navigator.handleSystemBack();
      h.steps.forEach((step) => step());
      expect(h.names()).toEqual(['/dashboard', config.activities[1].config.routePath]);
    });
  });
});
