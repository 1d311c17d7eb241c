/*
 * Starts the whole app on a fake platform and checks where navigation ends up after deep links,
 * start-up, onboarding and tab presses. Each start sets the opening link, the connection and the
 * stored onboarding flag before rendering, since these decide the first screen, and then waits
 * until the store's root route has left the splash. The tests read the live navigation state and
 * reduce it to a path of route names, mostly inside waitFor because nested navigators add their
 * state a little later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createFakePlatform } from '../platform/fake';
import { NotificationService } from '../services/notificationService';
import { renderApp } from '../test/renderApp';
import type { TrackedRoute, TrackedState } from './screenTracker';

/** The shown path of route names, root first. */
function shownPath(state: TrackedState | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
    // Follows the focused route at each level; a state without an index is read at its first
    // route.
    const route: TrackedRoute | undefined = current.routes[current.index ?? 0];
    if (!route) break;
    names.push(route.name);
    // A route whose navigator has not reported a state yet ends the walk. The path is then shorter
    // than expected, and a surrounding waitFor tries again.
    current = route.state;
  }
  return names;
}

/**
 * Reaches past the service's type to the handle the container gave it. While there is none the
 * result is undefined, which shownPath turns into an empty list.
 */
function rootState(setup: ReturnType<typeof renderApp>) {
  const navigator = (
    setup.container.navigationService as unknown as {
      navigator: { getRootState(): TrackedState } | null;
    }
  ).navigator;
  return navigator?.getRootState();
}

async function startWith(url: string | null, connection = 'none', onboardingDone = false) {
  // The spy has to be in place before the app renders, because the opening link is asked for
  // during start-up.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const platform = createFakePlatform();
  platform.reachability.info = { type: connection };
  // The flag is stored as the text 'true', not as a boolean, and must be there before the start-up
  // decision reads it.
  if (onboardingDone) platform.keyValueStore.items.set('ONBOARDING_IS_DONE', 'true');
  const setup = renderApp(platform);
  // Until the decision is made the root still holds the splash, and a test would look at a state
  // about to be replaced.
  await waitFor(() => expect(setup.store.getState().navReducer.initialRoute).not.toBe('Splash'));
  return setup;
}

// Puts back the link spy and the one on the notification service's prototype, so that neither
// reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('deep links', () => {
  const detail = ['MainStack', 'TabStack', 'FirstAidFactsTab', 'FirstAidFactsDetails'];
  const overview = ['MainStack', 'TabStack', 'FirstAidFactsTab', 'FirstAidFacts'];
  const home = ['MainStack', 'TabStack', 'HomeStack', 'Home'];

  it.each<[string | null, string[]]>([
    [null, home],
    ['tavik://tavik/tavik-tips', overview],
    ['tavik://tavik/tavik-tips/', overview],
    ['tavik://tavik/tavik-tips/brandwond', detail],
    ['tavik://tavik/tavik-tips/brandwond/?utm_source=mail', detail],
    ['https://orvelo.example/tavik/tavik-tips/brandwond/', detail],
    ['https://www.orvelo.example/tavik/tavik-tips/brandwond', detail],
    ['https://www.orvelo.example/tavik/tavik-tips?utm_campaign=x', overview],
    ['https://orvelo.example/tavik/tavik-tips', overview],
    ['https://www.orvelo.example/tavik/tavik-tips/', overview],
    ['http://orvelo.example/tavik/tavik-tips/brandwond/', home],
    ['tavik://somewhere/else', home],
    ['tavik://tavik/tavik-tips/brandwond/extra', home],
    ['https://elsewhere.example/tavik/tavik-tips/brandwond/', home],
  ])('%s opens %j', async (url, path) => {
    const setup = await startWith(url);
    await waitFor(() => expect(shownPath(rootState(setup))).toEqual(path));
  });

  it('puts the linked slug into the detail and the overview beneath it', async () => {
    const setup = await startWith('tavik://tavik/tavik-tips/hevige-bloeding/');
    await waitFor(() => expect(shownPath(rootState(setup))).toEqual(detail));
    // Steps down from the root by position: MainStack is its first route, TabStack the first
    // within that, and FirstAidFactsTab the second tab.
    const tab = rootState(setup)!.routes[0]!.state!.routes[0]!.state!.routes[1]!.state!;
    // The routes are listed from the bottom up, so going back from the article leads to the
    // overview.
    expect(tab.routes.map((route) => [route.name, route.params])).toEqual([
      ['FirstAidFacts', undefined],
      // The article screen adds the title once it has found the article.
      [
        'FirstAidFactsDetails',
        { factRowData: expect.objectContaining({ slug: 'hevige-bloeding' }) as unknown },
      ],
    ]);
  });

  it('gives way to the onboarding inside the main stack on a first start online', async () => {
    const setup = await startWith('tavik://tavik/tavik-tips/brandwond', 'wifi');
    // Here the onboarding is a route of the main stack. Without a link it is the root route
    // instead, as the start-up test with three Onboarding names shows.
    await waitFor(() => expect(shownPath(rootState(setup))).toEqual(['MainStack', 'Onboarding']));
  });
});

