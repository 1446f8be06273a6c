// The three persisted conditions of the rate prompt and how each reacts to the dialog's events.
import type { PreferencesStore } from '../../platform/preferences';

export type RateEvent =
  'initialized' | 'laterButtonPressed' | 'rateButtonPressed' | 'noButtonPressed' | 'dialogOpen' | 'saved';

/** Every key of the rate prompt starts with this prefix. */
export type RatePrefix = 'rateApp_';
export const RATE_PREFIX: RatePrefix = 'rateApp_';

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface RateCondition {
  readFromPreferences(prefs: PreferencesStore, now: number): Promise<void>;
  saveToPreferences(prefs: PreferencesStore): Promise<void>;
  /** Whether the condition reacted (its state may have changed and must be saved). */
  onEvent(event: RateEvent, now: number): boolean;
  isMet(now: number): boolean;
}

/** No prompt before an earliest date: first launch plus `minDays`, pushed on by "later". */
export class MinimumDaysCondition implements RateCondition {
  static readonly key = `${RATE_PREFIX}minimumDate` as const;
  minimumDate = 0;
  private readonly minDays: number;
  private readonly remindDays: number;

  constructor(minDays: number, remindDays: number) {
    this.minDays = minDays;
    this.remindDays = remindDays;
  }

  async readFromPreferences(prefs: PreferencesStore, now: number): Promise<void> {
    const stored = await prefs.get(MinimumDaysCondition.key);
    this.minimumDate = stored !== null && Number.isInteger(stored) ? stored : now + this.minDays * DAY_MS;
  }

  async saveToPreferences(prefs: PreferencesStore): Promise<void> {
    await prefs.set(MinimumDaysCondition.key, this.minimumDate);
  }

  onEvent(event: RateEvent, now: number): boolean {
    if (event !== 'laterButtonPressed') return false;
    this.minimumDate = now + this.remindDays * DAY_MS;
    return true;
  }

  isMet(now: number): boolean {
    return this.minimumDate < now;
  }
}

/** Counts launches; met from `minLaunches` on. */
export class MinimumLaunchesCondition implements RateCondition {
  static readonly key = `${RATE_PREFIX}launches` as const;
  launches = 0;
  private readonly minLaunches: number;

  // The launches to wait after "later" are part of the condition's shape; the count itself stays.
  constructor(minLaunches: number, _remindLaunches: number) {
    this.minLaunches = minLaunches;
  }

  async readFromPreferences(prefs: PreferencesStore): Promise<void> {
    const stored = await prefs.get(MinimumLaunchesCondition.key);
    this.launches = stored !== null && Number.isInteger(stored) ? stored : 0;
  }

  async saveToPreferences(prefs: PreferencesStore): Promise<void> {
    await prefs.set(MinimumLaunchesCondition.key, this.launches);
  }

  onEvent(event: RateEvent): boolean {
    if (event === 'initialized') {
      this.launches++;
      return true;
    }
    return event === 'laterButtonPressed';
  }

  isMet(): boolean {
    return this.launches >= this.minLaunches;
  }
}

/** Set for good once the user rated or declined. */
export class DoNotOpenAgainCondition implements RateCondition {
  static readonly key = `${RATE_PREFIX}doNotOpenAgain` as const;
  doNotOpenAgain = false;

  async readFromPreferences(prefs: PreferencesStore): Promise<void> {
    this.doNotOpenAgain = (await prefs.get(DoNotOpenAgainCondition.key)) ?? false;
  }

  async saveToPreferences(prefs: PreferencesStore): Promise<void> {
    await prefs.set(DoNotOpenAgainCondition.key, this.doNotOpenAgain);
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
