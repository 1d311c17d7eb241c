import { Constants } from '../../resources/Constants';
import type { AnalyticsClient, AnalyticsRecord } from './types';

/**
 * Posts each record as JSON to the analytics collector named in the settings; with no collector
 * set, nothing is sent. Records carry a timestamp and a running number, so the collector can
 * put them in order: posts sent close together may arrive in any order.
 */
export function createAnalyticsClient(url: string = Constants.ANALYTICS_URL): AnalyticsClient {
  let sequence = 0;
  return {
    async send(record: AnalyticsRecord): Promise<void> {
      if (!url) return;
      await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...record, at: Date.now(), seq: (sequence += 1) }),
      });
    },
  };
}
