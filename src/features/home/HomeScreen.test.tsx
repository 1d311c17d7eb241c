import { fireEvent, render, screen } from '@testing-library/react-native';
import { makeTestStore } from '../../test/testStore';
import { HomeScreen } from './HomeScreen';
import { homeReducer } from './reducer';

function renderHome() {
  const props = {
    firstAidInstructions: homeReducer(undefined, { type: '@@init' }).firstAidInstructions,
    onInstructionPress: jest.fn(),
    onSearchPress: jest.fn(),
    onFirstAidFactsPress: jest.fn(),
  };
  render(<HomeScreen {...props} />);
  return props;
}

describe('the home screen', () => {
  it.each([
    ['Bewusteloos: ademt wel', 'UNCONSCIOUSNESS'],
    ['Hevige bloeding', 'HEAVY_BLEEDING'],
    ['Brandwond', 'BURN_WOUND'],
    ['Ademt niet: reanimeer nu', 'REANIMATE'],
    ['Vergiftiging', 'POISONED'],
    ['Ernstige verslikking', 'CHOKING'],
  ])('the tile "%s" opens %s and nothing else', (label, type) => {
    const props = renderHome();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(props.onInstructionPress.mock.calls).toEqual([[type]]);
  });

  it('lays the tiles out in two rows of three, in the fixed order', () => {
    const { store } = makeTestStore();
    expect(store.getState().homeReducer.firstAidInstructions).toEqual([
      ['UNCONSCIOUSNESS', 'HEAVY_BLEEDING', 'BURN_WOUND'],
      ['REANIMATE', 'POISONED', 'CHOKING'],
    ]);
  });

  it('opens search from the search bar and the knowledge base from its button', () => {
    const props = renderHome();
    fireEvent.press(screen.getByRole('search'));
    fireEvent.press(screen.getByRole('button', { name: 'Meer TAVIK situaties' }));
    expect(props.onSearchPress).toHaveBeenCalledTimes(1);
    expect(props.onFirstAidFactsPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Uitgelicht')).toBeTruthy();
    expect(screen.getByTestId('home.articles.placeholder')).toBeTruthy();
  });
});
