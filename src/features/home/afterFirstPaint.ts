/**
 * Runs `run` for a screen that has just been drawn; returns what cancels it. On phones at once:
 * everything the app runs is in its one bundle, so nothing fetched can hold up the paint.
 */
export function afterFirstPaint(run: () => void): () => void {
  run();
  return () => undefined;
}
