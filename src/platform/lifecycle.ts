export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  onChange(listener: (state: LifecycleState) => void): () => void;
  /** Leaves the app (back at the root page). */
  exit(): void;
}
