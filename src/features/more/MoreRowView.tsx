/*
 * Draws one pressable row of the More menu: its title, then either a chevron or a notification
 * icon. The row type and the platform flag choose between the two, and the permission then decides
 * how the icon looks. The component keeps no state and reports a tap only through its callback.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { Color } from '../../resources/Color';
import { ImageAsset } from '../../resources/ImageAsset';
import { AppText } from '../../ui/AppText';
import { MoreRowDataType, type MoreRow } from './types';

export const ITEM_HEIGHT = 54;

export interface MoreRowViewProps {
  row: MoreRow;
  /** The notification icon replaces the chevron of the notification row (iOS). */
  showsNotificationIcon: boolean;
  /**
   * Has an effect only when the icon is drawn; it then sets the image, tint and test id together.
   */
  isPushPermissionGranted: boolean;
  onPress: () => void;
}

export function MoreRowView({
  row,
  showsNotificationIcon,
  isPushPermissionGranted,
  onPress,
}: MoreRowViewProps) {
  // Both conditions must hold, so other rows keep their chevron even when the flag is set.
  const icon = showsNotificationIcon && row.type === MoreRowDataType.PUSH_PERMISSIONS;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={row.title}
      testID={`more.row.${row.title}`}
    >
      <AppText.ListItem style={styles.title}>{row.title}</AppText.ListItem>
      {icon ? (
        <Image
          source={
            isPushPermissionGranted
              ? ImageAsset.NOTIFICATIONS_ON_ICON
              : ImageAsset.NOTIFICATIONS_OFF_ICON
          }
          tintColor={isPushPermissionGranted ? Color.CERULEAN : Color.BROWNISH_GREY}
          style={styles.icon}
          testID={isPushPermissionGranted ? 'more.notifications.on' : 'more.notifications.off'}
        />
      ) : (
        <Image source={ImageAsset.CHEVRON} style={styles.chevron} testID="more.chevron" />
      )}
    </Pressable>
  );
}

/**
 * The title's flex pushes the icon or chevron to the right edge, 24 from the border. The pressed
 * style comes after the row style, so its background replaces the white one.
 */
const styles = StyleSheet.create({
  row: {
    height: ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 24,
    backgroundColor: Color.WHITE,
  },
  pressed: { backgroundColor: Color.COOL_GREY },
  title: { flex: 1 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  chevron: { width: 8, height: 14, resizeMode: 'contain' },
});
