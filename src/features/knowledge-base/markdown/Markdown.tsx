import { Fragment, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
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

function renderInlines(pieces: MarkdownInline[], onLinkPress: OnLinkPress) {
  return pieces.map((piece, index): ReactNode => {
    switch (piece.kind) {
      case 'text':
        return <Fragment key={index}>{piece.text}</Fragment>;
      case 'strong':
        return (
          <AppText.Bold key={index}>{renderInlines(piece.children, onLinkPress)}</AppText.Bold>
        );
      case 'emphasis':
        return (
          <AppText.Italic key={index}>{renderInlines(piece.children, onLinkPress)}</AppText.Italic>
        );
      case 'link':
        return (
          <Link key={index} onPress={() => onLinkPress(piece.target)}>
            {renderInlines(piece.children, onLinkPress)}
          </Link>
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
function listRows(
  list: MarkdownList,
  depth: number,
  rows: ArticleRow[],
  max: number,
  onLinkPress: OnLinkPress,
) {
  list.items.forEach((item, index) => {
    if (rows.length >= max) return;
    rows.push({
      chars: length(item.content),
      node: (
        <ListContainer depth={depth}>
          <ListItem
            depth={depth}
            prefix={
              list.ordered ? (
                <AppText.Bold>{`${index + 1}.`}</AppText.Bold>
              ) : (
                <AppText>{BULLETS[depth % 2]}</AppText>
              )
            }
          >
            {renderInlines(item.content, onLinkPress)}
          </ListItem>
        </ListContainer>
      ),
    });
    for (const nested of item.lists) listRows(nested, depth + 1, rows, max, onLinkPress);
  });
}

function blockRow(block: Exclude<MarkdownBlock, MarkdownList>, onLinkPress: OnLinkPress) {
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
    node: <Renderer>{renderInlines(block.children, onLinkPress)}</Renderer>,
  };
}

/** The rows of Markdown documents, in order, up to `max` of them. */
export function markdownRows(
  blocks: MarkdownBlock[],
  onLinkPress: OnLinkPress,
  max = Number.POSITIVE_INFINITY,
): ArticleRow[] {
  const rows: ArticleRow[] = [];
  for (const block of blocks) {
    if (rows.length >= max) break;
    if (block.kind === 'list') listRows(block, 0, rows, max, onLinkPress);
    else rows.push(blockRow(block, onLinkPress));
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
  const latestPress = useRef(onLinkPress);
  useEffect(() => {
    latestPress.current = onLinkPress;
  }, [onLinkPress]);
  const press = useCallback((target: string | null) => latestPress.current(target), []);
  const { rows, cut } = useMemo(() => {
    const read = sources.map(readMarkdown);
    return {
      // One row more than is ever drawn tells the parts that the article goes on.
      rows: markdownRows(
        read.flatMap((document) => document.blocks),
        press,
        ContentLimits.ARTICLE_MAX_ROWS + 1,
      ),
      cut: read.some((document) => document.cut),
    };
  }, [sources, press]);
  return <ArticleParts rows={rows} cut={cut} />;
}

/** One Markdown document, drawn a part at a time. */
export function Markdown({ source, onLinkPress }: MarkdownProps) {
  const sources = useMemo(() => [source], [source]);
  return <MarkdownDocuments sources={sources} onLinkPress={onLinkPress} />;
}
