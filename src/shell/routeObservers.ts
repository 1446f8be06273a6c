/*
 * Reacts to the navigator's pushes and pops through three observers that work independently of
 * each other. One remembers the last named route and runs the coordinator when a page is left, one
 * sets the allowed orientations from the name of the route now on top, and one turns each change
 * into a breadcrumb. Routes without a name are expected throughout, and asynchronous calls are
 * started without being waited for.
 */
import type { ActivityConfig, Activity } from '../config/records';
import type { Orientation, ScreenOrientation } from '../platform/orientation';
import type { NavigationCoordinator } from './coordinator';
import { ValueCubit } from './cubit';
import type { Route, RouteObserver } from './navigator';

/** Leaving a page gives the coordinator's listeners (interstitials, analytics) their chance. */
export class RouteTracker implements RouteObserver {
  /**
   * Configs by route path; if two activities share a path, the later one wins.
   */
  private readonly byPath = new Map<string, ActivityConfig>();
  /**
   * Name of the last named route pushed or popped, null until there is one.
   */
  private current: string | null = null;
  private readonly coordinator: NavigationCoordinator;

  constructor(coordinator: NavigationCoordinator, activities: readonly Activity[]) {
    this.coordinator = coordinator;
    for (const a of activities) this.byPath.set(a.config.routePath, a.config);
  }

  get currentRoutePath(): string | null {
    return this.current;
  }

  didPush(route: Route): void {
    if (route.name) this.current = route.name;
  }

  didPop(route: Route, previous: Route | null): void {
    // An unnamed route leaves the name as it was, so popping a viewer opened over '/gallery_a'
    // still finds that gallery's config below.
    if (route.name) this.current = route.name;
    const config = this.current === null ? undefined : this.byPath.get(this.current);
    // Popping the bottom route, a dialog or a page whose path is not configured runs nothing.
    if (previous && config && route.kind === 'page') {
      void this.coordinator.run(config, () => undefined);
    }
  }
}

export interface RouteState {
  readonly kind: 'RouteState';
  /** Used only by audio activities, which this system does not have. */
  readonly mediaRoute: string | null;
}

export const ALL_ORIENTATIONS: readonly Orientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
export const PORTRAIT_ONLY: readonly Orientation[] = ['portraitUp', 'portraitDown'];

/**
 * Matches anywhere in the name and minds the case: '/radio_1_x' is limited to portrait, while a
 * name with only 'Radio' would not be.
 */
function orientationsFor(name: string): readonly Orientation[] {
  return /audio|podcast|radio/.test(name) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}

export class RouteStateCubit extends ValueCubit<RouteState> {
  constructor() {
    super({ kind: 'RouteState', mediaRoute: null });
  }
}

export class OrientationObserver implements RouteObserver {
  private readonly orientation: ScreenOrientation;
  private readonly routeState: RouteStateCubit;

  constructor(orientation: ScreenOrientation, routeState: RouteStateCubit) {
    this.orientation = orientation;
    this.routeState = routeState;
  }

  didPush(route: Route): void {
    this.apply(route.name);
  }

  didPop(_route: Route, previous: Route | null): void {
    // After a pop the route that comes back into view decides, not the one that left.
    this.apply(previous?.name ?? null);
  }

  private apply(name: string | null): void {
    // An unnamed route keeps the orientations of the page it covers. The catch keeps a refused
    // request from surfacing as an unhandled rejection.
    if (name !== null) void this.orientation.setAllowed(orientationsFor(name)).catch(() => undefined);
    this.routeState.set({ ...this.routeState.state });
  }
}

/** Records every push and pop as a crash-report breadcrumb with the route names. */
export class CrashBreadcrumbObserver implements RouteObserver {
  private readonly add: (category: string, message: string) => void;
  constructor(add: (category: string, message: string) => void) {
    this.add = add;
  }
  didPush(route: Route, previous: Route | null): void {
    // The first push of '/landing' reads 'push - -> /landing'; a viewer over a gallery reads 'push
    // /gallery_a -> (unnamed)'.
    this.add('navigation', `push ${previous?.name ?? '-'} -> ${route.name ?? '(unnamed)'}`);
  }
  didPop(route: Route, previous: Route | null): void {
    this.add('navigation', `pop ${route.name ?? '(unnamed)'} -> ${previous?.name ?? '-'}`);
  }
}
