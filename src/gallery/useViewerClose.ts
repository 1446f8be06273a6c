// Closing the viewer: the picture flies home to its tile, then the page pops; the system back too.
import { useCallback, useEffect, useRef } from 'react';
import { useRouteInfo } from '../shell/NavigatorView';
import { useServices } from '../shell/services';
import type { Flight } from './flight';

/** The viewer's close, given the element the picture flies from and the picture on screen. */
export function useViewerClose(
  flightEl: { readonly current: HTMLElement | null },
  currentIndex: number,
  flight: Pick<Flight, 'fly' | 'requestLanding'>,
) {
  const { navigator } = useServices();
  const routeInfo = useRouteInfo();
  // One closing at a time: a second back while the picture flies home belongs to the page below.
  const closing = useRef<Promise<void> | null>(null);
  const close = useCallback((): Promise<void> => {
    if (closing.current) return closing.current;
    const route = routeInfo?.route;
    closing.current = new Promise<void>((resolve) =>
      flight.fly(flightEl.current, currentIndex, () => {
        flight.requestLanding(currentIndex);
        navigator.pop(undefined, route);
        resolve();
      }),
    );
    return closing.current;
  }, [navigator, routeInfo, currentIndex, flightEl, flight]);

  // The system back flies the picture home like the back button does; the next back waits for it.
  useEffect(() => {
    if (!routeInfo?.isTop) return;
    return navigator.addBackHandler(close);
  }, [navigator, routeInfo, close]);

  return close;
}
