/*
 * Reads the More part of the root state; each selector returns the stored value itself, without
 * deriving anything.
 */
import type { RootState } from '../../app/store';

export const getSections = (state: RootState) => state.moreReducer.sections;
export const getIsPushPermissionsGranted = (state: RootState) =>
  state.moreReducer.isPushPermissionGranted;
export const getAppStateStatus = (state: RootState) => state.moreReducer.appStateStatus;
