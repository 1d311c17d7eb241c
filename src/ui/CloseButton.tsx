import { Image, Pressable, StyleSheet, type PressableProps } from 'react-native';
import { ImageAsset } from '../resources/ImageAsset';
import { Strings } from '../resources/Strings';

export interface CloseButtonProps extends Omit<PressableProps, 'children'> {
  tintColor: string;
  onPress: () => void;
}

const ICON_SIZE = 24;
/** The box around the icon is itself a 44-point target: a browser ignores `hitSlop`. */
const CLOSE_BUTTON_TARGET = 44;
const PADDING = (CLOSE_BUTTON_TARGET - ICON_SIZE) / 2;
/** With the box's own padding, the press target reaches 15 points beyond the icon on a phone. */
const HIT_SLOP = 15 - PADDING;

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
  target: {
    zIndex: 10,
    elevation: 10,
    width: CLOSE_BUTTON_TARGET,
    height: CLOSE_BUTTON_TARGET,
    padding: PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
