/*
 * Puts the newsletter form and the web page screen in a stack of their own, so that a page pushed
 * here lies over the form and going back returns to it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationRoute } from '../../navigation/routes';
import type { NewsletterStackParamList } from '../../navigation/types';
import { WebScreenBinding } from '../web';
import { NewsletterSubscriptionScreenBinding } from './screens';
import { useStackMotion } from '../../navigation/screenMotion';

const Stack = createStackNavigator<NewsletterStackParamList>();

/** The newsletter form and the pages it links to; the surrounding stack draws the header. */
export function NewsletterStack() {
  // Spread after headerShown below, so an option of the same name in it would win.
  const motion = useStackMotion();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, ...motion }}>
      <Stack.Screen
        name={NavigationRoute.NEWSLETTER_SUBSCRIPTION}
        component={NewsletterSubscriptionScreenBinding}
      />
      <Stack.Screen name={NavigationRoute.WEB} component={WebScreenBinding} />
    </Stack.Navigator>
  );
}
