import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import { SET_INITIAL_ROUTE } from './actionTypes';
import type { InitialRoute } from './routes';

export const setInitialRoute = createAction<InitialRoute>(SET_INITIAL_ROUTE);

export interface NavigationState {
  initialRoute: InitialRoute;
}

const initialState: NavigationState = { initialRoute: 'Splash' };

export function navReducer(
  state: NavigationState = initialState,
  action: UnknownAction,
): NavigationState {
  return setInitialRoute.match(action) ? { ...state, initialRoute: action.payload } : state;
}
