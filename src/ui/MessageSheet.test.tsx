/*
 * Drives the message sheet through a fake push bridge: a test presents a message in the bridge's
 * store, looks at the rendered tree or presses a control, then often reads the store again to see
 * that closing reached it. Each test gets its own bridge and app from one setup function, so no
 * message carries over. The cases cover showing and replacing a message, the names and hiding that
 * screen readers depend on, the ways to close, and the animation under the reduced-motion setting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Modal, Text } from 'react-native';
import { FakePushBridge } from '../platform/push/fake';
import { MessageSheet } from './MessageSheet';

/**
 * The inbox form of a message, with its picture under attachment.uri; the tests expect the bridge
 * to hand that address on as the picture's source.
 */
const item = {
  inboxId: 'i1',
  title: 'Cursus reanimeren',
  message: 'Schrijf je in voor de cursus van januari.',
  attachment: { uri: 'https://push.test/upload/cursus.png' },
  opened: false,
  time: '2026-12-01T10:00:00.000Z',
};

function setup() {
  const push = new FakePushBridge();
  const openLink = jest.fn();
  const appMounted = jest.fn();
  function App() {
    // With no dependencies the effect runs once per mount and not on a re-render, so a second call
    // would mean that the app was torn down and built again.
    useEffect(() => {
      appMounted();
    }, []);
    return <Text>Het startscherm</Text>;
  }
  render(
    <MessageSheet messages={push.messages} openLink={openLink}>
      <App />
    </MessageSheet>,
  );
  return { push, openLink, appMounted };
}

describe('the message sheet', () => {
  it('shows nothing until a message is presented, then its title, text and picture', () => {
    const { push } = setup();
    expect(screen.queryByTestId('push-message-sheet')).toBeNull();
    // Presenting changes a store outside React; act lets the subscribed sheet re-render before the
    // next line looks at it.
    act(() => push.presentInboxItem(item));
    expect(screen.getByText('Cursus reanimeren')).toBeTruthy();
    expect(screen.getByText('Schrijf je in voor de cursus van januari.')).toBeTruthy();
    expect(screen.getByTestId('push-message-picture').props.source).toEqual({
      uri: 'https://push.test/upload/cursus.png',
    });
    // No link in this message: no link button.
    expect(screen.queryByTestId('push-message-link')).toBeNull();
  });

  it('closes on its button', () => {
    const { push } = setup();
    act(() => push.presentInboxItem(item));
    fireEvent.press(screen.getByTestId('push-message-close'));
    expect(screen.queryByTestId('push-message-sheet')).toBeNull();
    // The sheet only mirrors the store, so an empty store shows that the button dismissed the
    // message itself and did not just hide the view.
    expect(push.messages.current()).toBeUndefined();
  });

  it('hands its link over and closes', () => {
    const { push, openLink } = setup();
    // Goes to the store directly, because the inbox item above carries no link.
    act(() =>
      push.messages.present({ message: 'Lees verder', link: 'https://orvelo.example/tavik/' }),
    );
    fireEvent.press(screen.getByTestId('push-message-link'));
    expect(openLink).toHaveBeenCalledWith('https://orvelo.example/tavik/');
    expect(screen.queryByTestId('push-message-sheet')).toBeNull();
  });

  it('a newer message replaces the one shown', () => {
    const { push } = setup();
    act(() => push.presentInboxItem(item));
    // The first message is not dismissed before this: the store gives out one current message, and
    // the newer one takes its place.
    act(() => push.messages.present({ title: 'Tweede', message: 'Nieuw' }));
    expect(screen.queryByText('Cursus reanimeren')).toBeNull();
    expect(screen.getByText('Tweede')).toBeTruthy();
    expect(screen.getByTestId('push-message-sheet').props['aria-label']).toBe('Tweede');
  });
});

