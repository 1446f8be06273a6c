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
  /** Conditions whose stored state could not be read this run: never written back, never met. */
  private readonly unread = new Set<RateCondition>();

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

  /**
   * Reads every condition's state, then counts this launch. A read that fails leaves that
   * condition's stored state as it is: a default written back would erase the user's answer.
   */
  async initialize(): Promise<void> {
    const now = this.clock.now();
    for (const c of this.conditions) {
      try {
        await c.readFromPreferences(this.preferences, now);
      } catch {
        this.unread.add(c);
      }
    }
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
    for (const c of this.conditions) if (!this.unread.has(c)) await c.saveToPreferences(this.preferences);
    await this.callEvent('saved');
  }

  get shouldOpenDialog(): boolean {
    const now = this.clock.now();
    // With any state unknown the dialog waits for a run that reads it.
    return this.unread.size === 0 && this.conditions.every((c) => c.isMet(now));
  }
}
