import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AppNavigatorBinding } from '../navigation/AppNavigator';
import { SplashScreen } from '../navigation/SplashScreen';
import { MessageSheet } from '../ui/MessageSheet';
import type { ServiceContainer } from './createServiceContainer';
import { ServiceContext } from './ServiceContext';
import { MARKUP_SAFE_AREA, startsFromMarkup } from './startsFromMarkup';
import type { AppStore } from './store';
import { useFontsReady } from './useFontsReady';

/** The host's root view: the store and services for every binding, then the navigator. */
export function createRootView(store: AppStore, container: ServiceContainer): ComponentType {
  return function RootView() {
    const fontsReady = useFontsReady();
    return (
      <Provider store={store}>
        <ServiceContext.Provider value={container}>
          {/* Rendered at once over the metrics Home's markup was made with; measured after. */}
          <SafeAreaProvider initialMetrics={startsFromMarkup() ? MARKUP_SAFE_AREA : undefined}>
            {/* What the push platform presents (an inbox message), over any screen; the app
                behind it is out of reach while it shows. */}
            <MessageSheet
              messages={container.device.push.messages}
              openLink={(url) => {
                container.device.urlOpener.openURL(url).catch(() => undefined);
              }}
            >
              {/* The splash covers the moment the fonts load. */}
              {fontsReady ? <AppNavigatorBinding /> : <SplashScreen />}
            </MessageSheet>
          </SafeAreaProvider>
        </ServiceContext.Provider>
      </Provider>
    );
  };
}
