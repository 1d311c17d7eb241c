import { createStackNavigator } from '@react-navigation/stack';
import { headerConfig } from '../../navigation/headerConfig';
import { NavigationRoute } from '../../navigation/routes';
import type { SearchStackParamList } from '../../navigation/types';
import { contentScreens } from '../content';
import { SearchScreenBinding } from './SearchScreenBinding';

const Stack = createStackNavigator<SearchStackParamList>();

/** The search flow: the search screen, and the articles and pages it opens. */
export function SearchStack() {
  return (
    <Stack.Navigator screenOptions={{ ...headerConfig, headerMode: 'float' }}>
      <Stack.Screen
        name={NavigationRoute.SEARCH}
        component={SearchScreenBinding}
        options={{ headerShown: false }}
      />
      {contentScreens(Stack, { webTitleFromRoute: false })}
    </Stack.Navigator>
  );
}
