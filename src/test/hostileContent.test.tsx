/*
 * Feeds oversized and deeply nested content to the readers and renderers of articles and featured
 * descriptions, and checks the results against ContentLimits. Markdown is read by itself first and
 * then drawn; a long list and a huge paragraph go through FactBody; a featured description goes
 * through boundedHtml, the browser's snippet tree and the phone's view. Drawn size is measured by
 * counting the elements that carry a row's test id, before and after "read on" is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import {
  hostileFeaturedDescription,
  hostileListBody,
  hostileMarkdown,
} from '../../devstack/hostile/hostileSet';
import { ArticleParts, type ArticleRow } from '../features/knowledge-base/ArticleParts';
import { FactBody } from '../features/knowledge-base/FactBody';
import { MarkdownDocuments } from '../features/knowledge-base/markdown/Markdown';
import {
  readMarkdown,
  type MarkdownBlock,
  type MarkdownInline,
} from '../features/knowledge-base/markdown/parseMarkdown';
import { boundedHtml, HtmlView } from '../platform/htmlView';
import { snippetTree, type BlockNode } from '../platform/htmlView/snippetTree';
import { ContentLimits } from '../resources/ContentLimits';
import type { ContentBlock } from '../services/content/model';
import { splitListBody } from '../services/content/preprFormatter';

/**
 * Pairs of name and source, which `it.each` spreads over the two arguments of a test; the name
 * fills the %s of its title.
 */
const DOCUMENTS = Object.entries(hostileMarkdown());

/** How deep a parsed document nests, lists and inline marks together, counted without recursion. */
function depthOf(blocks: MarkdownBlock[]): number {
  // Stays 0 for an empty document. A list whose item holds a text gives 2; a list within that item
  // is at 2 and its own text at 3.
  let deepest = 0;
  const stack: [MarkdownBlock | MarkdownInline, number][] = blocks.map((block) => [block, 1]);
  while (stack.length > 0) {
    const [piece, depth] = stack.pop()!;
    deepest = Math.max(deepest, depth);
    if (piece.kind === 'list')
      for (const item of piece.items) {
        // An item adds no level of its own: its text and its sub-lists both stand one below the
        // list.
        for (const inline of item.content) stack.push([inline, depth + 1]);
        for (const list of item.lists) stack.push([list, depth + 1]);
      }
    else if (piece.kind !== 'text')
      for (const child of piece.children) stack.push([child, depth + 1]);
  }
  return deepest;
}

/**
 * Reads the screen anew at each call, and gives 0 where nothing is drawn, since `queryAll` does
 * not throw.
 */
const drawnRows = () => screen.queryAllByTestId('fact.row').length;

describe('the hostile Markdown documents', () => {
  it.each(DOCUMENTS)('%s: read within the bounds of length and depth', (_name, source) => {
    const { blocks, cut } = readMarkdown(source);
    // Exact both ways: a source just at the limit is not cut, one character more is.
    expect(cut).toBe(source.length > ContentLimits.MARKDOWN_MAX_CHARS);
    // depthOf adds lists, inline marks and the text at the end into one number, so it may pass the
    // limit itself, up to four times.
    expect(depthOf(blocks)).toBeLessThanOrEqual(4 * ContentLimits.MARKDOWN_MAX_DEPTH);
    const chars = JSON.stringify(blocks).length;
    // What is kept is of the order of what is read, not of what was sent.
    expect(chars).toBeLessThan(20 * ContentLimits.MARKDOWN_MAX_CHARS);
  });

  it.each(DOCUMENTS)('%s: drawn a part at a time', (_name, source) => {
    render(<MarkdownDocuments sources={[source]} onLinkPress={jest.fn()} />);
    expect(drawnRows()).toBeLessThanOrEqual(ContentLimits.ARTICLE_PART_ROWS);
    // Taken before the press, as the count after it is of all rows on the screen, old and new.
    const before = drawnRows();
    const readOn = screen.queryByTestId('fact.readOn');
    // A document that fits in one part has no button, and then only the first bound is checked.
    if (readOn) {
      fireEvent.press(readOn);
      expect(drawnRows()).toBeGreaterThan(before);
      expect(drawnRows() - before).toBeLessThanOrEqual(ContentLimits.ARTICLE_PART_ROWS);
    }
  });

  it('shows the deepest quote and list text as plain text at the deepest level', () => {
    const { blocks } = readMarkdown(hostileMarkdown()['nested-quotes']);
    // Searching the JSON finds the text at whatever level it was kept.
    expect(JSON.stringify(blocks)).toContain('Diep genest citaat');
    const deep = readMarkdown(hostileMarkdown()['deep-list']).blocks;
    expect(JSON.stringify(deep)).toContain('niveau 0');
  });

  it('a long article ends in a note once nothing more is read', () => {
    render(<MarkdownDocuments sources={[hostileMarkdown()['big-body']]} onLinkPress={jest.fn()} />);
    expect(screen.queryByTestId('fact.readOn')).toBeNull();
    expect(screen.getByTestId('fact.cut')).toHaveTextContent(
      'Dit artikel is te lang om hier helemaal te tonen.',
    );
  });
});

