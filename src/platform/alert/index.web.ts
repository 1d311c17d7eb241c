import type { SystemAlert } from './types';

// The web's Alert of react-native-web shows nothing; the browser's own dialog does.
export const systemAlert: SystemAlert = {
  show: (title, message) => window.alert(`${title}\n\n${message}`),
};
