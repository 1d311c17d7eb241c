import type { AnalyticsClient } from './analytics/types';
import type { AudioPlatform } from './audio/types';
import type { CrashReporter } from './crashReporter/types';
import type { KeyValueStore } from './keyValue/types';
import type { Reachability } from './reachability/types';
import type { SharePlatform } from './share/types';

/** Everything the app needs from the device, the browser or a remote service's SDK. */
export interface Platform {
  /** The one platform test the app makes: "ios", "android" or "web". */
  os: string;
  keyValueStore: KeyValueStore;
  reachability: Reachability;
  analytics: AnalyticsClient;
  crashReporter: CrashReporter;
  audio: AudioPlatform;
  share: SharePlatform;
}
