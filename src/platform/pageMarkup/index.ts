/** Phones have no page: the app always renders from nothing. */
export function takeOverPageMarkup(_root: unknown): boolean {
  return false;
}
