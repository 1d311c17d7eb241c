import type { SystemAlert } from './alert/types';
import type { AnalyticsClient } from './analytics/types';
import type { AppStateSource } from './appState/types';
import type { AudioPlatform } from './audio/types';
import type { CallableFunctions } from './callableFunction/types';
import type { CrashReporter } from './crashReporter/types';
import type { HttpTransport } from './http/types';
import type { KeepAwake } from './keepAwake/types';
import type { KeyValueStore } from './keyValue/types';
import type { PermissionsPlatform } from './permissions/types';
import type { PushBridge } from './push/types';
import type { QuietNetwork } from './quietNetwork';
import type { Reachability } from './reachability/types';
import type { SharePlatform } from './share/types';
import type { UrlOpener } from './urlOpener/types';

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
  alert: SystemAlert;
  http: HttpTransport;
  urlOpener: UrlOpener;
  appState: AppStateSource;
  keepAwake: KeepAwake;
  callableFunctions: CallableFunctions;
  push: PushBridge;
  permissions: PermissionsPlatform;
  /** Held while a voice loads; optional downloads wait on it. */
  quietNetwork: QuietNetwork;
}
