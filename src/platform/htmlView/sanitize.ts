/**
 * What outside HTML may keep before it is drawn. Elements that run code, embed other documents,
 * take input or pull in styles go with everything inside them; every attribute that is not on a
 * short list goes too (event handlers, inline styles, classes), and addresses keep only the
 * schemes a tap or a picture may use. The checks work on the parsed tree, so entity-encoded or
 * padded schemes are seen as the browser would read them.
 */

/** The parts of a parsed node these checks read and write. */
export interface ParsedNode {
  type: string;
  name?: string;
  attribs?: Record<string, string>;
}

const DROPPED_WITH_CONTENT = new Set([
  'script',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'style',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'portal',
  'svg',
  'math',
  'canvas',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'output',
  'fieldset',
  'legend',
  'label',
  'audio',
  'video',
  'source',
  'track',
  'picture',
  'map',
  'area',
  'dialog',
  'slot',
]);

const KEPT_ATTRIBUTES: Record<string, readonly string[]> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'width', 'height'],
  ol: ['start'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
};

const LINK_ADDRESS = /^(?:https?:\/\/[^\s/?#]|mailto:\S|tel:\S)/i;
const PICTURE_ADDRESS = /^https?:\/\/[^\s/?#]/i;
/** The node types of the parser that are elements (scripts and styles have types of their own). */
const ELEMENT_TYPES = new Set(['tag', 'script', 'style']);

/**
 * An address as a browser reads it: tabs and line breaks inside are ignored, and control
 * characters and spaces at either end are trimmed.
 */
function normaliseAddress(value: string): string {
  return value.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/** The address a link may open, or undefined when it must open nothing. */
export function safeLinkUrl(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const url = normaliseAddress(value);
  return LINK_ADDRESS.test(url) ? url : undefined;
}

/** The address a picture may load from: http(s) only. */
export function safePictureUrl(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const url = normaliseAddress(value);
  return PICTURE_ADDRESS.test(url) ? url : undefined;
}

/** True for a node that must not reach the page, with everything inside it. */
export function isUnsafeNode(node: ParsedNode): boolean {
  if (node.type === 'text') return false;
  // Comments, doctype and processing instructions carry nothing to show.
  if (!ELEMENT_TYPES.has(node.type) || typeof node.name !== 'string') return true;
  return DROPPED_WITH_CONTENT.has(node.name.toLowerCase());
}

/** Strips an element down to the attributes it may keep, with safe addresses only. */
export function keepSafeAttributes(element: ParsedNode): void {
  const attributes = element.attribs;
  if (!attributes || typeof element.name !== 'string') return;
  const kept = KEPT_ATTRIBUTES[element.name.toLowerCase()] ?? [];
  const clean: Record<string, string> = {};
  for (const name of kept) {
    const value = attributes[name];
    if (value === undefined) continue;
    const checked =
      name === 'href' ? safeLinkUrl(value) : name === 'src' ? safePictureUrl(value) : value;
    if (checked !== undefined) clean[name] = checked;
  }
  for (const name of Object.keys(attributes)) delete attributes[name];
  Object.assign(attributes, clean);
}
