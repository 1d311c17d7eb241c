import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ImageSourcePropType } from 'react-native';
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
    tabBarAccessibilityLabel: label,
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
