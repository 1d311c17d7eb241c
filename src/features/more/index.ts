export { moreReducer } from './slice';

export { MoreStack } from './MoreStack';
