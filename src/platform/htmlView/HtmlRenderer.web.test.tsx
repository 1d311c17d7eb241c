/*
 * Tests the web renderer in two layers. The first compares the tree that snippetTree reads from a
 * snippet with an expected one, without drawing anything; the second draws snippets and looks at
 * texts, links and pictures as a user meets them. Both need a DOMParser, which comes from jsdom
 * and is global only while these tests run. The drawing tests go through draw, which returns the
 * link handler to inspect, and mostly read the screen back with runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { Image, StyleSheet, Text } from 'react-native';
import { HOSTILE_HTML, SCRIPT_MARK } from '../../test/hostileHtml';
import { spyOnLinksAndPictures } from '../../test/linkAndPictureSpies';
import { HtmlRenderer } from './HtmlRenderer.web';
import { MAX_DEPTH, snippetTree, type BlockNode } from './snippetTree';

// The browser's parser, as the web build has it.
const { window } = new JSDOM('');
// The it.each tables are built before this hook runs, so they hold only markup and expected trees;
// parsing has to wait until a test body.
beforeAll(() => {
  globalThis.DOMParser = window.DOMParser;
});
afterAll(() => {
  // The property is removed rather than set to undefined, so it no longer exists on the global
  // object; the cast makes it optional, which delete requires.
  delete (globalThis as { DOMParser?: unknown }).DOMParser;
});

const BASE = { color: '#666666', fontFamily: 'AvenirNextLTPro-Regular', fontSize: 14 };

/**
 * Resolves to the mock given as the link handler, new for each drawing, so its calls belong to
 * this snippet alone.
 */
async function draw(html: string, contentWidth = 320) {
  const onLinkPress = jest.fn();
  render(
    <HtmlRenderer
      html={html}
      contentWidth={contentWidth}
      baseStyle={BASE}
      onLinkPress={onLinkPress}
      testID="html"
    />,
  );
  // Pictures show once their size is known.
  await act(() => Promise.resolve());
  return onLinkPress;
}

/** The text of every run, as a user reads it (nested runs are part of their run). */
function runs(): string[] {
  // Climbs through the parents and stops at the first Text, whatever components lie in between.
  const nested = (node: { parent: { type: unknown; parent: unknown } | null }): boolean => {
    for (let up = node.parent; up; up = up.parent as typeof up) if (up.type === Text) return true;
    return false;
  };
  // The query also finds the nested texts. Without the filter "Koel <b>minstens 10 minuten</b>."
  // would give its bold words a second time as an entry of their own; with it there is one entry,
  // "Koel minstens 10 minuten.".
  return screen
    .UNSAFE_queryAllByType(Text)
    .filter((node) => !nested(node))
    .map((node) => flatText(node.props.children));
}

/**
 * Reads the children props, not the rendered output, so a component that takes its words from
 * another prop adds nothing. Null, undefined and booleans become an empty text, as React draws
 * nothing for them.
 */
function flatText(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(flatText).join('');
  // An element, such as a bold span or a link: its words are in its own children, to any depth.
  if (children && typeof children === 'object' && 'props' in children)
    return flatText((children as { props: { children?: unknown } }).props.children);
  return '';
}

/**
 * toEqual allows no tolerance between numbers, so the product, about 16.38, must be the very
 * number the tree holds.
 */
const HEADING = { fontWeight: 'bold', fontSize: 14 * 1.17 };
const text = (value: string) => ({ kind: 'text', text: value });
/**
 * A run is the outermost text block and a span a stretch inside it. A run made here has an empty
 * look, so text with a look of its own, as in a heading, is written out in full in the table.
 */
const run = (...children: object[]) => ({ kind: 'text', look: {}, children });
const span = (look: object, ...children: object[]) => ({ kind: 'span', look, children });

