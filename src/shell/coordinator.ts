/*
 * Puts a question round in front of a navigation: the listeners are asked one after another, and
 * the push runs at once only if none of them takes it over. The push travels as a closure that
 * also reports the event and notifies the listeners, so a listener that holds it can run the whole
 * sequence later with one call.
 */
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

  async run(target: ActivityConfig, carryOut: () => void): Promise<void> {
    const listeners = this.listeners;
    // Reads the live list, so a listener added while the navigation is held is notified of it too,
    // though it was never asked.
    const wrapped = () => {
      this.deps.reportEvent('v3-navigation', new Map([['to', target.kind]]));
      for (const l of listeners) l.notifyNavigated(target);
      carryOut();
    };
    try {
      let taken = false;
      // Loops over a copy because each await lets other code run, and a listener added meanwhile
      // must not join this round.
      for (const l of [...listeners]) {
        if (await l.intercept(target, wrapped)) taken = true;
      }
      if (!taken) wrapped();
    } catch (error) {
      // A failed report is swallowed, so it can't block the navigation.
      await this.deps
        .capture(error, { exception: `Error when navigating to ${target.kind}` })
        .catch(() => undefined);
      wrapped();
    }
  }

  openActivity(target: ActivityConfig, navigator: Navigator): Promise<void> {
    return this.run(target, () => {
      void navigator.pushNamed(target.routePath);
    });
  }

  openRoute(target: ActivityConfig, navigator: Navigator, route: Route): Promise<void> {
    return this.run(target, () => {
      void navigator.push(route);
    });
  }
}
