import { AppState } from 'react-native';
import type { SubscribeToAppState } from './types';

// On the web, react-native-web reports a hidden page as "background".
export const subscribeToAppState: SubscribeToAppState = (listener) => {
  const subscription = AppState.addEventListener('change', (status) => {
    if (status === 'active' || status === 'inactive' || status === 'background') {
      listener(status);
    }
  });
  return () => subscription.remove();
};
