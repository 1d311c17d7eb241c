import { render, screen } from '@testing-library/react-native';
import { ImageAsset } from '../resources/ImageAsset';
import { TabIcon } from './TabIcon';

const inbox = (focused: boolean, badgeNumber?: number) => (
  <TabIcon
    label="Inbox"
    activeImage={ImageAsset.TAB_ICON_INBOX}
    inactiveImage={ImageAsset.TAB_ICON_INBOX_INACTIVE}
    focused={focused}
    badgeNumber={badgeNumber}
  />
);

describe('a tab icon', () => {
  it.each([
    [true, ImageAsset.TAB_ICON_HOME, '#0087BB'],
    [false, ImageAsset.TAB_ICON_HOME_INACTIVE, '#666666'],
  ])('focused %s shows its own image and tints image and label', (focused, image, tint) => {
    render(
      <TabIcon
        label="Home"
        activeImage={ImageAsset.TAB_ICON_HOME}
        inactiveImage={ImageAsset.TAB_ICON_HOME_INACTIVE}
        focused={focused}
      />,
    );
    const icon = screen.getByTestId('tab.icon.Home');
    expect(icon.props).toMatchObject({ source: image, tintColor: tint });
    expect(screen.getByText('Home')).toHaveStyle({ color: tint, fontSize: 10, lineHeight: 16 });
  });

  it.each([[undefined], [0], [-1]])('shows no badge for %s', (badgeNumber) => {
    render(inbox(false, badgeNumber));
    expect(screen.queryByTestId('tab.badge.Inbox')).toBeNull();
  });

  it('shows every digit of a large badge number', () => {
    render(inbox(false, 128));
    expect(screen.getByTestId('tab.badge.Inbox')).toHaveTextContent('128');
  });

  it('tells the inbox states apart by tint alone', () => {
    const { rerender } = render(inbox(true));
    const focused = screen.getByTestId('tab.icon.Inbox').props as {
      source: unknown;
      tintColor: string;
    };
    rerender(inbox(false));
    const unfocused = screen.getByTestId('tab.icon.Inbox').props as {
      source: unknown;
      tintColor: string;
    };
    expect(unfocused.source).toBe(focused.source);
    expect(unfocused.tintColor).not.toBe(focused.tintColor);
  });
});
