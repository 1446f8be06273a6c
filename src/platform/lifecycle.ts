export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  onChange(listener: (state: LifecycleState) => void): () => void;
  /** Leaves the app (back at the root page). */
  exit(): void;
  /**
   * The hardware back button, where the platform has one and reports it; the app then drives the
   * system back action itself. Returns a remover.
   */
  onBackButton?(listener: () => void): () => void;
}
