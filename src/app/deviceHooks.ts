import { useEffect, useId } from 'react';
import type { AppStateSource } from '../platform/appState/types';
import { useServices } from './ServiceContext';

/** The app-state source of the running app, for screens that stop or refresh on a change. */
export function useAppStateSource(): AppStateSource {
  return useServices().device.appState;
}

/**
 * Keeps the screen on while the calling screen is shown: a bystander doing chest compressions
 * cannot touch the phone. Where the device refuses (the web without a wake lock), nothing happens.
 * Each screen holds its own lock, so closing a screen on top does not let the one below sleep.
 */
export function useKeepScreenOn(name: string): void {
  const { keepAwake, appState } = useServices().device;
  const tag = `${name}${useId()}`;
  useEffect(() => {
    let shown = true;
    const release = () => {
      keepAwake.deactivate(tag).catch(() => undefined);
    };
    const hold = () => {
      keepAwake
        .activate(tag)
        // Left before the device granted the lock: give it back at once.
        .then(() => shown || release())
        .catch(() => undefined);
    };
    hold();
    // A browser drops the lock whenever the page is hidden (the dialler, another app).
    const unsubscribe = appState.subscribe((status) => status === 'active' && hold());
    return () => {
      shown = false;
      unsubscribe();
      release();
    };
  }, [tag, keepAwake, appState]);
}
