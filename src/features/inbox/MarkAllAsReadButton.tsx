/*
 * Draws the header's icon button and dispatches `markAllAsRead` on a press. It keeps no state and
 * shows no result itself: the rows change through the store once the platform has confirmed.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { useAppDispatch } from '../../app/hooks';
import { Color } from '../../resources/Color';
import { ImageAsset } from '../../resources/ImageAsset';
import { Strings } from '../../resources/Strings';
import { markAllAsRead } from './actions';

/** The inbox header's button that marks every message read. */
export function MarkAllAsReadButton() {
  const dispatch = useAppDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Strings.ACCESSIBILITY_MARK_ALL_AS_READ}
      hitSlop={10}
      onPress={() => void dispatch(markAllAsRead())}
      style={styles.target}
      testID="inbox.mark_all_as_read"
    >
      <Image source={ImageAsset.MARK_AS_READ_ICON} style={styles.icon} tintColor={Color.CERULEAN} />
    </Pressable>
  );
}

/**
 * `hitSlop` adds 10 on each side, so the 25-wide icon answers over 45.
 */
const styles = StyleSheet.create({
  target: { marginRight: 16 },
  icon: { width: 25, height: 25 },
});
