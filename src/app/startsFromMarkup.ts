/**
 * Whether this run takes over Home's markup, written into the page when the web app was built
 * (in the browser), or renders that markup (in the build). Either way the first render must be
 * the same: fonts counted as in, the main app on Home, the tab bar drawn at once.
 */
const run = { fromMarkup: false };

export function startsFromMarkup(): boolean {
  return run.fromMarkup;
}

/** Called once, before the first render. */
export function startFromMarkup(): void {
  run.fromMarkup = true;
}

/** Safe-area metrics the markup was rendered with; the provider measures the real ones after. */
export const MARKUP_SAFE_AREA = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
