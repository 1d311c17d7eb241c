/*
 * Checks how ConnectivityService turns a connection type into an online answer, and where it gets
 * that type on each platform. A fake source counts fetches and subscriptions, so the cases can
 * tell the iOS path, which listens for one event, from the path that fetches.
 */
import { FakeReachability } from '../platform/reachability/fake';
import { ConnectivityService } from './connectivityService';

describe('connectivityService', () => {
  it.each([
    ['none', false],
    ['unknown', false],
    ['wifi', true],
    ['cellular', true],
    ['ethernet', true],
    ['other', true],
  ])('a connection of type "%s" counts as online: %s', async (type, online) => {
    for (const os of ['ios', 'android', 'web']) {
      const service = new ConnectivityService(new FakeReachability(type), os);
      await expect(service.isConnectedToInternet()).resolves.toBe(online);
    }
  });

  it('on iOS answers from the first event of a fresh subscription, and lets go at once', async () => {
    const reachability = new FakeReachability('wifi');
    const service = new ConnectivityService(reachability, 'ios');
    await expect(service.isConnectedToInternet()).resolves.toBe(true);
    // The state changes between the two questions, so an answer kept from the first would still
    // say true. The count of two subscriptions shows that each question opened its own.
    reachability.info = { type: 'none' };
    await expect(service.isConnectedToInternet()).resolves.toBe(false);
    expect(reachability.subscriptions).toBe(2);
    expect(reachability.listeners.size).toBe(0);
    expect(reachability.fetches).toBe(0);
  });

  it('elsewhere asks the source once per question, without subscribing', async () => {
    const reachability = new FakeReachability('wifi');
    const service = new ConnectivityService(reachability, 'android');
    await service.isConnectedToInternet();
    expect(reachability.fetches).toBe(1);
    expect(reachability.subscriptions).toBe(0);
  });

  // The listener runs before addEventListener has returned, so onChange has no unsubscribe to call
  // yet. The check after the subscribe call must release it, exactly once.
  it('on iOS copes with a source that answers during the subscribe call itself', async () => {
    const unsubscribe = jest.fn();
    const service = new ConnectivityService(
      {
        fetch: jest.fn(),
        addEventListener: (listener) => {
          listener({ type: 'cellular' });
          return unsubscribe;
        },
      },
      'ios',
    );
    await expect(service.isConnectedToInternet()).resolves.toBe(true);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
