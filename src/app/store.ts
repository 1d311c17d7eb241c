/*
 * Joins the navigation and feature reducers into one state and builds the store around it, with
 * the service container handed to every async action as its third argument. The state type comes
 * from the root reducer and the dispatch type from the built store, so a new slice or middleware
 * reaches both without a second edit.
 */
import {
  combineReducers,
  configureStore,
  Tuple,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { withExtraArgument } from 'redux-thunk';
import { createLogger } from 'redux-logger';
import { homeReducer } from '../features/home';
import { inboxReducer } from '../features/inbox';
import { firstAidInstructionReducer } from '../features/instructions';
import { firstAidFactsReducer } from '../features/knowledge-base';
import { moreReducer } from '../features/more';
import { newsletterSubscriptionReducer } from '../features/newsletter';
import { searchReducer } from '../features/search';
import { smartAppReducer } from '../features/smart-app';
import { navReducer } from '../navigation/navReducer';
import type { ServiceContainer } from './createServiceContainer';

/**
 * The keys here become the slice names in the state, so renaming one breaks every selector that
 * reads it.
 */
export const rootReducer = combineReducers({
  navReducer,
  homeReducer,
  firstAidInstructionReducer,
  firstAidFactsReducer,
  searchReducer,
  newsletterSubscriptionReducer,
  moreReducer,
  inboxReducer,
  smartAppReducer,
});

/**
 * Taken from the reducer, not the store: makeStore's own signature uses this type, which would
 * otherwise be circular.
 */
export type RootState = ReturnType<typeof rootReducer>;

/**
 * The app store: async actions run with the service container; the action logger's filter
 * refuses every action, so nothing is ever logged. The devtools hook is the toolkit's default.
 */
export function makeStore(container: ServiceContainer, preloadedState?: Partial<RootState>) {
  // Slices missing from preloadedState start from their reducer's initial state.
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // This list replaces the toolkit's default middleware, so its development checks for mutated
    // or non-serializable state do not run. The thunk middleware comes first, so functions never
    // reach the logger.
    middleware: () =>
      new Tuple(
        withExtraArgument<RootState, UnknownAction, ServiceContainer>(container),
        createLogger({ predicate: () => false }),
      ),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
/**
 * Unlike the plain Redux Dispatch, this type also accepts async actions.
 */
export type AppDispatch = AppStore['dispatch'];
/**
 * R is what dispatching the action returns, for example Promise<void> for an async function.
 */
export type AppAsyncAction<R = void> = ThunkAction<R, RootState, ServiceContainer, UnknownAction>;
