/** Whether the screen's first frame has been drawn. On phones it counts as drawn from the start. */
export function useFirstPaintDone(): boolean {
  return true;
}
