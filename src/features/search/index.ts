export { searchReducer } from './slice';

export { SearchStack } from './SearchStack';
