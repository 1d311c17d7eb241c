/*
 * Passes each emitted status synchronously to the subscribed listeners.
 */
import type { AppStateSource, AppStateStatus } from './types';

/** App-state changes the test sends with `emit`. */
export class FakeAppState implements AppStateSource {
  private readonly listeners = new Set<(status: AppStateStatus) => void>();

  subscribe(listener: (status: AppStateStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(status: AppStateStatus): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the emit does not
    // change who is called this round.
    [...this.listeners].forEach((listener) => listener(status));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
