/*
 * Keeps the tags from the last save in the store, replacing the whole list each time.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from '../../app/store';

export interface SmartAppState {
  /** The tags the settings screen saved this run; not filled from storage at start-up. */
  selectedSmartSettings: string[];
}

const initialState: SmartAppState = { selectedSmartSettings: [] };

/**
 * Name and reducer key together form the action type, "orv/smartapp/SET_SELECTED_SMART_SETTINGS",
 * so renaming either changes it.
 */
const smartAppSlice = createSlice({
  name: 'orv/smartapp',
  initialState,
  reducers: {
    SET_SELECTED_SMART_SETTINGS(state, action: PayloadAction<string[]>) {
      // Copied, so that the store and the caller do not share one array.
      state.selectedSmartSettings = [...action.payload];
    },
  },
});

export const { SET_SELECTED_SMART_SETTINGS: setSelectedSmartSettings } = smartAppSlice.actions;
export const smartAppReducer = smartAppSlice.reducer;

export const getSelectedSmartSettings = (state: RootState) =>
  state.smartAppReducer.selectedSmartSettings;
