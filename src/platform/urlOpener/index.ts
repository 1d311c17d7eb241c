import { Linking } from 'react-native';
import type { UrlOpener } from './types';

// On the web, react-native-web's Linking opens the address in a new window or the dialler.
export const urlOpener: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
