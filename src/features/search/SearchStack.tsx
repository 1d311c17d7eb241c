import { createStackNavigator } from '@react-navigation/stack';
import { headerConfig } from '../../navigation/headerConfig';
import { NavigationRoute } from '../../navigation/routes';
import type { SearchStackParamList } from '../../navigation/types';
import { contentScreens } from '../content';
import { lazyScreen } from '../../navigation/lazyScreen';
import { useStackMotion } from '../../navigation/screenMotion';

// The tab's first screen is fetched when the tab is first opened (on the web a chunk of its own,
// prefetched once Home is up), so start-up does not load it.
const SearchScreenBinding = lazyScreen(() =>
  import('./SearchScreenBinding').then((module) => module.SearchScreenBinding),
);

const Stack = createStackNavigator<SearchStackParamList>();

/** The search flow: the search screen, and the articles and pages it opens. */
export function SearchStack() {
  const motion = useStackMotion();
  return (
    <Stack.Navigator screenOptions={{ ...headerConfig, headerMode: 'float', ...motion }}>
      <Stack.Screen
        name={NavigationRoute.SEARCH}
        component={SearchScreenBinding}
        options={{ headerShown: false }}
      />
      {contentScreens(Stack, { webTitleFromRoute: false })}
    </Stack.Navigator>
  );
}
