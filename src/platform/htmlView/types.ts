import type { TextStyle } from 'react-native';

/** A short piece of HTML from outside the app, drawn as native text, links and pictures. */
export interface HtmlViewProps {
  html: string;
  /** The width the content may take; pictures are scaled down to it. */
  contentWidth: number;
  /** The look of paragraphs and of loose text. */
  paragraphStyle?: Pick<
    TextStyle,
    'color' | 'fontFamily' | 'fontSize' | 'lineHeight' | 'fontWeight' | 'textAlign'
  >;
  /** A link was tapped; only http(s), mailto: and tel: addresses ever get here. */
  onLinkPress: (url: string) => void;
  testID?: string;
}
