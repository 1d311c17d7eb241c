import { useEffect, useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';
import { visuallyHidden } from './visuallyHidden';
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
    <Text role="status" aria-live="polite" aria-atomic style={visuallyHidden}>
      {message}
    </Text>
  );
}

/** One press of `key` is one press of the target: a held key repeats nothing. */
function pressOn(key: string): KeyPressProps {
  return (onPress) => ({
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== key || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  });
}

/**
 * The pressable views answer Space only when they are buttons; a checkbox takes it too, and the
 * page does not scroll.
 */
export const spaceKeyProps = pressOn(' ');

/**
 * The pressable views leave Enter on a link to the browser, which follows only links of its own
 * (an address); a link drawn by the app takes it itself.
 */
export const enterKeyProps = pressOn('Enter');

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
      // A dialog over the page has the user's attention; the page beneath does not turn.
      if (document.querySelector('[aria-modal="true"]')) return;
      // The step row would otherwise scroll a little on its own as well.
      event.preventDefault();
      latest.current(direction);
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [enabled]);
}

/** Escape on the page, unless a dialog over it takes it (it closes itself first). */
export function useEscapeKey({ enabled, onEscape }: EscapeKeyOptions): void {
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      event.preventDefault();
      latest.current();
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [enabled]);
}

const TAB_KEYS: Record<string, (index: number, count: number) => number> = {
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  ArrowRight: (index, count) => (index + 1) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

export const followTabListArrowKeys: FollowTabListArrowKeys = () => {
  const listener = (event: KeyboardEvent) => {
    const move = TAB_KEYS[event.key];
    if (!move || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const tab = event.target instanceof HTMLElement ? event.target.closest('[role="tab"]') : null;
    const list = tab?.closest('[role="tablist"]');
    if (!tab || !list) return;
    const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
      (candidate) => candidate.closest('[role="tablist"]') === list,
    );
    const index = tabs.indexOf(tab as HTMLElement);
    if (index < 0) return;
    event.preventDefault();
    // The focus only moves; Enter or Space opens the tab, as the tab bar's own buttons do.
    tabs[move(index, tabs.length)]?.focus();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
};

function takesArrowKeys(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  return ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName) || target.role === 'slider';
}

/** Elements that may take focus from the Tab key. */
const TAB_STOPS = 'a[href], button, input, select, textarea, [tabindex]';

/** What Tab reaches inside a container, in the page's order. */
function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      !element.closest('[inert]') &&
      (typeof element.checkVisibility !== 'function' || element.checkVisibility()),
  );
}

/**
 * Holds the user inside `modal` until the returned function is called: what lies `behind` it is
 * inert (no focus, no pointer, not read), focus moves to the modal, Tab and Shift+Tab go round
 * inside it, and Escape calls `onEscape`. Releasing gives focus back to where it was, if that is
 * still on the page and nothing else has taken it since.
 */
export function holdModal(
  modal: HTMLElement,
  behind: HTMLElement,
  onEscape: () => void,
): () => void {
  const returnTo = document.activeElement;
  const wasInert = behind.inert === true;
  behind.inert = true;
  if (!modal.contains(document.activeElement)) modal.focus({ preventScroll: true });

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      onEscape();
      return;
    }
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const stops = tabStops(modal);
    const active = document.activeElement;
    const inside = active !== null && active !== modal && modal.contains(active);
    const edge = event.shiftKey ? stops[0] : stops[stops.length - 1];
    // Within the modal the browser moves on by itself; at an edge, or from outside, it would
    // leave for the page behind or the browser's own bar.
    if (inside && active !== edge) return;
    if (!inside && !event.shiftKey && active === modal && stops.length > 0) return;
    event.preventDefault();
    const next = event.shiftKey ? stops[stops.length - 1] : stops[0];
    (next ?? modal).focus({ preventScroll: true });
  };
  document.addEventListener('keydown', onKey, true);

  return () => {
    document.removeEventListener('keydown', onKey, true);
    behind.inert = wasInert;
    const now = document.activeElement;
    const untaken = now === null || now === document.body || modal.contains(now);
    if (untaken && returnTo instanceof HTMLElement && returnTo.isConnected)
      returnTo.focus({ preventScroll: true });
  };
}

/** Holds the user inside the modal view for as long as it is open. */
export function useModal({ open, modal, behind, onEscape, content }: ModalOptions): void {
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  useLayoutEffect(() => {
    // On the web a view's handle is its element.
    const modalElement = modal.current as unknown as HTMLElement | null;
    const behindElement = behind.current as unknown as HTMLElement | null;
    if (!open || !modalElement || !behindElement) return undefined;
    return holdModal(modalElement, behindElement, () => latest.current());
  }, [open, modal, behind]);
  useLayoutEffect(() => {
    const modalElement = modal.current as unknown as HTMLElement | null;
    if (open && modalElement && !modalElement.contains(document.activeElement))
      modalElement.focus({ preventScroll: true });
  }, [open, modal, content]);
}

export { useReducedMotion } from './reducedMotion';
export { visuallyHidden } from './visuallyHidden';
