import { Platform as ReactNativePlatform } from 'react-native';
import { createAnalyticsClient } from './analytics';
import { appState } from './appState';
import { audioPlatform } from './audio';
import { crashReporter } from './crashReporter';
import { httpTransport } from './http';
import { keepAwake } from './keepAwake';
import { keyValueStore } from './keyValue';
import { permissionsPlatform } from './permissions';
import { pushBridge } from './push';
import { reachability } from './reachability';
import type { Platform } from './types';
import { urlOpener } from './urlOpener';

export function createPlatform(): Platform {
  return {
    os: ReactNativePlatform.OS,
    keyValueStore,
    reachability,
    analytics: createAnalyticsClient(),
    crashReporter,
    audio: audioPlatform,
    http: httpTransport,
    urlOpener,
    appState,
    keepAwake,
    push: pushBridge,
    permissions: permissionsPlatform,
  };
}
