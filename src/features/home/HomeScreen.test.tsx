/*
 * Renders the home screen with plain props and mock callbacks, without a store or navigation, and
 * reads the result through labels, roles and test IDs. `renderHome` supplies a full set of props
 * and returns the mocks, so a test overrides just what it is about and then inspects the calls.
 * The first group covers tiles, search and the knowledge base button; the second covers the
 * featured articles in their states, sizes, links and pictures.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { HomeScreen, type HomeScreenProps } from './HomeScreen';
import { homeReducer } from './slice';
import type { FeaturedArticle } from './types';

/**
 * Derives all fields from the title, so `article('Hitte')` has the description `<p>Over Hitte</p>`
 * and a picture address ending in `Hitte.jpg`. Pass a description when its text or links matter to
 * the test.
 */
const article = (title: string, description = `<p>Over ${title}</p>`): FeaturedArticle => ({
  assetTitle: title,
  assetUrl: `https://cdn.orvelo.example/${title}.jpg`,
  assetDescription: description,
  assetButton: { label: 'Lees', action: `https://www.orvelo.example/${title}` },
});

function renderHome(
  overrides: Partial<Pick<HomeScreenProps, 'articles' | 'articlesError' | 'windowWidth'>> = {},
) {
  // The tiles come from the slice's real initial state, obtained by giving the reducer no state
  // and an action it does not know. `satisfies` checks the props while keeping the mock types, so
  // tests can read `mock.calls`.
  const props = {
    firstAidInstructions: homeReducer(undefined, { type: '@@init' }).firstAidInstructions,
    onInstructionPress: jest.fn(),
    onInstructionPressIn: jest.fn(),
    onSearchPress: jest.fn(),
    onFirstAidFactsPress: jest.fn(),
    articles: null,
    articlesError: false,
    onArticlePress: jest.fn(),
    onLinkPress: jest.fn(),
    windowWidth: 390,
    ...overrides,
  } satisfies HomeScreenProps;
  render(<HomeScreen {...props} />);
  return props;
}

/**
 * `queryAll` gives an empty list instead of throwing when no row is shown, which the states
 * without articles rely on. The anchored pattern leaves out other test IDs of a row, such as its
 * picture.
 */
const shownTitles = () =>
  screen
    .queryAllByTestId(/^home\.article\.\d+\.title$/)
    .map((title) => title.props.children as string);

