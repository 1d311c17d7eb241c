import type { RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { headerConfig } from '../../navigation/headerConfig';
import { RouteTitleScreen } from '../../navigation/RouteTitleScreen';
import { NavigationRoute } from '../../navigation/routes';
import type { MoreStackParamList } from '../../navigation/types';
import { Strings } from '../../resources/Strings';
import { WebScreenBinding } from '../web';

const Stack = createStackNavigator<MoreStackParamList>();

const webOptions = ({
  route,
}: {
  route: RouteProp<MoreStackParamList, 'Web'>;
}): StackNavigationOptions => ({ title: route.params?.title ?? '' });

/** The More tab: the menu and the pages and settings it opens. */
export function MoreStack() {
  return (
    <Stack.Navigator screenOptions={headerConfig}>
      <Stack.Screen
        name={NavigationRoute.MORE_TAB}
        component={RouteTitleScreen}
        options={{ title: Strings.MORE_NAV_TITLE }}
      />
      <Stack.Screen name={NavigationRoute.WEB} component={WebScreenBinding} options={webOptions} />
      <Stack.Screen
        name={NavigationRoute.NEWSLETTER_SUBSCRIPTION}
        component={RouteTitleScreen}
        options={{ title: Strings.NEWSLETTER_SUBSCRIPTION_NAV_TITLE }}
      />
      <Stack.Screen
        name={NavigationRoute.SMART_APP}
        component={RouteTitleScreen}
        options={{ title: Strings.SMART_APP_NAV_TITLE }}
      />
      <Stack.Screen
        name={NavigationRoute.SMART_APP_INFO}
        component={RouteTitleScreen}
        options={{ title: '' }}
      />
    </Stack.Navigator>
  );
}
