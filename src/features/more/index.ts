export { onResume, setAppStateStatus, showMoreContent } from './actions';
export { MoreStack } from './MoreStack';
export { moreReducer, type MoreState } from './reducer';
export { getAppStateStatus, getIsPushPermissionsGranted, getSections } from './selectors';
export { MoreRowDataType, type MoreRow, type MoreSection } from './types';
