import type { AnalyticsClient, AnalyticsRecord } from '../platform/analytics/types';

/** Usage analytics: fire-and-forget, a failing client never reaches the app. */
export class AnalyticsService {
  constructor(private readonly client: AnalyticsClient) {}

  trackScreenView(screenName: string | undefined, screenClass: string): void {
    this.send({
      kind: 'screen_view',
      params: { screen_name: screenName, screen_class: screenClass },
    });
  }

  subscribedDuringOnboarding(subscribed: boolean): void {
    this.send({
      kind: 'user_property',
      name: 'onboarding_subscription',
      value: subscribed ? 'Yes' : 'No',
    });
  }

  trackNotificationReceived(): void {
    this.send({ kind: 'event', name: 'notification_received', params: {} });
  }

  private send(record: AnalyticsRecord): void {
    try {
      this.client.send(record).catch(() => undefined);
    } catch {
      // A client that throws synchronously is ignored as well.
    }
  }
}
