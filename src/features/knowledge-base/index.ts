export * as actions from './actions';
export { FirstAidFactsStack } from './FirstAidFactsStack';
export {
  firstAidFactsReducer,
  firstAidFactsReducer as reducer,
  type FirstAidFactsState,
} from './reducer';
export * from './selectors';
export { matchesSmartApp } from './smartAppMatch';
export type { FirstAidFactRowData } from './types';
