/*
 * Renders FirstAidFactsScreen with plain props and mock callbacks, with no store or navigator, and
 * checks what appears for each mix of articles, choices and load status. The tests go through
 * renderOverview, which builds the props, renders, and lets the stored-choices promise settle
 * before anything is asserted. Later changes are played by calling rerender with the same props
 * and one or two replaced. The top margin of the search bar serves as a probe: it tells an empty
 * slide list apart from one that was never worked out.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Constants } from '../../resources/Constants';
import type { FirstAidTheme } from '../../services/content/model';
import { FirstAidFactsScreen, type FirstAidFactsScreenProps } from './FirstAidFactsScreen';
import { getRowLayout } from './listGeometry';
import type { FirstAidFactRowData } from './types';

/**
 * The tests pass choices as 'likes_sport' and 'has_children', and expect them to pick the rows
 * tagged SPORT and KIDS respectively.
 */
const SPORT: FirstAidTheme = { id: Constants.SMART_APP.ID.LIKES_SPORT, title: 'Sport' };
const KIDS: FirstAidTheme = { id: Constants.SMART_APP.ID.HAS_KIDS, title: 'Kinderen' };

/**
 * The extra fields are spread last, so a row can replace the default title or the empty picture
 * list.
 */
const row = (id: string, extra: Partial<FirstAidFactRowData> = {}): FirstAidFactRowData => ({
  id,
  title: `Artikel ${id}`,
  images: [],
  ...extra,
});

/**
 * The order matters, because tests pick rows by index and by slice: a and b are the sport rows, c
 * has no tags and so never turns personal, and d is the only row for children. Of the two featured
 * rows, b has pictures and d has none.
 */
const ROWS = [
  row('a', { smart_app_tags: [SPORT] }),
  row('b', {
    smart_app_tags: [SPORT],
    featured: true,
    featured_title: 'Kramp bij het sporten',
    featured_subtitle: 'Rek rustig uit',
    images: ['https://cdn.example/b.jpg', 'https://cdn.example/b2.jpg'],
  }),
  row('c'),
  row('d', { smart_app_tags: [KIDS], featured: true, featured_title: 'Koorts', images: [] }),
];

/**
 * By default there are no choices in the state and none stored, so no personal section shows. The
 * status is left out, which the screen treats as still loading when it has no rows.
 */
function baseProps(overrides: Partial<FirstAidFactsScreenProps> = {}): FirstAidFactsScreenProps {
  return {
    firstAidFactList: ROWS,
    themes: [],
    tags: [],
    readStoredTags: jest.fn(() => Promise.resolve(null)),
    onStart: jest.fn(),
    onFactRowPress: jest.fn(),
    onFirstAidFactTilePress: jest.fn(),
    onSearchBarPress: jest.fn(),
    ...overrides,
  };
}

/** Renders the overview and lets the stored-choices read settle. */
async function renderOverview(overrides: Partial<FirstAidFactsScreenProps> = {}) {
  const props = baseProps(overrides);
  const view = render(<FirstAidFactsScreen {...props} />);
  // The stored choices arrive through a promise even when it is already resolved. Waiting inside
  // act lets the resulting state update land first; without it the assertions could see a list not
  // yet worked out.
  await act(() => Promise.resolve());
  return { props, view };
}

/**
 * The queryAll form gives an empty array when nothing matches, so a missing section can be
 * compared with [] instead of throwing.
 */
const personalIds = () =>
  screen.queryAllByTestId(/^facts\.personal_row\./).map((node) => node.props.testID as string);
const slideIds = () =>
  screen.queryAllByTestId(/^facts\.slide\./).map((node) => node.props.testID as string);
/**
 * The style is an array, so it is flattened first. marginTop is set only when the slide list is
 * empty and wins over marginVertical, which gives 42 in that case and 12 otherwise.
 */
const searchBarTop = () => {
  const style = StyleSheet.flatten(
    screen.getByTestId('facts.search_bar').props.style as StyleProp<ViewStyle>,
  );
  return (style.marginTop ?? style.marginVertical) as number;
};
const personalHeading = () => screen.queryByText('TAVIK tips & tricks voor jou');

