/*
 * Keeps sent records in memory, in order, for a test to read back. While `failing` is set, a send
 * rejects and its record is not kept.
 */
import type { AnalyticsClient, AnalyticsRecord } from './types';

export class FakeAnalyticsClient implements AnalyticsClient {
  readonly records: AnalyticsRecord[] = [];
  failing = false;

  send(record: AnalyticsRecord): Promise<void> {
    if (this.failing) return Promise.reject(new Error('collector unreachable'));
    this.records.push(record);
    return Promise.resolve();
  }

  screenViews(): [string | undefined, string][] {
    return this.records.flatMap((r) =>
      r.kind === 'screen_view' ? [[r.params.screen_name, r.params.screen_class]] : [],
    );
  }
}
