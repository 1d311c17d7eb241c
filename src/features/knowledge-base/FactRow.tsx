import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Color } from '../../resources/Color';
import { ImageAsset } from '../../resources/ImageAsset';
import { AppText } from '../../ui/AppText';
import { ITEM_HEIGHT, SEPARATOR_HEIGHT } from './listGeometry';

export interface FactRowProps {
  title: string;
  onPress: () => void;
  /** The image at the row's end: the long arrow by default. */
  icon?: ImageSourcePropType;
  testID?: string;
}

/** A list row with an article title, pressable, of the fixed row height. */
export function FactRow({
  title,
  onPress,
  icon = ImageAsset.LONG_ARROW_RIGHT,
  testID,
}: FactRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText.ListItem numberOfLines={1} style={styles.title}>
        {title}
      </AppText.ListItem>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/** The line between two rows, indented from the leading edge. */
export function RowSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: {
    height: ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Color.WHITE,
  },
  pressed: { backgroundColor: Color.PALE_GREY },
  title: { flex: 1 },
  icon: { width: 16, height: 16, marginLeft: 12 },
  separator: { height: SEPARATOR_HEIGHT, marginLeft: 16, backgroundColor: Color.LIGHT_GREY },
});
