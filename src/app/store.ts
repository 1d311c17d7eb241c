import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { homeReducer } from '../features/home';
import { inboxReducer } from '../features/inbox';
import { firstAidInstructionReducer } from '../features/instructions';
import { firstAidFactsReducer } from '../features/knowledge-base';
import { moreReducer } from '../features/more';
import { newsletterSubscriptionReducer } from '../features/newsletter';
import { searchReducer } from '../features/search';
import { smartAppReducer } from '../features/smart-app';
import { navReducer } from '../navigation/slice';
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
 * The app store with the toolkit's own middleware: async actions run with the service container,
 * and in development the state and the actions are checked for mutation and for values that are
 * not plain data. Nothing is logged.
 */
export function makeStore(container: ServiceContainer, preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: { extraArgument: container } }),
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
