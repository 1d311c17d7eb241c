import type { StyleProp, TextStyle } from 'react-native';

/** A snippet of HTML drawn as native text; scripts never run and links go to `onLinkPress`. */
export interface HtmlViewProps {
  html: string;
  onLinkPress?: (href: string) => void;
  baseStyle?: StyleProp<TextStyle>;
  testID?: string;
}
