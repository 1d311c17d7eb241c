/*
 * Builds containers over fake platforms and checks what belongs to one run, what lives in the
 * platform and what building alone does to the device. A restart is acted out by a second
 * `createServiceContainer` over the same fake platform, so whatever the second container already
 * knows must have come from that platform.
 */
import { createServiceContainer } from './createServiceContainer';
import { createFakePlatform } from '../platform/fake';

describe('the service container', () => {
  it('gives each run state of its own: a container built again starts no poll and has seen no screen', () => {
    const platform = createFakePlatform();
    const first = createServiceContainer(platform);
    const shown = { index: 0, routes: [{ name: 'Home' }] };
    first.stepPoll.start(() => undefined);
    expect(first.screenTracker.newlyFocused(shown)).toBe(shown.routes[0]);

    const afterRestart = createServiceContainer(platform);
    expect(afterRestart.stepPoll.isRunning).toBe(false);
    // The very same route object counts as new here because the tracker belongs to the container.
    // The first tracker, asked again below, answers undefined, since it has already seen that
    // route.
    expect(afterRestart.screenTracker.newlyFocused(shown)).toBe(shown.routes[0]);
    expect(first.screenTracker.newlyFocused(shown)).toBeUndefined();
    first.stepPoll.cancel();
  });

  it('keeps the onboarding flag and stored content in one store that outlives a restart', async () => {
    const platform = createFakePlatform();
    const first = createServiceContainer(platform);
    await first.onboardingService.setIsDone();
    await first.contentStorage.setTags(['likes_sport']);

    const afterRestart = createServiceContainer(platform);
    expect(await afterRestart.onboardingService.isDone()).toBe(true);
    expect(await afterRestart.contentStorage.getTags()).toEqual(['likes_sport']);
    // A Map gives its keys in the order they were written, so sorting keeps the check free of
    // which service wrote first.
    expect([...platform.keyValueStore.items.keys()].sort()).toEqual(['ONBOARDING_IS_DONE', 'TAGS']);
  });

  it('gives the notification service the very analytics and permission services it offers', () => {
    const container = createServiceContainer(createFakePlatform());
    // `toBe` compares identity: a second, equal-looking instance would fail here.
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
