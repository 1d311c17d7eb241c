/*
 * Defines the action that carries the saved tags to the reducer.
 */
import { createAction } from '@reduxjs/toolkit';
import { SET_SELECTED_SMART_SETTINGS } from './actionTypes';

export const setSelectedSmartSettings = createAction<string[]>(SET_SELECTED_SMART_SETTINGS);
