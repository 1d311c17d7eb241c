import { createStackNavigator } from '@react-navigation/stack';
import { headerConfig } from '../../navigation/headerConfig';
import { RouteTitleScreen } from '../../navigation/RouteTitleScreen';
import { NavigationRoute } from '../../navigation/routes';
import type { InboxStackParamList } from '../../navigation/types';
import { Strings } from '../../resources/Strings';

const Stack = createStackNavigator<InboxStackParamList>();

/** The inbox tab. */
export function InboxStack() {
  return (
    <Stack.Navigator screenOptions={headerConfig}>
      <Stack.Screen
        name={NavigationRoute.INBOX}
        component={RouteTitleScreen}
        options={{ title: Strings.TAB_TITLE_INBOX }}
      />
    </Stack.Navigator>
  );
}
