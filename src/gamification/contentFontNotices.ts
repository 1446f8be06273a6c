// The font families of the promotion's content already reported as unknown, one set per run.
export class ContentFontNotices {
  private readonly reported = new Set<string>();

  /** Whether `name` is reported for the first time; noted from now on. */
  firstReport(name: string): boolean {
    if (this.reported.has(name)) return false;
    this.reported.add(name);
    return true;
  }
}
