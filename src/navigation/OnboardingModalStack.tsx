/*
 * Sets up the two-screen stack that AppNavigator mounts while the initial route is 'Onboarding'.
 * Onboarding comes first and is therefore the default screen; the newsletter form opens above it
 * as a modal and returns to it through goBack.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { Color } from '../resources/Color';
import { Strings } from '../resources/Strings';
import { CloseButton } from '../ui/CloseButton';
import { NewsletterStack } from '../features/newsletter';
import { OnboardingStack } from '../features/onboarding';
import { headerConfig } from './headerConfig';
import { NavigationRoute } from './routes';
import type { OnboardingModalParamList } from './types';
import { useStackMotion } from './screenMotion';

const Stack = createStackNavigator<OnboardingModalParamList>();

/** The first-run onboarding, with the newsletter form presented over it. */
export function OnboardingModalStack() {
  const motion = useStackMotion();
  // The motion options are spread last, so they win over the modal presentation wherever both set
  // the same option.
  return (
    <Stack.Navigator screenOptions={{ presentation: 'modal', ...motion }}>
      <Stack.Screen
        name={NavigationRoute.ONBOARDING}
        component={OnboardingStack}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={NavigationRoute.NEWSLETTER_SUBSCRIPTION}
        component={NewsletterStack}
        options={({ navigation }) => ({
          ...headerConfig,
          title: Strings.NEWSLETTER_SUBSCRIPTION_NAV_TITLE,
          // Returning null removes the default back button, which leaves the close button on the
          // right as the header's one way out.
          headerLeft: () => null,
          headerRight: () => (
            <CloseButton
              tintColor={Color.CERULEAN}
              onPress={() => navigation.goBack()}
              style={{ marginRight: 10 }}
            />
          ),
        })}
      />
    </Stack.Navigator>
  );
}
