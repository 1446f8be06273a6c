import { useEffect } from 'react';
import type { Navigator } from './navigator';

/**
 * Browser history carries the system back action: one history entry per route above the root.
 * Back at the root is left to the platform (the browser leaves the page; Android closes the app).
 */
export function useSystemBack(navigator: Navigator, exit: () => void): void {
  useEffect(() => {
    let ignorePops = 0;
    let depth = navigator.routes.length - 1;
    history.replaceState({ appDepth: 0 }, '');
    for (let i = 1; i <= depth; i++) history.pushState({ appDepth: i }, '');

    navigator.onStackChange = (change) => {
      if (change === 'push') {
        depth++;
        history.pushState({ appDepth: depth }, '');
      } else {
        depth--;
        ignorePops++;
        history.back();
      }
    };

    const onPop = () => {
      if (ignorePops > 0) {
        ignorePops--;
        return;
      }
      const outcome = navigator.handleSystemBack();
      if (outcome === 'consumed') {
        // Something on the page took the back; put the entry back so history still matches the stack.
        history.pushState({ appDepth: depth }, '');
      } else if (outcome === 'popped') {
        depth--;
      } else {
        exit();
      }
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      navigator.onStackChange = null;
    };
  }, [navigator, exit]);
}
