/*
 * Gives tests a network state they control and counts how it is used. Changing `info` notifies
 * nobody; a test reports a change by calling `listeners`.
 */
import type { ConnectionInfo, Reachability } from './types';

/** A reachability source whose state the test sets; subscribers get the state on subscribing. */
export class FakeReachability implements Reachability {
  info: ConnectionInfo;
  readonly listeners = new Set<(info: ConnectionInfo) => void>();
  subscriptions = 0;
  fetches = 0;

  constructor(type = 'wifi') {
    this.info = { type };
  }

  fetch(): Promise<ConnectionInfo> {
    this.fetches += 1;
    return Promise.resolve(this.info);
  }

  addEventListener(listener: (info: ConnectionInfo) => void): () => void {
    this.subscriptions += 1;
    this.listeners.add(listener);
    const current = this.info;
    // Reports the state as it was on subscribing, unless the listener has been removed by then.
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(current);
    });
    return () => this.listeners.delete(listener);
  }
}
