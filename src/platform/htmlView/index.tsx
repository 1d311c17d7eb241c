import { memo } from 'react';
import { Text } from 'react-native';
import { onDemand, useOnDemand } from '../onDemand';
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
      if (lower.startsWith('#x')) return String.fromCodePoint(parseInt(lower.slice(2), 16) || 32);
      if (lower.startsWith('#')) return String.fromCodePoint(Number(lower.slice(1)) || 32);
      return ENTITIES[lower] ?? entity;
    });
}

/**
 * Outside HTML drawn with native views (see HtmlRenderer). Until the renderer's code is in,
 * the snippet's words stand in as plain text.
 */
export const HtmlView = memo(function HtmlView(props: HtmlViewProps) {
  const { value: Renderer } = useOnDemand(renderer);
  if (Renderer) return <Renderer {...props} />;
  return (
    <Text style={props.baseStyle} testID={props.testID}>
      {plainText(props.html)}
    </Text>
  );
});
