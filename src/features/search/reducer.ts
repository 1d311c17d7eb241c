export interface SearchState {
  searchQuery: string | null;
}

const initialState: SearchState = { searchQuery: null };

/** The search query; its actions arrive with the search screen. */
export function searchReducer(state: SearchState = initialState): SearchState {
  return state;
}
