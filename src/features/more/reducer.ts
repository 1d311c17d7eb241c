export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface MoreState {
  isPushPermissionGranted: boolean;
  appStateStatus: AppStateStatus;
}

const initialState: MoreState = { isPushPermissionGranted: false, appStateStatus: 'active' };

/** More-menu state; the menu sections and its actions arrive with the More tab. */
export function moreReducer(state: MoreState = initialState): MoreState {
  return state;
}
