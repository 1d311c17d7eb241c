/** The fixed height of a list row and of the line between two rows, in layout units. */
export const ITEM_HEIGHT = 54;
export const SEPARATOR_HEIGHT = 1;

/** Rows declare their geometry, so lists place them without measuring: row i starts at 55 × i. */
export function getRowLayout(_data: ArrayLike<unknown> | null | undefined, index: number) {
  const length = ITEM_HEIGHT + SEPARATOR_HEIGHT;
  return { length, offset: length * index, index };
}