describe('the main stack', () => {
  it('shows a single onboarding step as the screen itself, titled by its step', async () => {
    const setup = await startWith(null, 'none', true);
    const navigator = (
      setup.container.navigationService as unknown as {
        navigator: { navigate(name: string, params: object): void };
      }
    ).navigator;
    act(() => navigator.navigate('Onboarding', { step: 'NewsletterSubscriptionDone' }));
    await waitFor(() => expect(shownPath(rootState(setup))).toEqual(['MainStack', 'Onboarding']));
    // An entry holds the title and then the route name. Other views have been recorded by now, so
    // the list need only contain this one.
    await waitFor(() =>
      expect(setup.platform.analytics.screenViews()).toContainEqual([
        'Bedankt voor\nje aanmelding!',
        'Onboarding',
      ]),
    );
  });
});

describe('start-up', () => {
  it('drops the splash for good once the decision is made', async () => {
    const setup = await startWith(null, 'wifi', true);
    await waitFor(() =>
      expect(shownPath(rootState(setup))).toEqual(['MainStack', 'TabStack', 'HomeStack', 'Home']),
    );
    // The path shows focused routes alone; the root's full list proves that no splash is left
    // beneath.
    expect(rootState(setup)!.routes.map((route) => route.name)).toEqual(['MainStack']);
  });

  it('shows the onboarding flow on a first start online', async () => {
    const setup = await startWith(null, 'wifi');
    // The name occurs at three levels: the root route, the modal stack's screen and the step flow
    // inside it.
    await waitFor(() =>
      expect(shownPath(rootState(setup))).toEqual(['Onboarding', 'Onboarding', 'Onboarding']),
    );
  });
});

describe('leaving the onboarding', () => {
  it('sets the flag and starts the main app afresh on Home, with no onboarding left behind', async () => {
    const setup = await startWith('tavik://tavik/tavik-tips/brandwond', 'wifi');
    // "Volgende" on the welcome, then "Niet nu" on the choices and on the newsletter offer.
    for (const step of ['Welcome', 'SmartApp', 'NewsletterSubscription']) {
      // Each press brings on another step, so the loop waits for that step before pressing again.
      await screen.findByTestId(`onboarding.step.${step}`);
      fireEvent.press(screen.getByTestId('onboarding.next'));
    }
    await waitFor(() =>
      expect(shownPath(rootState(setup))).toEqual(['MainStack', 'TabStack', 'HomeStack', 'Home']),
    );
    expect(rootState(setup)!.routes.map((route) => route.name)).toEqual(['MainStack']);
    expect(setup.platform.keyValueStore.items.get('ONBOARDING_IS_DONE')).toBe('true');
  });
});

describe('the tab bar', () => {
  it('shows the five tabs in order and follows the inbox badge number', async () => {
    // A spy without a replacement still runs the real method, while keeping the callback the app
    // passes in.
    const startBadgeUpdates = jest.spyOn(NotificationService.prototype, 'startBadgeUpdates');
    await startWith(null);
    await screen.findAllByTestId('tab.Home');
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
    // Home has buttons of its own, so other labels are dropped. Filtering keeps order and
    // duplicates, so a missing, repeated or misplaced tab still fails.
    expect(
      labels.filter((label) => ['Home', 'TAVIK', 'Webshop', 'Inbox', 'Meer'].includes(label)),
    ).toEqual(['Home', 'TAVIK', 'Webshop', 'Inbox', 'Meer']);
    expect(startBadgeUpdates).toHaveBeenCalledTimes(1);
    const reportBadge = startBadgeUpdates.mock.calls[0]![0];
    act(() => reportBadge(128));
    // Queried afresh on each call, and hidden elements are included because a badge may be kept
    // from accessibility; the button's label carries the count there.
    const badges = () =>
      screen.queryAllByTestId('tab.badge.Inbox', { includeHiddenElements: true });
    expect(badges()[0]).toHaveTextContent('128');
    expect(screen.getByRole('button', { name: 'Inbox, 128 ongelezen' })).toBeTruthy();
    // Zero takes away both the badge and the count in the label, rather than showing 0.
    act(() => reportBadge(0));
    expect(badges()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Inbox' })).toBeTruthy();
  });

  it('records the start, the first reported state and each tab switch', async () => {
    const setup = await startWith(null);
    fireEvent.press(await screen.findByTestId('tab.Meer'));
    fireEvent.press(screen.getByTestId('tab.Home'));
    // Home comes twice at first, once for the start and once for the first reported state. The
    // third entry shows that title and route name can differ: Meer and MoreTab.
    await waitFor(() =>
      expect(setup.platform.analytics.screenViews()).toEqual([
        ['Home', 'Home'],
        ['Home', 'Home'],
        ['Meer', 'MoreTab'],
        ['Home', 'Home'],
      ]),
    );
  });
});
