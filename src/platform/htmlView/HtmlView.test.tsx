/*
 * Tests HTML drawing from outside sources at three levels: the mounted HtmlView, the pure address,
 * attribute and node checks, and the plain text that stands in for a drawing. The component tests
 * render a snippet, let pending picture work settle, then read the Text and Image elements and the
 * link and picture spies. The check tests call the functions directly with tables of input and
 * expected result. The last test forces a snippet too deep to draw and looks for its words.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { HtmlView, plainText } from '.';
import { HOSTILE_HTML, SCRIPT_MARK } from '../../test/hostileHtml';
import { spyOnLinksAndPictures } from '../../test/linkAndPictureSpies';
import { isUnsafeNode, keepSafeAttributes, safeLinkUrl, safePictureUrl } from './sanitize';

/**
 * Mounts a snippet and hands back its link handler, so a caller can press things first and then
 * see which addresses got through.
 */
async function renderHtml(html: string) {
  const onLinkPress = jest.fn();
  render(<HtmlView html={html} contentWidth={320} onLinkPress={onLinkPress} testID="html" />);
  // Pictures are drawn once their size has been measured.
  await act(() => Promise.resolve());
  return onLinkPress;
}

/** Every address a picture was measured or drawn from. */
function pictureAddresses(getSize: jest.SpyInstance): string[] {
  // An Image without a uri counts as an empty string, so it still shows up in the result.
  const drawn = screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props.source as { uri?: string } | undefined)?.uri ?? '');
  const measured = getSize.mock.calls.map(([uri]) => uri as string);
  // The set lists a picture that was both measured and drawn once, which lets a test expect
  // exactly one address for one picture.
  return [...new Set([...measured, ...drawn])];
}

/**
 * Joins only the Text elements whose children are a single string. One that mixes words with
 * nested elements adds nothing itself, but the nested Texts are visited too.
 */
function shownText(): string {
  return screen
    .UNSAFE_queryAllByType(Text)
    .map((text) => {
      const children = text.props.children as unknown;
      return typeof children === 'string' ? children : '';
    })
    .join('');
}

describe('the HTML view', () => {
  const spies = spyOnLinksAndPictures();

  it('draws paragraphs in the given style, with links that reach the handler when tapped', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlView
        html={'<p>Lees <a href="https://orvelo.example/tips">de tips</a> na.</p>'}
        contentWidth={320}
        baseStyle={{ color: '#666666', fontSize: 10 }}
        onLinkPress={onLinkPress}
      />,
    );
    const link = screen.getByText('de tips');
    expect(onLinkPress).not.toHaveBeenCalled();
    fireEvent.press(link);
    // Comparing the whole call list also proves that one tap makes one call.
    expect(onLinkPress.mock.calls).toEqual([['https://orvelo.example/tips']]);
    expect(screen.getByText(/Lees/)).toHaveStyle({ color: '#666666', fontSize: 10 });
  });

  it('shows an http(s) picture', async () => {
    await renderHtml('<p>Zie <img src="https://cdn.example/a.png" alt="foto"></p>');
    expect(pictureAddresses(spies.getSize)).toEqual(['https://cdn.example/a.png']);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
  });

  // Each description is hostile in one way (see hostileHtml.ts).
  it.each(HOSTILE_HTML)('renders %s inert', async (_label, html) => {
    const onLinkPress = await renderHtml(html);
    // Without this check, a snippet that drew nothing at all would pass the checks below.
    expect(shownText()).toContain('Tekst');
    expect(shownText()).not.toContain(SCRIPT_MARK);
    for (const address of pictureAddresses(spies.getSize))
      expect(address).toMatch(/^https:\/\/cdn\.example\//);
    // A tap on every piece of text opens nothing: no safe link was given.
    for (const text of screen.UNSAFE_queryAllByType(Text)) fireEvent.press(text);
    expect(onLinkPress).not.toHaveBeenCalled();
    expect(spies.openURL).not.toHaveBeenCalled();
  });
});

