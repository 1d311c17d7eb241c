import { Platform as ReactNativePlatform } from 'react-native';
import { createAnalyticsClient } from './analytics';
import { audioPlatform } from './audio';
import { crashReporter } from './crashReporter';
import { keyValueStore } from './keyValue';
import { permissionsPlatform } from './permissions';
import { pushBridge } from './push';
import { reachability } from './reachability';
import type { Platform } from './types';

export function createPlatform(): Platform {
  return {
    os: ReactNativePlatform.OS,
    keyValueStore,
    reachability,
    analytics: createAnalyticsClient(),
    crashReporter,
    audio: audioPlatform,
    push: pushBridge,
    permissions: permissionsPlatform,
  };
}
