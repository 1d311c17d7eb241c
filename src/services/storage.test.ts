/*
 * Exercises the onboarding flag and the content store against a fake key-value store, whose
 * `items` let a test plant or inspect raw text and whose `failing` switch makes reads and writes
 * fail. The two services treat failure differently: OnboardingService absorbs it and reads as
 * false, while ContentStorage passes read and write errors to its caller. Each case builds its own
 * store, so no state carries over.
 */
import { FakeKeyValueStore } from '../platform/keyValue/fake';
import { ContentStorage } from './contentStorage';
import { OnboardingService } from './onboardingService';

describe('the onboarding flag', () => {
  it('is not done on a fresh install, and done after setIsDone, also after a restart', async () => {
    const store = new FakeKeyValueStore();
    await expect(new OnboardingService(store).isDone()).resolves.toBe(false);
    await new OnboardingService(store).setIsDone();
    expect(store.items.get('ONBOARDING_IS_DONE')).toBe('true');
    // A new instance over the same store plays the restart, so `true` can only come from the
    // stored text.
    await expect(new OnboardingService(store).isDone()).resolves.toBe(true);
  });

  // `not json` makes JSON.parse throw; `"true"` and `1` parse to truthy values that only the
  // strict `=== true` turns away.
  it.each([['not json'], ['"true"'], ['false'], ['1']])(
    'reads a damaged flag %s as not done',
    async (text) => {
      const store = new FakeKeyValueStore();
      store.items.set('ONBOARDING_IS_DONE', text);
      await expect(new OnboardingService(store).isDone()).resolves.toBe(false);
    },
  );

  it('reads as not done when the store fails, and completes a write that fails', async () => {
    const store = new FakeKeyValueStore();
    const service = new OnboardingService(store);
    store.failing = true;
    await expect(service.isDone()).resolves.toBe(false);
    await expect(service.setIsDone()).resolves.toBeUndefined();
    store.failing = false;
    // With the store working again, false now means the flag is absent, not that a read error was
    // caught.
    await expect(service.isDone()).resolves.toBe(false);
  });
});

describe('contentStorage', () => {
  it('keeps each record as JSON under its own key and reads absent keys as null', async () => {
    const store = new FakeKeyValueStore();
    const content = new ContentStorage(store);
    await expect(content.getFeaturedThemes()).resolves.toBeNull();
    await content.setTempTags({ has_children: true, likes_sport: false, likes_outdoors: true });
    await content.setFeaturedThemes([{ id: 'a', title: 'Sport' }]);
    expect(store.items.get('TEMP_TAGS')).toBe(
      '{"has_children":true,"likes_sport":false,"likes_outdoors":true}',
    );
    await expect(content.getFeaturedThemes()).resolves.toEqual([{ id: 'a', title: 'Sport' }]);
  });

  it('fails a read of a stored text that is not JSON', async () => {
    const store = new FakeKeyValueStore();
    store.items.set('FIRST_AID_FACTS', '[{broken');
    // FirstAidFactService catches this rejection, wraps it in a DamagedCopyError and loads the
    // built-in articles.
    await expect(new ContentStorage(store).getFirstAidFacts()).rejects.toThrow(SyntaxError);
  });

  it('passes failures of the device store on to the caller, who falls back on its own', async () => {
    const store = new FakeKeyValueStore();
    const content = new ContentStorage(store);
    store.failing = true;
    await expect(content.getTags()).rejects.toThrow('storage unavailable');
    await expect(content.setTags(['likes_sport'])).rejects.toThrow('storage unavailable');
    // The removal is started and forgotten: its failure reaches no one.
    await expect(content.clearFirstAidFacts()).resolves.toBeUndefined();
  });
});
