/*
 * Builds one stack navigator for each tab or flow, with screens made from a single shared Stack
 * factory. Content stacks take headerConfig and a title per screen, while the onboarding and
 * newsletter flows hide the header altogether. Titles are fixed strings, except for articles and
 * web pages, which read theirs from the route's params. Within a stack the first screen listed is
 * the one it opens on.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { OnboardingScreen } from '../features/onboarding/OnboardingScreen';
import { NavigationRoute } from './routes';
import { headerConfig } from './headerConfig';
import { RouteTitleScreen } from './RouteTitleScreen';
import { Strings } from '../resources/Strings';
import type { FactRowData } from './linking';

/**
 * The stacks inside the tabs and flows. Screens that are not built yet stand in as
 * RouteTitleScreen, so every route of the tree exists, can be navigated to and is tracked.
 */
const Stack = createStackNavigator();

/**
 * The title comes from the row the caller passes along. An article opened by a link has only a
 * slug, such as { slug: '112-bellen' }, so its title is ''. The empty string matters: with an
 * undefined title the header would show the route's name.
 */
const detailsOptions = ({ route }: { route: { params?: object } }) => ({
  ...headerConfig,
  title: (route.params as { factRowData?: FactRowData } | undefined)?.factRowData?.title ?? '',
});

/**
 * A web page is titled by its caller through params.title; without one the header stays blank
 * instead of showing the route's name.
 */
const webOptions = ({ route }: { route: { params?: object } }) => ({
  ...headerConfig,
  title: (route.params as { title?: string } | undefined)?.title ?? '',
});

/** An article and a web page: the screens every content stack can push. */
function articleAndWebScreens() {
  // Must be called as a function, not rendered as a component: a navigator accepts only screens,
  // groups and fragments as children, and throws on anything else.
  return (
    <>
      <Stack.Screen
        name={NavigationRoute.FIRST_AID_FACT_DETAILS}
        component={RouteTitleScreen}
        options={detailsOptions}
      />
      <Stack.Screen name={NavigationRoute.WEB} component={RouteTitleScreen} options={webOptions} />
    </>
  );
}

export function FirstAidFactsStack() {
  return (
    <Stack.Navigator screenOptions={headerConfig}>
      <Stack.Screen
        name={NavigationRoute.FIRST_AID_FACTS}
        component={RouteTitleScreen}
        options={{ title: Strings.SCREEN_TITLE_FIRST_AID_FACTS }}
      />
      {articleAndWebScreens()}
    </Stack.Navigator>
  );
}

/**
 * Holds no article or web screen, so navigating to one from here has to be handled by a navigator
 * further up.
 */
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

/**
 * Lists the web screen itself instead of calling articleAndWebScreens, as this stack has no
 * article screen.
 */
export function MoreStack() {
  return (
    <Stack.Navigator screenOptions={headerConfig}>
      <Stack.Screen
        name={NavigationRoute.MORE_TAB}
        component={RouteTitleScreen}
        options={{ title: Strings.MORE_NAV_TITLE }}
      />
      <Stack.Screen name={NavigationRoute.WEB} component={RouteTitleScreen} options={webOptions} />
      <Stack.Screen
        name={NavigationRoute.NEWSLETTER_SUBSCRIPTION}
        component={RouteTitleScreen}
        options={{ title: Strings.NEWSLETTER_SUBSCRIPTION_NAV_TITLE }}
      />
      <Stack.Screen
        name={NavigationRoute.SMART_APP}
        component={RouteTitleScreen}
        options={{ title: Strings.SMART_APP_NAV_TITLE }}
      />
      <Stack.Screen
        name={NavigationRoute.SMART_APP_INFO}
        component={RouteTitleScreen}
        options={{ title: '' }}
      />
    </Stack.Navigator>
  );
}

export function SearchStack() {
  return (
    <Stack.Navigator screenOptions={headerConfig}>
      <Stack.Screen
        name={NavigationRoute.SEARCH}
        component={RouteTitleScreen}
        options={{ title: Strings.SEARCH_PLACEHOLDER }}
      />
      {articleAndWebScreens()}
    </Stack.Navigator>
  );
}

export function OnboardingStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={NavigationRoute.ONBOARDING} component={OnboardingScreen} />
    </Stack.Navigator>
  );
}

/**
 * With the header hidden no title is drawn, so the web screen goes without webOptions here.
 */
export function NewsletterStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={NavigationRoute.NEWSLETTER_SUBSCRIPTION} component={RouteTitleScreen} />
      <Stack.Screen name={NavigationRoute.WEB} component={RouteTitleScreen} />
    </Stack.Navigator>
  );
}

export { detailsOptions, webOptions };
