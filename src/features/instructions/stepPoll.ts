/** Step poll period: how late at most the visible card follows the voice. */
export const STEP_POLL_INTERVAL_MS = 500;

/**
 * The one step poll of the app (the container owns it). Starting it cancels any running poll,
 * so a second instruction screen takes it over from the first.
 */
export class StepPoll {
  private timer: ReturnType<typeof setInterval> | null = null;

  start(tick: () => void): void {
    this.cancel();
    this.timer = setInterval(tick, STEP_POLL_INTERVAL_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }
}
