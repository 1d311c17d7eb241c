import { createAction } from '@reduxjs/toolkit';
import { NavigationRoute } from '../../navigation/routes';
import { RESET, SET_SEARCH_QUERY } from './actionTypes';
import type { SearchResultRow } from './selectors';

export { showInstruction } from '../home';

export const setSearchQuery = createAction<string>(SET_SEARCH_QUERY);
export const reset = createAction(RESET);

/** Opens a found article on the search stack. */
export function showFirstAidFactDetails(
  navigation: { push: (name: string, params?: object) => void },
  row: SearchResultRow,
) {
  navigation.push(NavigationRoute.FIRST_AID_FACT_DETAILS, {
    factRowData: { id: row.id, title: row.title },
  });
}
