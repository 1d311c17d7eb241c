import { useEffect, useState } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

/** False where there is no window to ask, as when the page's markup is rendered at build time. */
function asksLessMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia(QUERY).matches
  );
}

/**
 * Whether the browser asks for less motion (`prefers-reduced-motion`), known from the first
 * render, so nothing starts to move before it is known; follows the setting while the page runs.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(asksLessMotion);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return undefined;
    const media = window.matchMedia(QUERY);
    const follow = () => setReduced(media.matches);
    follow();
    media.addEventListener('change', follow);
    return () => media.removeEventListener('change', follow);
  }, []);
  return reduced;
}
