/*
 * Keeps texts in a Map and answers through promises, with one switch that makes reads, writes and
 * removals fail alike.
 */
import type { KeyValueStore } from './types';

/** An in-memory store; `failing` makes every operation reject, as a broken device store would. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  failing = false;

  private check(): void {
    if (this.failing) throw new Error('storage unavailable');
  }

  getItem(key: string): Promise<string | null> {
    // Running the check inside `then` turns its throw into a rejection; it also means `failing` is
    // read just after the call returns.
    return Promise.resolve().then(() => {
      this.check();
      return this.items.get(key) ?? null;
    });
  }

  setItem(key: string, value: string): Promise<void> {
    return Promise.resolve().then(() => {
      this.check();
      this.items.set(key, value);
    });
  }

  removeItem(key: string): Promise<void> {
    return Promise.resolve().then(() => {
      this.check();
      this.items.delete(key);
    });
  }
}
