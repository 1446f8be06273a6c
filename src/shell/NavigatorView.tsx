import {
  createContext,
  memo,
  Suspense,
  useContext,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Clock, TimerHandle } from '../platform/clock';
import type { Navigator, Route } from './navigator';
import './navigator.css';

interface RouteInfo {
  readonly route: Route;
  readonly isTop: boolean;
}

const RouteContext = createContext<RouteInfo | null>(null);

/** The route a view sits in, and whether it is the top one. */
export function useRouteInfo(): RouteInfo | null {
  return useContext(RouteContext);
}

const EXIT_MS = 220;

// A screen whose code is still loading shows the page background until it arrives.
const RouteBody = memo(function RouteBody({ route }: { route: Route }) {
  return <Suspense fallback={<div className="nav-loading" />}>{route.render()}</Suspense>;
});

/** Whether `next` is `previous` with routes pushed on top. */
function isPushOnto(previous: readonly Route[], next: readonly Route[]): boolean {
  return next.length > previous.length && previous.every((route, i) => next[i] === route);
}

/** Draws the stack: every page stays mounted, only the top ones are visible; pops animate out. */
export function NavigatorView({ navigator, clock }: { navigator: Navigator; clock: Clock }) {
  const current = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.routes,
  );
  // A pushed page is built as a transition that yields to the browser as it goes, rather than in
  // one long task; anything else (a pop above all) is drawn at once, so no view of a page that has
  // left outlives it and takes the next back press.
  const deferred = useDeferredValue(current);
  const routes = isPushOnto(deferred, current) ? deferred : current;
  const [leaving, setLeaving] = useState<readonly Route[]>([]);
  const previous = useRef<readonly Route[]>(routes);
  // One removal timer per leaving page: pops in quick succession must each be carried out, so a
  // change of the stack never cancels the removal of a page that left before it.
  const removals = useRef(new Map<number, TimerHandle>());

  useEffect(() => {
    const gone = previous.current.filter((r) => !routes.includes(r));
    previous.current = routes;
    if (gone.length === 0) return;
    setLeaving((l) => [...l, ...gone]);
    for (const route of gone) {
      removals.current.set(
        route.id,
        clock.setTimeout(() => {
          removals.current.delete(route.id);
          setLeaving((l) => l.filter((r) => r !== route));
        }, EXIT_MS),
      );
    }
  }, [routes, clock]);

  useEffect(() => {
    const timers = removals.current;
    return () => {
      for (const t of timers.values()) clock.clearTimeout(t);
      timers.clear();
    };
  }, [clock]);

  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  // Leaving routes keep their key, so their views are not mounted anew for the exit animation.
  const drawn = [
    ...routes.map((route) => ({ route, leaving: false })),
    ...leaving.map((route) => ({ route, leaving: true })),
  ];

  return (
    <>
      {drawn.map(({ route, leaving: isLeaving }, i) => {
        const isTop = !isLeaving && i === routes.length - 1;
        const visible = isLeaving || i >= topPage;
        const className =
          route.kind === 'dialog'
            ? 'nav-dialog'
            : isLeaving
              ? 'nav-page nav-exit'
              : `nav-page${visible ? '' : ' nav-hidden'}${i > 0 ? ' nav-enter' : ''}`;
        if (isLeaving && route.kind === 'dialog') return null;
        return (
          <div
            key={route.id}
            className={className}
            inert={!isTop && route.kind === 'page' ? true : undefined}
            aria-hidden={visible ? undefined : true}
            data-route={route.name ?? (route.kind === 'dialog' ? 'dialog' : 'page')}
          >
            <RouteContext.Provider value={{ route, isTop }}>
              <RouteBody route={route} />
            </RouteContext.Provider>
          </div>
        );
      })}
    </>
  );
}
