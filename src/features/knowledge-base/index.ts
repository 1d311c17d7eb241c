export { FirstAidFactsStack } from './FirstAidFactsStack';
export { firstAidFactsReducer, type FirstAidFactsState } from './reducer';
export type { FirstAidFactRowData } from './types';
