import { ContentLimits } from '../../resources/ContentLimits';
import { isUnsafeNode, keepSafeAttributes } from './sanitize';

/**
 * Outside HTML read into a small tree of blocks and runs of text, the shapes the browser's
 * renderer draws with native views. The browser's own parser reads the markup into a detached
 * document (such a document runs no script and loads nothing); of that document only the text,
 * the element names and the attributes the checks in sanitize.ts keep are read. Nothing of it is
 * ever put into the page.
 */

/** The text properties an element sets for everything inside it. */
export interface TextLook {
  fontWeight?: 'bold';
  fontStyle?: 'italic';
  fontFamily?: 'monospace';
  fontSize?: number;
  textDecorationLine?: 'underline' | 'line-through';
  textDecorationStyle?: 'solid' | 'dotted';
  textAlign?: 'center';
  color?: string;
  backgroundColor?: string;
}

export type InlineNode =
  | { kind: 'text'; text: string }
  | { kind: 'span'; look?: TextLook; link?: string; children: InlineNode[] };

export type BlockNode =
  /** A run of text; `look` is what the blocks around it set. */
  | { kind: 'text'; look: TextLook; children: InlineNode[] }
  | { kind: 'box'; tag: string; look: TextLook; link?: string; children: BlockNode[] }
  | {
      kind: 'list';
      ordered: boolean;
      start: number;
      level: number;
      look: TextLook;
      items: BlockNode[][];
    }
  | { kind: 'image'; src: string; alt?: string; width?: number; height?: number }
  | { kind: 'rule' };

/** Sizes given in em are of this size, whatever the text's own size. */
export const EM = 14;
/** Markup nested deeper than this is shown as its plain words. */
export const MAX_DEPTH = ContentLimits.HTML_MAX_DEPTH;

const BOLD: TextLook = { fontWeight: 'bold' };
const ITALIC: TextLook = { fontStyle: 'italic' };
const MONO: TextLook = { fontFamily: 'monospace' };
const STRUCK: TextLook = { textDecorationLine: 'line-through' };
const UNDERLINED: TextLook = { textDecorationLine: 'underline', textDecorationStyle: 'solid' };
const DOTTED: TextLook = { textDecorationLine: 'underline', textDecorationStyle: 'dotted' };
const SMALLER: TextLook = { fontSize: EM * 0.83 };
const heading = (size: number): TextLook => ({ fontWeight: 'bold', fontSize: EM * size });

/** Elements drawn within a run of text, with what each sets; the others there only pass on text. */
const INLINE_LOOKS: Record<string, TextLook> = {
  b: BOLD,
  strong: BOLD,
  i: ITALIC,
  em: ITALIC,
  cite: ITALIC,
  dfn: ITALIC,
  var: ITALIC,
  u: UNDERLINED,
  ins: UNDERLINED,
  s: STRUCK,
  strike: STRUCK,
  del: STRUCK,
  code: MONO,
  tt: MONO,
  kbd: MONO,
  samp: MONO,
  small: SMALLER,
  sub: SMALLER,
  sup: SMALLER,
  big: { fontSize: EM * 1.2 },
  abbr: DOTTED,
  acronym: DOTTED,
  mark: { backgroundColor: 'yellow', color: 'black' },
};

/** Elements drawn as blocks of their own, with the text properties they set. */
const BLOCK_LOOKS: Record<string, TextLook> = {
  p: {},
  div: {},
  body: {},
  main: {},
  article: {},
  section: {},
  header: {},
  footer: {},
  nav: {},
  aside: {},
  hgroup: {},
  details: {},
  summary: {},
  center: { textAlign: 'center' },
  address: ITALIC,
  blockquote: {},
  figure: {},
  figcaption: { ...ITALIC, textAlign: 'center' },
  pre: MONO,
  h1: heading(2),
  h2: heading(1.5),
  h3: heading(1.17),
  h4: heading(1),
  h5: heading(0.83),
  h6: heading(0.67),
  li: {},
  dl: {},
  dt: BOLD,
  dd: {},
  table: {},
  caption: {},
  thead: {},
  tbody: {},
  tfoot: {},
  tr: {},
  td: {},
  th: BOLD,
};

