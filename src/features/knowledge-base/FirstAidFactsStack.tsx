import type { RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { headerConfig } from '../../navigation/headerConfig';
import { NavigationRoute } from '../../navigation/routes';
import type { FirstAidFactsStackParamList } from '../../navigation/types';
import { Strings } from '../../resources/Strings';
import type { FirstAidTheme } from '../../services/content/model';
import { contentScreens } from './contentScreens';
import { lazyScreen } from '../../navigation/lazyScreen';
import { useStackMotion } from '../../navigation/screenMotion';

// The tab's first screen is fetched when the tab is first opened (on the web a chunk of its own,
// prefetched once Home is up), so start-up does not load it.
const FirstAidFactsScreenBinding = lazyScreen(() =>
  import('./FirstAidFactsScreenBinding').then((module) => module.FirstAidFactsScreenBinding),
);

const Stack = createStackNavigator<FirstAidFactsStackParamList>();

// Every screen gets the back title "TAVIK", and the title of the theme it is filtered to.
const stackOptions = ({
  route,
}: {
  route: RouteProp<FirstAidFactsStackParamList>;
}): StackNavigationOptions => {
  const theme = (route.params as { theme?: FirstAidTheme } | undefined)?.theme;
  return {
    ...headerConfig,
    headerMode: 'float',
    headerBackTitle: Strings.TAB_TITLE_FIRST_AID_FACTS,
    ...(theme ? { title: theme.title } : {}),
  };
};

/** The knowledge-base tab: the overview, and the articles and pages it opens. */
export function FirstAidFactsStack() {
  const motion = useStackMotion();
  return (
    <Stack.Navigator screenOptions={{ ...stackOptions, ...motion }}>
      <Stack.Screen
        name={NavigationRoute.FIRST_AID_FACTS}
        component={FirstAidFactsScreenBinding}
        options={{ headerShown: false }}
      />
      {contentScreens(Stack)}
    </Stack.Navigator>
  );
}
