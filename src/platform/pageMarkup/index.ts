/** A press the page answered before the app ran: the situation it opened. */
export interface EarlyPress {
  type: string;
  /** Takes the page's card away, once the app's own screen stands in its place. */
  dismiss: () => void;
}

/** Phones have no page: the app always renders from nothing. */
export function takeOverPageMarkup(_root: unknown): boolean {
  return false;
}

/** Phones have no page that answers before the app. */
export function takeOverEarlyPress(): EarlyPress | undefined {
  return undefined;
}

/** Phones have no voice started before the app. */
export function adoptEarlyVoice(
  _file: unknown,
): { media: HTMLAudioElement; adopted: () => void } | undefined {
  return undefined;
}
