export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/**
 * What the platform left in history for the app to take over: nothing, one entry above the page's
 * own standing for what it shows over the launch screen, or such an entry it is just going back over.
 */
export type HistoryTakeOver = 'none' | 'guard' | 'leavingGuard';

export interface AppLifecycle {
  onChange(listener: (state: LifecycleState) => void): () => void;
  /** Leaves the app (back at the root page). */
  exit(): void;
  /**
   * The hardware back button, where the platform has one and reports it; the app then drives the
   * system back action itself. Returns a remover.
   */
  onBackButton?(listener: () => void): () => void;
  /**
   * Offers a system back press to what the platform itself shows over the app (a full-screen ad):
   * true when that took it. On a phone such a screen takes the press before the app sees it.
   */
  takeBack?(): boolean;
  /** Whether `takeBack` would take a press now, without taking it; `listener` hears each change. */
  wouldTakeBack?(): boolean;
  onTakeBackChange?(listener: () => void): () => void;
  /** The app takes history over from here on; the platform says what it left there. */
  takeOverHistory?(): HistoryTakeOver;
  /**
   * The app's first screen is up: a platform that holds its launch screen through start-up lets it
   * go. Fire and forget.
   */
  firstScreenShown?(): void;
}
