import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AnnouncementProps, ArrowKeyOptions, OutOfReachViewProps } from './types';

/**
 * Marks what it holds inert while out of reach: hidden screens stay laid out (their scroll
 * positions kept), but Tab, clicks and screen readers pass them by.
 */
export function OutOfReachView({ outOfReach, style, children }: OutOfReachViewProps) {
  const host = useRef<View>(null);
  useLayoutEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (element) element.inert = outOfReach;
  }, [outOfReach]);
  return (
    <View ref={host} style={style}>
      {children}
    </View>
  );
}

/** A polite live region: the screen reader says each new text when it is next quiet. */
export function Announcement({ message }: AnnouncementProps) {
  return (
    <Text role="status" aria-live="polite" aria-atomic style={styles.visuallyHidden}>
      {message}
    </Text>
  );
}

/** Arrow keys anywhere on the page, unless a field or a key combination wants them. */
export function useArrowKeys({ enabled, onKey }: ArrowKeyOptions): void {
  const latest = useRef(onKey);
  useLayoutEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.shiftKey) return;
      const direction = event.key === 'ArrowLeft' ? -1 : event.key === 'ArrowRight' ? 1 : 0;
      if (direction === 0 || takesArrowKeys(event.target)) return;
      // The step row would otherwise scroll a little on its own as well.
      event.preventDefault();
      latest.current(direction);
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [enabled]);
}

function takesArrowKeys(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  return ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName) || target.role === 'slider';
}

const styles = StyleSheet.create({
  // Out of sight, but read: the usual clip of a visually hidden text.
  visuallyHidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
  },
});
