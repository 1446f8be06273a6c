import { dequal } from 'dequal';

/**
 * A small state holder: publishes immutable states, skips a state equal by value to the current
 * one after the first publication, and publishes nothing once closed.
 */
export class Cubit<S> {
  private current: S;
  private published = false;
  private closed = false;
  private readonly listeners = new Set<(state: S) => void>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.published && dequal(next, this.current)) return;
    this.published = true;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** A holder whose state anyone may set; for small UI stores. */
export class ValueCubit<S> extends Cubit<S> {
  set(next: S): void {
    this.emit(next);
  }
}
