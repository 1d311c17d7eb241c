import { useLayoutEffect, useRef } from 'react';
import {
  Platform,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** How far a finger must pull the list down from its top before it reloads. */
export const PULL_DISTANCE = 70;

export interface PullToRefresh {
  /** For the list: where it is scrolled to. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** For a view around the list: the finger's way. */
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchMove?: (event: GestureResponderEvent) => void;
  onTouchEnd?: () => void;
}

/**
 * Pull-to-refresh in the browser, where a list's refresh control does nothing: a finger that
 * pulls the list down by `PULL_DISTANCE` while it is at its top calls `onRefresh`, once per pull.
 * On phones the list's own refresh control does this, and nothing is added.
 */
export function usePullToRefresh(onRefresh: () => void): PullToRefresh {
  const pull = useRef<{ top: boolean; startY?: number; done: boolean }>({ top: true, done: false });
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });
  if (Platform.OS !== 'web') return {};
  return {
    onScroll: (event) => {
      pull.current.top = event.nativeEvent.contentOffset.y <= 0;
    },
    onTouchStart: (event) => {
      pull.current.startY = pull.current.top ? event.nativeEvent.pageY : undefined;
      pull.current.done = false;
    },
    onTouchMove: (event) => {
      const { startY, done } = pull.current;
      if (startY === undefined || done) return;
      if (event.nativeEvent.pageY - startY >= PULL_DISTANCE) {
        pull.current.done = true;
        latest.current();
      }
    },
    onTouchEnd: () => {
      pull.current.startY = undefined;
    },
  };
}
