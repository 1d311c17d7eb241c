import { memo, useMemo } from 'react';
import { View } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type CustomBlockRenderer,
  type RenderersProps,
} from 'react-native-render-html';
import { Font } from '../../resources/Font';
import { isUnsafeNode, keepSafeAttributes, safeLinkUrl, safePictureUrl } from './sanitize';
import { textLook } from './textLook';
import type { HtmlViewProps } from './types';

const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(Font)];
const FALLBACK_WIDTH = 320;

// Module-level so the render engine, which is built from these, is built once. The engine's own
// defaults are given here too: the library declares them as defaultProps, which React no longer
// applies to function components.
const engineConfig = {
  domVisitors: { onElement: keepSafeAttributes },
  ignoreDomNode: isUnsafeNode,
  // Inline styles are outside input too: a remote background or a hidden text stays out.
  enableCSSInlineProcessing: false,
  enableUserAgentStyles: true,
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  ignoredDomTags: [],
  ignoredStyles: [],
  classesStyles: {},
  customHTMLElementModels: {},
  systemFonts: SYSTEM_FONTS,
  fallbackFonts: { 'sans-serif': 'sans-serif', monospace: 'monospace', serif: 'serif' },
};

/** A picture whose address is not http(s) is left out rather than drawn as a broken box. */
const SafeImageRenderer: CustomBlockRenderer = ({ InternalRenderer, ...props }) =>
  safePictureUrl(props.tnode.attributes.src) ? (
    <InternalRenderer {...props} style={props.style ?? {}} />
  ) : null;

const renderers = { img: SafeImageRenderer };

/**
 * Outside HTML drawn with native views (the web build has a lighter twin on the browser's own
 * parser, HtmlRenderer.web.tsx): no script can run, nothing is embedded, inline styles are
 * ignored, pictures load only over http(s), and a link does nothing until it is tapped.
 */
export const HtmlRenderer = memo(function HtmlRenderer({
  html,
  contentWidth = FALLBACK_WIDTH,
  baseStyle,
  onLinkPress,
  testID,
}: HtmlViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  const look = useMemo(() => textLook(baseStyle), [baseStyle]);
  const tagsStyles = useMemo(() => ({ p: { ...look, marginTop: 0, marginBottom: 4 } }), [look]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          const url = safeLinkUrl(href);
          if (url) onLinkPress?.(url);
        },
      },
    }),
    [onLinkPress],
  );
  return (
    <View testID={testID}>
      <RenderHTML
        {...engineConfig}
        source={source}
        contentWidth={contentWidth}
        baseStyle={look}
        tagsStyles={tagsStyles}
        renderers={renderers}
        renderersProps={renderersProps}
      />
    </View>
  );
});
