import { useEffect } from 'react';
import { AccessibilityInfo, View } from 'react-native';
import type { AnnouncementProps, ArrowKeyOptions, OutOfReachViewProps } from './types';

/** A phone's screen reader skips what this view holds while it is out of reach. */
export function OutOfReachView({ outOfReach, style, children }: OutOfReachViewProps) {
  return (
    <View
      style={style}
      collapsable={false}
      accessibilityElementsHidden={outOfReach}
      importantForAccessibility={outOfReach ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

/** Hands each new message to the phone's screen reader, queued behind what it is saying. */
export function Announcement({ message }: AnnouncementProps) {
  useEffect(() => {
    if (message) AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  }, [message]);
  return null;
}

/** Phones have no arrow keys to listen to. */
export function useArrowKeys(_options: ArrowKeyOptions): void {}
