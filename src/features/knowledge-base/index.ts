import { lazyScreen } from '../../navigation/lazyScreen';
export * as actions from './actions';
export { contentScreens, type ContentScreensOptions } from './contentScreens';
export { FactRow, RowSeparator } from './FactRow';
export { ITEM_HEIGHT, SEPARATOR_HEIGHT, getRowLayout } from './listGeometry';
export {
  firstAidFactsReducer,
  firstAidFactsReducer as reducer,
  type FirstAidFactsState,
} from './reducer';
export * from './selectors';
export { matchesSmartApp } from './smartAppMatch';
export type { FirstAidFactRowData } from './types';
export {
  FirstAidFactContentType,
  type ContentBlock,
  type FirstAidFact,
  type FirstAidTheme,
} from '../../services/content/model';
export { SET_FEATURED_THEMES, SET_FIRST_AID_FACTS, SET_FIRST_AID_THEMES } from './actionTypes';

// Screens load on first use (a chunk of their own on the web), so that the store's use of this
// index at start does not pull them in.
export const FirstAidFactsStack = lazyScreen(() =>
  import('./FirstAidFactsStack').then((module) => module.FirstAidFactsStack),
);
