/*
 * Follows article Markdown from source text to a pressed link, in three stages: the tree the
 * parser builds, the link filter by itself, and the rendered component. A refused link shows up at
 * each stage as null: as the filter's result, as the target in the tree, and as the argument of
 * the press handler. The small builders below spell out expected trees in the parser's own shape.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { safeLinkTarget } from './linkTarget';
import { Markdown } from './Markdown';
import { parseMarkdown, type MarkdownBlock } from './parseMarkdown';

const text = (value: string) => ({ kind: 'text', text: value });
const paragraph = (...children: object[]) => ({ kind: 'paragraph', children });
/**
 * The parser sets "lists" on every item, even when nothing is nested, so the default has to be an
 * empty array for toEqual to match.
 */
const item = (content: object[], lists: object[] = []) => ({ content, lists });
const bullets = (...items: object[]) => ({ kind: 'list', ordered: false, items });

describe('parseMarkdown', () => {
  // Each row is a name, a source and the expected blocks; an empty array means nothing is shown.
  // In a paragraph the texts are joined before the spaces around a break are removed, since the
  // break is a piece of its own. In a list item the break is dropped altogether, so "Koel de" and
  // "wond" become "Koel dewond". An HTML block goes with its content, while inline tags go and the
  // words between them stay.
  it.each<[string, string | null | undefined, object[]]>([
    ['a missing value', undefined, []],
    ['an empty text', '', []],
    [
      'a paragraph over two lines keeps its line break',
      'Eerste regel  \t\nTweede',
      [paragraph(text('Eerste regel\nTweede'))],
    ],
    ['a hard line break', 'Een\\\nTwee', [paragraph(text('Een\nTwee'))]],
    [
      'a list item over two lines is joined without a space',
      '- Koel de\n  wond',
      [bullets(item([text('Koel dewond')]))],
    ],
    [
      'headings keep their level',
      '# Een\n\n## Twee\n\n### Drie',
      [
        { kind: 'heading', level: 1, children: [text('Een')] },
        { kind: 'heading', level: 2, children: [text('Twee')] },
        { kind: 'heading', level: 3, children: [text('Drie')] },
      ],
    ],
    [
      'strong and emphasis inside a paragraph',
      'Bel **112** of *de huisarts*',
      [
        paragraph(text('Bel '), { kind: 'strong', children: [text('112')] }, text(' of '), {
          kind: 'emphasis',
          children: [text('de huisarts')],
        }),
      ],
    ],
    [
      'raw HTML is skipped',
      '<div>weg</div>\n\nBlijft <b>hier</b>',
      [paragraph(text('Blijft hier'))],
    ],
    [
      'a block quote gives way to its paragraph',
      '> Rustig blijven',
      [paragraph(text('Rustig blijven'))],
    ],
    ['code, rules and images without text disappear', '```\ncode\n```\n\n---\n\n![](a.png)', []],
    [
      'an image keeps its alt text inline',
      'Zie ![de wond](a.png)',
      [paragraph(text('Zie de wond'))],
    ],
  ])('%s', (_name, source, expected) => {
    expect(parseMarkdown(source)).toEqual(expected);
  });

  it('nests lists inside their item, after its own text', () => {
    const [list] = parseMarkdown('- een\n  - twee\n    - drie') as [MarkdownBlock];
    expect(list).toEqual(
      bullets(
        item([text('een')], [bullets(item([text('twee')], [bullets(item([text('drie')]))]))]),
      ),
    );
  });

  // The refused link stays in the tree with its text, so the reader loses no words; only its
  // target becomes null. The brackets in "alert(1)" are balanced, so CommonMark takes them as part
  // of the destination.
  it('keeps the target of an allowed link and makes any other inert', () => {
    expect(parseMarkdown('[a](tel:112) [b](javascript:alert(1))')).toEqual([
      paragraph({ kind: 'link', target: 'tel:112', children: [text('a')] }, text(' '), {
        kind: 'link',
        target: null,
        children: [text('b')],
      }),
    ]);
  });
});

