// The app's lifecycle and the hardware back button, from Capacitor's App plugin; the end of the
// launch screen through our own plugin (plugins/system-ui).
import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import type { AppLifecycle, LifecycleState } from '../lifecycle';
import { removerOf } from './listeners';

/**
 * The plugin reports only active or not. Going to the background passes through inactive to
 * paused, as the app's lifecycle listeners expect both in that order.
 */
export function lifecycleStatesFor(isActive: boolean): readonly LifecycleState[] {
  return isActive ? ['resumed'] : ['inactive', 'paused'];
}

/** The JavaScript interface of the system UI plugin. */
export interface SystemUiPlugin {
  /** Lets the launch screen go: the activity holds it until this call, or for at most 5 s. */
  firstScreenShown(): Promise<unknown>;
}

export function nativeLifecycle(
  systemUi: SystemUiPlugin = registerPlugin<SystemUiPlugin>('SystemUi'),
): AppLifecycle {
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
    firstScreenShown() {
      // The activity lets the launch screen go at its ceiling anyway: nothing to do on a failure.
      systemUi.firstScreenShown().catch(() => undefined);
    },
  };
}
