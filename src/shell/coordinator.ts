import type { ActivityConfig } from '../config/records';
import type { CrashHint } from '../platform/crash';
import type { Navigator, Route } from './navigator';

export interface NavigationListener {
  /** May take the navigation over (answer true) and must then run `proceed` itself when done. */
  intercept(target: ActivityConfig, proceed: () => void): Promise<boolean>;
  notifyNavigated(target: ActivityConfig): void;
}

export interface CoordinatorDeps {
  reportEvent(name: string, params: ReadonlyMap<string, string>): void;
  capture(error: unknown, hint: CrashHint): Promise<void>;
}

/** Every navigation between activities passes here, so listeners can hold it and analytics see it. */
export class NavigationCoordinator {
  private readonly listeners: NavigationListener[] = [];
  private readonly deps: CoordinatorDeps;

  constructor(deps: CoordinatorDeps) {
    this.deps = deps;
  }

  /** Listeners are only ever appended. */
  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /**
   * `wanted` is asked again when the navigation is carried out: one that is no longer wanted is
   * dropped, unreported.
   */
  async run(target: ActivityConfig, carryOut: () => void, wanted: () => boolean = () => true): Promise<void> {
    const listeners = this.listeners;
    const wrapped = () => {
      if (!wanted()) return;
      this.deps.reportEvent('v3-navigation', new Map([['to', target.kind]]));
      for (const l of listeners) l.notifyNavigated(target);
      carryOut();
    };
    try {
      let taken = false;
      for (const l of [...listeners]) {
        if (await l.intercept(target, wrapped)) taken = true;
      }
      if (!taken) wrapped();
    } catch (error) {
      await this.deps
        .capture(error, { exception: `Error when navigating to ${target.kind}` })
        .catch(() => undefined);
      wrapped();
    }
  }

  /**
   * `from`: the page a tap on it asked for this. The new page opens only while that page is still
   * on top when the navigation is carried out, so a back press in the same moment as the tap
   * never leaves the new page above the page below its own (a viewer above the gallery's parent).
   */
  openActivity(target: ActivityConfig, navigator: Navigator, from?: Route | null): Promise<void> {
    return this.run(
      target,
      () => void navigator.pushNamed(target.routePath),
      () => stillOnTop(navigator, from),
    );
  }

  openRoute(target: ActivityConfig, navigator: Navigator, route: Route, from?: Route | null): Promise<void> {
    return this.run(
      target,
      () => void navigator.push(route),
      () => stillOnTop(navigator, from),
    );
  }
}

function stillOnTop(navigator: Navigator, from: Route | null | undefined): boolean {
  return from == null || navigator.top?.id === from.id;
}