describe('the snippet read by the browser', () => {
  // White space is judged across element borders. In the second row "spaties " already ends in a
  // space, so the one that opens the italic part is dropped and "en " remains; that one in turn
  // swallows the space before "regels". Spaces beside the line break and at the paragraph's edges
  // go, and the blanks outside the paragraph make no block. In the list row the blank between two
  // items likewise adds no item, and the nested list has level 2.
  it.each<[string, string, object[]]>([
    [
      'paragraphs with bold words',
      '<p>Koel <b>minstens 10 minuten</b>.</p><p>Bel 112</p>',
      [
        {
          kind: 'box',
          tag: 'p',
          look: {},
          children: [
            run(
              text('Koel '),
              span({ fontWeight: 'bold' }, text('minstens 10 minuten')),
              text('.'),
            ),
          ],
        },
        { kind: 'box', tag: 'p', look: {}, children: [run(text('Bel 112'))] },
      ],
    ],
    [
      'white space collapsed as the browser does, line breaks kept',
      '  <p>  veel \n\t spaties <i> en </i> regels <br>  nieuwe regel  </p>  ',
      [
        {
          kind: 'box',
          tag: 'p',
          look: {},
          children: [
            run(
              text('veel spaties '),
              span({ fontStyle: 'italic' }, text('en ')),
              text('regels'),
              text('\n'),
              text('nieuwe regel'),
            ),
          ],
        },
      ],
    ],
    [
      'entities read as characters, markup in them as text',
      '<p>&amp; &eacute;&euro;&nbsp;&#x41; &bogus; &lt;script&gt;x&lt;/script&gt;</p>',
      [
        {
          kind: 'box',
          tag: 'p',
          look: {},
          children: [run(text('& é€\u00a0A &bogus; <script>x</script>'))],
        },
      ],
    ],
    [
      'loose text around a picture, which is a block of its own',
      'Zie <img src="https://cdn.example/a.png" alt="foto" width="40" height="30px"> hier',
      [
        run(text('Zie')),
        { kind: 'image', src: 'https://cdn.example/a.png', alt: 'foto', width: 40, height: 30 },
        run(text('hier')),
      ],
    ],
    [
      'links: a safe one carries its address, an unsafe or empty one is text',
      '<a href=" https://orvelo.example/a ">web</a> <a href="mailto:a@b.example">mail</a> <a href="javascript:x()">niet</a> <a>leeg</a>',
      [
        run(
          { kind: 'span', link: 'https://orvelo.example/a', children: [text('web')] },
          text(' '),
          { kind: 'span', link: 'mailto:a@b.example', children: [text('mail')] },
          text(' '),
          { kind: 'span', children: [text('niet')] },
          text(' '),
          { kind: 'span', children: [text('leeg')] },
        ),
      ],
    ],
    [
      'lists, numbered from their start, and a nested list one level in',
      '<ol start="3"><li>Drie</li> <li>Vier<ul><li>Punt</li></ul></li></ol>',
      [
        {
          kind: 'list',
          ordered: true,
          start: 3,
          level: 1,
          look: {},
          items: [
            [run(text('Drie'))],
            [
              run(text('Vier')),
              {
                kind: 'list',
                ordered: false,
                start: 1,
                level: 2,
                look: {},
                items: [[run(text('Punt'))]],
              },
            ],
          ],
        },
      ],
    ],
    [
      'a heading, a quote and a rule',
      '<h3>Kop</h3><blockquote>Citaat</blockquote><hr>',
      [
        {
          kind: 'box',
          tag: 'h3',
          look: HEADING,
          children: [{ kind: 'text', look: HEADING, children: [text('Kop')] }],
        },
        { kind: 'box', tag: 'blockquote', look: {}, children: [run(text('Citaat'))] },
        { kind: 'rule' },
      ],
    ],
    [
      'a link around a paragraph: a block that opens the link, its look passed on',
      '<a href="https://orvelo.example/"><p>Lees</p></a>',
      [
        {
          kind: 'box',
          tag: 'a',
          look: {},
          link: 'https://orvelo.example/',
          children: [{ kind: 'box', tag: 'p', look: {}, children: [run(text('Lees'))] }],
        },
      ],
    ],
    [
      'preformatted text keeps its spaces',
      '<pre>a  b\n  c</pre>',
      [
        {
          kind: 'box',
          tag: 'pre',
          look: { fontFamily: 'monospace' },
          children: [
            { kind: 'text', look: { fontFamily: 'monospace' }, children: [text('a  b\n  c')] },
          ],
        },
      ],
    ],
    [
      'unknown elements pass on their words, attributes go',
      '<p style="color:red" class="x" onclick="y()"><custom-tag title="t">Eigen</custom-tag> <font color="red">oud</font></p>',
      [
        {
          kind: 'box',
          tag: 'p',
          look: {},
          children: [
            run({ kind: 'span', children: [text('Eigen')] }, text(' '), {
              kind: 'span',
              children: [text('oud')],
            }),
          ],
        },
      ],
    ],
  ])('%s', (_label, html, tree) => {
    // toEqual treats an undefined member as a missing one, so a row may leave out look or link
    // where the tree has no value for it. An empty look is a value and has to be written.
    expect(snippetTree(html)).toEqual(tree);
  });

  it('shows markup nested past the limit as its plain words, and stays bounded', () => {
    // Each repeat opens two elements, so the words lie 600 elements deep.
    const depth = 300;
    const html = `${'<div><b>'.repeat(depth)}Diep<p>genest</p><script>${SCRIPT_MARK}</script>${'</b></div>'.repeat(depth)}`;
    const tree = snippetTree(html);
    let deepest = 0;
    // Only boxes are entered, and each adds one level. The top list is level 0, and the children
    // of a box at level n are at n + 1.
    const walk = (nodes: BlockNode[], level: number) => {
      deepest = Math.max(deepest, level);
      for (const node of nodes) if (node.kind === 'box') walk(node.children, level + 1);
    };
    walk(tree, 0);
    // The extra level is for the contents of the last box allowed.
    expect(deepest).toBeLessThanOrEqual(MAX_DEPTH + 1);
    const words = JSON.stringify(tree);
    // The words before and inside the paragraph must end up in one string with a space between
    // them; as separate nodes, or glued together, they would not match.
    expect(words).toContain('Diep genest');
    // Flattening to plain words must still leave out what a script element contains.
    expect(words).not.toContain(SCRIPT_MARK);
  });
});

