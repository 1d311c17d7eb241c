/*
 * An icon-only button that leaves the sharing itself to its caller.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { Color } from '../resources/Color';
import { ImageAsset } from '../resources/ImageAsset';
import { Strings } from '../resources/Strings';

export interface ShareButtonProps {
  onPress: () => void;
}

/** The header's share control. */
export function ShareButton({ onPress }: ShareButtonProps) {
  // The label gives the picture a name for screen readers. hitSlop widens the touch area around
  // the 24-point icon to 44 points: 10 + 24 + 10.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Strings.ACCESSIBILITY_SHARE}
      hitSlop={10}
      onPress={onPress}
      style={styles.target}
    >
      <Image source={ImageAsset.SHARE_ICON} style={styles.icon} tintColor={Color.CERULEAN} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { marginRight: 10 },
  icon: { width: 24, height: 24 },
});
