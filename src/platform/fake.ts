/*
 * Builds a whole platform for tests, with a fake for each service and a quiet network from the
 * ordinary module. The type narrows the services to their fake classes, so a test can reach what
 * they record, such as crashReporter.exceptions, without a cast.
 */
import { FakeSystemAlert } from './alert/fake';
import { FakeAnalyticsClient } from './analytics/fake';
import { FakeAppState } from './appState/fake';
import { FakeAudioPlatform } from './audio/fake';
import { FakeCallableFunctions } from './callableFunction/fake';
import { FakeCrashReporter } from './crashReporter/fake';
import { FakeHttpTransport } from './http/fake';
import { FakeKeepAwake } from './keepAwake/fake';
import { FakeKeyValueStore } from './keyValue/fake';
import { FakePermissionsPlatform } from './permissions/fake';
import { FakePushBridge } from './push/fake';
import { createQuietNetwork } from './quietNetwork';
import { FakeReachability } from './reachability/fake';
import { FakeShare } from './share/fake';
import type { Platform } from './types';
import { FakeUrlOpener } from './urlOpener/fake';

/**
 * Members not narrowed here, such as os and quietNetwork, keep the types they have in Platform.
 */
export interface FakePlatform extends Platform {
  keyValueStore: FakeKeyValueStore;
  reachability: FakeReachability;
  analytics: FakeAnalyticsClient;
  crashReporter: FakeCrashReporter;
  audio: FakeAudioPlatform;
  share: FakeShare;
  alert: FakeSystemAlert;
  http: FakeHttpTransport;
  urlOpener: FakeUrlOpener;
  appState: FakeAppState;
  keepAwake: FakeKeepAwake;
  callableFunctions: FakeCallableFunctions;
  push: FakePushBridge;
  permissions: FakePermissionsPlatform;
}

/** In-memory stand-ins for every platform kind; pass overrides to share a store across restarts. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // The fakes are constructed anew at each call, so two platforms share only what is passed in as
  // an override. Overrides are spread last and win over the defaults; a key present with the value
  // undefined wins as well.
  return {
    os: 'android',
    keyValueStore: new FakeKeyValueStore(),
    reachability: new FakeReachability(),
    analytics: new FakeAnalyticsClient(),
    crashReporter: new FakeCrashReporter(),
    audio: new FakeAudioPlatform(),
    share: new FakeShare(),
    alert: new FakeSystemAlert(),
    http: new FakeHttpTransport(),
    urlOpener: new FakeUrlOpener(),
    appState: new FakeAppState(),
    keepAwake: new FakeKeepAwake(),
    callableFunctions: new FakeCallableFunctions(),
    push: new FakePushBridge(),
    permissions: new FakePermissionsPlatform(),
    quietNetwork: createQuietNetwork(),
    ...overrides,
  };
}