const LISTS = new Set(['ul', 'ol', 'menu', 'dir']);
/** Elements that are not text: a run of text ends before them. */
const BLOCK_SELECTOR = [...Object.keys(BLOCK_LOOKS), ...LISTS, 'img', 'hr'].join(',');

const isBlockName = (name: string): boolean =>
  name in BLOCK_LOOKS || LISTS.has(name) || name === 'img' || name === 'hr';

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

/** The attributes an element may keep, checked as the phone's renderer checks them. */
function safeAttributes(element: Element): Record<string, string> {
  const attribs: Record<string, string> = {};
  for (const { name, value } of Array.from(element.attributes)) attribs[name] = value;
  const checked = { type: 'tag', name: element.localName, attribs };
  keepSafeAttributes(checked);
  return checked.attribs;
}

/** Elements kept (in the HTML namespace, not dropped with their content). */
function isKept(node: Node): node is Element {
  if (node.nodeType !== ELEMENT_NODE) return false;
  const element = node as Element;
  return (
    element.namespaceURI === 'http://www.w3.org/1999/xhtml' &&
    !isUnsafeNode({ type: 'tag', name: element.localName })
  );
}

/** The words under a node, leaving out what is dropped; iterative, for any depth. */
function plainWords(root: Node): string {
  const words: string[] = [];
  const stack: (Node | string)[] = [root];
  while (stack.length > 0) {
    const item = stack.pop()!;
    if (typeof item === 'string') words.push(item);
    else if (item.nodeType === TEXT_NODE) words.push((item as Text).data);
    else if (item === root || isKept(item)) {
      // Words of separate blocks and lines stay apart.
      const apart = isBlockName((item as Element).localName);
      if (apart) stack.push(' ');
      if ((item as Element).localName === 'br') stack.push(' ');
      for (let child = item.lastChild; child; child = child.previousSibling) stack.push(child);
      if (apart) stack.push(' ');
    }
  }
  return words.join('');
}

/** True when the element holds a block (a run of text inside it is then broken up). */
function holdsBlock(element: Element): boolean {
  return element.querySelector(BLOCK_SELECTOR) !== null;
}

function size(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*\d+(\.\d+)?\s*(px)?\s*$/i.test(value)) return undefined;
  const number = parseFloat(value);
  return number > 0 ? number : undefined;
}

interface Context {
  look: TextLook;
  depth: number;
  listLevel: number;
  preformatted: boolean;
  /** Blocks and list items the snippet may still draw, shared by the whole tree. */
  budget: { blocks: number };
}

const childrenOf = (node: Node): Node[] => Array.from(node.childNodes);

/** Collapses white space as a browser does in normal text. */
function collapseSpaces(children: InlineNode[]): InlineNode[] {
  let afterSpace = true;
  let last: { kind: 'text'; text: string } | undefined;
  const visit = (nodes: InlineNode[]): InlineNode[] =>
    nodes.flatMap((node): InlineNode[] => {
      if (node.kind === 'span') return [{ ...node, children: visit(node.children) }];
      if (node.text === LINE_BREAK) {
        // A space before a line break is not shown, nor one at the start of the next line.
        if (last) last.text = last.text.replace(/ $/, '');
        afterSpace = true;
        last = { kind: 'text', text: '\n' };
        return [last];
      }
      let text = node.text.replace(/[ \t\n\r\f]+/g, ' ');
      if (afterSpace && text.startsWith(' ')) text = text.slice(1);
      if (text === '') return [];
      afterSpace = text.endsWith(' ');
      last = { kind: 'text', text };
      return [last];
    });
  const collapsed = visit(children);
  if (last) last.text = last.text.replace(/ $/, '');
  return dropEmpty(collapsed);
}

/** A line break, apart from line breaks in the text (which are white space). */
const LINE_BREAK = '\u2028';

function dropEmpty(nodes: InlineNode[]): InlineNode[] {
  return nodes.flatMap((node): InlineNode[] => {
    if (node.kind === 'text') return node.text === '' ? [] : [node];
    const children = dropEmpty(node.children);
    return children.length > 0 ? [{ ...node, children }] : [];
  });
}

function inlineNodes(nodes: Node[], context: Context): InlineNode[] {
  return nodes.flatMap((node) => inlineNode(node, context));
}

