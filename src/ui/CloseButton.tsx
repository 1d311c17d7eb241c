import { Image, Pressable, StyleSheet, type PressableProps } from 'react-native';
import { ImageAsset } from '../resources/ImageAsset';
import { Strings } from '../resources/Strings';

export interface CloseButtonProps extends Omit<PressableProps, 'children'> {
  tintColor: string;
  onPress: () => void;
}

const HIT_SLOP = 15;

/** The close cross: a generous press target drawn above whatever it overlaps. */
export function CloseButton({ tintColor, onPress, style, ...pressableProps }: CloseButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Strings.ACCESSIBILITY_CLOSE}
      hitSlop={HIT_SLOP}
      {...pressableProps}
      onPress={onPress}
      style={(state) => [styles.target, typeof style === 'function' ? style(state) : style]}
    >
      <Image source={ImageAsset.CLOSE_ICON} style={styles.icon} tintColor={tintColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { zIndex: 10, elevation: 10, padding: 4 },
  icon: { width: 24, height: 24 },
});
