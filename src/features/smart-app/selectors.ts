/*
 * Reads the list of saved tags out of the smart-app slice.
 */
import type { RootState } from '../../app/store';

export const getSelectedSmartSettings = (state: RootState) =>
  state.smartAppReducer.selectedSmartSettings;
