/*
 * Tests the article screen inside a real stack navigator, on a test store and a fake platform that
 * records shares, alerts, opened links and reported exceptions. `renderDetail` fills the store,
 * mounts the screen above an empty overview and returns the store, platform and navigation,
 * through which a test drives the screen and reads the effects. Tests that begin with loaded
 * articles first wait for the header title, as the screen is only then ready to be pressed or
 * checked.
 */
import {
  NavigationContainer,
  type InitialState,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServiceContext } from '../../app/ServiceContext';
import { headerConfig } from '../../navigation/headerConfig';
import type { FirstAidFactsStackParamList } from '../../navigation/types';
import { createFakePlatform } from '../../platform/fake';
import type { FirstAidFact } from '../../services/content/model';
import { makeFact } from '../../test/factFixture';
import { makeTestStore } from '../../test/testStore';
import { setFirstAidFacts, setFirstAidFactsStatus } from './slice';
import { contentScreens } from './contentScreens';

/**
 * The overrides are spread last, so an article that passes its own `content` loses the default
 * heading block.
 */
const fact = (id: string, overrides: Partial<FirstAidFact> = {}) =>
  makeFact(id, { content: [{ type: 'title', value: `Kop ${id}` }], ...overrides });

/**
 * Covers the block types in one article, plus an empty block that must not disturb the rest. One
 * related id exists in `FACTS` and one does not, and the image address is plain http so that the
 * change to https can be seen.
 */
const BURN = fact('brandwond', {
  title: 'Brandwond',
  content: [
    { type: 'title', value: 'Wat doe je?' },
    { type: 'subtitle', value: 'Eerst koelen' },
    { type: 'paragraph', value: 'Koel de wond met lauw water.' },
    { type: 'list', value: ['Haal sieraden weg', 'Dek de wond af'] },
    {},
  ],
  related: ['verbranding', 'onbekend'],
  courseUrl: 'https://www.orvelo.example/cursussen/ehbo/',
  buttonUrl: 'https://webshop.orvelo.example/brandwondenset/',
  images: ['http://cdn.example/brandwond.jpg'],
});
const SCALD = fact('verbranding', { title: 'Verbranding door stoom' });
/**
 * Mixes Markdown documents with a title and a list, to show that the other blocks give way. Its
 * first document holds one link the app may open and one it must refuse.
 */
const MARKDOWN = fact('md', {
  title: 'Markdown',
  content: [
    { type: 'title', value: 'Niet getoond' },
    { type: 'content', value: '# Bellen\n\nBel [112](tel:112) of [de site](javascript:alert(1))' },
    { type: 'list', value: ['Ook niet'] },
    { type: 'content', value: '- Tweede document' },
  ],
});
/**
 * Without a title the header needs its fallback, and the only related id matches no article, so
 * the related list is filled but yields no button.
 */
const LONELY = fact('alleen', { title: '', related: ['weg'] });
const FACTS = [BURN, SCALD, MARKDOWN, LONELY];

const Stack = createStackNavigator<FirstAidFactsStackParamList>();
/**
 * Draws nothing, so any text a test finds comes from the article screens or a header.
 */
const Overview = () => null;

/**
 * `factRowData` is loosely typed because the tests open the screen with a slug, an id, or an id
 * and a title. Passing null for `facts` starts with an empty store that is still loading.
 */
function renderDetail(factRowData: object, facts: FirstAidFact[] | null = FACTS) {
  const platform = createFakePlatform();
  const setup = makeTestStore(platform);
  if (facts) setup.store.dispatch(setFirstAidFacts(facts));
  // Without articles, a load is under way, so the screen waits for its end.
  else setup.store.dispatch(setFirstAidFactsStatus('loading'));
  const navigation = createRef<NavigationContainerRef<FirstAidFactsStackParamList>>();
  // The stack starts with the article on top of the overview, so there is a screen to go back to
  // without pressing through a list first.
  const initialState: InitialState = {
    routes: [{ name: 'FirstAidFacts' }, { name: 'FirstAidFactsDetails', params: { factRowData } }],
    index: 1,
  };
  render(
    <Provider store={setup.store}>
      <ServiceContext.Provider value={setup.container}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigation} initialState={initialState}>
            <Stack.Navigator screenOptions={headerConfig}>
              <Stack.Screen name="FirstAidFacts" component={Overview} />
              {contentScreens(Stack)}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </ServiceContext.Provider>
    </Provider>,
  );
  return { ...setup, platform, navigation };
}

/** Waits for a header bar titled so (the stack's headers sit outside the accessibility tree here). */
const headerTitle = async (title: string) =>
  waitFor(() =>
    expect(
      screen
        .getAllByText(title, { includeHiddenElements: true })
        .some((node) => node.props.role === 'heading'),
    ).toBe(true),
  );
const focusedRoute = (navigation: ReturnType<typeof renderDetail>['navigation']) =>
  navigation.current?.getCurrentRoute();
/**
 * Screens lower in the stack stay mounted with their own headers, so several share buttons can
 * exist; the last belongs to the article on top.
 */