describe('the browser renderer', () => {
  const spies = spyOnLinksAndPictures();

  it('draws paragraphs in the caller’s look with the short gap below, bold words bold', async () => {
    await draw('<p>Koel <b>minstens 10 minuten</b>.</p><p>Bel 112</p>');
    expect(runs()).toEqual(['Koel minstens 10 minuten.', 'Bel 112']);
    expect(screen.getByText(/^Koel/)).toHaveStyle(BASE);
    expect(screen.getByText('minstens 10 minuten')).toHaveStyle({ fontWeight: 'bold' });
    // Counts on the paragraph's box being two parents above its text; a wrapper added in between
    // changes what is checked here.
    const paragraph = screen.getByText('Bel 112').parent?.parent;
    expect(paragraph).toHaveStyle({ marginTop: 0, marginBottom: 4 });
  });

  it('opens a safe link on a tap only, through the handler; an unsafe one is plain text', async () => {
    const onLinkPress = await draw(
      '<p>Lees <a href="https://orvelo.example/tips">de tips</a> of <a href="javascript:x()">dit</a>.</p>',
    );
    expect(onLinkPress).not.toHaveBeenCalled();
    const links = screen.getAllByRole('link');
    // The second address is not one the renderer links, so its words must not have the link role
    // either.
    expect(links.map((link) => flatText(link.props.children))).toEqual(['de tips']);
    expect(links[0]).toHaveStyle({ color: '#245dc1', textDecorationLine: 'underline' });
    // A press travels up from the text to its ancestors and not down into nested ones, so pressing
    // the sentence must not set off the link inside it.
    fireEvent.press(screen.getByText(/of dit\.$/));
    expect(onLinkPress).not.toHaveBeenCalled();
    fireEvent.press(links[0]!);
    // Comparing the whole list of calls also proves that there was one call with one argument.
    expect(onLinkPress.mock.calls).toEqual([['https://orvelo.example/tips']]);
    // The renderer leaves opening to its caller and must not do it as well.
    expect(spies.openURL).not.toHaveBeenCalled();
  });

  it('opens a link around a block on a tap on the block', async () => {
    const onLinkPress = await draw('<a href="tel:112"><p>Bel 112</p></a>');
    // Here the block itself has the link role, not a stretch of text within it.
    fireEvent.press(screen.getByRole('link'));
    expect(onLinkPress.mock.calls).toEqual([['tel:112']]);
  });

  // The picture itself measures 200 by 100, as the second row shows. With only a width of 50 the
  // height becomes 50 × 100 / 200 = 25. A given size of 640 by 320 is too wide for the content
  // width of 320, so both sides are halved to 320 by 160.
  it.each([
    [
      'at the size it gives',
      '<img src="https://cdn.example/a.png" width="80" height="40">',
      80,
      40,
    ],
    ['at its own size', '<img src="https://cdn.example/a.png">', 200, 100],
    [
      'with its proportions from one side',
      '<img src="https://cdn.example/a.png" width="50">',
      50,
      25,
    ],
    [
      'never wider than the content',
      '<img src="https://cdn.example/a.png" width="640" height="320">',
      320,
      160,
    ],
  ])('shows a picture %s', async (_label, html, width, height) => {
    await draw(html);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://cdn.example/a.png' });
    // Compares the complete style, so any further style property on the picture fails too.
    expect(StyleSheet.flatten(picture.props.style)).toEqual({ width, height });
  });

  it('leaves the description of a picture that does not load', async () => {
    // Has to be set before drawing, since the size is asked for while the snippet is being drawn.
    spies.getSize.mockImplementation((_uri: string, _ok: unknown, fail: (error: Error) => void) =>
      fail(new Error('404')),
    );
    await draw('<p>Zie</p><img src="https://cdn.example/weg.png" alt="Een verband">');
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // The description takes the picture's place as a text of its own, after the paragraph.
    expect(runs()).toEqual(['Zie', 'Een verband']);
  });

  it('numbers a list from its start and sets its items in', async () => {
    await draw('<ol start="2"><li>Twee</li><li>Drie</li></ol><ul><li>Punt</li></ul>');
    // Each number is a run of its own before its item, with a no-break space after the dot. The
    // unordered item adds only its words, so its marker is not text.
    expect(runs()).toEqual(['2.\u00a0', 'Twee', '3.\u00a0', 'Drie', 'Punt']);
  });

  // Every snippet in the list has to carry the word "Tekst" as ordinary content; without that
  // check a renderer that drew nothing would pass all the others.
  it.each(HOSTILE_HTML)('renders %s inert', async (_label, html) => {
    const onLinkPress = await draw(html);
    const shown = runs().join(' ');
    expect(shown).toContain('Tekst');
    expect(shown).not.toContain(SCRIPT_MARK);
    for (const picture of screen.UNSAFE_queryAllByType(Image))
      expect((picture.props.source as { uri: string }).uri).toMatch(/^https:\/\/cdn\.example\//);
    // Asking for a picture's size already contacts its address, so the lookups are held to the
    // same host as the pictures drawn.
    for (const [uri] of spies.getSize.mock.calls) expect(uri).toMatch(/^https:\/\/cdn\.example\//);
    // Presses every text, nested ones included, because a link may look like plain words and still
    // react to a tap.
    for (const node of screen.UNSAFE_queryAllByType(Text)) fireEvent.press(node);
    expect(onLinkPress).not.toHaveBeenCalled();
    expect(spies.openURL).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
