// Packages that reach the device, the browser or a remote service with side effects. Only
// src/platform imports them (ESLint and dependency-cruiser both read this list).
const DEVICE_SDKS = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@sentry/react-native',
  '@sentry/browser',
  'expo-audio',
  'expo-keep-awake',
  'expo-font',
  'lottie-react-native',
  'lottie-web',
  'expo-constants',
  'expo-linear-gradient',
  'axios',
  'firebase/app',
  'firebase/functions',
  'expo-notifications',
  'expo-location',
  'expo-task-manager',
  'notificare-web/core',
  'notificare-web/push',
  'notificare-web/inbox',
  'notificare-web/assets',
];

/** Parts of react-native that reach the device with side effects. */
const REACT_NATIVE_DEVICE_APIS = ['Linking', 'AppState', 'Share'];

module.exports = { DEVICE_SDKS, REACT_NATIVE_DEVICE_APIS };
