import { Parser, type Node } from 'commonmark';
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

function children(node: Node): Piece[] {
  const pieces: Piece[] = [];
  for (let child = node.firstChild; child; child = child.next) pieces.push(...convert(child));
  return pieces;
}

/**
 * Inline content of a paragraph, heading, strong, emphasis or link, neighbouring texts joined. A
 * line break of the source stays a line break, without the spaces and tabs around it.
 */
function inlines(node: Node): MarkdownInline[] {
  const joined: MarkdownInline[] = [];
  for (const piece of children(node).filter(isInline)) {
    const last = joined[joined.length - 1];
    if (piece.kind === 'text' && last?.kind === 'text') last.text += piece.text;
    else joined.push(piece.kind === 'text' ? { ...piece } : piece);
  }
  return joined.map((piece) =>
    piece.kind === 'text' ? { kind: 'text', text: tidyLineBreaks(piece.text) } : piece,
  );
}

function convert(node: Node): Piece[] {
  switch (node.type) {
    case 'paragraph': {
      // A paragraph left without content (an image without alt text) shows nothing.
      const content = inlines(node);
      return content.length > 0 ? [{ kind: 'paragraph', children: content }] : [];
    }
    case 'heading':
      return [{ kind: 'heading', level: node.level, children: inlines(node) }];
    case 'list':
      return [list(node)];
    case 'strong':
      return [{ kind: 'strong', children: inlines(node) }];
    case 'emph':
      return [{ kind: 'emphasis', children: inlines(node) }];
    case 'link':
      return [{ kind: 'link', target: safeLinkTarget(node.destination), children: inlines(node) }];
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
      return children(node);
  }
}

function list(node: Node): MarkdownList {
  const items: MarkdownListItem[] = [];
  for (let child = node.firstChild; child; child = child.next) items.push(listItem(child));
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

function listItem(node: Node): MarkdownListItem {
  const content: MarkdownInline[] = [];
  const lists: MarkdownList[] = [];
  for (const piece of children(node)) {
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

/**
 * A CommonMark text as the blocks the app shows: paragraphs, headings and lists with strong,
 * emphasis and link text. Bare text at the top level is dropped.
 */
export function parseMarkdown(source: string | null | undefined): MarkdownBlock[] {
  if (!source) return [];
  return children(parser.parse(source)).filter(isBlock);
}