function inlineNode(node: Node, context: Context): InlineNode[] {
  if (node.nodeType === TEXT_NODE) return [{ kind: 'text', text: (node as Text).data }];
  if (!isKept(node)) return [];
  const name = node.localName;
  if (name === 'br') return [{ kind: 'text', text: context.preformatted ? '\n' : LINE_BREAK }];
  if (context.depth >= MAX_DEPTH) return [{ kind: 'text', text: plainWords(node) }];
  const href = name === 'a' ? safeAttributes(node).href : undefined;
  const look = INLINE_LOOKS[name];
  return [
    {
      kind: 'span',
      ...(look ? { look } : {}),
      ...(href ? { link: href } : {}),
      children: inlineNodes(childrenOf(node), { ...context, depth: context.depth + 1 }),
    },
  ];
}

function inner(context: Context, look: TextLook | undefined): Context {
  return {
    ...context,
    depth: context.depth + 1,
    look: look ? { ...context.look, ...look } : context.look,
  };
}

function blockNodes(nodes: Node[], context: Context): BlockNode[] {
  const blocks: BlockNode[] = [];
  let run: InlineNode[] = [];
  const endRun = () => {
    const children = context.preformatted ? dropEmpty(run) : collapseSpaces(run);
    if (children.length > 0 && context.budget.blocks > 0) {
      context.budget.blocks--;
      blocks.push({ kind: 'text', look: context.look, children });
    }
    run = [];
  };
  for (const node of nodes) {
    // What lies past the bound is not drawn.
    if (context.budget.blocks <= 0) break;
    if (!isKept(node)) {
      run.push(...inlineNode(node, context));
      continue;
    }
    const name = node.localName;
    const isBlock = isBlockName(name);
    if (context.depth >= MAX_DEPTH) {
      run.push({ kind: 'text', text: plainWords(node) });
    } else if (!isBlock && !holdsBlock(node)) {
      run.push(...inlineNode(node, context));
    } else {
      endRun();
      blocks.push(...block(node, name, context));
    }
  }
  endRun();
  return blocks;
}

function image(element: Element): BlockNode[] {
  const { src, alt, width, height } = safeAttributes(element);
  if (!src) return [];
  const picture: BlockNode = { kind: 'image', src };
  if (alt) picture.alt = alt;
  const w = size(width);
  const h = size(height);
  if (w) picture.width = w;
  if (h) picture.height = h;
  return [picture];
}

function list(element: Element, context: Context): BlockNode {
  const start = Number.parseInt(safeAttributes(element).start ?? '', 10);
  const level = context.listLevel + 1;
  const within = { ...inner(context, undefined), listLevel: level };
  const items: BlockNode[][] = [];
  for (const node of childrenOf(element)) {
    if (node.nodeType === TEXT_NODE && !/\S/.test((node as Text).data)) continue;
    if (context.budget.blocks <= 0) break;
    context.budget.blocks--;
    if (isKept(node) && node.localName === 'li')
      items.push(blockNodes(childrenOf(node), inner(within, undefined)));
    else {
      const item = blockNodes([node], within);
      if (item.length > 0) items.push(item);
    }
  }
  return {
    kind: 'list',
    ordered: element.localName === 'ol',
    start: Number.isFinite(start) ? start : 1,
    level,
    look: context.look,
    items,
  };
}

function block(element: Element, name: string, context: Context): BlockNode[] {
  if (name === 'hr') return [{ kind: 'rule' }];
  if (name === 'img') return image(element);
  if (LISTS.has(name)) return [list(element, context)];
  // A block, or an element of text that holds blocks (a link around a paragraph, say).
  const within = inner(context, BLOCK_LOOKS[name] ?? INLINE_LOOKS[name]);
  if (name === 'pre') within.preformatted = true;
  const href = name === 'a' ? safeAttributes(element).href : undefined;
  const box: BlockNode = {
    kind: 'box',
    tag: name,
    look: within.look,
    children: blockNodes(childrenOf(element), within),
  };
  if (href) box.link = href;
  return [box];
}

/** The snippet as blocks and runs of text; the looks are what its elements set. */
export function snippetTree(html: string): BlockNode[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return blockNodes(childrenOf(document.body), {
    look: {},
    depth: 0,
    listLevel: 0,
    preformatted: false,
    budget: { blocks: ContentLimits.HTML_MAX_BLOCKS },
  });
}