const pressShare = () => {
  const buttons = screen.getAllByLabelText('Delen', { includeHiddenElements: true });
  fireEvent.press(buttons[buttons.length - 1]!);
};

describe('the article screen', () => {
  it('waits with a spinner and the fallback title for a deep link, then shows the article', async () => {
    const { store, platform } = renderDetail({ slug: 'brandwond' }, null);
    expect(screen.getByTestId('fact.spinner')).toBeTruthy();
    await headerTitle('TAVIK instructie');
    // Pressing share before the article is known must do nothing. The resolved promise lets
    // pending microtasks run first, so a share started by mistake would already be recorded.
    pressShare();
    await act(() => Promise.resolve());
    expect(platform.share.shared).toEqual([]);

    act(() => {
      store.dispatch(setFirstAidFacts(FACTS));
    });
    await headerTitle('Brandwond');
    expect(screen.queryByTestId('fact.spinner')).toBeNull();
    expect(screen.getByText('Koel de wond met lauw water.')).toBeTruthy();
  });

  it('says so when no article matches once the load has ended, and leads back', async () => {
    const { store, navigation } = renderDetail({ slug: 'bestaat-niet' }, null);
    expect(screen.getByTestId('fact.spinner')).toBeTruthy();
    act(() => {
      store.dispatch(setFirstAidFacts(FACTS));
    });
    // The articles are in the store but the status is still `loading`, so a missing match is not
    // final yet. Only the change to `fetched` turns the spinner into the message.
    expect(screen.queryByTestId('fact.notFound')).toBeNull();
    act(() => {
      store.dispatch(setFirstAidFactsStatus('fetched'));
    });
    expect(screen.getByText('Dit artikel is niet gevonden.')).toBeTruthy();
    expect(screen.queryByTestId('fact.spinner')).toBeNull();
    fireEvent.press(screen.getByText('Naar alle TAVIK tips & tricks'));
    await waitFor(() => expect(focusedRoute(navigation)?.name).toBe('FirstAidFacts'));
  });

  it('shares the title and the message with the address', async () => {
    const { platform } = renderDetail({ id: 'brandwond', title: 'Brandwond' });
    await headerTitle('Brandwond');
    await waitFor(() =>
      expect(screen.getAllByLabelText('Delen', { includeHiddenElements: true })).toBeTruthy(),
    );
    pressShare();
    await waitFor(() => expect(platform.share.shared).toHaveLength(1));
    expect(platform.share.shared[0]).toEqual({
      title: 'Brandwond',
      message:
        'Lees deze instructie uit de TAVIK app: https://www.orvelo.example/tavik/tavik-tips/brandwond/',
    });
    // A share that goes through is silent; only the outcomes in the table below lead to an alert.
    expect(platform.alert.shown).toEqual([]);
  });

  // Each row gives a name for the test title, the outcome the fake share is set to, and the one
  // alert expected. An `Error` as outcome stands for a share that fails.
  it.each<[string, 'copied' | Error, { title: string; message: string }]>([
    [
      'a copy to the clipboard',
      'copied',
      { title: 'Gekopieerd', message: 'De link naar deze instructie staat op het klembord.' },
    ],
    [
      'a share that fails',
      new Error('denied'),
      { title: 'Er ging iets fout', message: 'Delen is niet gelukt.' },
    ],
  ])('says so after %s', async (_, outcome, alert) => {
    const { platform } = renderDetail({ id: 'brandwond', title: 'Brandwond' });
    // Set before the press, since the fake has to have its outcome ready when the share is made.
    platform.share.outcome = outcome;
    await headerTitle('Brandwond');
    pressShare();
    await waitFor(() => expect(platform.alert.shown).toEqual([alert]));
  });

  it('shows the blocks by their type, and a header image over https with its spinner', async () => {
    renderDetail({ id: 'brandwond', title: 'Brandwond' });
    await headerTitle('Brandwond');
    for (const text of ['Wat doe je?', 'Eerst koelen', 'Haal sieraden weg', 'Dek de wond af']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // One bullet for each of the two list items, and none for the other blocks.
    expect(screen.getAllByText('•')).toHaveLength(2);
    const image = screen.getByTestId('fact.header_image.image');
    // The fixture's address starts with http; the screen has to ask for the same image over https.
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/brandwond.jpg' });
    expect(screen.getByTestId('fact.header_image.spinner')).toBeTruthy();
    // The end of loading removes the spinner but keeps the image area, unlike an error, which
    // removes the area as a whole.
    fireEvent(image, 'loadEnd');
    expect(screen.queryByTestId('fact.header_image.spinner')).toBeNull();
    expect(screen.getByTestId('fact.header_image')).toBeTruthy();
  });

  it('drops the image area when the image fails', async () => {
    renderDetail({ id: 'brandwond', title: 'Brandwond' });
    await headerTitle('Brandwond');
    fireEvent(screen.getByTestId('fact.header_image.image'), 'error');
    expect(screen.queryByTestId('fact.header_image')).toBeNull();
    // A failed image must not take the article's text with it.
    expect(screen.getByText('Wat doe je?')).toBeTruthy();
  });

  it('shows only the Markdown documents of an article that has them', async () => {
    renderDetail({ id: 'md', title: 'Markdown' });
    await headerTitle('Markdown');
    expect(screen.getByText('Bellen')).toBeTruthy();
    expect(screen.getByText('Tweede document')).toBeTruthy();
    expect(screen.queryByText('Niet getoond')).toBeNull();
    expect(screen.queryByText('Ook niet')).toBeNull();
    // This article sets no related ids, course or shop of its own, so the whole section stays
    // away, heading included.
    expect(screen.queryByTestId('fact.see_also')).toBeNull();
  });

  it('hands a tel: link to the system and answers a refused one with an alert', async () => {
    const { platform } = renderDetail({ id: 'md', title: 'Markdown' });
    await headerTitle('Markdown');
    fireEvent.press(screen.getByRole('link', { name: '112' }));
    // Opening goes through the platform asynchronously, so the recorded list is awaited and not
    // read right after the press.
    await waitFor(() => expect(platform.urlOpener.opened).toEqual(['tel:112']));

    // The refused link is still drawn as a link, so the reader can press it and gets an answer.
    fireEvent.press(screen.getByRole('link', { name: 'de site' }));
    const alert = { title: 'Er ging iets fout', message: 'De URL kan niet geopend worden' };
    await waitFor(() => expect(platform.alert.shown).toEqual([alert]));
    // The list still holds just the earlier phone link: the refused target never reached the
    // system, and the refusal was reported once as an exception.
    expect(platform.urlOpener.opened).toEqual(['tel:112']);
    expect(platform.crashReporter.exceptions).toHaveLength(1);
  });

  it('alerts and reports when the system cannot open a link', async () => {
    const { platform } = renderDetail({ id: 'md', title: 'Markdown' });
    // Here the link itself is acceptable but the system declines it. The result for the reader is
    // the same alert, with one report and nothing opened.
    platform.urlOpener.canOpen = () => false;
    await headerTitle('Markdown');
    fireEvent.press(screen.getByRole('link', { name: '112' }));
    await waitFor(() => expect(platform.alert.shown).toHaveLength(1));
    expect(platform.urlOpener.opened).toEqual([]);
    expect(platform.crashReporter.exceptions).toHaveLength(1);
  });

  it('offers related articles, the course and the shop under "Zie ook:"', async () => {
    const { navigation } = renderDetail({ id: 'brandwond', title: 'Brandwond' });
    await headerTitle('Brandwond');
    const seeAlso = within(screen.getByTestId('fact.see_also'));
    expect(seeAlso.getByText('Zie ook:')).toBeTruthy();
    // The unknown related id gives no button.
    expect(
      seeAlso.getAllByRole('button').map((button) => button.props.accessibilityLabel as string),
    ).toEqual(['Verbranding door stoom', 'TAVIK cursussen', 'TAVIK webshop']);

    fireEvent.press(seeAlso.getByTestId('fact.course_button'));
    // The course opens on the app's own `Web` route with the button's label as title, not through
    // the system's link opener.
    await waitFor(() =>
      expect(focusedRoute(navigation)).toMatchObject({
        name: 'Web',
        params: { url: BURN.courseUrl, title: 'TAVIK cursussen' },
      }),
    );
  });

  it('pushes a related article titled at once, and going back shows and shares the first again', async () => {
    const { navigation, platform } = renderDetail({ id: 'brandwond', title: 'Brandwond' });
    await headerTitle('Brandwond');
    fireEvent.press(screen.getByTestId('fact.related.verbranding'));
    // The title travels in the route params along with the id, so the new header can show it
    // without waiting for a lookup.
    await headerTitle('Verbranding door stoom');
    pressShare();
    // Reads the latest share only, as the fake keeps all shares of the test in one list.
    await waitFor(() => expect(platform.share.shared.at(-1)?.title).toBe('Verbranding door stoom'));
    expect(focusedRoute(navigation)?.params).toMatchObject({
      factRowData: { id: 'verbranding', title: 'Verbranding door stoom' },
    });

    act(() => navigation.current?.goBack());
    await headerTitle('Brandwond');
    // A partial match: the params need to name the first article again, whatever else they carry.
    await waitFor(() =>
      expect(focusedRoute(navigation)?.params).toMatchObject({ factRowData: { id: 'brandwond' } }),
    );
    // Each article's header shares its own article; the first article's header comes first.
    fireEvent.press(screen.getAllByLabelText('Delen', { includeHiddenElements: true })[0]!);
    // `pressShare` is not used here, because it takes the last button, and that may still belong
    // to the article just left.
    await waitFor(() => expect(platform.share.shared.at(-1)?.title).toBe('Brandwond'));
  });

  it('keeps the heading when nothing follows it, and titles an untitled article with the fallback', async () => {
    renderDetail({ id: 'alleen' });
    await headerTitle('TAVIK instructie');
    const seeAlso = within(screen.getByTestId('fact.see_also'));
    expect(seeAlso.getByText('Zie ook:')).toBeTruthy();
    // `queryAllByRole` returns an empty list when nothing matches, where `getAllByRole` would
    // throw.
    expect(seeAlso.queryAllByRole('button')).toEqual([]);
  });
});
