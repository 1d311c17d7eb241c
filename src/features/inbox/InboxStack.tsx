import { createStackNavigator } from '@react-navigation/stack';
import { headerConfig } from '../../navigation/headerConfig';
import { NavigationRoute } from '../../navigation/routes';
import type { InboxStackParamList } from '../../navigation/types';
import { Strings } from '../../resources/Strings';
import { InboxScreenBinding } from './InboxScreenBinding';
import { MarkAllAsReadButton } from './MarkAllAsReadButton';

const Stack = createStackNavigator<InboxStackParamList>();

const headerRight = () => <MarkAllAsReadButton />;

/** The inbox tab: the message list under a header with the mark-all-read button. */
export function InboxStack() {
  return (
    <Stack.Navigator screenOptions={headerConfig}>
      <Stack.Screen
        name={NavigationRoute.INBOX}
        component={InboxScreenBinding}
        options={{ title: Strings.TAB_TITLE_INBOX, headerRight }}
      />
    </Stack.Navigator>
  );
}
