// The consent SDK and its consent-data service.
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface FormError {
  code: number;
  message: string;
}

/** The SDK's defaults: no under-age tag, no debug geography, no test devices. */
type ConsentRequestParameters = Record<string, never>;

export interface ConsentForm {
  /** The callback runs when the user closes the form (with an error when showing it failed). */
  show(onDismissed: (error: FormError | null) => void): void;
}

export interface ConsentSdk {
  /** The consent-data service's clean-up of an outdated stored consent string; answers a flag. */
  deleteTCString(): Promise<boolean>;
  requestInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isFormAvailable(): Promise<boolean>;
  loadForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
  getStatus(): Promise<ConsentStatus>;
}
