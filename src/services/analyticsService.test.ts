/*
 * Runs AnalyticsService against a fake client that keeps what it is sent, then against clients
 * that fail, to show that records keep their exact shape and that no failure gets out.
 */
import { FakeAnalyticsClient } from '../platform/analytics/fake';
import { AnalyticsService } from './analyticsService';

describe('analyticsService', () => {
  it('sends the three kinds of record with their fixed names and values', () => {
    const client = new FakeAnalyticsClient();
    const service = new AnalyticsService(client);
    service.trackScreenView('Reanimeren', 'FirstAidInstruction');
    service.subscribedDuringOnboarding(true);
    service.subscribedDuringOnboarding(false);
    service.trackNotificationReceived();
    expect(client.records).toEqual([
      {
        kind: 'screen_view',
        params: { screen_name: 'Reanimeren', screen_class: 'FirstAidInstruction' },
      },
      { kind: 'user_property', name: 'onboarding_subscription', value: 'Yes' },
      { kind: 'user_property', name: 'onboarding_subscription', value: 'No' },
      { kind: 'event', name: 'notification_received', params: {} },
    ]);
  });

  it('ignores a client that rejects or throws', async () => {
    const rejecting = new FakeAnalyticsClient();
    rejecting.failing = true;
    // Throws before any promise exists, so the catch on the promise can't help; the try block
    // around the call has to stop it.
    const throwing = {
      send: () => {
        throw new Error('no client');
      },
    };
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    expect(() => new AnalyticsService(rejecting).trackScreenView('Home', 'Home')).not.toThrow();
    expect(() => new AnalyticsService(throwing).trackNotificationReceived()).not.toThrow();
    // Node reports an unhandled rejection only after pending microtasks have run, so the listener
    // must stay attached until a timer has fired.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
