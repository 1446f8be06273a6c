// Shows the rate dialog as a route of the app's navigator, so the system back closes it.
import { lazy } from 'react';
import type { Navigator, Route } from '../../shell/navigator';
import type { RateDialogButton, RateDialogPresenter } from './RatePrompt';

// The dialog's code loads only when the prompt is due.
const RateDialog = lazy(() => import('./RateDialog').then((m) => ({ default: m.RateDialog })));

export function navigatorPresenter(navigator: Navigator): RateDialogPresenter {
  return {
    async show(message, onPressed) {
      let route: Route | null = null;
      route = navigator.dialogRoute(() => (
        <RateDialog
          message={message}
          onButton={(button) => {
            void onPressed(button).finally(() => navigator.pop(button, route ?? undefined));
          }}
          onDismiss={() => navigator.pop(null, route ?? undefined)}
        />
      ));
      const result = await navigator.push<RateDialogButton | null>(route);
      return result ?? null;
    },
  };
}
