import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

/**
 * Keeps the screen on while the calling screen is shown: a bystander doing chest compressions
 * cannot touch the phone. Where the device refuses (the web without a wake lock), nothing happens.
 */
export function useKeepScreenOn(tag: string): void {
  useEffect(() => {
    activateKeepAwakeAsync(tag).catch(() => undefined);
    return () => {
      deactivateKeepAwake(tag).catch(() => undefined);
    };
  }, [tag]);
}
