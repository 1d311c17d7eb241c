// The browser's twin of HtmlRenderer.tsx: the same drawing with native views, from the browser's
// own parser instead of a bundled one (see snippetTree.ts).
import { Fragment, memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { safeLinkUrl } from './sanitize';
import { textLook } from './textLook';
import { EM, snippetTree, type BlockNode, type InlineNode } from './snippetTree';
import type { HtmlViewProps } from './types';

const FALLBACK_WIDTH = 320;
const LINK_COLOR = '#245dc1';
const RULE_COLOR = '#CCC';
/** The width of a list's markers, which is also how far its items are set in. */
const MARKER_WIDTH = 30;
const DOT = 5;

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

interface Drawing {
  /** The look of all text: the caller's, within the snippet's own layout. */
  base: TextStyle;
  contentWidth: number;
  press: (href: string) => void;
}

function inline(nodes: InlineNode[], drawing: Drawing): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.kind === 'text') return node.text;
    const children = inline(node.children, drawing);
    const { link } = node;
    if (link)
      return (
        <Text
          key={index}
          accessible
          accessibilityRole="link"
          style={[node.look, styles.link]}
          onPress={() => drawing.press(link)}
        >
          {children}
        </Text>
      );
    if (node.look)
      return (
        <Text key={index} style={node.look}>
          {children}
        </Text>
      );
    return <Fragment key={index}>{children}</Fragment>;
  });
}

function ListMarker({ ordered, number, level, look }: ListMarkerProps) {
  if (ordered)
    return (
      <Text style={[look, styles.number]}>
        {number}.{'\u00a0'}
      </Text>
    );
  const fontSize = look.fontSize ?? EM;
  const line = look.lineHeight ?? fontSize * 1.2;
  const colour = look.color ?? 'black';
  const shape: ViewStyle =
    level === 1
      ? { borderRadius: DOT, backgroundColor: colour }
      : level === 2
        ? { borderRadius: DOT, borderWidth: 1, borderColor: colour }
        : { backgroundColor: colour };
  return (
    <View style={[styles.dot, shape, { marginTop: (line - DOT) / 2, marginRight: fontSize / 4 }]} />
  );
}

interface ListMarkerProps {
  ordered: boolean;
  number: number;
  level: number;
  look: TextStyle;
}

function blocks(nodes: BlockNode[], drawing: Drawing): ReactNode[] {
  return nodes.map((node, index) => {
    switch (node.kind) {
      case 'text':
        return (
          <Text key={index} style={[drawing.base, node.look]}>
            {inline(node.children, drawing)}
          </Text>
        );
      case 'image':
        return (
          <View key={index} style={styles.picture}>
            <Picture {...node} look={drawing.base} maxWidth={drawing.contentWidth} />
          </View>
        );
      case 'rule':
        return <View key={index} style={styles.rule} />;
      case 'list': {
        const look = StyleSheet.flatten([drawing.base, node.look]);
        return (
          <View key={index} style={styles.list}>
            {node.items.map((item, position) => (
              <View key={position} style={styles.item}>
                <View style={styles.marker}>
                  <ListMarker
                    ordered={node.ordered}
                    number={node.start + position}
                    level={node.level}
                    look={look}
                  />
                </View>
                <View style={styles.itemContent}>{blocks(item, drawing)}</View>
              </View>
            ))}
          </View>
        );
      }
      case 'box': {
        const children = blocks(node.children, drawing);
        const layout = LAYOUT[node.tag];
        const { link } = node;
        if (link)
          return (
            <Pressable
              key={index}
              accessibilityRole="link"
              style={layout}
              onPress={() => drawing.press(link)}
            >
              {children}
            </Pressable>
          );
        return (
          <View
            key={index}
            style={layout}
            accessibilityRole={HEADINGS.has(node.tag) ? 'header' : undefined}
          >
            {children}
          </View>
        );
      }
    }
  });
}

