// The ad network's mobile ads SDK. The ads feature owns and extends this interface.
export interface AdapterStatus {
  name: string;
  state: string;
  description: string;
}

export interface AdSdk {
  /** Starts the SDK; answers the status of each mediation adapter. */
  initialize(): Promise<readonly AdapterStatus[]>;
}
