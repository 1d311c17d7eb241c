import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ServiceContext } from '../app/ServiceContext';
import type { RootState } from '../app/store';
import type { FakePlatform } from '../platform/fake';
import { makeTestStore } from './testStore';

export interface RenderWithProvidersOptions {
  /** Fake device; pass one to keep its storage across "restarts" or to set it up first. */
  platform?: FakePlatform;
  preloadedState?: Partial<RootState>;
}

/** A fresh store and service container over fake services, and the providers that hand them on. */
export function makeProviders({ platform, preloadedState }: RenderWithProvidersOptions = {}) {
  const setup = makeTestStore(platform, preloadedState);
  function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={setup.store}>
        <ServiceContext.Provider value={setup.container}>
          <SafeAreaProvider>{children}</SafeAreaProvider>
        </ServiceContext.Provider>
      </Provider>
    );
  }
  return { ...setup, Providers };
}

/**
 * Renders `ui` inside the store, the service container and the safe-area frame, over fake
 * services: what a screen needs of the app without its navigators. Rerenders keep the providers.
 */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const setup = makeProviders(options);
  const view = render(ui, { wrapper: setup.Providers });
  return { ...setup, view };
}