describe('the open message sheet as a modal view', () => {
  it('hides the app behind it from screen readers while it is open, without drawing it anew', () => {
    const { push, appMounted } = setup();
    expect(screen.getByText('Het startscherm')).toBeTruthy();

    act(() => push.presentInboxItem(item));
    // Default queries leave out what is hidden from accessibility. Null here and a hit in the next
    // query together mean that the app is hidden yet still in the tree.
    expect(screen.queryByText('Het startscherm')).toBeNull();
    expect(screen.getByText('Het startscherm', { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.getByTestId('push-message-behind', { includeHiddenElements: true }).props,
    ).toEqual(
      expect.objectContaining({
        'aria-hidden': true,
        importantForAccessibility: 'no-hide-descendants',
      }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    expect(screen.getByText('Het startscherm')).toBeTruthy();
    // Still the single mount from setup, after both opening and closing: the app keeps its state
    // while messages come and go.
    expect(appMounted).toHaveBeenCalledTimes(1);
  });

  // The empty title has a row of its own because the fallback must apply to '' as well as to
  // undefined; a check for undefined alone would leave the dialog without a name.
  it.each([
    ['its title', { title: 'Cursus reanimeren', message: 'Schrijf je in.' }, 'Cursus reanimeren'],
    ['"Bericht" without a title', { message: 'Lees de tips over hitte.' }, 'Bericht'],
    ['"Bericht" with an empty title', { title: '', message: 'Lees de tips.' }, 'Bericht'],
  ])('is a modal dialog named by %s', (_case, message, name) => {
    const { push } = setup();
    act(() => push.messages.present(message));
    expect(screen.getByTestId('push-message-sheet').props).toEqual(
      expect.objectContaining({ role: 'dialog', 'aria-label': name, 'aria-modal': true }),
    );
  });

  it('has one control named "Sluiten"; the tap beside the sheet is none, yet closes it', () => {
    const { push } = setup();
    act(() =>
      push.messages.present({
        title: 'Oefenavond',
        message: 'Kom oefenen.',
        link: 'https://a.nl/',
      }),
    );
    // A button may carry its name in either prop. One with neither becomes the text "undefined"
    // and fails the comparison, which also fixes the order: link first, then close.
    const names = screen
      .getAllByRole('button')
      .map((button) => String(button.props['aria-label'] ?? button.props.accessibilityLabel));
    expect(names).toEqual(['Open de link', 'Sluiten']);
    // The backdrop is a sibling of a view marked aria-modal and so counts as hidden; without this
    // option the query would not find it.
    const backdrop = screen.getByTestId('push-message-backdrop', { includeHiddenElements: true });
    expect(backdrop.props).toEqual(
      expect.objectContaining({ accessible: false, importantForAccessibility: 'no' }),
    );
    fireEvent.press(backdrop);
    expect(push.messages.current()).toBeUndefined();
  });

  // The targets are functions because the table is built before any test renders; each is called
  // only once the sheet is open.
  it.each([
    [
      "the screen reader's escape gesture",
      () => screen.getByTestId('push-message-sheet'),
      'accessibilityEscape',
    ],
    ["the phone's back button", () => screen.UNSAFE_getByType(Modal), 'requestClose'],
  ])('closes on %s', (_case, target, event) => {
    const { push } = setup();
    act(() => push.presentInboxItem(item));
    // fireEvent turns the event name into its handler prop, so 'requestClose' calls the Modal's
    // onRequestClose.
    fireEvent(target(), event);
    expect(push.messages.current()).toBeUndefined();
    expect(screen.queryByTestId('push-message-sheet')).toBeNull();
  });

  // Text counts as too long when its content is more than one point taller than its frame: 280 >
  // 301 is false and leaves tabIndex undefined, 900 > 301 is true and gives 0.
  it.each([
    ['stays out of the Tab order while it fits', 300, 280, undefined],
    ['takes focus from Tab once it is too long to fit, so the keys can scroll it', 300, 900, 0],
  ])('its text %s', (_case, frame, content, tabIndex) => {
    const { push } = setup();
    act(() => push.presentInboxItem(item));
    const text = screen.getByTestId('push-message-text');
    // The test renderer measures nothing, so both heights stay 0 until these two events supply
    // them.
    fireEvent(text, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: frame } },
    });
    fireEvent(text, 'contentSizeChange', 390, content);
    expect(screen.getByTestId('push-message-text').props.tabIndex).toBe(tabIndex);
  });
});

describe('the sheet and the reduced-motion setting', () => {
  type Listener = (enabled: boolean) => void;
  let listeners: Listener[];

  beforeEach(() => {
    listeners = [];
    // The setting is answered through a promise, so a test must let that promise settle before it
    // checks the animation.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      event: string,
      listener: Listener,
    ) => {
      // Keeps listeners for this one event only, so the length of the list counts reduced-motion
      // subscriptions and nothing else.
      if (event === 'reduceMotionChanged') listeners.push(listener);
      return {
        remove: () => {
          // Builds a new list instead of changing the old one, so a listener removed during a
          // forEach does not make the loop skip another.
          listeners = listeners.filter((other) => other !== listener);
        },
      };
    }) as unknown as typeof AccessibilityInfo.addEventListener);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows without sliding while the user asks for less motion, and follows a change', async () => {
    const { push } = setup();
    // Lets the mocked answer arrive inside act, so the sheet already knows the setting when the
    // message opens.
    await act(() => Promise.resolve());
    act(() => push.presentInboxItem(item));
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');

    // Reports the setting as switched off while the sheet is open; the same Modal must take the
    // new animation without a new message.
    act(() => listeners.forEach((listener) => listener(false)));
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('slide');
  });

  it('stops listening when it goes away', async () => {
    setup();
    await act(() => Promise.resolve());
    // One listener although no message was presented: the phone frame is mounted, and subscribed,
    // even while its Modal is not visible.
    expect(listeners).toHaveLength(1);
    screen.unmount();
    expect(listeners).toHaveLength(0);
  });
});
