import { createStackNavigator } from '@react-navigation/stack';
import { NavigationRoute } from '../../navigation/routes';
import type { HomeStackParamList } from '../../navigation/types';
import { contentScreens } from '../content';
import { HomeScreenBinding } from './HomeScreenBinding';

const Stack = createStackNavigator<HomeStackParamList>();

/** The Home tab: the home screen, and the pages it opens on top. */
export function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name={NavigationRoute.HOME_TAB}
        component={HomeScreenBinding}
        options={{ headerShown: false }}
      />
      {contentScreens(Stack)}
    </Stack.Navigator>
  );
}
