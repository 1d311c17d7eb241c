import type { ContentStorage } from '../services/contentStorage';

/**
 * The app's one content storage, also reachable outside async actions (the smart-app screen's
 * temporary choices). Set once at start-up, before any screen shows.
 */
export let contentStorage: ContentStorage;

export function publishContentStorage(storage: ContentStorage): void {
  contentStorage = storage;
}
