import type { RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { headerConfig } from '../../navigation/headerConfig';
import { NavigationRoute } from '../../navigation/routes';
import type { MoreStackParamList } from '../../navigation/types';
import { Strings } from '../../resources/Strings';
import { NewsletterSubscriptionScreenBinding } from '../newsletter';
import { SmartAppInfoScreen, SmartAppSettingsScreenBinding } from '../smart-app';
import { WebScreenBinding } from '../web';
import { lazyScreen } from '../../navigation/lazyScreen';
import { useStackMotion } from '../../navigation/screenMotion';

// The tab's first screen is fetched when the tab is first opened (on the web a chunk of its own,
// prefetched once Home is up), so start-up does not load it.
const MoreScreenBinding = lazyScreen(() =>
  import('./MoreScreenBinding').then((module) => module.MoreScreenBinding),
);

const Stack = createStackNavigator<MoreStackParamList>();

const webOptions = ({
  route,
}: {
  route: RouteProp<MoreStackParamList, 'Web'>;
}): StackNavigationOptions => ({ title: route.params?.title ?? '' });

/** The More tab: the menu and the pages and settings it opens. */
export function MoreStack() {
  const motion = useStackMotion();
  return (
    <Stack.Navigator screenOptions={{ ...headerConfig, ...motion }}>
      <Stack.Screen
        name={NavigationRoute.MORE_TAB}
        component={MoreScreenBinding}
        options={{ title: Strings.MORE_NAV_TITLE }}
      />
      <Stack.Screen name={NavigationRoute.WEB} component={WebScreenBinding} options={webOptions} />
      <Stack.Screen
        name={NavigationRoute.NEWSLETTER_SUBSCRIPTION}
        component={NewsletterSubscriptionScreenBinding}
        options={{ title: Strings.NEWSLETTER_SUBSCRIPTION_NAV_TITLE }}
      />
      <Stack.Screen
        name={NavigationRoute.SMART_APP}
        component={SmartAppSettingsScreenBinding}
        options={{ title: Strings.SMART_APP_NAV_TITLE }}
      />
      <Stack.Screen
        name={NavigationRoute.SMART_APP_INFO}
        component={SmartAppInfoScreen}
        options={{ title: Strings.SMART_APP_NAV_TITLE }}
      />
    </Stack.Navigator>
  );
}