describe('the overview', () => {
  it('asks for the articles once, when first shown', async () => {
    const { props, view } = await renderOverview();
    // New choices re-render the screen, but the effect that calls onStart has no dependencies, so
    // the count stays at one.
    view.rerender(<FirstAidFactsScreen {...props} tags={['likes_sport']} />);
    expect(props.onStart).toHaveBeenCalledTimes(1);
  });

  // Each case gives a name, the choices in the state and the stored ones. All four end with a
  // personal list that was worked out and came up empty, which is different from a list still
  // undefined.
  it.each<[string, string[], string[] | null]>([
    ['no choices in the state or stored', [], null],
    ['stored choices that are empty', [], []],
    ['choices that no article matches', ['likes_outdoors'], null],
    ['stored choices that no article matches', [], ['likes_outdoors', 'rides_horses']],
  ])('with %s has no personal section and keeps the carousel’s place', async (_, tags, stored) => {
    await renderOverview({ tags, readStoredTags: () => Promise.resolve(stored) });
    expect(personalHeading()).toBeNull();
    expect(screen.queryByTestId('facts.carousel')).toBeNull();
    expect(personalIds()).toEqual([]);
    // An empty slide list adds the carousel's 30 to the bar's own 12.
    expect(searchBarTop()).toBe(42);
    expect(screen.getByText('Alle TAVIK tips & tricks')).toBeTruthy();
    // The pattern is anchored at the start, so personal rows, whose ids begin with
    // facts.personal_row, are not counted here.
    expect(screen.queryAllByTestId(/^facts\.row\./)).toHaveLength(ROWS.length);
  });

  it('lists the matching articles with a slide for each featured one', async () => {
    const { props } = await renderOverview({ tags: ['likes_sport', 'has_children'] });
    expect(personalHeading()).toBeTruthy();
    // The personal list keeps the order of the article list, and c is left out because it has no
    // tags.
    expect(personalIds()).toEqual([
      'facts.personal_row.a',
      'facts.personal_row.b',
      'facts.personal_row.d',
    ]);
    expect(slideIds()).toEqual(['facts.slide.b', 'facts.slide.d']);
    const slide = within(screen.getByTestId('facts.slide.b'));
    expect(slide.getByText('Kramp bij het sporten')).toBeTruthy();
    expect(slide.getByText('Rek rustig uit')).toBeTruthy();
    // The slide shows the article's first picture; one without pictures shows none.
    expect(
      screen
        .getByTestId('facts.slide.b')
        .findAll((node) => (node.props as { source?: { uri?: string } }).source?.uri !== undefined),
    ).not.toEqual([]);
    // The dots are counted even if they are hidden from accessibility. The first pattern also
    // matches the active dot, so two slides give two matches, one of them active.
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByTestId(/^facts\.carousel\.dot/, hidden)).toHaveLength(2);
    expect(screen.getAllByTestId('facts.carousel.dot.active', hidden)).toHaveLength(1);
    expect(searchBarTop()).toBe(12);

    fireEvent.press(screen.getByTestId('facts.slide.d'));
    // A slide carries its own action, which closes over the full row, so pressing it hands back
    // the article itself and not the slide's data.
    expect(props.onFactRowPress).toHaveBeenCalledWith(ROWS[3]);
  });

  it('shows the personal rows without a carousel when none of them is featured', async () => {
    // Only row a is passed; it matches the choice but is not featured, so the personal list has
    // one row while the slide list is empty.
    await renderOverview({ tags: ['likes_sport'], firstAidFactList: ROWS.slice(0, 1) });
    expect(personalHeading()).toBeTruthy();
    expect(personalIds()).toEqual(['facts.personal_row.a']);
    expect(screen.queryByTestId('facts.carousel')).toBeNull();
    expect(searchBarTop()).toBe(42);
  });

  it('falls back on the stored choices when the state has none', async () => {
    await renderOverview({ readStoredTags: () => Promise.resolve(['has_children']) });
    expect(personalIds()).toEqual(['facts.personal_row.d']);
  });

  it('leaves the personal section out, search bar margin included, when the stored choices are damaged', async () => {
    await renderOverview({ readStoredTags: () => Promise.reject(new SyntaxError('Unexpected')) });
    expect(personalHeading()).toBeNull();
    expect(screen.queryByTestId('facts.carousel')).toBeNull();
    // A rejected read leaves the list undefined rather than empty, so the bar keeps its plain
    // margin of 12 and not 42.
    expect(searchBarTop()).toBe(12);
    expect(screen.queryAllByTestId(/^facts\.row\./)).toHaveLength(ROWS.length);
  });

  it('works out its personal list again when the articles arrive after it was created', async () => {
    const { props, view } = await renderOverview({
      firstAidFactList: [],
      tags: ['likes_sport'],
    });
    expect(personalIds()).toEqual([]);
    // The choices stay the same here and only the articles change, so the personal list must
    // depend on both.
    view.rerender(<FirstAidFactsScreen {...props} firstAidFactList={ROWS} />);
    expect(screen.queryAllByTestId(/^facts\.row\./)).toHaveLength(ROWS.length);
    expect(personalIds()).toEqual(['facts.personal_row.a', 'facts.personal_row.b']);

    view.rerender(
      <FirstAidFactsScreen {...props} firstAidFactList={ROWS} tags={['has_children']} />,
    );
    expect(personalIds()).toEqual(['facts.personal_row.d']);
  });

  // A missing status counts as loading. The last two cases expect neither element, since a
  // finished load without rows leaves the list blank.
  it.each([
    [undefined, 'facts.loading'],
    ['loading', 'facts.loading'],
    ['failed', 'facts.failed'],
    ['fallback', null],
    ['fetched', null],
  ] as const)('with no rows and the load %s, shows %s', async (status, shown) => {
    await renderOverview({ firstAidFactList: [], status });
    // Both ids are checked in every case, so showing the spinner and the failure together would
    // fail too.
    for (const id of ['facts.loading', 'facts.failed'])
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    // The search bar stays reachable whatever the load does.
    expect(screen.getByTestId('facts.search_bar')).toBeTruthy();
  });

  it('retries a failed load from its button, and shows no spinner beside rows', async () => {
    const onRetry = jest.fn();
    const { props, view } = await renderOverview({
      firstAidFactList: [],
      status: 'failed',
      onRetry,
    });
    expect(screen.getByText('De artikelen konden niet geladen worden.')).toBeTruthy();
    fireEvent.press(screen.getByText('Opnieuw proberen'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The spinner belongs to the list's empty state, so rows hide it even while the status says
    // loading.
    view.rerender(<FirstAidFactsScreen {...props} firstAidFactList={ROWS} status="loading" />);
    expect(screen.queryByTestId('facts.loading')).toBeNull();
  });

  it('works the stored choices out over articles that arrive later', async () => {
    const { props, view } = await renderOverview({
      firstAidFactList: [],
      readStoredTags: () => Promise.resolve(['has_children']),
    });
    view.rerender(<FirstAidFactsScreen {...props} firstAidFactList={ROWS} />);
    // The stored choices may be read again for the new articles, so the result is waited for and
    // not asserted at once.
    await waitFor(() => expect(personalIds()).toEqual(['facts.personal_row.d']));
  });

  it('follows the latest choices when a read of the stored ones ends after them', async () => {
    // Replaced by the promise's resolver once the screen starts a read, which lets the test decide
    // when that read ends.
    let answerStored: (tags: string[]) => void = () => undefined;
    const readStoredTags = () =>
      new Promise<string[] | null>((resolve) => {
        answerStored = resolve;
      });
    const { props, view } = await renderOverview({ readStoredTags });
    view.rerender(<FirstAidFactsScreen {...props} tags={['has_children']} />);
    // The late answer would select a and b; the list must stay on d, which the newer choices in
    // the state picked.
    await act(() => Promise.resolve(answerStored(['likes_sport'])));
    expect(personalIds()).toEqual(['facts.personal_row.d']);
  });

  it('shows only the theme’s rows, with no header at all, when filtered to a theme', async () => {
    // The screen does not filter by theme itself, so the test passes the two sport rows
    // ready-made. The theme only removes the header, even though the choices match these rows.
    await renderOverview({
      tags: ['likes_sport'],
      theme: SPORT,
      firstAidFactList: ROWS.slice(0, 2),
    });
    expect(screen.queryByTestId('facts.search_bar')).toBeNull();
    expect(screen.queryByText('Alle TAVIK tips & tricks')).toBeNull();
    expect(personalHeading()).toBeNull();
    expect(screen.queryAllByTestId(/^facts\.row\./)).toHaveLength(2);
  });

  it('opens an article from a row and search from the search bar', async () => {
    const { props } = await renderOverview({ tags: ['likes_sport'] });
    // Row c is pressed before personal row a, and the numbered call checks below rely on that
    // order.
    fireEvent.press(screen.getByTestId('facts.row.c'));
    fireEvent.press(screen.getByTestId('facts.personal_row.a'));
    fireEvent.press(screen.getByRole('search', { name: 'Zoek naar eerste hulp bij …' }));
    expect(props.onFactRowPress).toHaveBeenNthCalledWith(1, ROWS[2]);
    expect(props.onFactRowPress).toHaveBeenNthCalledWith(2, ROWS[0]);
    expect(props.onSearchBarPress).toHaveBeenCalledTimes(1);
  });

  it('accepts a pull to refresh without refreshing anything', async () => {
    const { props } = await renderOverview();
    const list = screen.getByTestId('facts.list');
    const { refreshing, onRefresh } = list.props as { refreshing: boolean; onRefresh: () => void };
    expect(refreshing).toBe(false);
    act(() => onRefresh());
    // The single call is the one made on mount; the pull adds none.
    expect(props.onStart).toHaveBeenCalledTimes(1);
  });

  it('places rows by their declared geometry: row 10 starts at 550', () => {
    // Each row takes 55, so row 10 starts at 10 × 55 = 550. The index lies beyond the four rows
    // given, so the position comes from the index alone.
    expect(getRowLayout(ROWS, 10)).toEqual({ length: 55, offset: 550, index: 10 });
  });
});
