import { createStackNavigator } from '@react-navigation/stack';
import { RouteTitleScreen } from '../../navigation/RouteTitleScreen';
import { NewsletterSubscriptionScreenBinding } from './NewsletterSubscriptionScreenBinding';
import { NavigationRoute } from '../../navigation/routes';
import type { NewsletterStackParamList } from '../../navigation/types';

const Stack = createStackNavigator<NewsletterStackParamList>();

/** The newsletter form and the pages it links to; the surrounding stack draws the header. */
export function NewsletterStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={NavigationRoute.NEWSLETTER_SUBSCRIPTION}
        component={NewsletterSubscriptionScreenBinding}
      />
      <Stack.Screen name={NavigationRoute.WEB} component={RouteTitleScreen} />
    </Stack.Navigator>
  );
}
