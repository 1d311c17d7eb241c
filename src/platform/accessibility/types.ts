import type { RefObject } from 'react';
import type { View } from 'react-native';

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

/** Escape, pressed while `enabled` and no dialog is over the page, runs `onEscape`. */
export interface EscapeKeyOptions {
  enabled: boolean;
  onEscape: () => void;
}

/** A view over the rest of the app that keeps the user with it until it closes. */
export interface ModalOptions {
  /** Whether the view is shown. */
  open: boolean;
  /** The view itself: focus moves into it when it opens and Tab goes round inside it. */
  modal: RefObject<View | null>;
  /** Everything behind it: out of reach of the keyboard and the pointer while it is open. */
  behind: RefObject<View | null>;
  /** Escape was pressed while it is open. */
  onEscape: () => void;
  /**
   * What the view shows; when it changes while open and took the focused control with it, focus
   * goes back to the view.
   */
  content?: unknown;
}

/**
 * Props that let a key press a target as a click does, spread onto the target: Space for one
 * that the user turns on and off, as Space toggles the system's own checkbox; Enter for a link
 * drawn by the app, as Enter follows the browser's own links.
 */
export type KeyPressProps = (onPress: () => void) => object;

/**
 * Lets the arrow keys move the focus along a row of tabs, as in the system's own tab bars: left
 * and right to the neighbour (going round at the ends), Home and End to the first and the last.
 * Gives back a function that stops doing so.
 */
export type FollowTabListArrowKeys = () => () => void;
