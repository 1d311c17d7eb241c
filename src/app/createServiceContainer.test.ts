import { createServiceContainer } from './createServiceContainer';
import { createFakePlatform } from '../platform/fake';

describe('the service container', () => {
  it('offers its ten services, in member order, then the device kinds and the run state', () => {
    const container = createServiceContainer(createFakePlatform());
    expect(Object.keys(container)).toEqual([
      'contentStorage',
      'onboardingService',
      'firstAidFactService',
      'audioService',
      'permissionService',
      'newsletterSubscriptionService',
      'analyticsService',
      'notificationService',
      'connectivityService',
      'navigationService',
      'device',
      'stepPoll',
      'screenTracker',
    ]);
  });

  it('keeps the onboarding flag and stored content in one store that outlives a restart', async () => {
    const platform = createFakePlatform();
    const first = createServiceContainer(platform);
    await first.onboardingService.setIsDone();
    await first.contentStorage.setTags(['likes_sport']);

    const afterRestart = createServiceContainer(platform);
    expect(await afterRestart.onboardingService.isDone()).toBe(true);
    expect(await afterRestart.contentStorage.getTags()).toEqual(['likes_sport']);
    expect([...platform.keyValueStore.items.keys()].sort()).toEqual(['ONBOARDING_IS_DONE', 'TAGS']);
  });

  it('gives the notification service the very analytics and permission services it offers', () => {
    const container = createServiceContainer(createFakePlatform());
    expect(container.notificationService.analyticsService).toBe(container.analyticsService);
    expect(container.notificationService.permissionService).toBe(container.permissionService);
  });

  it.each(['ios', 'android', 'web'])(
    'on %s sets the audio session category once when it is built, and touches nothing else',
    (os) => {
      const platform = createFakePlatform({ os });
      createServiceContainer(platform);
      expect(platform.audio.sessionCalls).toEqual(['category SoloAmbient mix=false']);
      expect(platform.push.calls).toEqual([]);
      expect(platform.http.requests).toEqual([]);
      expect(platform.keyValueStore.items.size).toBe(0);
      expect(platform.analytics.records).toEqual([]);
    },
  );
});
