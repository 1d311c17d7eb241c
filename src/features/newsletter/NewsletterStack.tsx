import { createStackNavigator } from '@react-navigation/stack';
import { RouteTitleScreen } from '../../navigation/RouteTitleScreen';
import { NavigationRoute } from '../../navigation/routes';
import type { NewsletterStackParamList } from '../../navigation/types';
import { WebScreenBinding } from '../web';

const Stack = createStackNavigator<NewsletterStackParamList>();

/** The newsletter form and the pages it links to; the surrounding stack draws the header. */
export function NewsletterStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={NavigationRoute.NEWSLETTER_SUBSCRIPTION} component={RouteTitleScreen} />
      <Stack.Screen name={NavigationRoute.WEB} component={WebScreenBinding} />
    </Stack.Navigator>
  );
}
