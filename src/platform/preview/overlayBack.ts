/**
 * The simulated device's own full-screen layers (an interstitial) take the system back press while
 * they show, as their activities do on a phone: the press closes the top one and the app never sees it.
 */
export class OverlayBack {
  private readonly closers: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();

  /**
   * A layer that closes on a back press (or, when `close` returns false, keeps itself up, as a
   * consent form does); the remover is for when it closes some other way.
   */
  add(close: () => void | boolean): () => void {
    const entry = () => {
      if (close() === false) this.closers.push(entry);
    };
    this.closers.push(entry);
    this.changed();
    return () => {
      const i = this.closers.lastIndexOf(entry);
      if (i < 0) return;
      this.closers.splice(i, 1);
      this.changed();
    };
  }

  /** Closes the top layer: true when there was one, so the press was its. */
  take(): boolean {
    const close = this.closers.pop();
    close?.();
    if (close) this.changed();
    return close !== undefined;
  }

  /** Whether a layer shows that would take the next press. */
  has(): boolean {
    return this.closers.length > 0;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
