// The consent SDK and its consent-data service. The ads feature owns and extends this interface.
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentSdk {
  /** The consent-data service's clean-up of an outdated stored consent string; answers a flag. */
  deleteTCString(): Promise<boolean>;
}
