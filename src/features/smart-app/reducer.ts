import { createReducer } from '@reduxjs/toolkit';
import { setSelectedSmartSettings } from './plainActions';

export interface SmartAppState {
  /** The tags the settings screen saved this run; not filled from storage at start-up. */
  selectedSmartSettings: string[];
}

const initialState: SmartAppState = { selectedSmartSettings: [] };

export const smartAppReducer = createReducer(initialState, (builder) =>
  builder.addCase(setSelectedSmartSettings, (state, { payload }) => ({
    ...state,
    selectedSmartSettings: [...payload],
  })),
);
