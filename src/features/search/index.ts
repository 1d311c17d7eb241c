import { lazyScreen } from '../../navigation/lazyScreen';
export { searchReducer, type SearchState } from './reducer';

// Screens load on first use (a chunk of their own on the web), so that the store's use of this
// index at start does not pull them in.
export const SearchStack = lazyScreen(() =>
  import('./SearchStack').then((module) => module.SearchStack),
);
