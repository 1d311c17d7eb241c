import { createServiceContainer } from '../app/createServiceContainer';
import { makeStore, type RootState } from '../app/store';
import { createFakePlatform, type FakePlatform } from '../platform/fake';

/** A fresh store over fake services; pass a platform to keep its storage across "restarts". */
export function makeTestStore(
  platform: FakePlatform = createFakePlatform(),
  preloadedState?: Partial<RootState>,
) {
  const container = createServiceContainer(platform);
  const store = makeStore(container, preloadedState);
  return { store, container, platform };
}
