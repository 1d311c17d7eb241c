/*
 * Renders the inbox screen with made-up rows and mocked callbacks, and checks what is drawn and
 * what is called back. The rows themselves are real, so these tests cover the row component as
 * well: its unread marks, picture, line limit and text sizes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { InboxScreen, type InboxScreenProps } from './InboxScreen';
import type { InboxRowData } from './types';

/**
 * Unread and without a picture unless told otherwise, so a test names only what it is about.
 */
const row = (inboxId: string, extra: Partial<InboxRowData> = {}): InboxRowData => ({
  inboxId,
  title: `Bericht ${inboxId}`,
  message: `Tekst ${inboxId}`,
  picture: undefined,
  opened: false,
  date: '5-3-2026',
  ...extra,
});

/**
 * Returns the props so that a test can inspect the mocks. The default width of 390 lies above the
 * small-window limit, so texts are large unless a test sets it.
 */
function renderInbox(overrides: Partial<Pick<InboxScreenProps, 'rows' | 'windowWidth'>> = {}) {
  const props = {
    rows: [],
    onLoad: jest.fn(),
    onRowPress: jest.fn(),
    windowWidth: 390,
    ...overrides,
  };
  render(<InboxScreen {...props} />);
  return props;
}

describe('the inbox screen', () => {
  it('shows the empty text for an empty inbox', () => {
    renderInbox();
    expect(screen.getByText('Er zijn momenteel geen inbox-items.')).toBeTruthy();
  });

  it('loads again on each pull, without holding the indicator', () => {
    const props = renderInbox();
    // Looked up by component type, as the control has no test id of its own.
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    fireEvent(refresh, 'refresh');
    fireEvent(refresh, 'refresh');
    expect(props.onLoad).toHaveBeenCalledTimes(2);
    // The indicator stays off even after two pulls, because the screen passes a fixed false and
    // does not track the reload.
    expect(refresh.props.refreshing).toBe(false);
  });

  it('draws unread rows with the dot and read rows at 65% without it, in the given order', () => {
    const props = renderInbox({
      rows: [row('a', { picture: 'https://cdn.orvelo.example/a.jpg' }), row('b', { opened: true })],
    });
    expect(screen.queryByText('Er zijn momenteel geen inbox-items.')).toBeNull();
    // The buttons are found in drawing order, so comparing their ids checks the order of the rows
    // too.
    expect(screen.getAllByRole('button').map((button) => button.props.testID as string)).toEqual([
      'inbox.row.a',
      'inbox.row.b',
    ]);
    expect(screen.getByTestId('inbox.row.a.unread')).toBeTruthy();
    expect(screen.queryByTestId('inbox.row.b.unread')).toBeNull();
    expect(screen.getByTestId('inbox.row.b')).toHaveStyle({ opacity: 0.65 });
    expect(screen.getByTestId('inbox.row.a')).not.toHaveStyle({ opacity: 0.65 });
    fireEvent.press(screen.getByTestId('inbox.row.b'));
    // Exactly one call with only the id: the press event must not be passed along.
    expect(props.onRowPress.mock.calls).toEqual([['b']]);
  });

  it('draws a picture only for a row with an attachment', () => {
    renderInbox({
      rows: [row('a', { picture: 'https://cdn.orvelo.example/a.jpg' }), row('b')],
    });
    expect(screen.getByTestId('inbox.row.a.picture').props.source).toEqual({
      uri: 'https://cdn.orvelo.example/a.jpg',
    });
    expect(screen.queryByTestId('inbox.row.b.picture')).toBeNull();
  });

  it('cuts the message after four lines and shows the date beside the title', () => {
    // Forty repeats make a text well over four lines, but the test checks the limit handed to the
    // text, not a measured layout.
    renderInbox({ rows: [row('a', { message: 'Lang bericht. '.repeat(40) })] });
    expect(screen.getByText(/^Lang bericht/)).toHaveProp('numberOfLines', 4);
    expect(screen.getByText('5-3-2026')).toHaveStyle({ fontSize: 12 });
  });

  // The two widths sit on either side of the limit: 360 still counts as small, 361 no longer does.
  it.each([
    [360, 12, 10],
    [361, 16, 14],
  ])('a window %d wide gives titles size %d and messages size %d', (width, title, message) => {
    renderInbox({ rows: [row('a')], windowWidth: width });
    expect(screen.getByText('Bericht a')).toHaveStyle({ fontSize: title });
    expect(screen.getByText('Tekst a')).toHaveStyle({ fontSize: message });
  });
});
