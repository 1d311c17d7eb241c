export * as actions from './actions';
export { contentScreens, type ContentScreensOptions } from './contentScreens';
export { FactRow, RowSeparator } from './FactRow';
export { ITEM_HEIGHT, SEPARATOR_HEIGHT, getRowLayout } from './listGeometry';
export { firstAidFactsReducer } from './slice';
export { matchesSmartApp } from './smartAppMatch';
export type { FirstAidFactRowData } from './types';
export {
  FirstAidFactContentType,
  type ContentBlock,
  type FirstAidFact,
  type FirstAidTheme,
} from '../../services/content/model';

export { FirstAidFactsStack } from './FirstAidFactsStack';
