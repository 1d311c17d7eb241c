/**
 * Keeps what the page hides from assistive technology out of reach of the keyboard and the
 * pointer too, for as long as it is hidden; gives back a function that stops doing so.
 */
export type KeepHiddenOutOfReach = () => () => void;

export interface AnnouncementProps {
  /** Said by the screen reader whenever it changes; nothing is said for an empty text. */
  message: string;
}

/** Keys that turn pages; `onKey` runs for a plain press of the left or right arrow. */
export interface ArrowKeyOptions {
  enabled: boolean;
  onKey: (direction: -1 | 1) => void;
}
