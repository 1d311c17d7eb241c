export { moreReducer, type MoreState } from './reducer';
