import { memo, useMemo } from 'react';
import { View } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';
import { Font } from '../../resources/Font';
import { isUnsafeNode, keepSafeAttributes, safeLinkUrl, safePictureUrl } from './sanitize';
import type { HtmlViewProps } from './types';

const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(Font)];

// Module-level so the render engine, which is built from these, is built once.
const domVisitors = { onElement: keepSafeAttributes };

/** A picture whose address is not http(s) is left out rather than drawn as a broken box. */
const SafeImageRenderer: CustomBlockRenderer = ({ InternalRenderer, ...props }) =>
  safePictureUrl(props.tnode.attributes.src) ? <InternalRenderer {...props} /> : null;

const renderers = { img: SafeImageRenderer };

/**
 * Outside HTML drawn with native views (the same on phones and the web, where nothing becomes
 * page markup): no script can run, nothing is embedded, inline styles are ignored, and a link
 * does nothing until it is tapped.
 */
export const HtmlView = memo(function HtmlView({
  html,
  contentWidth,
  paragraphStyle,
  onLinkPress,
  testID,
}: HtmlViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  const tagsStyles = useMemo(
    () => ({ p: { ...(paragraphStyle as MixedStyleDeclaration), marginTop: 0, marginBottom: 4 } }),
    [paragraphStyle],
  );
  const baseStyle = paragraphStyle as MixedStyleDeclaration | undefined;
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          const url = safeLinkUrl(href);
          if (url) onLinkPress(url);
        },
      },
    }),
    [onLinkPress],
  );
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        systemFonts={SYSTEM_FONTS}
        enableCSSInlineProcessing={false}
        ignoreDomNode={isUnsafeNode}
        domVisitors={domVisitors}
        renderers={renderers}
        renderersProps={renderersProps}
      />
    </View>
  );
});
