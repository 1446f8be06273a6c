// Holds the rate prompt's conditions: reads them once, feeds them events, writes them back.
import type { PreferencesStore } from '../../platform/preferences';
import type { RateCondition, RateEvent, RatePrefix } from './rateConditions';

export interface RateClock {
  now(): number;
}

export class RateDialogController {
  readonly prefix: RatePrefix;
  readonly storeId: string;
  readonly conditions: readonly RateCondition[];
  private readonly preferences: PreferencesStore;
  private readonly clock: RateClock;

  constructor(options: {
    prefix: RatePrefix;
    storeId: string;
    conditions: readonly RateCondition[];
    preferences: PreferencesStore;
    clock: RateClock;
  }) {
    this.prefix = options.prefix;
    this.storeId = options.storeId;
    this.conditions = options.conditions;
    this.preferences = options.preferences;
    this.clock = options.clock;
  }

  /** Reads every condition's state, then counts this launch. */
  async initialize(): Promise<void> {
    const now = this.clock.now();
    for (const c of this.conditions) await c.readFromPreferences(this.preferences, now);
    await this.callEvent('initialized');
  }

  /** Any condition that reacts has all of them written back, followed by "saved". */
  async callEvent(event: RateEvent): Promise<void> {
    const now = this.clock.now();
    let reacted = false;
    for (const c of this.conditions) {
      if (c.onEvent(event, now)) reacted = true;
    }
    if (!reacted) return;
    for (const c of this.conditions) await c.saveToPreferences(this.preferences);
    await this.callEvent('saved');
  }

  get shouldOpenDialog(): boolean {
    const now = this.clock.now();
    return this.conditions.every((c) => c.isMet(now));
  }
}
