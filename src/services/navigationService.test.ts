/*
 * Checks when and how a route change reaches the navigator handed over through
 * setTopLevelNavigator. That navigator is a bare object with a mocked dispatch, so the assertions
 * look at action objects, not at screens. The first group covers replace, which defers its
 * dispatch to a timer and needs runAllTimers before a result can be judged; the second covers
 * navigate and push, which dispatch within the call.
 */
import { NavigationService } from './navigationService';

// Has to come before a test calls replace, so that its setTimeout lands on the fake clock and
// fires inside runAllTimers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('navigationService', () => {
  it('does nothing and raises nothing while no navigator is there', () => {
    const service = new NavigationService();
    service.replace('Onboarding');
    service.setTopLevelNavigator(null);
    service.replace('Onboarding');
    expect(() => jest.runAllTimers()).not.toThrow();
  });

  it.each([
    [
      'arrives only after the call',
      (service: NavigationService, dispatch: jest.Mock) => {
        // Without a handle at this moment, replace returns before queuing a timer, so the later
        // navigator finds nothing waiting.
        service.replace('Onboarding');
        service.setTopLevelNavigator({ dispatch });
      },
    ],
    [
      'goes away before the replace is carried out',
      (service: NavigationService, dispatch: jest.Mock) => {
        service.setTopLevelNavigator({ dispatch });
        service.replace('Onboarding');
        // The timer is already queued with the old navigator; when it fires, the current handle is
        // null, the comparison fails and the dispatch is skipped.
        service.setTopLevelNavigator(null);
      },
    ],
  ])('replaces nothing when the navigator %s', (_case, act) => {
    const service = new NavigationService();
    const dispatch = jest.fn();
    act(service, dispatch);
    jest.runAllTimers();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('asks the navigator to replace the shown route by a fresh one without parameters', () => {
    const service = new NavigationService();
    const dispatch = jest.fn();
    service.setTopLevelNavigator({ dispatch });
    service.replace('Onboarding');
    jest.runAllTimers();
    // toHaveBeenCalledWith treats an undefined property as absent, so a payload with params:
    // undefined matches too.
    expect(dispatch).toHaveBeenCalledWith({ type: 'REPLACE', payload: { name: 'Onboarding' } });
  });
});

describe('navigationService navigate and push', () => {
  it('does nothing while no navigator is there', () => {
    const service = new NavigationService();
    expect(() => {
      service.navigate('MainStack');
      service.push('Onboarding');
    }).not.toThrow();
  });

  it.each([
    [
      'navigate',
      (service: NavigationService) =>
        service.navigate('MainStack', {
          screen: 'TabStack',
          params: { screen: 'Inbox' },
        }),
      {
        type: 'NAVIGATE',
        payload: {
          name: 'MainStack',
          params: { screen: 'TabStack', params: { screen: 'Inbox' } },
        },
      },
    ],
    [
      'push',
      (service: NavigationService) =>
        service.push('MainStack', { screen: 'Onboarding', params: { step: 'SmartAppInfo' } }),
      {
        type: 'PUSH',
        payload: {
          name: 'MainStack',
          params: { screen: 'Onboarding', params: { step: 'SmartAppInfo' } },
        },
      },
    ],
  ])('hands %s to the navigator at once, with the nested route', (_name, act, expected) => {
    const service = new NavigationService();
    const dispatch = jest.fn();
    service.setTopLevelNavigator({ dispatch });
    act(service);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining(expected));
  });
});
