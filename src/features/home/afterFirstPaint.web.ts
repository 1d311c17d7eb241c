/**
 * Runs `run` once the frame being drawn has been painted (the frame's callback comes just before
 * the paint, the timer after it); returns what cancels it. What it starts may fetch and run code
 * of its own, which must not hold up that first paint.
 */
export function afterFirstPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
