import { createStackNavigator } from '@react-navigation/stack';
import { headerConfig } from '../../navigation/headerConfig';
import { RouteTitleScreen } from '../../navigation/RouteTitleScreen';
import { NavigationRoute } from '../../navigation/routes';
import type { SearchStackParamList } from '../../navigation/types';
import { Strings } from '../../resources/Strings';
import { contentScreens } from '../content';

const Stack = createStackNavigator<SearchStackParamList>();

/** The search flow: the search screen, and the articles and pages it opens. */
export function SearchStack() {
  return (
    <Stack.Navigator screenOptions={headerConfig}>
      <Stack.Screen
        name={NavigationRoute.SEARCH}
        component={RouteTitleScreen}
        options={{ title: Strings.SEARCH_PLACEHOLDER }}
      />
      {contentScreens(Stack)}
    </Stack.Navigator>
  );
}
