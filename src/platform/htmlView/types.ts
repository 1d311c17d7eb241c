import type { StyleProp, TextStyle } from 'react-native';

/**
 * A snippet of HTML from outside the app drawn as native text, links and pictures; scripts never
 * run and links go to `onLinkPress`.
 */
export interface HtmlViewProps {
  html: string;
  /** A link was tapped; only http(s), mailto: and tel: addresses ever get here. */
  onLinkPress?: (href: string) => void;
  /** The look of paragraphs and of loose text. */
  baseStyle?: StyleProp<TextStyle>;
  /** The width the content may take; pictures are scaled down to it. */
  contentWidth?: number;
  testID?: string;
}
