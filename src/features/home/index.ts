export { HomeStack } from './HomeStack';
export { homeReducer, type FeaturedArticle, type HomeState } from './reducer';
