/*
 * Defines the two synchronous actions that carry the permission answer and the app state to the
 * reducer.
 */
import { createAction } from '@reduxjs/toolkit';
import type { AppStateStatus } from '../../platform/appState/types';
import { SET_APP_STATE_STATUS, SET_IS_PUSH_PERMISSIONS_GRANTED } from './actionTypes';

export const setIsPushPermissionsGranted = createAction<boolean>(SET_IS_PUSH_PERMISSIONS_GRANTED);
export const setAppStateStatus = createAction<AppStateStatus>(SET_APP_STATE_STATUS);
