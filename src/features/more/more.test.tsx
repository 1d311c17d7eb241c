/*
 * Runs the More menu's actions through a test store on a fake platform and checks three outcomes:
 * what was pushed to navigation, which permission calls were made and in what order, and the
 * permission flag left in the state. The setup helper serves the tests that need no screen, as a
 * tap there is just a dispatch of showMoreContent. The tests of the menu in view render the bound
 * screen inside a navigator, because its effects do the listening. The last group renders
 * MoreScreen from props alone, without a store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { createFakePlatform } from '../../platform/fake';
import type { PermissionStatus } from '../../platform/permissions/types';
import { Constants } from '../../resources/Constants';
import { makeTestStore } from '../../test/testStore';
import { onAppStateChange, showMoreContent } from './actions';
import { MoreScreen } from './MoreScreen';
import { MoreScreenBinding } from './MoreScreenBinding';
import { renderWithProviders } from '../../test/renderWithProviders';
import { buildMoreSections, type MoreRow } from './types';

/**
 * The fake's permission and reachability are set before the store is made on it, so the first
 * action already meets them. With online false the connection type is 'none'. The push mock stands
 * in for navigation, and granted reads the state anew at each call, so it can be asked before and
 * after a tap.
 */
function setup(os: string, permission: PermissionStatus = 'DENIED', online = true) {
  const platform = createFakePlatform({ os });
  platform.permissions.notifications = permission;
  platform.reachability.info = { type: online ? 'wifi' : 'none' };
  const test = makeTestStore(platform);
  const push = jest.fn();
  const tap = (row: MoreRow) => test.store.dispatch(showMoreContent({ push }, row));
  const granted = () => test.store.getState().moreReducer.isPushPermissionGranted;
  return { ...test, push, tap, granted };
}

/**
 * The rows of both sections in one flat list, in the order of the menu.
 */
const rows = buildMoreSections('ios').flatMap((section) => section.data);
/**
 * The title must match exactly; with a title that is in no row the result is undefined despite the
 * assertion, and the tap then fails on reading its type.
 */
const row = (title: string) => rows.find((candidate) => candidate.title === title)!;
/**
 * The notification row comes first in the first section. It is built for iOS but serves the
 * Android and web tests too, because the action looks at the row's type and at the device, not at
 * the title.
 */
const PUSH_ROW = rows[0]!;

describe('the menu', () => {
  it.each([
    ['ios', 'Meldingen ontvangen'],
    ['android', 'Meldingen wijzigen'],
  ])('names the notification row for %s "%s"', (os, title) => {
    expect(buildMoreSections(os)[0]!.data[0]!.title).toBe(title);
  });

  it.each([
    ['TAVIK webshop', 'Web', { title: 'TAVIK webshop', url: Constants.ORVELO_WEB_SHOP_URL }],
    ['Statusbord', 'Web', { title: 'Statusbord', url: Constants.ORVELO_STATUSBORD_URL }],
    ['Privacyverklaring', 'Web', { title: 'Privacyverklaring', url: Constants.ORVELO_PRIVACY }],
    ['Disclaimer', 'Web', { title: 'Disclaimer', url: Constants.ORVELO_DISCLAIMER }],
    ['Contact', 'Web', { title: 'Contact', contentType: 'CONTACT' }],
    ['Over deze app', 'Web', { title: 'Over deze app', contentType: 'ABOUT_APP' }],
    ['Aanmelden nieuwsbrief', 'NewsletterSubscription', undefined],
    ['Instellingen slimme app', 'SmartApp', undefined],
  ])('"%s" opens %s', async (title, route, params) => {
    const { tap, push } = setup('ios');
    await tap(row(title));
    // The whole list of calls is compared, so a second push would fail as well. A row without
    // params must push the route name alone, as in [['SmartApp']].
    expect(push.mock.calls).toEqual([params === undefined ? [route] : [route, params]]);
  });
});

describe('the notification row', () => {
  it.each(['DENIED', 'GRANTED', 'BLOCKED'] as const)(
    'on Android always opens the settings page (status %s)',
    async (status) => {
      const { tap, platform } = setup('android', status);
      await tap(PUSH_ROW);
      // The exact list shows that Android does not even read the status: its branch returns before
      // the check.
      expect(platform.permissions.calls).toEqual(['openSettings']);
    },
  );

  it.each(['GRANTED', 'BLOCKED', 'LIMITED', 'UNAVAILABLE'] as const)(
    'on iOS with status %s opens the settings page without asking',
    async (status) => {
      const { tap, platform } = setup('ios', status);
      await tap(PUSH_ROW);
      // The status is read first, and since it is not DENIED the settings page follows with no
      // request in between.
      expect(platform.permissions.calls).toEqual(['checkNotifications', 'openSettings']);
    },
  );

  it.each([
    // online, answer: the platform started?, the icon on?
    [true, 'GRANTED', true, true],
    [true, 'BLOCKED', false, false],
    [false, 'GRANTED', false, true],
  ] as const)(
    'on iOS, still undecided, asks (online %s, answer %s): starts %s, icon on %s',
    async (online, answer, starts, iconOn) => {
      // In the third row of the table the device is offline and the answer is GRANTED: the icon
      // goes on, as it follows the answer alone, but nothing is launched, as that needs both the
      // connection and the permission.
      const { tap, platform, granted } = setup('ios', 'DENIED', online);
      // The answer the fake gives to the request; the status read before it stays DENIED, which is
      // what leads to the question.
      platform.permissions.notificationsAfterRequest = answer;
      await tap(PUSH_ROW);
      expect(platform.permissions.calls).toEqual(['checkNotifications', 'requestNotifications']);
      expect(platform.push.calls.includes('launch')).toBe(starts);
      expect(granted()).toBe(iconOn);
    },
  );
});

