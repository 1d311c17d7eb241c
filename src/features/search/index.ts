export { SearchStack } from './SearchStack';
export { searchReducer, type SearchState } from './reducer';
