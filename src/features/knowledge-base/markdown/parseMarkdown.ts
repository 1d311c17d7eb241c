import { Parser, type Node } from 'commonmark';
import { ContentLimits } from '../../../resources/ContentLimits';
import { safeLinkTarget } from './linkTarget';

export type MarkdownInline =
  | { kind: 'text'; text: string }
  | { kind: 'strong' | 'emphasis'; children: MarkdownInline[] }
  /** `target` null: an inert link the system is never asked to open. */
  | { kind: 'link'; target: string | null; children: MarkdownInline[] };

export interface MarkdownList {
  kind: 'list';
  ordered: boolean;
  items: MarkdownListItem[];
}

/** One row of a list: its own text, then the lists nested in it. */
export interface MarkdownListItem {
  content: MarkdownInline[];
  lists: MarkdownList[];
}

export type MarkdownBlock =
  | { kind: 'paragraph'; children: MarkdownInline[] }
  | { kind: 'heading'; level: number; children: MarkdownInline[] }
  | MarkdownList;

type Piece = MarkdownBlock | MarkdownInline;

const parser = new Parser();

function isBlock(piece: Piece): piece is MarkdownBlock {
  return piece.kind === 'paragraph' || piece.kind === 'heading' || piece.kind === 'list';
}

function isInline(piece: Piece): piece is MarkdownInline {
  return !isBlock(piece);
}

/** How deep the converted tree may grow: containers and inline marks together. */
const MAX_TREE_DEPTH = 2 * ContentLimits.MARKDOWN_MAX_DEPTH;

function children(node: Node, depth: number): Piece[] {
  const pieces: Piece[] = [];
  for (let child = node.firstChild; child; child = child.next) {
    for (const piece of convert(child, depth + 1)) pieces.push(piece);
  }
  return pieces;
}

/** The words under a node as one text, read without recursion (for any depth). */
function plainWords(node: Node): string {
  const words: string[] = [];
  const walker = node.walker();
  for (let step = walker.next(); step; step = walker.next()) {
    if (!step.entering) continue;
    const { type, literal } = step.node;
    if (type === 'text' || type === 'code') words.push(literal ?? '');
    else if (type === 'softbreak' || type === 'linebreak') words.push(' ');
  }
  return words.join('');
}

/**
 * Inline content of a paragraph, heading, strong, emphasis or link, neighbouring texts joined. A
 * line break of the source stays a line break, without the spaces and tabs around it.
 */
function inlines(node: Node, depth: number): MarkdownInline[] {
  const joined: MarkdownInline[] = [];
  for (const piece of children(node, depth).filter(isInline)) {
    const last = joined[joined.length - 1];
    if (piece.kind === 'text' && last?.kind === 'text') last.text += piece.text;
    else joined.push(piece.kind === 'text' ? { ...piece } : piece);
  }
  return joined.map((piece) =>
    piece.kind === 'text' ? { kind: 'text', text: tidyLineBreaks(piece.text) } : piece,
  );
}

function convert(node: Node, depth: number): Piece[] {
  // Deeper than the bound, what is left shows as its plain words.
  if (depth > MAX_TREE_DEPTH && node.firstChild) {
    const words = plainWords(node);
    if (!words) return [];
    return node.isContainer && node.type !== 'paragraph' && node.type !== 'heading'
      ? [{ kind: 'paragraph', children: [{ kind: 'text', text: words }] }]
      : [{ kind: 'text', text: words }];
  }
  switch (node.type) {
    case 'paragraph': {
      // A paragraph left without content (an image without alt text) shows nothing.
      const content = inlines(node, depth);
      return content.length > 0 ? [{ kind: 'paragraph', children: content }] : [];
    }
    case 'heading':
      return [{ kind: 'heading', level: node.level, children: inlines(node, depth) }];
    case 'list':
      return [list(node, depth)];
    case 'strong':
      return [{ kind: 'strong', children: inlines(node, depth) }];
    case 'emph':
      return [{ kind: 'emphasis', children: inlines(node, depth) }];
    case 'link':
      return [
        {
          kind: 'link',
          target: safeLinkTarget(node.destination),
          children: inlines(node, depth),
        },
      ];
    case 'text':
      return [{ kind: 'text', text: node.literal ?? '' }];
    case 'softbreak':
    case 'linebreak':
      return [{ kind: 'text', text: '\n' }];
    // Raw HTML is never shown.
    case 'html_inline':
    case 'html_block':
      return [];
    // Everything else (block quote, image, code, rule, ...) gives way to its children, if any.
    default:
      return children(node, depth);
  }
}