describe('the notification row in a browser', () => {
  it('with notifications blocked says how to allow them in the browser, and shows them off', async () => {
    const { tap, platform, granted } = setup('web', 'BLOCKED');
    await tap(PUSH_ROW);
    expect(platform.alert.shown).toEqual([
      {
        title: 'Meldingen geblokkeerd',
        message: expect.stringContaining('zet Meldingen op Toestaan') as unknown,
      },
    ]);
    // Only the check is made: a blocked browser is answered with the alert, so neither a request
    // nor the settings page may follow.
    expect(platform.permissions.calls).toEqual(['checkNotifications']);
    expect(granted()).toBe(false);
  });

  it('turns the icon on as soon as they are allowed, before the push platform has started', async () => {
    const { tap, platform, store } = setup('web', 'DENIED');
    platform.permissions.notificationsAfterRequest = 'GRANTED';
    const seen: string[] = [];
    // Store listeners run within the dispatch itself, so this one sees the push calls as they
    // stand at the moment the flag turns on. The length test keeps the first sighting only; later
    // state changes add nothing.
    store.subscribe(() => {
      if (store.getState().moreReducer.isPushPermissionGranted && seen.length === 0)
        seen.push(platform.push.calls.includes('launch') ? 'after start' : 'before start');
    });
    await tap(PUSH_ROW);
    expect(seen).toEqual(['before start']);
    // The tap's promise also waits for the start, so the launch has been recorded by now.
    expect(platform.push.calls).toContain('launch');
  });
});

describe('the menu in view', () => {
  it('follows a permission changed in the browser while it shows, and stops when it goes', async () => {
    const platform = createFakePlatform({ os: 'web' });
    platform.permissions.notifications = 'DENIED';
    const Stack = createStackNavigator();
    const { store, view } = renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="MoreTab" component={MoreScreenBinding} />
        </Stack.Navigator>
      </NavigationContainer>,
      { platform },
    );
    const granted = () => store.getState().moreReducer.isPushPermissionGranted;
    // Once the menu is found it has been mounted, and its effects are watching the permission.
    await screen.findByTestId('screen.MoreTab');
    expect(granted()).toBe(false);
    // The watcher dispatches a refresh that reads the status asynchronously, hence the wait before
    // the flag is compared.
    platform.permissions.changeNotifications('GRANTED');
    await waitFor(() => expect(granted()).toBe(true));
    // Any status other than GRANTED turns the flag off, so BLOCKED gives false.
    platform.permissions.changeNotifications('BLOCKED');
    await waitFor(() => expect(granted()).toBe(false));
    view.unmount();
    // Unmounting runs the cleanup of the effect, which takes the watcher off; one left behind
    // would go on dispatching for a screen that is gone.
    expect(platform.permissions.notificationWatchers.size).toBe(0);
  });
});

describe('the app-state rule', () => {
  it('refreshes once on a return to the foreground, and remembers every state', async () => {
    const { store, platform, granted } = setup('ios', 'GRANTED');
    const checks = () => platform.permissions.calls.filter((call) => call === 'checkNotifications');
    // The state starts as 'active', so a first 'active' is no return to the foreground and checks
    // nothing.
    await store.dispatch(onAppStateChange('active'));
    expect(checks()).toHaveLength(0);
    await store.dispatch(onAppStateChange('inactive'));
    expect(store.getState().moreReducer.appStateStatus).toBe('inactive');
    // From 'inactive' to 'active' counts as a return. The action waits for its refresh, so the
    // count and the flag can be compared straight after it.
    await store.dispatch(onAppStateChange('active'));
    expect(checks()).toHaveLength(1);
    expect(granted()).toBe(true);
    await store.dispatch(onAppStateChange('background'));
    // The permission changes while the app is in the background; the flag still says true until
    // the return below reads the status again.
    platform.permissions.notifications = 'BLOCKED';
    await store.dispatch(onAppStateChange('active'));
    expect(checks()).toHaveLength(2);
    expect(granted()).toBe(false);
  });
});

describe('the More screen', () => {
  it.each([
    [true, 'more.notifications.on'],
    [false, 'more.notifications.off'],
  ])('on iOS shows the notification icon (granted %s)', (granted, testID) => {
    render(
      <MoreScreen
        sections={buildMoreSections('ios')}
        isPushPermissionGranted={granted}
        showsNotificationIcon
        onRowPress={jest.fn()}
      />,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The notification row draws its icon in place of a chevron, so there is one chevron fewer
    // than there are rows.
    expect(screen.getAllByTestId('more.chevron')).toHaveLength(rows.length - 1);
  });

  it('on Android shows a chevron on every row', () => {
    render(
      <MoreScreen
        sections={buildMoreSections('android')}
        isPushPermissionGranted
        showsNotificationIcon={false}
        onRowPress={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('more.notifications.on')).toBeNull();
    // The count comes from the iOS rows, which works because the Android menu has as many; only
    // the notification row's title is tested to differ.
    expect(screen.getAllByTestId('more.chevron')).toHaveLength(rows.length);
  });
});
