export * as actions from './actions';
export { HomeScreen } from './HomeScreen';
export { HomeStack } from './HomeStack';
export { showInstruction } from './navigation';
export {
  homeReducer,
  homeReducer as reducer,
  type FeaturedArticle,
  type HomeState,
} from './reducer';
export { getArticles, getFirstAidInstructions } from './selectors';
