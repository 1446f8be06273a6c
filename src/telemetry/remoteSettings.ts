// What the telemetry service's ping reply last said; one holder per process, made at start-up.

export interface RemoteSettingsState {
  /** The reply's "isEnabled": while false, no interstitial is shown. */
  readonly isEnabled: boolean;
  /** The reply's "interstitialDelay" in milliseconds; null until a reply carries one. */
  readonly interstitialDelay: number | null;
}

const initialRemoteSettings: RemoteSettingsState = { isEnabled: true, interstitialDelay: null };

/** Written by the ping only; read by whoever paces on it. */
export class RemoteSettings {
  private current: RemoteSettingsState = initialRemoteSettings;

  get state(): RemoteSettingsState {
    return this.current;
  }

  /** Takes the values a reply carried; the others stay as the last reply left them. */
  update(values: Partial<RemoteSettingsState>): void {
    this.current = { ...this.current, ...values };
  }
}
