import { createStackNavigator } from '@react-navigation/stack';
import { headerConfig } from '../../navigation/headerConfig';
import { RouteTitleScreen } from '../../navigation/RouteTitleScreen';
import { NavigationRoute } from '../../navigation/routes';
import type { FirstAidFactsStackParamList } from '../../navigation/types';
import { Strings } from '../../resources/Strings';
import { contentScreens } from '../content';

const Stack = createStackNavigator<FirstAidFactsStackParamList>();

/** The knowledge-base tab: the overview, and the articles and pages it opens. */
export function FirstAidFactsStack() {
  return (
    <Stack.Navigator screenOptions={headerConfig}>
      <Stack.Screen
        name={NavigationRoute.FIRST_AID_FACTS}
        component={RouteTitleScreen}
        options={{ title: Strings.SCREEN_TITLE_FIRST_AID_FACTS }}
      />
      {contentScreens(Stack)}
    </Stack.Navigator>
  );
}