interface PictureProps {
  src: string;
  alt?: string;
  width?: number;
  height?: number;
  look: TextStyle;
  maxWidth: number;
}

/**
 * A picture at the size its element gives, else at its own, never wider than the content and
 * centred in it; it shows once its size is known. One that does not load leaves its description,
 * if it has one.
 */
function Picture({ src, alt, width, height, look, maxWidth }: PictureProps) {
  const sized = width !== undefined && height !== undefined;
  const [measured, setMeasured] = useState<{ width: number; height: number }>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (sized) return undefined;
    let live = true;
    Image.getSize(
      src,
      (w, h) => live && setMeasured({ width: w, height: h }),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [src, sized]);
  if (failed) return alt ? <Text style={[look, styles.alt]}>{alt}</Text> : null;
  let box = sized ? { width, height } : undefined;
  if (!box && measured) {
    // One given side keeps the picture's own proportions.
    const ratio = measured.height / measured.width;
    box =
      width !== undefined
        ? { width, height: width * ratio }
        : height !== undefined
          ? { width: height / ratio, height }
          : measured;
  }
  if (!box || box.width <= 0) return null;
  const scale = Math.min(1, maxWidth / box.width);
  return (
    <Image
      source={{ uri: src }}
      style={{ width: box.width * scale, height: box.height * scale }}
      accessible={alt !== undefined}
      accessibilityLabel={alt}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Outside HTML drawn with native views, read by the browser's own parser into a detached
 * document: no script runs, nothing is loaded or embedded, inline styles are ignored, pictures
 * load only over http(s), and a link does nothing until it is tapped.
 */
export const HtmlRenderer = memo(function HtmlRenderer({
  html,
  contentWidth = FALLBACK_WIDTH,
  baseStyle,
  onLinkPress,
  testID,
}: HtmlViewProps) {
  const tree = useMemo(() => snippetTree(html), [html]);
  const base = useMemo(() => textLook(baseStyle), [baseStyle]);
  const drawing = useMemo<Drawing>(
    () => ({
      base,
      contentWidth,
      press: (href) => {
        const url = safeLinkUrl(href);
        if (url) onLinkPress?.(url);
      },
    }),
    [base, contentWidth, onLinkPress],
  );
  return <View testID={testID}>{blocks(tree, drawing)}</View>;
});

const blockMargin = (em: number): ViewStyle => ({ marginTop: em * EM, marginBottom: em * EM });

/** The layout of the blocks that have one (a paragraph keeps the short gap below it). */
const LAYOUT: Record<string, ViewStyle> = {
  p: { marginTop: 0, marginBottom: 4 },
  h1: blockMargin(0.67),
  h2: blockMargin(0.83),
  h3: blockMargin(1),
  h4: blockMargin(1.33),
  h5: blockMargin(1.67),
  h6: blockMargin(2.33),
  blockquote: { ...blockMargin(1), marginHorizontal: MARKER_WIDTH },
  figure: { ...blockMargin(1), marginHorizontal: MARKER_WIDTH },
  pre: blockMargin(1),
  dl: blockMargin(1),
  dd: { marginLeft: MARKER_WIDTH },
  tr: { flexDirection: 'row' },
  td: { flex: 1, padding: 2 },
  th: { flex: 1, padding: 2 },
};

const styles = StyleSheet.create({
  link: { color: LINK_COLOR, textDecorationLine: 'underline', textDecorationColor: LINK_COLOR },
  list: blockMargin(1),
  item: { flexDirection: 'row' },
  marker: { width: MARKER_WIDTH, flexDirection: 'row', justifyContent: 'flex-end' },
  itemContent: { flex: 1 },
  number: { textAlign: 'right' },
  dot: { width: DOT, height: DOT },
  picture: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  alt: { fontStyle: 'italic', textAlign: 'center' },
  rule: { height: 1, width: '100%', backgroundColor: RULE_COLOR, ...blockMargin(0.5) },
});
