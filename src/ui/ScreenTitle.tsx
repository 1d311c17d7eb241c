import { Platform, StyleSheet, Text } from 'react-native';

export interface ScreenTitleProps {
  title: string;
}

/**
 * The title of a screen that shows none in words (Home under its logo, search under its field):
 * a level-one heading out of sight, so a browser's screen reader can go to it and the page has
 * its title as a heading. A phone's screen reader starts at the top of a screen by itself.
 */
export function ScreenTitle({ title }: ScreenTitleProps) {
  if (Platform.OS !== 'web') return null;
  return (
    <Text role="heading" aria-level={1} style={styles.visuallyHidden}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of sight, but read: the usual clip of a visually hidden text.
  visuallyHidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
  },
});
