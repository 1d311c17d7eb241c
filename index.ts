import { Platform } from 'react-native';

// Touch-gesture support is set up before anything else of the app loads (phones only).
if (Platform.OS !== 'web') require('react-native-gesture-handler');

// Loaded only now, after the gesture support, on purpose.
const { start } = require('./src/app/start') as typeof import('./src/app/start');

start();
