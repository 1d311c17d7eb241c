/*
 * Drives the inbox tab through the whole app on a fake platform, from a press on the tab bar to
 * the rows, unread dots and badge on screen. `openInbox` prepares the platform and waits for the
 * list; the tests then press controls or emit platform events and check the screen, the calls the
 * fake counted, or the store. The reload tests compare `fetchInbox` counts before and after a
 * trigger, since opening the tab has already loaded once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createFakePlatform } from '../../platform/fake';
import { renderApp } from '../../test/renderApp';
import type { InboxItem } from './types';

const item = (inboxId: string, opened = false): InboxItem => ({
  inboxId,
  title: `Bericht ${inboxId}`,
  message: `Tekst ${inboxId}`,
  opened,
  time: '2026-03-05T09:30:00.000Z',
});

afterEach(() => jest.restoreAllMocks());

/**
 * The inbox passed in must hold an item `a`, because its row is the sign that the first load is
 * done. Platform state has to be in place before `renderApp`, which starts the app.
 */
async function openInbox(inbox: InboxItem[]) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  const platform = createFakePlatform();
  platform.keyValueStore.items.set('ONBOARDING_IS_DONE', 'true');
  platform.push.inbox = inbox;
  const setup = renderApp(platform);
  fireEvent.press(await screen.findByTestId('tab.Inbox'));
  await screen.findByTestId('inbox.row.a');
  return { ...setup, push: platform.push, platform };
}

/**
 * Counts dots, not rows: a row draws its `.unread` element only while unread, so `a`, `b` and an
 * opened `c` give 2.
 */
const unreadDots = () => screen.queryAllByTestId(/^inbox\.row\.\w+\.unread$/).length;

describe('the inbox tab', () => {
  it('lists the messages, opens a tapped one and marks the rest read from its header', async () => {
    const { push } = await openInbox([item('a'), item('b'), item('c', true)]);
    act(() => push.emit('badgeUpdated', 2));
    // The badge is drawn for the eye; a screen reader hears the count in the tab's name.
    const badge = () =>
      screen.getAllByTestId('tab.badge.Inbox', { includeHiddenElements: true })[0];
    expect(badge()).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: 'Inbox, 2 ongelezen' })).toBeTruthy();
    expect(screen.getAllByText('Inbox').length).toBeGreaterThan(0);
    expect(unreadDots()).toBe(2);

    fireEvent.press(screen.getByTestId('inbox.row.a'));
    expect(push.presentedInboxItems.map((entry) => entry.inboxId)).toEqual(['a']);
    expect(screen.queryByTestId('inbox.row.a.unread')).toBeNull();
    // The tap clears the dot in the app's own copy, but the badge holds the platform's last count
    // and no new one was emitted.
    expect(badge()).toHaveTextContent('2');

    fireEvent.press(screen.getByRole('button', { name: 'Alles als gelezen markeren' }));
    await waitFor(() => expect(unreadDots()).toBe(0));
    expect(push.count('markAllAsRead')).toBe(1);
  });

  it('keeps every dot when the platform refuses to mark all read', async () => {
    const { push, store } = await openInbox([item('a'), item('b')]);
    // Replaced on the fake after the list is shown, so only the mark-all call fails and the load
    // stays unaffected.
    push.markAllAsRead = () => Promise.reject(new Error('refused'));
    fireEvent.press(screen.getByRole('button', { name: 'Alles als gelezen markeren' }));
    await waitFor(() => expect(store.getState().inboxReducer.notificareError).toBe(true));
    expect(unreadDots()).toBe(2);
  });

  describe('stays live', () => {
    const reloads = (push: { count(name: string): number }) => push.count('fetchInbox');

    it.each([
      [
        'when its tab gains focus again',
        () => {
          fireEvent.press(screen.getByTestId('tab.Home'));
          fireEvent.press(screen.getByTestId('tab.Inbox'));
        },
      ],
      [
        'when a message arrives while the app is open',
        (platform: ReturnType<typeof createFakePlatform>) =>
          act(() =>
            platform.push.emit('remoteNotificationReceivedInForeground', undefined as never),
          ),
      ],
      [
        'when the app returns to the foreground',
        (platform: ReturnType<typeof createFakePlatform>) => {
          act(() => platform.appState.emit('background'));
          act(() => platform.appState.emit('active'));
        },
      ],
    ])('reloads %s and shows the new message', async (_name, trigger) => {
      const { push, platform } = await openInbox([item('a')]);
      // Taken after the tab has opened, so the first load is not mistaken for the reload under
      // test.
      const before = reloads(push);
      push.inbox = [item('n'), item('a')];
      trigger(platform);
      await screen.findByTestId('inbox.row.n');
      expect(reloads(push)).toBeGreaterThan(before);
    });

    it('does not reload on a return to the foreground while another tab is shown', async () => {
      const { push, platform } = await openInbox([item('a')]);
      fireEvent.press(screen.getByTestId('tab.Home'));
      const before = reloads(push);
      act(() => platform.appState.emit('background'));
      act(() => platform.appState.emit('active'));
      // A load asks for the connection before it fetches, so pending promise callbacks get a turn
      // first; otherwise an unwanted reload could be missed.
      await act(() => Promise.resolve());
      expect(reloads(push)).toBe(before);
    });
  });
});
