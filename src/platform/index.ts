/*
 * Gathers the app's device and service adapters into one object, so code that is handed a Platform
 * need not import each adapter itself. Only the analytics client and the callable functions are
 * built by a call here; the rest are module-level values.
 */
import { Platform as ReactNativePlatform } from 'react-native';
import { systemAlert } from './alert';
import { Constants } from '../resources/Constants';
import { createAnalyticsClient } from './analytics';
import { appState } from './appState';
import { audioPlatform } from './audio';
import { createCallableFunctions } from './callableFunction';
import { crashReporter } from './crashReporter';
import { httpTransport } from './http';
import { keepAwake } from './keepAwake';
import { keyValueStore } from './keyValue';
import { permissionsPlatform } from './permissions';
import { pushBridge } from './push';
import { quietNetwork } from './quietNetwork';
import { reachability } from './reachability';
import { sharePlatform } from './share';
import type { Platform } from './types';
import { urlOpener } from './urlOpener';

/**
 * A second call runs the two factories again but hands out the same imported objects, so state
 * kept in those, such as the opened axios channel behind `httpTransport`, is shared between the
 * results.
 */
export function createPlatform(): Platform {
  return {
    os: ReactNativePlatform.OS,
    keyValueStore,
    reachability,
    analytics: createAnalyticsClient(),
    crashReporter,
    audio: audioPlatform,
    share: sharePlatform,
    alert: systemAlert,
    http: httpTransport,
    urlOpener,
    appState,
    keepAwake,
    callableFunctions: createCallableFunctions(Constants.FUNCTIONS_URL),
    push: pushBridge,
    permissions: permissionsPlatform,
    quietNetwork,
  };
}
