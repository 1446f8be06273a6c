// The app's lifecycle and the hardware back button, from Capacitor's App plugin.
import { App } from '@capacitor/app';
import type { AppLifecycle, LifecycleState } from '../lifecycle';
import { removerOf } from './listeners';

/**
 * The plugin reports only active or not. Going to the background passes through inactive to
 * paused, as the app's lifecycle listeners expect both in that order.
 */
export function lifecycleStatesFor(isActive: boolean): readonly LifecycleState[] {
  return isActive ? ['resumed'] : ['inactive', 'paused'];
}

export function nativeLifecycle(): AppLifecycle {
  return {
    onChange(listener) {
      return removerOf(
        App.addListener('appStateChange', ({ isActive }) => {
          for (const state of lifecycleStatesFor(isActive)) listener(state);
        }),
      );
    },
    exit() {
      void App.exitApp();
    },
    onBackButton(listener) {
      // With a listener registered the web view no longer steps back on its own: the app decides.
      return removerOf(App.addListener('backButton', () => listener()));
    },
  };
}
