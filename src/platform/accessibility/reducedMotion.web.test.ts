/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';
import { useReducedMotion } from './reducedMotion.web';

/** A browser whose `prefers-reduced-motion` answer the test sets and changes. */
function browserAsking(reduce: boolean) {
  const listeners = new Set<() => void>();
  // One object answers every matchMedia call, so the hook's first read, its effect and its cleanup
  // all work on the same `matches` and listeners.
  const media = {
    matches: reduce,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const matchMedia = jest.fn(() => media as unknown as MediaQueryList);
  window.matchMedia = matchMedia;
  return {
    matchMedia,
    change(next: boolean) {
      // Set before the listeners run, because the hook's listener takes no event and reads
      // `matches` again.
      media.matches = next;
      listeners.forEach((listener) => listener());
    },
    listening: () => listeners.size,
  };
}

describe('less motion in the browser', () => {
  it('is known from the first render, so nothing starts to move before', () => {
    const browser = browserAsking(true);
    const rendered: boolean[] = [];
    renderHook(() => rendered.push(useReducedMotion()));
    // The first entry is the value before any effect ran; a later one could be right merely
    // because the effect had corrected it.
    expect(rendered[0]).toBe(true);
    expect(browser.matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
  });

  it('follows the setting while the page runs, and stops listening when gone', () => {
    const browser = browserAsking(false);
    const { result, unmount } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    act(() => browser.change(true));
    expect(result.current).toBe(true);
    act(() => browser.change(false));
    expect(result.current).toBe(false);
    unmount();
    // Reaches 0 only if the cleanup removes the very function that was added, since the set
    // compares by identity.
    expect(browser.listening()).toBe(0);
  });
});
