// Before the app's first screen is up, nothing of the app follows history: a layer the simulated
// device shows over the launch screen (the consent form) would let a system back leave the page.
// Until the app takes history over, one entry stands for such a layer and its press is the layer's.
import type { HistoryTakeOver } from '../lifecycle';
import type { OverlayBack } from './overlayBack';

export function guardLaunchBack(overlays: OverlayBack): { takeOver(): HistoryTakeOver } {
  let guarded = false;
  let leaving = false;
  let handedOver = false;
  const level = () => {
    if (handedOver || leaving) return;
    if (overlays.has() && !guarded) {
      history.pushState({ previewGuard: true }, '');
      guarded = true;
    } else if (!overlays.has() && guarded) {
      leaving = true;
      history.back();
    }
  };
  const onPopState = () => {
    if (leaving) leaving = false;
    else if (guarded) overlays.take();
    guarded = false;
    level();
  };
  window.addEventListener('popstate', onPopState);
  const stop = overlays.onChange(level);
  return {
    takeOver() {
      handedOver = true;
      window.removeEventListener('popstate', onPopState);
      stop();
      return leaving ? 'leavingGuard' : guarded ? 'guard' : 'none';
    },
  };
}
