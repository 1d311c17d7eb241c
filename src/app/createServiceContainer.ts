import { StepPoll } from '../features/instructions';
import { ScreenTracker } from '../navigation/screenTracker';
import type { Platform } from '../platform/types';
import { AnalyticsService } from '../services/analyticsService';
import { ApiClient } from '../services/ApiClient';
import { AudioService } from '../services/audioService';
import { ConnectivityService } from '../services/connectivityService';
import { ContentStorage } from '../services/contentStorage';
import { FirstAidFactService } from '../services/firstAidFactService';
import { NavigationService } from '../services/navigationService';
import { NewsletterSubscriptionService } from '../services/newsletterSubscriptionService';
import { NotificationService } from '../services/notificationService';
import { OnboardingService } from '../services/onboardingService';
import { PermissionService } from '../services/permissionService';

export interface ServiceContainer {
  contentStorage: ContentStorage;
  onboardingService: OnboardingService;
  firstAidFactService: FirstAidFactService;
  audioService: AudioService;
  permissionService: PermissionService;
  newsletterSubscriptionService: NewsletterSubscriptionService;
  analyticsService: AnalyticsService;
  notificationService: NotificationService;
  connectivityService: ConnectivityService;
  navigationService: NavigationService;
  /** Device kinds that no service wraps; features reach them only through here. */
  device: DeviceKinds;
  /** The one step poll of the run. */
  stepPoll: StepPoll;
  /** What the screen tracker last saw, for the run. */
  screenTracker: ScreenTracker;
}

/**
 * `push` is the push platform's bridge of the running platform: the inbox, the smart-app choices
 * and Home reach it directly (present an item, mark all read, tags, unmount). `os` is for the
 * features' own iOS-or-Android test; `crashReporter` takes the failures a screen reports itself
 * (the smart-app save).
 */
export type DeviceKinds = Pick<
  Platform,
  'os' | 'urlOpener' | 'appState' | 'keepAwake' | 'share' | 'alert' | 'crashReporter' | 'push'
>;

/**
 * Builds the ten services once, in dependency order, and the per-run state beside them. No
 * constructor touches storage or the network; one acts on the device: the audio service sets the
 * audio session category. The notification service takes the push bridge at once on iOS and in
 * the browser (on Android at its first `start`), yet calls nothing on it before `start`.
 * Over fresh fakes it is a fresh app.
 */
export function createServiceContainer(platform: Platform): ServiceContainer {
  const apiClient = new ApiClient(platform.http);
  const analyticsService = new AnalyticsService(platform.analytics);
  const permissionService = new PermissionService(platform.permissions, platform.os);
  // The onboarding flag and the content share the one device store, and so its keys.
  const contentStorage = new ContentStorage(platform.keyValueStore);

  const onboardingService = new OnboardingService(platform.keyValueStore);
  const firstAidFactService = new FirstAidFactService(
    apiClient,
    contentStorage,
    platform.crashReporter,
  );
  const audioService = new AudioService(platform.audio, platform.quietNetwork);
  const newsletterSubscriptionService = new NewsletterSubscriptionService(
    platform.callableFunctions,
  );
  const notificationService = new NotificationService(
    analyticsService,
    permissionService,
    platform.push,
    platform.os,
  );
  const connectivityService = new ConnectivityService(platform.reachability, platform.os);
  const navigationService = new NavigationService();

  return {
    contentStorage,
    onboardingService,
    firstAidFactService,
    audioService,
    permissionService,
    newsletterSubscriptionService,
    analyticsService,
    notificationService,
    connectivityService,
    navigationService,
    device: {
      os: platform.os,
      urlOpener: platform.urlOpener,
      appState: platform.appState,
      keepAwake: platform.keepAwake,
      share: platform.share,
      alert: platform.alert,
      push: platform.push,
      crashReporter: platform.crashReporter,
    },
    stepPoll: new StepPoll(),
    screenTracker: new ScreenTracker(),
  };
}
