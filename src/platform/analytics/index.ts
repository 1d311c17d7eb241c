import { Constants } from '../../resources/Constants';
import type { AnalyticsClient, AnalyticsRecord } from './types';

/**
 * Posts each record as JSON to the analytics collector named in the settings; with no collector
 * set, nothing is sent. Records carry a timestamp so the collector can order them.
 */
export function createAnalyticsClient(url: string = Constants.ANALYTICS_URL): AnalyticsClient {
  return {
    async send(record: AnalyticsRecord): Promise<void> {
      if (!url) return;
      await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...record, at: Date.now() }),
      });
    },
  };
}