function list(node: Node, depth: number): MarkdownList {
  const items: MarkdownListItem[] = [];
  for (let child = node.firstChild; child; child = child.next)
    items.push(listItem(child, depth + 1));
  return { kind: 'list', ordered: node.listType === 'ordered', items };
}

/** Without its line breaks, and without the pieces that leaves empty. */
function joinLines(pieces: MarkdownInline[]): MarkdownInline[] {
  return pieces.flatMap((piece): MarkdownInline[] => {
    if (piece.kind === 'text') {
      const text = piece.text.replace(/\r\n|\r|\n/g, '');
      return text ? [{ kind: 'text', text }] : [];
    }
    return [{ ...piece, children: joinLines(piece.children) }];
  });
}

function listItem(node: Node, depth: number): MarkdownListItem {
  const content: MarkdownInline[] = [];
  const lists: MarkdownList[] = [];
  for (const piece of children(node, depth)) {
    if (piece.kind === 'list') lists.push(piece);
    else if (piece.kind === 'paragraph' || piece.kind === 'heading')
      content.push(...piece.children);
    else content.push(piece);
  }
  return { content: joinLines(content), lists };
}

function tidyLineBreaks(text: string): string {
  return text.replace(/[ \t]*(\r\n|\r|\n)[ \t]*/g, '\n');
}

/** A container marker at the start of a line: a quote, a bullet or an item number. */
const CONTAINER_MARKER = /[ \t]*(?:>|[-+*](?=[ \t]|$)|\d{1,9}[.)](?=[ \t]|$))/y;
/** Indentation beyond this many columns nests no deeper. */
const MAX_INDENT = 2 * ContentLimits.MARKDOWN_MAX_DEPTH;

/**
 * One line with no more container markers than the bound and no deeper indentation: what lies
 * deeper joins the deepest container allowed as its text. The parser's work then grows with the
 * text's length, not with the square of its nesting.
 */
function boundLine(line: string): string {
  let indent = 0;
  let start = 0;
  for (; start < line.length; start++) {
    const char = line[start];
    if (char === ' ') indent++;
    else if (char === '\t') indent += 4 - (indent % 4);
    else break;
  }
  if (indent > MAX_INDENT) line = ' '.repeat(MAX_INDENT) + line.slice(start);
  let markers = 0;
  let keep = 0;
  let end = 0;
  CONTAINER_MARKER.lastIndex = 0;
  while (CONTAINER_MARKER.test(line)) {
    markers++;
    end = CONTAINER_MARKER.lastIndex;
    if (markers === ContentLimits.MARKDOWN_MAX_DEPTH) keep = end;
  }
  if (markers <= ContentLimits.MARKDOWN_MAX_DEPTH) return line;
  return `${line.slice(0, keep)} ${line.slice(end).trimStart()}`;
}

export interface ReadMarkdown {
  blocks: MarkdownBlock[];
  /** The text was longer than the app reads: the blocks end early. */
  cut: boolean;
}

/**
 * A CommonMark text as the blocks the app shows: paragraphs, headings and lists with strong,
 * emphasis and link text. Bare text at the top level is dropped. At most
 * `ContentLimits.MARKDOWN_MAX_CHARS` characters are read (cut at a line break), and nesting
 * deeper than `ContentLimits.MARKDOWN_MAX_DEPTH` shows as plain text.
 */
export function readMarkdown(source: string | null | undefined): ReadMarkdown {
  if (!source) return { blocks: [], cut: false };
  let text = source;
  const cut = text.length > ContentLimits.MARKDOWN_MAX_CHARS;
  if (cut) {
    text = text.slice(0, ContentLimits.MARKDOWN_MAX_CHARS);
    const lineEnd = text.lastIndexOf('\n');
    if (lineEnd > 0) text = text.slice(0, lineEnd);
  }
  const bounded = text.split('\n').map(boundLine).join('\n');
  return { blocks: children(parser.parse(bounded), 0).filter(isBlock), cut };
}

export function parseMarkdown(source: string | null | undefined): MarkdownBlock[] {
  return readMarkdown(source).blocks;
}
