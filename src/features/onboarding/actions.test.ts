/*
 * Checks where the onboarding's two buttons lead and what they do on the way, per platform and
 * permission status. Each test sets up a fake platform, dispatches the thunk behind a button, and
 * then looks at the mocked navigation, the calls recorded by the fake push and permission
 * platforms, and the stored flag and tags. Moves between steps go through navigate, while entering
 * the main app goes through the navigation service's replace.
 */
import { createFakePlatform } from '../../platform/fake';
import type { PermissionStatus } from '../../platform/permissions/types';
import { makeTestStore } from '../../test/testStore';
import { changeText } from '../newsletter/actions';
import { executeOnboardingAction, showNextScreen } from './actions';
import { OnboardingStep } from './types';

/**
 * The defaults describe a phone that is online and has not granted notifications but can still be
 * asked. The platform is configured before the store is built on it, so the services start from
 * these values.
 */
function setup(
  os: string,
  {
    online = true,
    permission = 'DENIED',
  }: { online?: boolean; permission?: PermissionStatus } = {},
) {
  const platform = createFakePlatform({ os });
  platform.reachability.info = { type: online ? 'wifi' : 'none' };
  platform.permissions.notifications = permission;
  const test = makeTestStore(platform);
  const navigate = jest.fn();
  // The empty mock keeps replace from reaching a real navigator, which does not exist in these
  // tests.
  const replace = jest.spyOn(test.container.navigationService, 'replace').mockImplementation();
  const setFeaturedArticles = jest.fn();
  const next = (step: OnboardingStep) => test.store.dispatch(showNextScreen({ navigate }, step));
  // setFeaturedArticles takes the place of the callback with which the screen's binding puts
  // fetched articles in the store.
  const act = (step: OnboardingStep) =>
    test.store.dispatch(executeOnboardingAction({ navigate }, step, setFeaturedArticles));
  // Counts the starts of the push platform, which may happen more than once in a flow.
  const launches = () => platform.push.calls.filter((call) => call === 'launch').length;
  return { ...test, navigate, replace, setFeaturedArticles, next, act, launches };
}

/**
 * Lists the steps navigated to, in order. It expects parameters in every call, so it cannot be
 * used where navigate gets only a route name, as when the newsletter form is opened.
 */
const steps = (navigate: jest.Mock) =>
  navigate.mock.calls.map(([, params]) => (params as { step: OnboardingStep }).step);

