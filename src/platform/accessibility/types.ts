import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface OutOfReachViewProps {
  /** True while what it holds is out of sight: no keyboard focus, no screen reader. */
  outOfReach: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface AnnouncementProps {
  /** Said by the screen reader whenever it changes; nothing is said for an empty text. */
  message: string;
}

/** Keys that turn pages; `onKey` runs for a plain press of the left or right arrow. */
export interface ArrowKeyOptions {
  enabled: boolean;
  onKey: (direction: -1 | 1) => void;
}
