import type { ActivityConfig } from '../config/records';
import type { PreferencesStore } from '../platform/preferences';
import type { NavigationListener } from '../shell/coordinator';

/** Joins the navigation listeners once Firebase has started; the app itself sends nothing from it. */
export class FirebaseAnalyticsBridge implements NavigationListener {
  analyticsEnabled = true;
  readonly ready: Promise<void>;

  constructor(preferences: PreferencesStore) {
    this.ready = preferences
      .get('FIREBASE_ANALYTICS_ENABLED')
      .then((value) => {
        this.analyticsEnabled = value ?? true;
      })
      .catch(() => undefined);
  }

  async intercept(_target: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  notifyNavigated(_target: ActivityConfig): void {}
}
