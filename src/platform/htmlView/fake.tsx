import { Text } from 'react-native';
import type { HtmlViewProps } from './types';

/** For tests: the snippet's text without its tags, so a test can find what it says. */
export function FakeHtmlView({ html, baseStyle, testID }: HtmlViewProps) {
  return (
    <Text style={baseStyle} testID={testID}>
      {html.replace(/<[^>]*>/g, '')}
    </Text>
  );
}
