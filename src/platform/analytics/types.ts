/** One analytics record, as the collector stores it. */
export type AnalyticsRecord =
  | { kind: 'screen_view'; params: { screen_name: string | undefined; screen_class: string } }
  | { kind: 'user_property'; name: string; value: string }
  | { kind: 'event'; name: string; params: Record<string, never> };

export interface AnalyticsClient {
  /** Sends one record; the outcome is never observed by the app. */
  send(record: AnalyticsRecord): Promise<void>;
}
