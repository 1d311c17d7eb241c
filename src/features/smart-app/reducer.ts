export interface SmartAppState {
  selectedSmartSettings: string[];
}

const initialState: SmartAppState = { selectedSmartSettings: [] };

/** The saved smart-app choices; written by the settings screen's save when it arrives. */
export function smartAppReducer(state: SmartAppState = initialState): SmartAppState {
  return state;
}
