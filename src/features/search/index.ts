export { searchReducer, type SearchState } from './reducer';
