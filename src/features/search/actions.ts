/*
 * Turns a pressed result into navigation: an article is pushed with just its id and title, an
 * emergency goes through `showInstruction`.
 */
import { NavigationRoute } from '../../navigation/routes';
import type { SearchResultRow } from './slice';

export { showInstruction } from '../home';

/** Opens a found article on the search stack. */
export function showFirstAidFactDetails(
  navigation: { push: (name: string, params?: object) => void },
  row: SearchResultRow,
) {
  navigation.push(NavigationRoute.FIRST_AID_FACT_DETAILS, {
    factRowData: { id: row.id, title: row.title },
  });
}
