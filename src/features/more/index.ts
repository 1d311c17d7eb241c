import { lazyScreen } from '../../navigation/lazyScreen';
export { onResume, setAppStateStatus, showMoreContent } from './actions';
export { moreReducer, type MoreState } from './reducer';
export { getAppStateStatus, getIsPushPermissionsGranted, getSections } from './selectors';
export { MoreRowDataType, type MoreRow, type MoreSection } from './types';

// Screens load on first use (a chunk of their own on the web), so that the store's use of this
// index at start does not pull them in.
export const MoreStack = lazyScreen(() => import('./MoreStack').then((module) => module.MoreStack));
