/*
 * Keeps the app's initial route in the Redux store, starting at 'Splash' until a dispatched
 * setInitialRoute replaces it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from '../app/store';
import type { InitialRoute } from './routes';

export interface NavigationState {
  initialRoute: InitialRoute;
}

const initialState: NavigationState = { initialRoute: 'Splash' };

const navigationSlice = createSlice({
  name: 'orv/navigation',
  initialState,
  reducers: {
    SET_INITIAL_ROUTE(state, action: PayloadAction<InitialRoute>) {
      state.initialRoute = action.payload;
    },
  },
});

export const { SET_INITIAL_ROUTE: setInitialRoute } = navigationSlice.actions;
export const navReducer = navigationSlice.reducer;

/**
 * Reads the `navReducer` key of the root state, so the store has to mount this slice's reducer
 * under that name.
 */
export const getInitialRoute = (state: RootState) => state.navReducer.initialRoute;