describe('safeLinkTarget', () => {
  // Outer spaces are trimmed, but the case is kept, as only the comparison is in lower case. In
  // "zoek?q=a:b" the part before the first colon is "zoek?q=a"; its "?" marks a relative target,
  // so the colon does not end a scheme.
  it.each([
    ['https://www.orvelo.example/x', 'https://www.orvelo.example/x'],
    ['HTTP://example.org', 'HTTP://example.org'],
    ['mailto:team@orvelo.example', 'mailto:team@orvelo.example'],
    ['tel:112', 'tel:112'],
    ['  tel:112  ', 'tel:112'],
    ['#stap-2', '#stap-2'],
    ['/tavik/tavik-tips/brandwond/', '/tavik/tavik-tips/brandwond/'],
    ['brandwond', 'brandwond'],
    ['zoek?q=a:b', 'zoek?q=a:b'],
    ['pagina#deel:1', 'pagina#deel:1'],
  ])('keeps %j', (target, kept) => {
    expect(safeLinkTarget(target)).toBe(kept);
  });

  // The filter compares the whole text before the first colon with its list and decodes nothing,
  // so an escaped or split scheme matches no entry. In the "intent:" case the "#" comes after the
  // first colon and does not make the target relative.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    '   javascript:alert(1)',
    '\tjavascript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    '%6Aavascript:alert(1)',
    'java\u0000script:alert(1)',
    'java script:alert(1)',
  ])('refuses %j', (target) => {
    expect(safeLinkTarget(target)).toBeNull();
  });
});

describe('Markdown', () => {
  // These go through the Markdown parser first, which changes what the filter sees: "&#106;" is
  // already "j" by then, while "%6A" is still escaped. The autolink and the reference link reach
  // the filter by other syntax than the inline form.
  const hostile = [
    '[x](javascript:alert(1))',
    '[x](JaVaScRiPt:alert(1))',
    '[x](<  javascript:alert(1)>)',
    '[x](&#106;avascript:alert(1))',
    '[x](&#x6A;&#x61;vascript:alert(1))',
    '[x](%6A%61vascript:alert(1))',
    '[x](data:text/html,<script>alert(1)</script>)',
    '[x](vbscript:msgbox(1))',
    '<javascript:alert(1)>',
    '[x][ref]\n\n[ref]: javascript:alert(1)',
  ];

  it.each(hostile)('hands the press of %j on as an inert target', (source) => {
    const onLinkPress = jest.fn();
    render(<Markdown source={source} onLinkPress={onLinkPress} />);
    // getByRole throws unless exactly one link is found, so each source must still be drawn as a
    // link to press.
    fireEvent.press(screen.getByRole('link'));
    expect(onLinkPress).toHaveBeenCalledWith(null);
  });

  it('hands a tel: target on unchanged', () => {
    const onLinkPress = jest.fn();
    render(<Markdown source="Bel [112](tel:112)" onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByRole('link', { name: '112' }));
    expect(onLinkPress).toHaveBeenCalledWith('tel:112');
  });

  // Bullets alternate by depth: "een" (0) and "drie" (2) get "•", "twee" (1) gets "○", hence the
  // counts 2 and 1. Numbers come from an item's place in its list, so a source starting at 3 shows
  // "1." and "2.".
  it('marks nested bullets by depth and numbers an ordered list from 1', () => {
    render(
      <Markdown
        source={'- een\n  - twee\n    - drie\n\n3. derde\n4. vierde'}
        onLinkPress={jest.fn()}
      />,
    );
    const prefixes = ['•', '○', '1.', '2.'].map((prefix) => screen.getAllByText(prefix).length);
    expect(prefixes).toEqual([2, 1, 1, 1]);
    expect(screen.queryByText('3.')).toBeNull();
    expect(screen.getByText('drie')).toBeTruthy();
  });
});

describe('deeply nested lists', () => {
  it('set in no further than a few levels, so the text stays on the screen', () => {
    // Two more spaces per line match the width of the "- " marker, so each line nests one level
    // deeper, from 0 to 11.
    const source = Array.from(
      { length: 12 },
      (_, depth) => `${'  '.repeat(depth)}- niveau ${depth}`,
    ).join('\n');
    render(<Markdown source={source} onLinkPress={jest.fn()} />);
    // Adds up the left margins from the text's parent to the root, because nested views each add
    // their own; a view without a style or margin counts as 0.
    const indent = (text: string) => {
      let total = 0;
      for (let node = screen.getByText(text).parent; node; node = node.parent) {
        // Drawn views only: each has its composite around it with the same style.
        if (typeof node.type !== 'string') continue;
        const style = StyleSheet.flatten(node.props.style as object | undefined) as
          { marginLeft?: number } | undefined;
        total += style?.marginLeft ?? 0;
      }
      return total;
    };
    // Growth below the limit is checked first; otherwise the equality that follows would also hold
    // if no level were indented at all.
    expect(indent('niveau 3')).toBeGreaterThan(indent('niveau 2'));
    expect(indent('niveau 11')).toBe(indent('niveau 5'));
    expect(indent('niveau 11')).toBeLessThan(200);
  });
});
