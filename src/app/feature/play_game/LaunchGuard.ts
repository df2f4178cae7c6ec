/** How long taps stay ignored once a card's screen is pushed: its 200 ms slide, with room. */
export const LAUNCH_SETTLE_MS = 400;
/** A launch that never gets as far as navigating (its decision failed) frees the card after this. */
export const LAUNCH_GIVE_UP_MS = 3_000;

/**
 * Lets one launch from a card run at a time: a second tap while the card's screen is opening
 * (small children double-tap all the time) does nothing, so one Close always leaves.
 */
export class LaunchGuard {
  private busy = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** True when a launch may start now; the card stays taken until it settles or gives up. */
  tryBegin(): boolean {
    if (this.busy) return false;
    this.busy = true;
    this.releaseAfter(LAUNCH_GIVE_UP_MS);
    return true;
  }

  /** The launch has navigated: taps count again once the new screen covers the card. */
  settle(): void {
    if (this.busy) this.releaseAfter(LAUNCH_SETTLE_MS);
  }

  release(): void {
    this.clear();
    this.busy = false;
  }

  dispose(): void {
    this.clear();
  }

  private releaseAfter(ms: number): void {
    this.clear();
    this.timer = setTimeout(() => this.release(), ms);
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
