import type { ConsentForm, ConsentSdk } from '../platform/consent';

/**
 * Refreshes the stored consent and shows the form where it is needed. Ads never wait for the answer,
 * and every failure is silent: the SDK applies whatever consent it has stored.
 */
export class ConsentManager {
  private readonly sdk: ConsentSdk;
  private showing = false;

  constructor(sdk: ConsentSdk) {
    this.sdk = sdk;
  }

  /** Whether the form is over the app, from its show until the user has closed it. */
  get formShowing(): boolean {
    return this.showing;
  }

  /** Returns once the outdated-data clean-up has finished and the update has been requested. */
  async start(): Promise<void> {
    await this.sdk.deleteTCString();
    this.sdk.requestInfoUpdate(
      {},
      () => void this.onUpdated(),
      () => undefined,
    );
  }

  private async onUpdated(): Promise<void> {
    try {
      if (!(await this.sdk.isFormAvailable())) return;
      this.sdk.loadForm(
        (form) => void this.onFormLoaded(form),
        () => undefined,
      );
    } catch {
      // The flow simply ends.
    }
  }

  private async onFormLoaded(form: ConsentForm): Promise<void> {
    try {
      const status = await this.sdk.getStatus();
      if (status === 'required' || status === 'unknown') {
        this.showing = true;
        form.show(() => {
          this.showing = false;
        });
      }
    } catch {
      // The flow simply ends.
    }
  }
}
