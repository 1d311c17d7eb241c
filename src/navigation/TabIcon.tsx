import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Color } from '../resources/Color';
import { AppText } from '../ui/AppText';

export interface TabIconProps {
  label: string;
  activeImage: ImageSourcePropType;
  inactiveImage: ImageSourcePropType;
  focused: boolean;
  badgeNumber?: number;
}

const BADGE_SIZE = 16;

/** Icon, optional badge and label of one tab, in the tab's current tint. */
export function TabIcon({ label, activeImage, inactiveImage, focused, badgeNumber }: TabIconProps) {
  const tint = focused ? Color.CERULEAN : Color.BROWNISH_GREY;
  return (
    // The label comes first in reading order and is drawn under the icon: the badge's count then
    // follows the name, as the tab's spoken name has it ("Inbox, 2 ongelezen"). The space after
    // the label keeps it apart from the count in the tab's text ("Inbox 2", not "Inbox2"), so the
    // spoken name holds the words shown; a line's last space takes no room.
    <View style={styles.container}>
      <AppText.Small style={[styles.label, { color: tint }]} numberOfLines={1}>
        {`${label} `}
      </AppText.Small>
      <View>
        <Image
          source={focused ? activeImage : inactiveImage}
          style={styles.icon}
          tintColor={tint}
          testID={`tab.icon.${label}`}
        />
        {badgeNumber !== undefined && badgeNumber > 0 ? (
          // Said as part of the tab's name instead.
          <View
            style={styles.badge}
            testID={`tab.badge.${label}`}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <Text style={styles.badgeText} numberOfLines={1}>
              {badgeNumber}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  icon: { width: 25, height: 25, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: -4,
    // Overlaps the icon's right edge by half the badge's width.
    right: -BADGE_SIZE / 2,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    paddingHorizontal: 3,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: Color.BLOOD_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Color.WHITE, fontSize: 12, lineHeight: 14 },
  label: { fontSize: 10, lineHeight: 16, maxWidth: '100%' },
});
