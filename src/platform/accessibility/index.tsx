import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';
import type {
  AnnouncementProps,
  ArrowKeyOptions,
  EscapeKeyOptions,
  FollowTabListArrowKeys,
  KeepHiddenOutOfReach,
  ModalOptions,
  KeyPressProps,
} from './types';

/**
 * A phone's screen reader skips what is hidden from it, and there is no Tab key: the navigators'
 * own hiding of covered screens is all it takes.
 */
export const keepHiddenOutOfReach: KeepHiddenOutOfReach = () => () => undefined;

/** Hands each new message to the phone's screen reader, queued behind what it is saying. */
export function Announcement({ message }: AnnouncementProps) {
  useEffect(() => {
    if (message) AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  }, [message]);
  return null;
}

/** A phone's screen reader presses checkboxes and links itself; there is no Space or Enter. */
export const spaceKeyProps: KeyPressProps = () => ({});
export const enterKeyProps: KeyPressProps = () => ({});

/** A phone's back gesture and button leave a screen; there is no Escape key. */
export function useEscapeKey(_options: EscapeKeyOptions): void {}

/** A phone's tab bar is reached by touch and by the screen reader's own gestures. */
export const followTabListArrowKeys: FollowTabListArrowKeys = () => () => undefined;

/** Phones have no arrow keys to listen to. */
export function useArrowKeys(_options: ArrowKeyOptions): void {}

/**
 * On a phone a modal view is a window of its own: the system keeps the screen reader and touches
 * inside it and gives them back when it closes, and there is no Tab key or Escape to follow.
 */
export function useModal(_options: ModalOptions): void {}

export { useReducedMotion } from './reducedMotion';
export { visuallyHidden } from './visuallyHidden';
