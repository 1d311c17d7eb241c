import { createContext, Fragment, useContext, useMemo, type ReactNode } from 'react';
import { ContentLimits } from '../../../resources/ContentLimits';
import { AppText } from '../../../ui/AppText';
import { ArticleParts, type ArticleRow } from '../ArticleParts';
import {
  readMarkdown,
  type MarkdownBlock,
  type MarkdownInline,
  type MarkdownList,
} from './parseMarkdown';
import { Heading, Link, ListContainer, ListItem, Paragraph, SubHeading } from './renderers';

type OnLinkPress = (target: string | null) => void;

export interface MarkdownProps {
  source: string | null | undefined;
  /** A tapped link: the target it may open, or null for one that must not be opened. */
  onLinkPress: OnLinkPress;
}

const BULLETS = ['•', '○'] as const;
/** Deeper lists are set in no further, so that their text stays on a phone's screen. */
const MAX_INDENT_DEPTH = 5;

/**
 * Where a tapped link goes. The rows are read once per document; the handler, which the screen
 * may give anew at each render, reaches their links through this.
 */
const LinkPress = createContext<OnLinkPress>(() => undefined);

function DocumentLink({ target, children }: { target: string | null; children: ReactNode }) {
  const onLinkPress = useContext(LinkPress);
  return <Link onPress={() => onLinkPress(target)}>{children}</Link>;
}

function renderInlines(pieces: MarkdownInline[]) {
  return pieces.map((piece, index): ReactNode => {
    switch (piece.kind) {
      case 'text':
        return <Fragment key={index}>{piece.text}</Fragment>;
      case 'strong':
        return <AppText.Bold key={index}>{renderInlines(piece.children)}</AppText.Bold>;
      case 'emphasis':
        return <AppText.Italic key={index}>{renderInlines(piece.children)}</AppText.Italic>;
      case 'link':
        return (
          <DocumentLink key={index} target={piece.target}>
            {renderInlines(piece.children)}
          </DocumentLink>
        );
    }
  });
}

function length(pieces: MarkdownInline[]): number {
  let chars = 0;
  for (const piece of pieces)
    chars += piece.kind === 'text' ? piece.text.length : length(piece.children);
  return chars;
}

/**
 * A list as one row per item, nested items after their parent at their own depth, so that a long
 * list can be drawn a part at a time. Stops adding rows once `rows` holds `max`.
 */
function listRows(list: MarkdownList, depth: number, rows: ArticleRow[], max: number) {
  list.items.forEach((item, index) => {
    if (rows.length >= max) return;
    const indent = Math.min(depth, MAX_INDENT_DEPTH);
    rows.push({
      chars: length(item.content),
      node: (
        <ListContainer depth={indent}>
          <ListItem
            depth={indent}
            prefix={
              list.ordered ? (
                <AppText.Bold>{`${index + 1}.`}</AppText.Bold>
              ) : (
                <AppText>{BULLETS[depth % 2]}</AppText>
              )
            }
          >
            {renderInlines(item.content)}
          </ListItem>
        </ListContainer>
      ),
    });
    for (const nested of item.lists) listRows(nested, depth + 1, rows, max);
  });
}

function blockRow(block: Exclude<MarkdownBlock, MarkdownList>) {
  const Renderer =
    block.kind === 'heading'
      ? block.level === 1
        ? Heading
        : block.level === 2
          ? SubHeading
          : Paragraph
      : Paragraph;
  return {
    chars: length(block.children),
    node: <Renderer>{renderInlines(block.children)}</Renderer>,
  };
}

/** The rows of Markdown documents, in order, up to `max` of them. */
export function markdownRows(
  blocks: MarkdownBlock[],
  max = Number.POSITIVE_INFINITY,
): ArticleRow[] {
  const rows: ArticleRow[] = [];
  for (const block of blocks) {
    if (rows.length >= max) break;
    if (block.kind === 'list') listRows(block, 0, rows, max);
    else rows.push(blockRow(block));
  }
  return rows;
}

export interface MarkdownDocumentsProps {
  sources: (string | null | undefined)[];
  onLinkPress: OnLinkPress;
}

/** An article's Markdown documents, in the app's own text styles, drawn a part at a time. */
export function MarkdownDocuments({ sources, onLinkPress }: MarkdownDocumentsProps) {
  // The documents are read once; a new press handler from the screen does not read them again.
  const { rows, cut } = useMemo(() => {
    const read = sources.map(readMarkdown);
    return {
      // One row more than is ever drawn tells the parts that the article goes on.
      rows: markdownRows(
        read.flatMap((document) => document.blocks),
        ContentLimits.ARTICLE_MAX_ROWS + 1,
      ),
      cut: read.some((document) => document.cut),
    };
  }, [sources]);
  return (
    <LinkPress.Provider value={onLinkPress}>
      <ArticleParts rows={rows} cut={cut} />
    </LinkPress.Provider>
  );
}

/** One Markdown document, drawn a part at a time. */
export function Markdown({ source, onLinkPress }: MarkdownProps) {
  const sources = useMemo(() => [source], [source]);
  return <MarkdownDocuments sources={sources} onLinkPress={onLinkPress} />;
}
