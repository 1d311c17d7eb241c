import { createStackNavigator } from '@react-navigation/stack';
import { detailsOptions, webOptions } from '../../navigation/featureStacks';
import { RouteTitleScreen } from '../../navigation/RouteTitleScreen';
import { NavigationRoute } from '../../navigation/routes';
import { HomeScreenBinding } from './HomeScreenBinding';

const Stack = createStackNavigator();

/** The Home tab: the home screen, and the pages it opens on top. */
export function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name={NavigationRoute.HOME_TAB}
        component={HomeScreenBinding}
        options={{ headerShown: false }}
      />
      <Stack.Screen name={NavigationRoute.WEB} component={RouteTitleScreen} options={webOptions} />
      <Stack.Screen
        name={NavigationRoute.FIRST_AID_FACT_DETAILS}
        component={RouteTitleScreen}
        options={detailsOptions}
      />
    </Stack.Navigator>
  );
}
