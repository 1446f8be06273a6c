/** A remembered scroll position that outlives the view showing it (the drawer list). */
export class ScrollMemory {
  private top = 0;

  get offset(): number {
    return this.top;
  }

  remember(top: number): void {
    this.top = top;
  }
}
