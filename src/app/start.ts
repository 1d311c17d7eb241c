import { AppRegistry, Platform as ReactNativePlatform } from 'react-native';
import { createPlatform } from '../platform';
import { Constants } from '../resources/Constants';
import { publishContentStorage } from './contentStorage';
import { createServiceContainer } from './createServiceContainer';
import { createRootView } from './RootView';
import { makeStore } from './store';

export const AppName = { name: 'TAVIK', displayName: 'TAVIK' } as const;

/** The composition root: runs once when the host loads the app, after the gesture support. */
export function start(): void {
  const platform = createPlatform();
  const container = createServiceContainer(platform);
  publishContentStorage(container.contentStorage);
  const store = makeStore(container);
  platform.crashReporter.init(Constants.SENTRY_DSN);
  AppRegistry.registerComponent(AppName.name, () => createRootView(store, container));
  if (ReactNativePlatform.OS === 'web') {
    AppRegistry.runApplication(AppName.name, { rootTag: document.getElementById('root') });
  }
}
