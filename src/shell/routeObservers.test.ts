/*
 * Feeds push and pop events by hand to the two observers, using routes that a real navigator
 * creates but never shows. The tracker tests spy on the coordinator to see which page's config it
 * is run with after a pop. The orientation tests record the calls to a fake setter and, in one
 * case, the states published to a subscriber.
 */
import { describe, expect, it, vi } from 'vitest';
import { wallpaperApp } from '../testing/apps';
import { NavigationCoordinator } from './coordinator';
import { Navigator } from './navigator';
import {
  ALL_ORIENTATIONS,
  OrientationObserver,
  PORTRAIT_ONLY,
  RouteStateCubit,
  RouteTracker,
} from './routeObservers';

const config = wallpaperApp();
/**
 * The picks go by position, so reordering the activities of the test app changes which pages are
 * tested. This one is the whole activity, while the two below are already configs.
 */
const [gallery] = config.activities;
const landing = config.activities[6].config;
const main = config.activities[7].config;
// Routes as a navigator makes them, each with its own id.
const routes = new Navigator(() => undefined);

function tracker() {
  const coordinator = new NavigationCoordinator({
    reportEvent: () => undefined,
    capture: async () => undefined,
  });
  // The spy still calls the real method, and it is in place before the tracker receives the
  // coordinator.
  const run = vi.spyOn(coordinator, 'run');
  return { tracker: new RouteTracker(coordinator, config.activities), run };
}

describe('RouteTracker', () => {
  it('runs the coordinator with the left page on popping a named page', () => {
    const { tracker: t, run } = tracker();
    const landingRoute = routes.pageRoute(() => null, landing.routePath);
    const galleryRoute = routes.pageRoute(() => null, gallery.config.routePath);
    t.didPush(landingRoute);
    t.didPush(galleryRoute);
    // The popped route comes first, then the one it uncovers. The coordinator must get the config
    // of the page being left, here the gallery and not the landing page.
    t.didPop(galleryRoute, landingRoute);
    expect(run).toHaveBeenCalledTimes(1);
    expect(run.mock.calls[0][0]).toBe(gallery.config);
  });

  it('keeps the gallery current under an unnamed viewer page and runs for the gallery when it pops', () => {
    const { tracker: t, run } = tracker();
    const galleryRoute = routes.pageRoute(() => null, gallery.config.routePath);
    // A null name makes the page unnamed, so it has no config of its own and the gallery below it
    // stands in when it pops.
    const viewer = routes.pageRoute(() => null, null);
    t.didPush(galleryRoute);
    t.didPush(viewer);
    expect(t.currentRoutePath).toBe(gallery.config.routePath);
    t.didPop(viewer, galleryRoute);
    expect(run.mock.calls[0][0]).toBe(gallery.config);
  });

  it('does not run when a dialog pops', () => {
    const { tracker: t, run } = tracker();
    const mainRoute = routes.pageRoute(() => null, main.routePath);
    t.didPush(mainRoute);
    const dialog = routes.dialogRoute(() => null);
    t.didPush(dialog);
    t.didPop(dialog, mainRoute);
    expect(run).not.toHaveBeenCalled();
  });
});

describe('OrientationObserver', () => {
  // The first two names carry a suffix and a prefix around the word, so an exact comparison with
  // "/radio" or "/podcast" would not pass them.
  it.each([
    ['/radio_1_x', PORTRAIT_ONLY],
    ['/my_podcast', PORTRAIT_ONLY],
    ['/audioPlayer', PORTRAIT_ONLY],
    [gallery.config.routePath, ALL_ORIENTATIONS],
  ])('%s allows %j', (name, expected) => {
    const setAllowed = vi.fn(async () => undefined);
    const observer = new OrientationObserver({ setAllowed }, new RouteStateCubit());
    observer.didPush(routes.pageRoute(() => null, name));
    expect(setAllowed).toHaveBeenCalledWith(expected);
  });

  it('leaves the orientations alone for an unnamed page', () => {
    const setAllowed = vi.fn(async () => undefined);
    const state = new RouteStateCubit();
    const seen = vi.fn();
    // Subscribed before the first push, so the publication for "/radio" is the one counted below.
    state.subscribe(seen);
    const observer = new OrientationObserver({ setAllowed }, state);
    observer.didPush(routes.pageRoute(() => null, '/radio'));
    observer.didPush(routes.pageRoute(() => null, null));
    expect(setAllowed).toHaveBeenCalledTimes(1);
    // The republished state is equal to the old one: after the first publication nobody is told.
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
