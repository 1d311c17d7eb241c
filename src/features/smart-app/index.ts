import { lazyScreen } from '../../navigation/lazyScreen';
export { saveChoices } from './actions';
export { getSelectedSmartSettings, smartAppReducer } from './slice';
export { SmartAppBullets } from './SmartAppBullets';
export { SmartAppPanel } from './SmartAppPanel';

// Screens load on first use (a chunk of their own on the web), so that the store's use of this
// index at start does not pull them in.
export const SmartAppInfoScreen = lazyScreen(() =>
  import('./SmartAppInfoScreen').then((module) => module.SmartAppInfoScreen),
);
export const SmartAppSettingsScreenBinding = lazyScreen(() =>
  import('./SmartAppSettingsScreenBinding').then((module) => module.SmartAppSettingsScreenBinding),
);
