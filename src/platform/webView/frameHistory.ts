/**
 * The pages a browser frame has shown, as far as the app can follow them. A page from another
 * origin hides its address; it is kept as an unknown step, and several unknown steps in a row
 * count as one, since the app cannot tell them apart. Going back lands on the last page whose
 * address is known, which for another origin's site is the page the frame started on.
 */
export class FrameHistory {
  private readonly entries: (string | null)[];
  private backPending = false;

  constructor(start: string) {
    this.entries = [start];
  }

  get canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** A page other than the first has loaded; `url` is its address, or null where it is hidden. */
  loaded(url: string | null): boolean {
    if (this.backPending) {
      this.backPending = false;
      return this.canGoBack;
    }
    const top = this.entries[this.entries.length - 1];
    if (url === null) {
      if (top !== null) this.entries.push(null);
    } else if (url !== top) {
      // The browser's own back button lands on the page before: that is a step back here too.
      if (this.entries.length > 1 && this.entries[this.entries.length - 2] === url)
        this.entries.pop();
      else this.entries.push(url);
    }
    return this.canGoBack;
  }

  /** Steps back; returns the address the frame must load, or null when there is no page before. */
  back(): string | null {
    if (!this.canGoBack) return null;
    this.entries.pop();
    while (this.entries.length > 1 && this.entries[this.entries.length - 1] === null)
      this.entries.pop();
    this.backPending = true;
    return this.entries[this.entries.length - 1] ?? null;
  }
}
