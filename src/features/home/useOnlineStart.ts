import { useEffect, useLayoutEffect, useRef } from 'react';
import type { AppStateSource, AppStateStatus } from '../../platform/appState/types';
import { afterFirstPaint } from './afterFirstPaint';

/**
 * Runs `onStart` when the screen is first shown (in the browser after its first paint: what it
 * fetches, such as the push platform's SDK and the CMS client, must not hold up the tiles) and again on each return to the foreground
 * (from "inactive" or "background" to "active"; "active" to "active" is no return), and
 * `onTeardown` when the screen goes away.
 */
export function useOnlineStart(
  appState: AppStateSource,
  onStart: () => void,
  onTeardown: () => void,
): void {
  const latest = useRef({ onStart, onTeardown });
  useLayoutEffect(() => {
    latest.current = { onStart, onTeardown };
  });

  useEffect(() => {
    let lastSeen: AppStateStatus = 'active';
    const unsubscribe = appState.subscribe((status) => {
      if ((lastSeen === 'inactive' || lastSeen === 'background') && status === 'active') {
        latest.current.onStart();
      }
      lastSeen = status;
    });
    const cancelFirstStart = afterFirstPaint(() => latest.current.onStart());
    return () => {
      // A screen shown again subscribes again; keeping this one would start everything twice.
      cancelFirstStart();
      unsubscribe();
      latest.current.onTeardown();
    };
  }, [appState]);
}
