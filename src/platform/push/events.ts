import type { PushEventName, PushEvents, PushListener } from './types';

/** Subscribers per event; each one receives every occurrence, a throwing one stops no other. */
export class PushEventHub {
  private listeners = new Map<PushEventName, Set<(payload: never) => void>>();

  add<E extends PushEventName>(event: E, listener: PushListener<E>): () => void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    // A wrapper per call, so the same function subscribed twice is called twice.
    const entry = (payload: never) => listener(payload);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  emit<E extends PushEventName>(event: E, payload: PushEvents[E]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        (listener as PushListener<E>)(payload);
      } catch {
        // A subscriber's failure is its own.
      }
    }
  }

  count(event: PushEventName): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  clear(): void {
    this.listeners = new Map();
  }
}

/** Runs tag changes one after another, in the order they were asked for. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(task, task);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
