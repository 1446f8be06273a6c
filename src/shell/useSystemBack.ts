import { useEffect } from 'react';
import type { AppLifecycle } from '../platform/lifecycle';
import type { Navigator } from './navigator';

/**
 * Browser history carries the system back action: one history entry per route above the root.
 * Back at the root is left to the platform (the browser leaves the page; Android closes the app).
 * Where the platform reports a hardware back button, it drives the same action, history following.
 */
export function useSystemBack(
  navigator: Navigator,
  exit: () => void,
  lifecycle?: Pick<AppLifecycle, 'onBackButton'>,
): void {
  useEffect(() => {
    // History steps the app has asked for and the popstate each brings, which is not a back action.
    let ignorePops = 0;
    let depth = navigator.routes.length - 1;
    // One step at a time: a step asked for while another is under way may be lost (the target
    // entry is taken from where history stands when asked).
    const followPop = () => {
      if (ignorePops++ === 0) history.back();
    };
    history.replaceState({ appDepth: 0 }, '');
    for (let i = 1; i <= depth; i++) history.pushState({ appDepth: i }, '');

    navigator.onStackChange = (change) => {
      if (change === 'push') {
        depth++;
        history.pushState({ appDepth: depth }, '');
      } else {
        depth--;
        followPop();
      }
    };

    // `historyMoved`: the browser has already stepped back one entry (its back), or not (a button).
    const systemBack = (historyMoved: boolean) => {
      const outcome = navigator.handleSystemBack();
      if (outcome === 'consumed') {
        // Something on the page took the back; put the entry back so history still matches the stack.
        if (historyMoved) history.pushState({ appDepth: depth }, '');
      } else if (outcome === 'popped') {
        depth--;
        if (!historyMoved) followPop();
      } else {
        exit();
      }
    };

    const onPop = () => {
      if (ignorePops > 0) {
        if (--ignorePops > 0) history.back();
        return;
      }
      systemBack(true);
    };
    window.addEventListener('popstate', onPop);
    const removeBackButton = lifecycle?.onBackButton?.(() => systemBack(false));
    return () => {
      window.removeEventListener('popstate', onPop);
      removeBackButton?.();
      navigator.onStackChange = null;
    };
  }, [navigator, exit, lifecycle]);
}
