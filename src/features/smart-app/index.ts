export { smartAppReducer, type SmartAppState } from './reducer';
