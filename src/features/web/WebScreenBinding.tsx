import { useRoute } from '@react-navigation/native';
import { Platform } from 'react-native';
import { useServices } from '../../app/ServiceContext';
import { NavigationRoute } from '../../navigation/routes';
import { Strings } from '../../resources/Strings';
import { openUrl } from './openUrl';
import type { WebScreenParams } from './types';
import { WebScreen } from './WebScreen';

/** The web screen as a route: the Webshop tab and route "Web" of every stack that has one. */
export function WebScreenBinding() {
  const route = useRoute();
  const params = route.params as WebScreenParams | undefined;
  const { urlOpener } = useServices().device;
  return (
    <WebScreen
      params={params}
      testID={`screen.${route.name}`}
      screenTitle={route.name === NavigationRoute.WEB_TAB ? Strings.TAB_TITLE_WEBSHOP : undefined}
      os={Platform.OS}
      onOpenInBrowser={(url) => {
        // The browser button has no failure to show: nothing happens when the address cannot open.
        openUrl(url, urlOpener).catch(() => undefined);
      }}
    />
  );
}
