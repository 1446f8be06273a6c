import type { ReactNode } from 'react';

type RouteKind = 'page' | 'dialog';

export interface Route {
  readonly id: number;
  /** The route path of a named page; null for unnamed pages (the photo viewer) and dialogs. */
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly render: () => ReactNode;
}

export interface RouteObserver {
  didPush?(route: Route, previous: Route | null): void;
  didPop?(route: Route, previous: Route | null): void;
}

/**
 * Something that may take the system back action before the navigator (an open drawer, a search
 * bar). It answers false to leave the back alone, true when it has closed its thing, or a promise
 * when the closing takes a moment (a page flying home): the next back waits for it.
 */
export type BackHandler = () => boolean | Promise<unknown>;

export type RouteBuilder = (name: string) => (() => ReactNode) | undefined;

/** A stack of routes. Lower pages stay mounted so their state and scroll positions survive. */
export class Navigator {
  private stack: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: RouteObserver[];
  private readonly backHandlers: BackHandler[] = [];
  private readonly closing = new Set<Promise<unknown>>();
  private readonly results = new Map<number, (value: unknown) => void>();
  private readonly builder: RouteBuilder;
  private nextId = 1;
  /** Told of every push and of every pop the app makes itself, so browser history can follow. */
  onStackChange: ((change: 'push' | 'pop') => void) | null = null;
  /** Told when something starts or stops waiting to take the next back press. */
  onBackHandlersChange: (() => void) | null = null;

  constructor(builder: RouteBuilder, observers: readonly RouteObserver[] = []) {
    this.builder = builder;
    this.observers = [...observers];
  }

  /** A page route; its id is unique among this navigator's routes. */
  pageRoute(render: () => ReactNode, name: string | null = null): Route {
    return { id: this.nextId++, name, kind: 'page', render };
  }

  dialogRoute(render: () => ReactNode): Route {
    return { id: this.nextId++, name: null, kind: 'dialog', render };
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens the route named `name` alone, as the only page. */
  start(name: string): void {
    const render = this.builder(name);
    if (!render) throw new Error(`Could not find a generator for route "${name}"`);
    const route = this.pageRoute(render, name);
    this.stack = [route];
    this.changed();
    for (const o of this.observers) o.didPush?.(route, null);
  }

  pushNamed(name: string): Promise<unknown> {
    const render = this.builder(name);
    if (!render) return Promise.reject(new Error(`Could not find a generator for route "${name}"`));
    return this.push(this.pageRoute(render, name));
  }

  push<T = unknown>(route: Route): Promise<T | undefined> {
    const previous = this.top;
    this.stack = [...this.stack, route];
    const result = new Promise<T | undefined>((resolve) =>
      this.results.set(route.id, resolve as (v: unknown) => void),
    );
    this.changed();
    this.onStackChange?.('push');
    for (const o of this.observers) o.didPush?.(route, previous);
    return result;
  }

  /** Whether there is a route below the top one to go back to. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route (never the last page); `route` pops only when it is still on top. */
  pop(result?: unknown, route?: Route): boolean {
    return this.popInternal(result, route, true);
  }

  /** The system back action: an open drawer or search bar takes it first; at the root it leaves the app. */
  handleSystemBack(): 'consumed' | 'popped' | 'exit' {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      const taken = this.backHandlers[i]();
      if (!taken) continue;
      // A handler takes one back: the thing it closed must not swallow the next press too.
      this.backHandlers.splice(i, 1);
      this.onBackHandlersChange?.();
      if (taken !== true) {
        const forget = (): void => void this.closing.delete(done);
        const done: Promise<unknown> = taken.then(forget, forget);
        this.closing.add(done);
      }
      return 'consumed';
    }
    if (this.popInternal(undefined, undefined, false)) return 'popped';
    return 'exit';
  }

  /** Whether something (an open drawer, the search bar, a dialog) waits to take the next back. */
  get takesBack(): boolean {
    return this.backHandlers.length > 0;
  }

  /** Whether something that took a back is still closing. */
  get settling(): boolean {
    return this.closing.size > 0;
  }

  /** Resolves once everything that took a back has finished closing. */
  async settled(): Promise<void> {
    while (this.closing.size > 0) await Promise.all([...this.closing]);
  }

  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    this.onBackHandlersChange?.();
    return () => {
      const i = this.backHandlers.lastIndexOf(handler);
      if (i < 0) return;
      this.backHandlers.splice(i, 1);
      this.onBackHandlersChange?.();
    };
  }

  private popInternal(result: unknown, route: Route | undefined, fromApp: boolean): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    if (route && route.id !== top.id) return false;
    this.stack = this.stack.slice(0, -1);
    this.changed();
    if (fromApp) this.onStackChange?.('pop');
    this.results.get(top.id)?.(result);
    this.results.delete(top.id);
    for (const o of this.observers) o.didPop?.(top, this.top);
    return true;
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
