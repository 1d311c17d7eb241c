export { HomeScreen } from './HomeScreen';
export { HomeStack } from './HomeStack';
export { showInstruction } from './navigation';
export { homeReducer, setArticles, type FeaturedArticle } from './slice';
