import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { enterKeyProps } from '../platform/accessibility';
import { AppText } from './AppText';

export interface TextLinkProps {
  label: string;
  onPress: () => void;
  /** Laid over the link's underlined text. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * An underlined text of its own that leads somewhere in the app. It is one press target, so the
 * keyboard reaches it and Enter follows it, as with a link of the browser or the system.
 */
export function TextLink({ label, onPress, textStyle, testID }: TextLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
      {...enterKeyProps(onPress)}
    >
      <AppText style={[styles.text, textStyle]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Tall enough for a finger, though the text is one line.
  target: { minHeight: 44, justifyContent: 'center', alignSelf: 'center' },
  pressed: { opacity: 0.6 },
  text: { textAlign: 'center', textDecorationLine: 'underline' },
});
