import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { AnnouncementProps, ArrowKeyOptions, KeepHiddenOutOfReach } from './types';

/**
 * The navigators hide a screen out of sight (a tab in the background, a card beneath another, its
 * header) from screen readers with `aria-hidden`, but leave its controls in the Tab order. Every
 * element marked so is made inert while it is, which takes it out of the Tab order as well; the
 * screen stays laid out, so its scroll positions are kept.
 */
export const keepHiddenOutOfReach: KeepHiddenOutOfReach = () => {
  const root = document.body;
  // Only what this routine made inert is given back when the mark goes.
  const madeInert = new WeakSet<HTMLElement>();
  const follow = (element: HTMLElement) => {
    const hidden = element.getAttribute('aria-hidden') === 'true';
    if (hidden && !element.inert) {
      element.inert = true;
      madeInert.add(element);
    } else if (!hidden && madeInert.has(element)) {
      element.inert = false;
      madeInert.delete(element);
    }
  };
  const followTree = (node: Node) => {
    if (!(node instanceof HTMLElement)) return;
    follow(node);
    node.querySelectorAll<HTMLElement>('[aria-hidden]').forEach(follow);
  };
  followTree(root);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.target instanceof HTMLElement)
        follow(record.target);
      else record.addedNodes.forEach(followTree);
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
};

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
