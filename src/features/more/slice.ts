/*
 * Keeps the state of the More menu: its sections, whether notifications are allowed, and the last
 * app state. The actions write the last two through the setters, and the menu reads through the
 * selectors, which expect this reducer under the moreReducer key of the root state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';
import type { RootState } from '../../app/store';
import type { AppStateStatus } from '../../platform/appState/types';
import { buildMoreSections, type MoreSection } from './types';

export interface MoreState {
  /** The menu, built once at start; never changed. */
  sections: MoreSection[];
  isPushPermissionGranted: boolean;
  /** The last app state the menu saw. */
  appStateStatus: AppStateStatus;
}

/**
 * Notifications count as not allowed until a first status has been read. Starting as 'active'
 * keeps a first 'active' report from passing for a return to the foreground.
 */
const initialState: MoreState = {
  sections: buildMoreSections(Platform.OS),
  isPushPermissionGranted: false,
  appStateStatus: 'active',
};

const moreSlice = createSlice({
  name: 'orv/more',
  initialState,
  reducers: {
    SET_IS_PUSH_PERMISSIONS_GRANTED(state, action: PayloadAction<boolean>) {
      state.isPushPermissionGranted = action.payload;
    },
    SET_APP_STATE_STATUS(state, action: PayloadAction<AppStateStatus>) {
      state.appStateStatus = action.payload;
    },
  },
});

export const {
  SET_IS_PUSH_PERMISSIONS_GRANTED: setIsPushPermissionsGranted,
  SET_APP_STATE_STATUS: setAppStateStatus,
} = moreSlice.actions;
export const moreReducer = moreSlice.reducer;

export const getSections = (state: RootState) => state.moreReducer.sections;
export const getIsPushPermissionsGranted = (state: RootState) =>
  state.moreReducer.isPushPermissionGranted;
export const getAppStateStatus = (state: RootState) => state.moreReducer.appStateStatus;
