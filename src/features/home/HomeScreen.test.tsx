import { fireEvent, render, screen, within } from '@testing-library/react-native';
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
    expect(screen.getByTestId('home.articles.placeholder')).toBeTruthy();
  });
});
