export { MoreStack } from './MoreStack';
export { moreReducer, type MoreState } from './reducer';
