/*
 * Holds the route the app starts on: 'Splash' until onStart dispatches its decision through
 * setInitialRoute.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { SET_INITIAL_ROUTE } from './actionTypes';
import type { InitialRoute } from './routes';

export const setInitialRoute = createAction<InitialRoute>(SET_INITIAL_ROUTE);

export interface NavigationState {
  initialRoute: InitialRoute;
}

const initialState: NavigationState = { initialRoute: 'Splash' };

export const navReducer = createReducer(initialState, (builder) => {
  builder.addCase(setInitialRoute, (state, { payload }) => {
    // Assigning is fine here: createReducer passes an Immer draft and produces a new state from
    // it.
    state.initialRoute = payload;
  });
});
