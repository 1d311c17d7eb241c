/** Step poll period: how late at most the visible card follows the voice. */
export const STEP_POLL_INTERVAL_MS = 500;

let timer: ReturnType<typeof setInterval> | null = null;

/**
 * The one step poll of the app. Starting it cancels any running poll, so a second instruction
 * screen takes it over from the first.
 */
export const stepPoll = {
  start(tick: () => void): void {
    this.cancel();
    timer = setInterval(tick, STEP_POLL_INTERVAL_MS);
  },
  cancel(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
  },
  get isRunning(): boolean {
    return timer !== null;
  },
};
