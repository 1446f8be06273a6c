/**
 * The simulated device's own full-screen layers (an interstitial) take the system back press while
 * they show, as their activities do on a phone: the press closes the top one and the app never sees it.
 */
export class OverlayBack {
  private readonly closers: (() => void)[] = [];

  /** A layer that closes on a back press; the remover is for when it closes some other way. */
  add(close: () => void): () => void {
    this.closers.push(close);
    return () => {
      const i = this.closers.lastIndexOf(close);
      if (i >= 0) this.closers.splice(i, 1);
    };
  }

  /** Closes the top layer: true when there was one, so the press was its. */
  take(): boolean {
    const close = this.closers.pop();
    close?.();
    return close !== undefined;
  }
}
