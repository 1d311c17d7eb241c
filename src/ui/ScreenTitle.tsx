import { Platform, Text } from 'react-native';
import { visuallyHidden } from '../platform/accessibility';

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
    <Text role="heading" aria-level={1} style={visuallyHidden}>
      {title}
    </Text>
  );
}
