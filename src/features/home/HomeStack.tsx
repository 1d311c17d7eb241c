/*
 * Registers the home screen, drawn without a header, and the content screens on one stack
 * navigator under the same motion options.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationRoute } from '../../navigation/routes';
import type { HomeStackParamList } from '../../navigation/types';
import { contentScreens } from '../content';
import { HomeScreenBinding } from './HomeScreenBinding';
import { useStackMotion } from '../../navigation/screenMotion';

const Stack = createStackNavigator<HomeStackParamList>();

/** The Home tab: the home screen, and the pages it opens on top. */
export function HomeStack() {
  const motion = useStackMotion();
  // The content screens come from a plain call, since a navigator accepts only screens, groups and
  // fragments as children.
  return (
    <Stack.Navigator screenOptions={motion}>
      <Stack.Screen
        name={NavigationRoute.HOME_TAB}
        component={HomeScreenBinding}
        options={{ headerShown: false }}
      />
      {contentScreens(Stack)}
    </Stack.Navigator>
  );
}
