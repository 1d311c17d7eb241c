import { AppState } from 'react-native';
import type { AppStateSource } from './types';

// On the web, react-native-web reports a hidden page as "background".
export const appState: AppStateSource = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active' || status === 'inactive' || status === 'background') {
        listener(status);
      }
    });
    return () => subscription.remove();
  },
};
