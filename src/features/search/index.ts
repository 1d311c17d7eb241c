export { searchReducer, type SearchState } from './slice';

export { SearchStack } from './SearchStack';