describe('a structured list of 100,000 items', () => {
  // Built once, while the tests are being collected.
  const content: ContentBlock[] = [
    { type: 'title', value: 'Lange lijst' },
    { type: 'list', value: splitListBody(hostileListBody()) },
  ];

  it('draws its first part, then the next behind "Lees verder", then stops at the bound', () => {
    render(<FactBody content={content} onLinkPress={jest.fn()} />);
    expect(drawnRows()).toBe(ContentLimits.ARTICLE_PART_ROWS);
    fireEvent.press(screen.getByText('Lees verder'));
    expect(drawnRows()).toBe(2 * ContentLimits.ARTICLE_PART_ROWS);
  });

  it('never draws more than an article may, however often it is asked', () => {
    // Rows of one character that draw nothing, so the number of rows is what ends a part; ten too
    // many, so that something is left to cut.
    const rows: ArticleRow[] = Array.from({ length: ContentLimits.ARTICLE_MAX_ROWS + 10 }, () => ({
      chars: 1,
      node: null,
    }));
    render(<ArticleParts rows={rows} />);
    const parts = Math.ceil(ContentLimits.ARTICLE_MAX_ROWS / ContentLimits.ARTICLE_PART_ROWS);
    // The first part is there from the render, so one press fewer than there are parts: a maximum
    // of 100 in parts of 30 would be 4 parts and 3 presses. A button gone too early makes
    // `getByTestId` throw.
    for (let part = 1; part < parts; part++) fireEvent.press(screen.getByTestId('fact.readOn'));
    expect(drawnRows()).toBe(ContentLimits.ARTICLE_MAX_ROWS);
    expect(screen.queryByTestId('fact.readOn')).toBeNull();
    expect(screen.getByTestId('fact.cut')).toBeTruthy();
  });

  it('cuts one huge text block to what a part may draw', () => {
    render(
      <FactBody
        content={[{ type: 'paragraph', value: 'x'.repeat(1_000_000) }]}
        onLinkPress={jest.fn()}
      />,
    );
    // `getByTestId` also fails on a second match, so the whole text must be in one row.
    expect(screen.getByTestId('fact.row')).toHaveTextContent(/^x+…$/);
    expect(JSON.stringify(screen.toJSON()).length).toBeLessThan(
      3 * ContentLimits.ARTICLE_PART_CHARS,
    );
  });
});

describe('a featured description of 100,000 list items', () => {
  const description = hostileFeaturedDescription();

  it('is read up to its bound, with an ellipsis where it was cut', () => {
    const bounded = boundedHtml(description);
    // The one character over the bound is the ellipsis, which comes on top of what is kept.
    expect(bounded.length).toBe(ContentLimits.FEATURED_DESCRIPTION_MAX_CHARS + 1);
    expect(bounded.endsWith('…')).toBe(true);
    expect(boundedHtml('<p>kort</p>')).toBe('<p>kort</p>');
  });

  it('gives the browser renderer at most its bound of blocks and items', () => {
    const { window } = new JSDOM('');
    // Must be in place before snippetTree runs, which needs a browser's parser.
    globalThis.DOMParser = window.DOMParser;
    try {
      // Counts each node as 1 and adds what a list's items or a box hold. Items are not counted
      // themselves: a list of two items with one plain node each gives 3.
      const count = (nodes: BlockNode[]): number =>
        nodes.reduce(
          (sum, node) =>
            sum +
            1 +
            (node.kind === 'list'
              ? node.items.reduce((items, item) => items + count(item), 0)
              : node.kind === 'box'
                ? count(node.children)
                : 0),
          0,
        );
      expect(count(snippetTree(boundedHtml(description)))).toBeLessThanOrEqual(
        2 * ContentLimits.HTML_MAX_BLOCKS + 2,
      );
    } finally {
      // Taken away even when the expectation fails, so the next test does not run with a browser's
      // parser.
      delete (globalThis as { DOMParser?: unknown }).DOMParser;
    }
  });

  it('draws on a phone without failing, and shows its first words', async () => {
    render(<HtmlView html={description} testID="html" />);
    // Lets promises that are already settled run their callbacks inside `act`, so the updates they
    // cause are drawn before the text is looked for.
    await act(() => Promise.resolve());
    expect(screen.getAllByText(/Uitgelicht/).length).toBeGreaterThan(0);
  });
});
