import { createStackNavigator } from '@react-navigation/stack';
import { headerConfig } from '../../navigation/headerConfig';
import { NavigationRoute } from '../../navigation/routes';
import type { InboxStackParamList } from '../../navigation/types';
import { Strings } from '../../resources/Strings';
import { MarkAllAsReadButton } from './MarkAllAsReadButton';
import { lazyScreen } from '../../navigation/lazyScreen';
import { useStackMotion } from '../../navigation/screenMotion';

// The tab's first screen is fetched when the tab is first opened (on the web a chunk of its own,
// prefetched once Home is up), so start-up does not load it.
const InboxScreenBinding = lazyScreen(() =>
  import('./InboxScreenBinding').then((module) => module.InboxScreenBinding),
);

const Stack = createStackNavigator<InboxStackParamList>();

const headerRight = () => <MarkAllAsReadButton />;

/** The inbox tab: the message list under a header with the mark-all-read button. */
export function InboxStack() {
  const motion = useStackMotion();
  return (
    <Stack.Navigator screenOptions={{ ...headerConfig, ...motion }}>
      <Stack.Screen
        name={NavigationRoute.INBOX}
        component={InboxScreenBinding}
        options={{ title: Strings.TAB_TITLE_INBOX, headerRight }}
      />
    </Stack.Navigator>
  );
}
