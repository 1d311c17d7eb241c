import { Platform as ReactNativePlatform } from 'react-native';
import { createAnalyticsClient } from './analytics';
import { audioPlatform } from './audio';
import { crashReporter } from './crashReporter';
import { keyValueStore } from './keyValue';
import { reachability } from './reachability';
import { sharePlatform } from './share';
import type { Platform } from './types';

export function createPlatform(): Platform {
  return {
    os: ReactNativePlatform.OS,
    keyValueStore,
    reachability,
    analytics: createAnalyticsClient(),
    crashReporter,
    audio: audioPlatform,
    share: sharePlatform,
  };
}
