import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakePushBridge } from '../platform/push/fake';
import { MessageSheet } from './MessageSheet';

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
  render(<MessageSheet messages={push.messages} openLink={openLink} />);
  return { push, openLink };
}

describe('the message sheet', () => {
  it('shows nothing until a message is presented, then its title, text and picture', () => {
    const { push } = setup();
    expect(screen.queryByTestId('push-message-sheet')).toBeNull();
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
    expect(push.messages.current()).toBeUndefined();
  });

  it('hands its link over and closes', () => {
    const { push, openLink } = setup();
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
    act(() => push.messages.present({ title: 'Tweede', message: 'Nieuw' }));
    expect(screen.queryByText('Cursus reanimeren')).toBeNull();
    expect(screen.getByText('Tweede')).toBeTruthy();
  });
});
