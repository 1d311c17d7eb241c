export { handleSaveChoices, setSelectedSmartSettings } from './actions';
export { smartAppReducer, type SmartAppState } from './reducer';
export { getSelectedSmartSettings } from './selectors';
export { SmartAppBullets } from './SmartAppBullets';
export { SmartAppInfoScreen } from './SmartAppInfoScreen';
export { SmartAppPanel } from './SmartAppPanel';
export { SmartAppSettingsScreenBinding } from './SmartAppSettingsScreenBinding';
