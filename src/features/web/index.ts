import { lazyScreen } from '../../navigation/lazyScreen';
export { openUrl, useOpenUrl } from './openUrl';
export { StaticContentType, type WebScreenParams } from './types';

// The web screen (with the built-in pages and their face: embedded on phones, the app's own font
// file in the browser) is fetched on first use, so that the features which only open links do
// not pull it in.
export const WebScreenBinding = lazyScreen(() =>
  import('./WebScreenBinding').then((module) => module.WebScreenBinding),
);
