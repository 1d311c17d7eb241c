import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ImageSourcePropType } from 'react-native';
import { Strings } from '../resources/Strings';
import { TabIcon } from './TabIcon';

/** The options of one tab: no title of its own, the icon draws label and badge. */
export function tabConfig(
  label: string,
  activeImage: ImageSourcePropType,
  inactiveImage: ImageSourcePropType,
  badgeNumber?: number,
): BottomTabNavigationOptions {
  return {
    title: '',
    // The badge is part of the name: "Inbox, 2 ongelezen".
    tabBarAccessibilityLabel:
      badgeNumber !== undefined && badgeNumber > 0
        ? `${label}, ${badgeNumber} ${Strings.ACCESSIBILITY_UNREAD}`
        : label,
    tabBarButtonTestID: `tab.${label}`,
    tabBarIcon: ({ focused }) => (
      <TabIcon
        label={label}
        activeImage={activeImage}
        inactiveImage={inactiveImage}
        focused={focused}
        badgeNumber={badgeNumber}
      />
    ),
  };
}
