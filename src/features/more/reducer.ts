/*
 * Holds the menu, the notification permission and the last app state, and replaces one of the
 * latter two for each action it handles.
 */
import { createReducer } from '@reduxjs/toolkit';
import { Platform } from 'react-native';
import type { AppStateStatus } from '../../platform/appState/types';
import { setAppStateStatus, setIsPushPermissionsGranted } from './plainActions';
import { buildMoreSections, type MoreSection } from './types';

export type { AppStateStatus } from '../../platform/appState/types';

export interface MoreState {
  /** The menu, built once at start; never changed. */
  sections: MoreSection[];
  /**
   * False until a check or a request has stored an answer, so it can also mean not yet looked at.
   */
  isPushPermissionGranted: boolean;
  /** The last app state the menu saw. */
  appStateStatus: AppStateStatus;
}

/**
 * Starting as 'active' keeps a first 'active' report from counting as a return to the foreground.
 */
const initialState: MoreState = {
  sections: buildMoreSections(Platform.OS),
  isPushPermissionGranted: false,
  appStateStatus: 'active',
};

export const moreReducer = createReducer(initialState, (builder) =>
  builder
    .addCase(setIsPushPermissionsGranted, (state, { payload }) => ({
      ...state,
      isPushPermissionGranted: payload,
    }))
    .addCase(setAppStateStatus, (state, { payload }) => ({ ...state, appStateStatus: payload })),
);