describe('the HTML checks', () => {
  it.each([
    ['https://orvelo.example/a', 'https://orvelo.example/a'],
    ['HTTP://orvelo.example/a', 'HTTP://orvelo.example/a'],
    [' https://orvelo.example/a\n', 'https://orvelo.example/a'],
    ['mailto:app@orvelo.example', 'mailto:app@orvelo.example'],
    ['tel:112', 'tel:112'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['\u0001javascript:alert(1)', undefined],
    ['vbscript:x', undefined],
    ['data:text/html,x', undefined],
    ['/relative/path', undefined],
    ['//evil.example', undefined],
    ['https://', undefined],
    ['tel:', undefined],
    [undefined, undefined],
  ])('a link to %j opens %j', (href, expected) => {
    expect(safeLinkUrl(href)).toBe(expected);
  });

  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['mailto:a@b.example', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['blob:https://cdn.example/1', undefined],
    ['x', undefined],
  ])('a picture from %j loads %j', (src, expected) => {
    expect(safePictureUrl(src)).toBe(expected);
  });

  it('keeps only the listed attributes, with safe addresses', () => {
    const anchor = {
      type: 'tag',
      name: 'a',
      attribs: { href: 'javascript:x', onclick: 'x', style: 'color:red', title: 'Tip' },
    };
    // The attributes are changed in place, so the same object is inspected afterwards. A p has no
    // list of kept attributes and ends up empty.
    keepSafeAttributes(anchor);
    expect(anchor.attribs).toEqual({ title: 'Tip' });
    const paragraph = { type: 'tag', name: 'p', attribs: { class: 'x', onmouseover: 'x' } };
    keepSafeAttributes(paragraph);
    expect(paragraph.attribs).toEqual({});
  });

  it.each([
    [{ type: 'text' }, false],
    [{ type: 'tag', name: 'p' }, false],
    [{ type: 'tag', name: 'IFRAME' }, true],
    [{ type: 'script', name: 'script' }, true],
    [{ type: 'style', name: 'style' }, true],
    [{ type: 'comment' }, true],
    [{ type: 'directive', name: '!doctype' }, true],
  ])('drops %j: %s', (node, dropped) => {
    // Names are compared in lower case, and a type that is neither text nor an element is dropped
    // whatever its name.
    expect(isUnsafeNode(node)).toBe(dropped);
  });
});

describe('the words shown until the renderer is in', () => {
  it.each([
    ['<p>Koel de <b>brandwond</b></p><p>tien minuten</p>', 'Koel de brandwond tien minuten'],
    [
      'Bel&nbsp;112 &amp; blijf bij&#160;het slachtoffer',
      'Bel\u00a0112 & blijf bij\u00a0het slachtoffer',
    ],
    ['<script>alert("PWNED")</script>Veilig<style>p{}</style>', 'Veilig'],
    ['&lt;img src=x onerror=alert(1)&gt;', '<img src=x onerror=alert(1)>'],
    ['&bogus; &#x41;', '&bogus; A'],
    // Out of range or surrogate: the replacement character, as a browser shows it.
    ['Stap&#99999999;1 &#x110000; &#xD800;', 'Stap\ufffd1 \ufffd \ufffd'],
  ])('%s', (html, words) => {
    // Tags are stripped and spaces collapsed before entities are decoded, so an encoded tag
    // survives as words and a non-breaking space stays. For example, &#x41; is read as hexadecimal
    // 41, which is 65, the letter A.
    expect(plainText(html)).toBe(words);
  });
});

describe('a snippet the renderer cannot draw', () => {
  it('shows its words in place of the drawing, and leaves the screen up', async () => {
    const deep = `<b>Bel 112</b>${'<span>'.repeat(3000)}weg${'</span>'.repeat(3000)}`;
    // React logs an error even when a boundary catches it, so the console is silenced here and
    // restored whatever the outcome.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await renderHtml(deep);
    } finally {
      errors.mockRestore();
    }
    // The snippet is cut to a maximum length before drawing, so only its opening words are
    // matched.
    expect(screen.getAllByTestId('html')[0]).toHaveTextContent(/^Bel 112/);
  });
});
