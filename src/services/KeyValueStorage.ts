import type { KeyValueStore } from '../platform/keyValue/types';

/** Persistent texts by key; callers store JSON texts and decode what they read. */
export class KeyValueStorage {
  constructor(private readonly store: KeyValueStore) {}

  /** The stored text, or null for a key never written or removed. Store failures reject. */
  getItem(key: string): Promise<string | null> {
    return this.store.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.store.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return this.store.removeItem(key);
  }
}
