export { searchReducer, type SearchState } from './reducer';

export { SearchStack } from './SearchStack';
