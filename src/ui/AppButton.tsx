import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Color } from '../resources/Color';
import { Font } from '../resources/Font';

export interface AppButtonProps {
  textLabel: string;
  icon?: ImageSourcePropType;
  /**
   * Also called while the spinner shows, so a caller that must not run twice has to guard against
   * a second press itself.
   */
  onPress: () => void;
  /** Shows a spinner instead of icon and label; the button stays pressable. */
  showActivityIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * The spinner gets this id with ".spinner" added: "save" gives "save.spinner". Without an id the
   * spinner has none either.
   */
  testID?: string;
  /**
   * Falls back to textLabel, which keeps the button named for screen readers while the spinner
   * replaces the visible text.
   */
  accessibilityLabel?: string;
}

function button(own: { bar?: ViewStyle; label?: TextStyle }) {
  const Button = ({
    textLabel,
    icon,
    onPress,
    showActivityIndicator = false,
    style,
    iconStyle,
    textStyle,
    testID,
    accessibilityLabel,
  }: AppButtonProps) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? textLabel}
      accessibilityState={{ busy: showActivityIndicator }}
      // The browser reads only the ARIA form of the busy state.
      aria-busy={showActivityIndicator}
      testID={testID}
      style={({ pressed }) => [styles.bar, own.bar, style, pressed && styles.pressed]}
    >
      {showActivityIndicator ? (
        <ActivityIndicator
          size="small"
          color={Color.WHITE}
          testID={testID && `${testID}.spinner`}
        />
      ) : (
        <>
          {icon ? (
            <Image source={icon} style={[styles.icon, iconStyle]} tintColor={Color.WHITE} />
          ) : null}
          <Text style={[styles.label, own.label, textStyle]}>{textLabel}</Text>
        </>
      )}
    </Pressable>
  );
  return Button;
}

/**
 * At normal text size a one-line label needs 23 + 2 x 12 = 47 points, so minHeight lifts the bar
 * to 48. The 2-point border of `Secondary` makes that 51, slightly taller than the others.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: Color.BLACK,
  },
  pressed: { opacity: 0.8 },
  icon: { width: 20, height: 20, marginRight: 10, resizeMode: 'contain' },
  label: {
    fontFamily: Font.DEMI,
    color: Color.WHITE,
    fontSize: 16,
    lineHeight: 23,
    textAlign: 'center',
  },
});

/** The app's button: a black bar; `HighPriority` is red, `Secondary` white with a black border. */
export const AppButton = Object.assign(button({}), {
  HighPriority: button({ bar: { backgroundColor: Color.TOMATO } }),
  Secondary: button({
    bar: {
      backgroundColor: Color.WHITE,
      borderWidth: 2,
      borderColor: Color.BLACK,
      // The browser's dark focus ring would lie on the black border and not be seen: it is
      // drawn a little outside it.
      ...(Platform.OS === 'web' ? { outlineOffset: 3 } : {}),
    },
    label: { color: Color.BLACK },
  }),
});
