export { onResume, setAppStateStatus, showMoreContent } from './actions';
export { moreReducer, type MoreState } from './reducer';
export { getAppStateStatus, getIsPushPermissionsGranted, getSections } from './selectors';
export { MoreRowDataType, type MoreRow, type MoreSection } from './types';

export { MoreStack } from './MoreStack';
