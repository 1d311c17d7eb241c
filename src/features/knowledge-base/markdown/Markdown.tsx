/*
 * Turns Markdown text into React elements in two steps: parseMarkdown makes a tree of blocks, and
 * the render functions walk it. Blocks hold inline pieces, which may hold further pieces, and list
 * items may hold further lists, so both walks are recursive. onLinkPress is passed down through
 * all of them to the links.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { AppText } from '../../../ui/AppText';
import {
  parseMarkdown,
  type MarkdownBlock,
  type MarkdownInline,
  type MarkdownList,
} from './parseMarkdown';
import { Heading, Link, ListContainer, ListItem, Paragraph, SubHeading } from './renderers';

export interface MarkdownProps {
  source: string | null | undefined;
  /** A tapped link: the target it may open, or null for one that must not be opened. */
  onLinkPress: (target: string | null) => void;
}

/**
 * Picked by depth modulo 2, so the marks alternate: "•" at depth 0, "○" at 1, "•" again at 2.
 */
const BULLETS = ['•', '○'] as const;

/**
 * Index keys are enough here, since the pieces hold no state of their own and their order comes
 * straight from the source.
 */
function renderInlines(pieces: MarkdownInline[], onLinkPress: MarkdownProps['onLinkPress']) {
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
      // A link with a null target is still drawn and can be pressed; the null goes to the
      // callback, which decides what the user sees.
      case 'link':
        return (
          <Link key={index} onPress={() => onLinkPress(piece.target)}>
            {renderInlines(piece.children, onLinkPress)}
          </Link>
        );
    }
  });
}

/**
 * Numbers come from the item's position, not from the source, so a list written "3." and "4."
 * shows "1." and "2.". Nested lists are handed over apart from the item's own text, one level
 * deeper.
 */
function renderList(
  list: MarkdownList,
  depth: number,
  key: number,
  onLinkPress: MarkdownProps['onLinkPress'],
) {
  return (
    <ListContainer key={key}>
      {list.items.map((item, index) => (
        <ListItem
          key={index}
          depth={depth}
          prefix={
            list.ordered ? (
              <AppText.Bold>{`${index + 1}.`}</AppText.Bold>
            ) : (
              <AppText>{BULLETS[depth % 2]}</AppText>
            )
          }
          nested={item.lists.map((nested, nestedIndex) =>
            renderList(nested, depth + 1, nestedIndex, onLinkPress),
          )}
        >
          {renderInlines(item.content, onLinkPress)}
        </ListItem>
      ))}
    </ListContainer>
  );
}

function renderBlock(block: MarkdownBlock, key: number, onLinkPress: MarkdownProps['onLinkPress']) {
  switch (block.kind) {
    case 'list':
      return renderList(block, 0, key, onLinkPress);
    // Level 1 and 2 have styles of their own; level 3 and deeper look like a paragraph.
    case 'heading': {
      const Renderer = block.level === 1 ? Heading : block.level === 2 ? SubHeading : Paragraph;
      return <Renderer key={key}>{renderInlines(block.children, onLinkPress)}</Renderer>;
    }
    case 'paragraph':
      return <Paragraph key={key}>{renderInlines(block.children, onLinkPress)}</Paragraph>;
  }
}

/** An article's Markdown document, in the app's own text styles. */
export function Markdown({ source, onLinkPress }: MarkdownProps) {
  // Parses again only when the source changes, so a parent that passes a new onLinkPress at each
  // render does not cost a new parse.
  const blocks = useMemo(() => parseMarkdown(source), [source]);
  return <>{blocks.map((block, index) => renderBlock(block, index, onLinkPress))}</>;
}