describe('the lower button', () => {
  // The welcome leads to the permission step on iOS but skips it on Android. Both the choices and
  // their explanation lead on to the newsletter offer.
  it.each([
    ['ios', OnboardingStep.WELCOME, OnboardingStep.PUSH_NOTIFICATION],
    ['android', OnboardingStep.WELCOME, OnboardingStep.SMART_APP],
    ['ios', OnboardingStep.SMART_APP, OnboardingStep.NEWSLETTER_SUBSCRIPTION],
    ['android', OnboardingStep.SMART_APP_INFO, OnboardingStep.NEWSLETTER_SUBSCRIPTION],
  ])('on %s goes from %s to %s', async (os, from, to) => {
    const { next, navigate } = setup(os);
    await next(from);
    expect(navigate).toHaveBeenCalledWith('Onboarding', { step: to });
  });

  // Only a browser without notification support skips the permission step; even a granted or
  // blocked one still shows it.
  it.each([
    ['can still ask', 'DENIED', OnboardingStep.PUSH_NOTIFICATION],
    ['was allowed before', 'GRANTED', OnboardingStep.PUSH_NOTIFICATION],
    ['blocks them', 'BLOCKED', OnboardingStep.PUSH_NOTIFICATION],
    ['cannot show notifications', 'UNAVAILABLE', OnboardingStep.SMART_APP],
  ] as const)('in a browser that %s goes from the welcome to %s', async (_case, status, to) => {
    const { next, navigate, platform } = setup('web', { permission: status });
    await next(OnboardingStep.WELCOME);
    expect(steps(navigate)).toEqual([to]);
    // Asking is left to the step's own button: a browser asks only after a press.
    expect(platform.permissions.calls).not.toContain('requestNotifications');
  });

  it('"Niet nu" on the permission step still starts the push platform', async () => {
    const { next, navigate, launches } = setup('ios');
    await next(OnboardingStep.PUSH_NOTIFICATION);
    // Declining the step's own action does not hold back the push platform: moving on from this
    // step starts it once.
    expect(launches()).toBe(1);
    expect(steps(navigate)).toEqual([OnboardingStep.SMART_APP]);
  });

  it('"Niet nu" on the choices saves nothing', async () => {
    const { next, platform, container } = setup('android');
    // Stored tags and temporary choices differ on purpose, so saving the choices by mistake would
    // show up in the stored tags.
    await container.contentStorage.setTags(['likes_sport']);
    await container.contentStorage.setTempTags({
      has_children: true,
      likes_sport: false,
      likes_outdoors: false,
    });
    await next(OnboardingStep.SMART_APP);
    expect(platform.push.calls.filter((call) => call.includes('Tag'))).toEqual([]);
    await expect(container.contentStorage.getTags()).resolves.toEqual(['likes_sport']);
  });

  // Replacing the route, rather than navigating, means that going back from the main app does not
  // return to the onboarding.
  it('"Niet nu" on the newsletter offer finishes: the flag, then the main app in place of all', async () => {
    const { next, replace, container } = setup('android');
    await next(OnboardingStep.NEWSLETTER_SUBSCRIPTION);
    await expect(container.onboardingService.isDone()).resolves.toBe(true);
    expect(replace).toHaveBeenCalledWith('MainStack');
  });

  it('the thank-you step has no lower button to follow', async () => {
    const { next, navigate, replace } = setup('ios');
    await next(OnboardingStep.NEWSLETTER_SUBSCRIPTION_DONE);
    expect(navigate).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('the push-permission flow', () => {
  // The status is what the platform reports before the button is pressed, the answer what it
  // reports after the system question. Being allowed is not enough to fetch: the phone must also
  // be online, as the third row shows. LIMITED moves on without asking, while UNAVAILABLE and
  // BLOCKED stay on the step.
  it.each([
    // status, online, answer to the question: asked?, started and fetching?, moved on?
    ['DENIED', true, 'GRANTED', true, true, true],
    ['DENIED', true, 'BLOCKED', true, false, true],
    ['DENIED', false, 'GRANTED', true, false, true],
    ['GRANTED', true, 'GRANTED', true, true, true],
    ['LIMITED', true, 'LIMITED', false, false, true],
    ['UNAVAILABLE', true, 'UNAVAILABLE', false, false, false],
    ['BLOCKED', true, 'BLOCKED', false, false, false],
  ] as const)(
    '%s (online: %s, answer %s): asks %s, fetches articles %s, moves on %s',
    async (status, online, answer, asks, fetches, movesOn) => {
      const { act, platform, navigate, setFeaturedArticles } = setup('ios', {
        online,
        permission: status,
      });
      platform.permissions.notificationsAfterRequest = answer;
      platform.push.assets = [{ assetTitle: 'Uitgelicht' }];
      await act(OnboardingStep.PUSH_NOTIFICATION);
      expect(platform.permissions.calls.includes('requestNotifications')).toBe(asks);
      // Moving on does not depend on the answer: a refused question leads to the next step just as
      // a granted one does.
      expect(steps(navigate)).toEqual(movesOn ? [OnboardingStep.SMART_APP] : []);
      // The next transition starts the platform once more, whatever the answer.
      expect(platform.push.calls.filter((call) => call === 'launch')).toHaveLength(
        (fetches ? 1 : 0) + (movesOn ? 1 : 0),
      );
      // The action has already finished here, so the articles are checked apart from the move to
      // the next step. The two awaits give queued promise callbacks a turn before the assertion.
      platform.push.emit('ready', undefined);
      await Promise.resolve();
      await Promise.resolve();
      if (fetches) expect(setFeaturedArticles).toHaveBeenCalledWith([{ assetTitle: 'Uitgelicht' }]);
      else expect(setFeaturedArticles).not.toHaveBeenCalled();
      // Only a blocked permission opens the system settings on the phone.
      expect(platform.permissions.calls.includes('openSettings')).toBe(status === 'BLOCKED');
    },
  );

  it('in a browser that blocks them says where to allow them, and stays on the step', async () => {
    const { act, platform, navigate } = setup('web', { permission: 'BLOCKED' });
    await act(OnboardingStep.PUSH_NOTIFICATION);
    expect(platform.alert.shown.map((alert) => alert.title)).toEqual(['Meldingen geblokkeerd']);
    // The status check is the sole permission call: in a browser neither the question nor the
    // settings are tried, and the alert takes their place.
    expect(platform.permissions.calls).toEqual(['checkNotifications']);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Both calls write to one list, so the test catches a change of order that separate call counts
  // would miss.
  it('asks whether the phone is online before the system question shows', async () => {
    const { act, platform, container } = setup('ios');
    const order: string[] = [];
    jest.spyOn(container.connectivityService, 'isConnectedToInternet').mockImplementation(() => {
      order.push('online?');
      return Promise.resolve(true);
    });
    // Bound to its object because the method is replaced on the next line and then called on its
    // own; unbound it would lose its this.
    const request = platform.permissions.requestNotifications.bind(platform.permissions);
    platform.permissions.requestNotifications = (options) => {
      order.push('question');
      return request(options);
    };
    await act(OnboardingStep.PUSH_NOTIFICATION);
    expect(order).toEqual(['online?', 'question']);
  });
});

describe('the action button', () => {
  it('on the choices saves them and goes on to the newsletter offer, leaving the slice alone', async () => {
    const { act, container, platform, navigate, store } = setup('android');
    await container.contentStorage.setTempTags({
      has_children: true,
      likes_sport: false,
      likes_outdoors: true,
    });
    await act(OnboardingStep.SMART_APP);
    // All three known tags are removed first and only the chosen ones added, so a tag from an
    // earlier choice cannot linger. Here likes_sport is removed and not added again.
    expect(platform.push.calls.filter((call) => call.includes('Tag'))).toEqual([
      'removeTag:has_children',
      'removeTag:likes_sport',
      'removeTag:likes_outdoors',
      'addTags:has_children,likes_outdoors',
    ]);
    await expect(container.contentStorage.getTags()).resolves.toEqual([
      'has_children',
      'likes_outdoors',
    ]);
    // The choices are taken from the temporary tags in storage; saving them does not fill the
    // slice's selection.
    expect(store.getState().smartAppReducer.selectedSmartSettings).toEqual([]);
    expect(steps(navigate)).toEqual([OnboardingStep.NEWSLETTER_SUBSCRIPTION]);
  });

  it('on the choices stays when the tags cannot be set', async () => {
    const { act, container, platform, navigate } = setup('android');
    platform.push.addTags = () => Promise.reject(new Error('push platform down'));
    // The failure reaches the caller, where the screen's binding swallows it so that the user can
    // press again. The stored tags are still null, so they are not written ahead of a successful
    // addTags.
    await expect(act(OnboardingStep.SMART_APP)).rejects.toThrow('push platform down');
    await expect(container.contentStorage.getTags()).resolves.toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('on the explanation returns to the choices', async () => {
    const { act, navigate } = setup('android');
    await act(OnboardingStep.SMART_APP_INFO);
    expect(steps(navigate)).toEqual([OnboardingStep.SMART_APP]);
  });

  it('on the newsletter offer clears the form before opening it', async () => {
    const { act, navigate, store } = setup('android');
    // changeText is dispatched directly because only leftover text is needed, without the
    // validation that editField adds.
    store.dispatch(changeText('EMAIL', 'oud@voorbeeld.nl'));
    await act(OnboardingStep.NEWSLETTER_SUBSCRIPTION);
    expect(store.getState().newsletterSubscriptionReducer.email).toBeNull();
    expect(navigate).toHaveBeenCalledWith('NewsletterSubscription');
  });

  // This step's action does the same as declining the newsletter offer: it replaces the onboarding
  // with the main app.
  it('on the thank-you step enters the app', async () => {
    const { act, replace } = setup('ios');
    await act(OnboardingStep.NEWSLETTER_SUBSCRIPTION_DONE);
    expect(replace).toHaveBeenCalledWith('MainStack');
  });
});
