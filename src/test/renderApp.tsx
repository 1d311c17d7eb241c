import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ServiceContext } from '../app/ServiceContext';
import { AppNavigatorBinding } from '../navigation/AppNavigator';
import type { FakePlatform } from '../platform/fake';
import { makeTestStore } from './testStore';

/** Renders the whole app over fake services, as the host would show it. */
export function renderApp(platform?: FakePlatform) {
  const setup = makeTestStore(platform);
  const view = render(
    <Provider store={setup.store}>
      <ServiceContext.Provider value={setup.container}>
        <SafeAreaProvider>
          <AppNavigatorBinding />
        </SafeAreaProvider>
      </ServiceContext.Provider>
    </Provider>,
  );
  return { ...setup, view };
}
