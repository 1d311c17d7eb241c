/*
 * Drives the search screen through its real stack, store and navigation container instead of
 * calling handlers directly. Each test gets its own store, filled with the same four articles, and
 * starts on an empty screen, from which `open` pushes the search. Typing goes through the input;
 * the results are then read back by test ID, text or role, and a press is judged by the route it
 * leads to. Since `Search` lies on top of `Start`, cancelling has a screen to return to.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ServiceContext } from '../../app/ServiceContext';
import type { FirstAidFact } from '../../services/content/model';
import { makeTestStore } from '../../test/testStore';
import { makeFact } from '../../test/factFixture';
import { setFirstAidFacts } from '../knowledge-base/slice';
import { SearchStack } from './SearchStack';

/**
 * The paragraph adds "Over" to the title, so a test can tell a match or a rendered text that comes
 * from the body from one in the title.
 */
const fact = (id: string, title: string): FirstAidFact =>
  makeFact(id, { title, content: [{ type: 'paragraph', value: `Over ${title}` }] });

/**
 * "Hondenbeet" stands before "Gebroken been" on purpose for the ranking test: the expected result
 * has them the other way round, so stored order cannot pass for ranking.
 */
const FACTS = [
  fact('steek', 'Wespensteek'),
  fact('brand', 'Brandwond'),
  fact('beet', 'Hondenbeet'),
  fact('been', 'Gebroken been'),
];

type ParamList = { Start: undefined; Search: undefined; FirstAidInstruction: undefined };
const Root = createStackNavigator<ParamList>();
/**
 * Renders nothing and also serves the instruction route, where only the route's name and params
 * are checked.
 */
const Start = () => null;

function renderSearch() {
  const setup = makeTestStore();
  setup.store.dispatch(setFirstAidFacts(FACTS));
  const navigation = createRef<NavigationContainerRef<ParamList>>();
  render(
    <Provider store={setup.store}>
      <ServiceContext.Provider value={setup.container}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigation}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="Start" component={Start} />
              <Root.Screen name="Search" component={SearchStack} />
              <Root.Screen name="FirstAidInstruction" component={Start} />
            </Root.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </ServiceContext.Provider>
    </Provider>,
  );
  // The search screen is loaded by a dynamic import, so after navigating it takes a wait before
  // the input exists.
  const open = async () => {
    act(() => navigation.current?.navigate('Search'));
    await screen.findByTestId('search.input');
  };
  return { ...setup, navigation, open };
}

/**
 * Article titles in rendered order. Emergency rows have the prefix `search.emergency.` and are
 * left out, so an empty array says nothing about them.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^search\.row\./).map((row) => row.props.accessibilityLabel as string);

afterEach(() => jest.restoreAllMocks());

describe('the search screen', () => {
  it('shows "Geen zoekresultaten" before anything is typed', async () => {
    const { open } = renderSearch();
    await open();
    expect(screen.getByText('Geen zoekresultaten')).toBeTruthy();
  });

  it('lists the matching titles under their count as the user types, best matches first', async () => {
    const { open, store } = renderSearch();
    await open();
    fireEvent.changeText(screen.getByTestId('search.input'), 'be');
    expect(store.getState().searchReducer.searchQuery).toBe('be');
    expect(screen.getByText('2 resultaten')).toBeTruthy();
    // "be" begins a word in "Gebroken been" but sits inside one in "Hondenbeet", which therefore
    // comes second.
    expect(shownRows()).toEqual(['Gebroken been', 'Hondenbeet']);

    fireEvent.changeText(screen.getByTestId('search.input'), 'wesp');
    expect(screen.getByText('1 resultaat')).toBeTruthy();
    // Found in an article's text, not in its title, nor in an emergency's words.
    fireEvent.changeText(screen.getByTestId('search.input'), 'over wespensteek');
    expect(screen.getByText('Geen zoekresultaten')).toBeTruthy();
  });

  it('lists the emergencies a query points to above the articles; a row opens its instruction', async () => {
    const { open, navigation } = renderSearch();
    await open();
    fireEvent.changeText(screen.getByTestId('search.input'), 'Brandwond ');
    const emergency = screen.getByTestId('search.emergency.BURN_WOUND');
    expect(emergency.props.accessibilityLabel).toBe('Brandwond');
    // The article section keeps its own rule: the space after the word counts there.
    expect(screen.queryByText(/resulta/)).toBeNull();
    // Without the trailing space the article matches too, so both headings appear, the emergencies
    // first.
    fireEvent.changeText(screen.getByTestId('search.input'), 'brandwond');
    const headers = screen.getAllByRole('header').map((header) => header.props.children as string);
    expect(headers).toEqual(['Eerste hulp nu', '1 resultaat']);

    fireEvent.press(screen.getByTestId('search.emergency.BURN_WOUND'));
    // The component on this route holds no navigator, so the nested target stays in `params` and
    // the outer route remains the current one.
    await waitFor(() =>
      expect(navigation.current?.getCurrentRoute()).toMatchObject({
        name: 'FirstAidInstruction',
        params: { screen: 'FirstAidInstruction', params: { instructionType: 'BURN_WOUND' } },
      }),
    );
  });

  it('opens a found article on the search stack, titled at once', async () => {
    const { open, navigation } = renderSearch();
    await open();
    fireEvent.changeText(screen.getByTestId('search.input'), 'brand');
    // Spied on only after opening and typing, so just the calls from the press onwards count.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByTestId('search.row.brand'));
    await waitFor(() =>
      expect(navigation.current?.getCurrentRoute()).toMatchObject({
        name: 'FirstAidFactsDetails',
        params: { factRowData: { id: 'brand', title: 'Brandwond' } },
      }),
    );
    // Leaving the search screen puts the keyboard away.
    expect(dismiss).toHaveBeenCalled();
    // The route params carry only the id and title, so this text has to come from the stored
    // article.
    expect(await screen.findByText('Over Brandwond')).toBeTruthy();
  });

  it('closes on "Annuleer" and starts afresh the next time', async () => {
    const { open, navigation, store } = renderSearch();
    await open();
    fireEvent.changeText(screen.getByTestId('search.input'), 'brand');
    fireEvent.press(screen.getByText('Annuleer'));
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('Start'));
    // The query is cleared when the screen unmounts, which may come later than the route change,
    // hence a wait of its own.
    await waitFor(() => expect(store.getState().searchReducer.searchQuery).toBeNull());

    await open();
    expect(screen.getByText('Geen zoekresultaten')).toBeTruthy();
    // A query left in the store would still list "Brandwond" here under an empty input.
    expect(shownRows()).toEqual([]);
  });
});