describe('the home screen', () => {
  it.each([
    ['Bewusteloos: ademt wel', 'UNCONSCIOUSNESS'],
    ['Hevige bloeding', 'HEAVY_BLEEDING'],
    ['Brandwond', 'BURN_WOUND'],
    ['Ademt niet: reanimeer nu', 'REANIMATE'],
    ['Vergiftiging', 'POISONED'],
    ['Ernstige verslikking', 'CHOKING'],
  ])(
    'the tile "%s" readies %s when touched and opens it (nothing else) when pressed',
    (label, type) => {
      const props = renderHome();
      // `pressIn` is fired by itself to stand for a finger that has touched the tile but not yet
      // completed the press.
      fireEvent(screen.getByRole('button', { name: label }), 'pressIn');
      // Comparing the whole call list checks the argument and the number of calls at once: a
      // second call or another type fails.
      expect(props.onInstructionPressIn.mock.calls).toEqual([[type]]);
      expect(props.onInstructionPress).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(props.onInstructionPress.mock.calls).toEqual([[type]]);
    },
  );

  it('lays the tiles out in two rows of three, in the fixed order', () => {
    renderHome();
    const row = (index: number) =>
      within(screen.getByTestId(`home.tile_row.${index}`))
        .getAllByRole('button')
        .map((tile) => tile.props.accessibilityLabel as string);
    expect([row(0), row(1)]).toEqual([
      ['Bewusteloos: ademt wel', 'Hevige bloeding', 'Brandwond'],
      ['Ademt niet: reanimeer nu', 'Vergiftiging', 'Ernstige verslikking'],
    ]);
    expect(screen.queryByTestId('home.tile_row.2')).toBeNull();
  });

  it('opens search from the search bar and the knowledge base from its button', () => {
    const props = renderHome();
    fireEvent.press(screen.getByRole('search'));
    fireEvent.press(screen.getByRole('button', { name: 'Meer TAVIK situaties' }));
    expect(props.onSearchPress).toHaveBeenCalledTimes(1);
    expect(props.onFirstAidFactsPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Uitgelicht')).toBeTruthy();
  });
});

describe('the featured articles', () => {
  const ERROR_TEXT = 'Artikelen niet beschikbaar door een netwerkfout';

  it.each<[string, string, FeaturedArticle[] | null, boolean, string[]]>([
    ['not loaded yet', 'placeholder', null, false, []],
    ['loaded', 'rows', [article('Hitte'), article('Teek')], false, ['Hitte', 'Teek']],
    ['an empty group', 'nothing', [], false, []],
    ['a failed first fetch', 'error', null, true, []],
    ['a failed fetch after a success', 'error', [article('Hitte')], true, []],
  ])('%s shows %s', (_case, shown, articles, articlesError, titles) => {
    renderHome({ articles, articlesError });
    // Placeholder, error and rows are all checked for each case, so a state that showed two of
    // them together would fail. In the last case one article is still held, yet the error is
    // expected and the title list must be empty.
    expect(screen.queryByTestId('home.articles.placeholder') !== null).toBe(
      shown === 'placeholder',
    );
    expect(screen.queryByText(ERROR_TEXT) !== null).toBe(shown === 'error');
    expect(shownTitles()).toEqual(titles);
  });

  it.each([
    [320, 12, 10],
    [360, 12, 10],
    [360.4, 12, 10],
    [360.6, 16, 14],
    [361, 16, 14],
    [768, 16, 14],
  ])('a window %d wide gives titles size %d and descriptions size %d', (width, title, text) => {
    // The cases close in on the point where the sizes change: 360.4 still gets 12 and 10, while
    // 360.6 already gets 16 and 14.
    renderHome({ articles: [article('Hitte', '<p>Drink water</p>')], windowWidth: width });
    expect(screen.getByTestId('home.article.0.title')).toHaveStyle({ fontSize: title });
    expect(screen.getByText('Drink water')).toHaveStyle({ fontSize: text });
  });

  it('opens the tapped article, and hands a link in its description on by itself', () => {
    const hitte = article(
      'Hitte',
      '<p>Zie <a href="https://www.orvelo.example/zon">de zon</a></p>',
    );
    const props = renderHome({ articles: [article('Teek'), hitte] });
    fireEvent.press(screen.getByTestId('home.article.1'));
    expect(props.onArticlePress.mock.calls).toEqual([[hitte]]);
    // The link lies inside the pressable row, so its tap must not count as a tap on the article
    // too. The article callback therefore still stands at one call, the one from the row press
    // above.
    fireEvent.press(screen.getByText('de zon'));
    expect(props.onLinkPress.mock.calls).toEqual([['https://www.orvelo.example/zon']]);
    expect(props.onArticlePress).toHaveBeenCalledTimes(1);
  });

  it('loads a picture only from an http(s) address', () => {
    renderHome({
      articles: [
        { ...article('Hitte'), assetUrl: 'https://cdn.orvelo.example/hitte.jpg' },
        { ...article('Teek'), assetUrl: 'file:///data/secret.jpg' },
        { assetTitle: 'Kaal' },
      ],
    });
    const source = (index: number) =>
      screen.getByTestId(`home.article.${index}.picture`).props.source as unknown;
    // The second article has a `file:` address and the third has none; both keep their picture
    // element, but without a source.
    expect([source(0), source(1), source(2)]).toEqual([
      { uri: 'https://cdn.orvelo.example/hitte.jpg' },
      undefined,
      undefined,
    ]);
  });
});
