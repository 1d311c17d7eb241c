/*
 * Tests the storage layers from the bottom up over one fake device store: the plain key-value
 * wrapper, the onboarding flag and the content records built on it. The layers treat trouble
 * differently, and the tests pin that down. The wrapper passes store failures on, the onboarding
 * flag turns them into "not done", and a content read rejects when its text cannot be parsed.
 */
import { FakeKeyValueStore } from '../platform/keyValue/fake';
import { ContentStorage } from './contentStorage';
import { KeyValueStorage } from './KeyValueStorage';
import { OnboardingService, OnboardingStorage } from './onboardingService';

/**
 * Hands out the raw store beside the wrapper, so a test can make it fail, plant a text or look at
 * what was really written. Each call starts with a new store, so tests share no data.
 */
function setUp() {
  const store = new FakeKeyValueStore();
  const storage = new KeyValueStorage(store);
  return { store, storage };
}

describe('KeyValueStorage', () => {
  it('reads a key never written, or removed, as absent rather than as an empty text', async () => {
    const { storage } = setUp();
    await expect(storage.getItem('NEVER')).resolves.toBeNull();
    // An empty text is falsy, so a truthiness test on the way would wrongly report it as absent;
    // only null means absent.
    await storage.setItem('KEY', '');
    await expect(storage.getItem('KEY')).resolves.toBe('');
    await storage.removeItem('KEY');
    await expect(storage.getItem('KEY')).resolves.toBeNull();
  });

  it('passes failures of the device store on to the caller', async () => {
    const { store, storage } = setUp();
    store.failing = true;
    await expect(storage.getItem('KEY')).rejects.toThrow('storage unavailable');
    await expect(storage.setItem('KEY', 'x')).rejects.toThrow('storage unavailable');
  });
});

describe('the onboarding flag', () => {
  // Builds a new service at every use, so an answer must come from the store and not from
  // something an earlier instance remembered.
  const service = (storage: KeyValueStorage) =>
    new OnboardingService(new OnboardingStorage(storage));

  it('is not done on a fresh install, and done after setIsDone, also after a restart', async () => {
    const { store, storage } = setUp();
    await expect(service(storage).isDone()).resolves.toBe(false);
    await service(storage).setIsDone();
    expect(store.items.get('ONBOARDING_IS_DONE')).toBe('true');
    // A new wrapper over the same store plays the restart: only what was written survives.
    await expect(service(new KeyValueStorage(store)).isDone()).resolves.toBe(true);
  });

  // Covers both ways to be damaged: "not json" makes the parse throw, while the others parse to
  // the string "true", false and the number 1, none of which is strictly equal to true.
  it.each([['not json'], ['"true"'], ['false'], ['1']])(
    'reads a damaged flag %s as not done',
    async (text) => {
      const { store, storage } = setUp();
      store.items.set('ONBOARDING_IS_DONE', text);
      await expect(service(storage).isDone()).resolves.toBe(false);
    },
  );

  it('reads as not done when the store fails, and completes a write that fails', async () => {
    const { store, storage } = setUp();
    store.failing = true;
    await expect(service(storage).isDone()).resolves.toBe(false);
    await expect(service(storage).setIsDone()).resolves.toBeUndefined();
    // The store must work again before the last read. While it fails, every read gives false
    // anyway, and that would not show that the failed write left nothing behind.
    store.failing = false;
    await expect(service(storage).isDone()).resolves.toBe(false);
  });
});

describe('contentStorage', () => {
  it('keeps each record as JSON under its own key and reads absent keys as null', async () => {
    const { store, storage } = setUp();
    const content = new ContentStorage(storage);
    await expect(content.getFeaturedThemes()).resolves.toBeNull();
    await content.setTempTags({ has_children: true, likes_sport: false, likes_outdoors: true });
    await content.setFeaturedThemes([{ id: 'a', title: 'Sport' }]);
    // Compared as text, so the property names, their order and the absence of spaces are all part
    // of what is checked.
    expect(store.items.get('TEMP_TAGS')).toBe(
      '{"has_children":true,"likes_sport":false,"likes_outdoors":true}',
    );
    await expect(content.getFeaturedThemes()).resolves.toEqual([{ id: 'a', title: 'Sport' }]);
  });

  it('fails a read of a stored text that is not JSON', async () => {
    const { store, storage } = setUp();
    store.items.set('FIRST_AID_FACTS', '[{broken');
    // Unlike the onboarding flag, a damaged record is not read as absent: the parse error reaches
    // the caller, who has to handle it.
    await expect(new ContentStorage(storage).getFirstAidFacts()).rejects.toThrow(SyntaxError);
  });
});
