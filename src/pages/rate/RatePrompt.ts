// The process-wide rate prompt: set up once when the root is first shown, checked after every page frame.
import type { RateAppSettings } from '../../config/records';
import type { LinkOpener } from '../../platform/links';
import type { PreferencesStore } from '../../platform/preferences';
import type { PageContext } from '../../shell/services';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  RATE_PREFIX,
  type RateEvent,
} from './rateConditions';
import { RateDialogController, type RateClock } from './rateDialogController';

export type RateDialogButton = 'rate' | 'later' | 'no';

/** Shows the dialog; resolves with the button pressed, or null when it was dismissed without one. */
export interface RateDialogPresenter {
  show(
    message: string,
    onPressed: (button: RateDialogButton) => Promise<void>,
  ): Promise<RateDialogButton | null>;
}

export interface RatePromptDeps {
  preferences: PreferencesStore;
  links: LinkOpener;
  presenter: RateDialogPresenter;
  /** Host of the store's web pages, where the listing of `storeId` lives. */
  storeWebHost: string;
  clock: RateClock;
}

const EVENT_OF: Record<RateDialogButton, RateEvent> = {
  rate: 'rateButtonPressed',
  later: 'laterButtonPressed',
  no: 'noButtonPressed',
};

function storeListingUrl(storeWebHost: string, storeId: string): string {
  return `https://${storeWebHost}/store/apps/details?id=${encodeURIComponent(storeId)}`;
}

export class RatePrompt {
  config: RateAppSettings | null = null;
  controller: RateDialogController | null = null;
  ready = false;
  private deps: RatePromptDeps | null = null;
  private showing = false;

  /** Starts reading the stored conditions without waiting; the prompt is ready once they are in. */
  initialize(config: RateAppSettings, deps: RatePromptDeps): Promise<void> {
    this.config = config;
    this.deps = deps;
    const controller = new RateDialogController({
      prefix: RATE_PREFIX,
      storeId: config.storeId,
      conditions: [
        new MinimumDaysCondition(config.minDays, config.remindDays),
        new MinimumLaunchesCondition(0, 0),
        new DoNotOpenAgainCondition(),
      ],
      preferences: deps.preferences,
      clock: deps.clock,
    });
    this.controller = controller;
    return controller.initialize().then(() => {
      this.ready = true;
    });
  }

  check(page: PageContext): void {
    const controller = this.controller;
    if (!this.ready || !controller || !controller.shouldOpenDialog) return;
    // A page rebuilt under an open dialog checks again; one dialog is enough.
    if (this.showing) return;
    void this.showRateDialog(page, controller);
  }

  private async showRateDialog(page: PageContext, controller: RateDialogController): Promise<void> {
    const { config, deps } = this;
    if (!config || !deps) return;
    this.showing = true;
    try {
      await controller.callEvent('dialogOpen');
      if (!page.mounted()) {
        await controller.callEvent('laterButtonPressed');
        return;
      }
      const pressed = await deps.presenter.show(config.message, (button) =>
        controller.callEvent(EVENT_OF[button]),
      );
      if (pressed === null) {
        await controller.callEvent('laterButtonPressed');
      } else if (pressed === 'rate') {
        // Whether the store or a browser opened, or neither, changes nothing here.
        deps.links
          .open(storeListingUrl(deps.storeWebHost, config.storeId), 'external')
          .catch(() => undefined);
      }
    } finally {
      this.showing = false;
    }
  }
}
