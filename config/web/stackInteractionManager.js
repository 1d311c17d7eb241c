// The card stack reads InteractionManager from a namespace import of 'react-native', which on
// the web pulls every export of react-native-web into the first chunk. This named import gives
// it the same object and lets the bundler take only that module.
import { InteractionManager } from 'react-native';

export { InteractionManager };
