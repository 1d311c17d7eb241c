import { Component, memo, type ReactNode } from 'react';
import { Text } from 'react-native';
import { onDemand, useOnDemand } from '../onDemand';
import { ContentLimits } from '../../resources/ContentLimits';
import type { HtmlViewProps } from './types';

export { safeLinkUrl, safePictureUrl } from './sanitize';

/** The HTML renderer and its parser, a chunk of their own on the web: fetched on first use. */
const renderer = onDemand(() => import('./HtmlRenderer').then((module) => module.HtmlRenderer));

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** The snippet's words without its markup, as plain text (nothing in it is interpreted). */
export function plainText(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>|<\/p\s*>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/&(#\d+|#x[\da-f]+|\w+);/gi, (entity, name: string) => {
      const lower = name.toLowerCase();
      if (lower.startsWith('#x')) return character(parseInt(lower.slice(2), 16));
      if (lower.startsWith('#')) return character(Number(lower.slice(1)));
      return ENTITIES[lower] ?? entity;
    });
}

/** A numbered character reference as the browser reads it: one out of range is U+FFFD. */
function character(codePoint: number): string {
  if (codePoint === 0) return ' ';
  const valid = Number.isInteger(codePoint) && codePoint <= 0x10ffff;
  return valid && !(codePoint >= 0xd800 && codePoint <= 0xdfff)
    ? String.fromCodePoint(codePoint)
    : '\ufffd';
}

/** A snippet cut to the characters the app reads; a cut one ends in an ellipsis. */
export function boundedHtml(html: string): string {
  const max = ContentLimits.FEATURED_DESCRIPTION_MAX_CHARS;
  return html.length > max ? `${html.slice(0, max)}…` : html;
}

/**
 * Whatever the renderer cannot draw (markup nested thousands deep overflows its stack) must not
 * take the screen with it: the snippet's words stand in then.
 */
class RendererBoundary extends Component<{ fallback: () => ReactNode; children: ReactNode }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback() : this.props.children;
  }
}

/**
 * Outside HTML drawn with native views (see HtmlRenderer). Until the renderer's code is in,
 * the snippet's words stand in as plain text.
 */
export const HtmlView = memo(function HtmlView(outside: HtmlViewProps) {
  const { value: Renderer } = useOnDemand(renderer);
  const props = { ...outside, html: boundedHtml(outside.html) };
  // Read only when they are shown: the snippet as plain text is no work for a drawn snippet.
  const words = () => (
    <Text style={props.baseStyle} testID={props.testID}>
      {plainText(props.html)}
    </Text>
  );
  if (!Renderer) return words();
  // A new snippet gets a fresh try.
  return (
    <RendererBoundary key={props.html} fallback={words}>
      <Renderer {...props} />
    </RendererBoundary>
  );
});
