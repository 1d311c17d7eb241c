/*
 * Renders TabIcon on its own and reads the result back from the drawn nodes, found by the test ids
 * it builds from the label. The icon's image and tint are compared between the focused and
 * unfocused state, and the badge is checked for absent, zero, negative and large numbers.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { ImageAsset } from '../resources/ImageAsset';
import { TabIcon } from './TabIcon';

/**
 * Leaving badgeNumber out passes undefined, the case of a tab without a badge.
 */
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
  it('shows the image of its state, and tints label and image alike, apart from the other state', () => {
    const tints = [true, false].map((focused) => {
      const { unmount } = render(
        <TabIcon
          label="Home"
          activeImage={ImageAsset.TAB_ICON_HOME}
          inactiveImage={ImageAsset.TAB_ICON_HOME_INACTIVE}
          focused={focused}
        />,
      );
      const icon = screen.getByTestId('tab.icon.Home').props as {
        source: unknown;
        tintColor: string;
      };
      expect(icon.source).toBe(
        focused ? ImageAsset.TAB_ICON_HOME : ImageAsset.TAB_ICON_HOME_INACTIVE,
      );
      // TabIcon hands the label its tint inside a style array, so the styles are merged before the
      // colour can be read.
      const label = StyleSheet.flatten(
        screen.getByText('Home').props.style as StyleProp<TextStyle>,
      );
      expect(label.color).toBe(icon.tintColor);
      // One line that does not clip: the label is cut to a single line.
      expect(label.lineHeight).toBeGreaterThanOrEqual(label.fontSize!);
      unmount();
      return icon.tintColor;
    });
    expect(tints[0]).not.toBe(tints[1]);
  });

  // The badge is hidden from accessibility, so a plain query finds nothing even when it is drawn.
  // Only with includeHiddenElements does null prove that it is absent.
  it.each([[undefined], [0], [-1]])('shows no badge for %s', (badgeNumber) => {
    render(inbox(false, badgeNumber));
    expect(screen.queryByTestId('tab.badge.Inbox', { includeHiddenElements: true })).toBeNull();
  });

  // Three digits show that the number is not capped or shortened.
  it('shows every digit of a large badge number', () => {
    render(inbox(false, 128));
    // Drawn for the eye; a screen reader hears the count in the tab's name instead.
    expect(screen.queryByTestId('tab.badge.Inbox')).toBeNull();
    expect(
      screen.getByTestId('tab.badge.Inbox', { includeHiddenElements: true }),
    ).toHaveTextContent('128');
  });

  it('tells the inbox states apart by tint alone', () => {
    const { rerender } = render(inbox(true));
    // Taken before the rerender, these props keep the focused values for the comparison below.
    const focused = screen.getByTestId('tab.icon.Inbox').props as {
      source: unknown;
      tintColor: string;
    };
    rerender(inbox(false));
    const unfocused = screen.getByTestId('tab.icon.Inbox').props as {
      source: unknown;
      tintColor: string;
    };
    // Holds only while both inbox assets are the same image, which leaves the tint as the sole
    // difference.
    expect(unfocused.source).toBe(focused.source);
    expect(unfocused.tintColor).not.toBe(focused.tintColor);
  });
});
