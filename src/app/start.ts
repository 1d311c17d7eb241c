import { AppRegistry, Platform as ReactNativePlatform } from 'react-native';
import { createPlatform } from '../platform';
import { followTabListArrowKeys, keepHiddenOutOfReach } from '../platform/accessibility';
import { takeOverPageMarkup } from '../platform/pageMarkup';
import type { Platform } from '../platform/types';
import { registerServiceWorker } from '../platform/serviceWorker';
import { Constants } from '../resources/Constants';
import { AppName } from './appName';
import { createServiceContainer } from './createServiceContainer';
import { createRootView } from './RootView';
import { startFromMarkup } from './startsFromMarkup';
import { makeStore } from './store';

export { AppName };

/** The module name Expo's iOS and Android hosts load. */
const EXPO_HOST_MODULE = 'main';

/** The composition root: runs once when the host loads the app, after the gesture support. */
export function start(platform: Platform = createPlatform()): void {
  const rootTag = ReactNativePlatform.OS === 'web' ? document.getElementById('root') : null;
  // A page that holds Home's markup is taken over where it stands: the app's first render is
  // that markup (Home on the main app), hydrated rather than drawn again.
  const fromMarkup = takeOverPageMarkup(rootTag);
  if (fromMarkup) startFromMarkup();
  const container = createServiceContainer(platform);
  const store = makeStore(
    container,
    fromMarkup ? { navReducer: { initialRoute: 'Home' } } : undefined,
  );
  platform.crashReporter.init(Constants.SENTRY_DSN);
  const RootView = createRootView(store, container);
  const rootView = () => RootView;
  AppRegistry.registerComponent(AppName.name, rootView);
  if (ReactNativePlatform.OS === 'web') {
    // Screens the navigators hide from screen readers leave the Tab order too.
    keepHiddenOutOfReach();
    // The arrow keys go along the tab bar, as along a system tab bar.
    followTabListArrowKeys();
    AppRegistry.runApplication(AppName.name, { rootTag, hydrate: fromMarkup });
    registerServiceWorker();
  } else {
    // The phone hosts ask for their own module name; it shows the same root view.
    AppRegistry.registerComponent(EXPO_HOST_MODULE, rootView);
  }
}
