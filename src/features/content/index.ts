export { contentScreens } from './contentScreens';
