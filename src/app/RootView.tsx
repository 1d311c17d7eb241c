import { useFonts } from 'expo-font';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SplashScreen } from '../navigation/SplashScreen';
import { FontFiles } from '../resources/Font';
import type { ServiceContainer } from './createServiceContainer';
import type { AppStore } from './store';

/** The host's root view: the store for every binding, and the navigator once fonts are in. */
export function createRootView(store: AppStore, _container: ServiceContainer): ComponentType {
  return function RootView() {
    const [fontsLoaded, fontError] = useFonts(FontFiles);
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          {fontsLoaded || fontError ? <SplashScreen /> : <SplashScreen />}
        </SafeAreaProvider>
      </Provider>
    );
  };
}
