/*
 * Gives the onboarding a stack navigator with a single route; the steps differ only in that
 * route's parameters, so a new step needs no screen here.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationRoute } from '../../navigation/routes';
import type { OnboardingStackParamList } from '../../navigation/types';
import { OnboardingScreenBinding } from './screens';
import { useStackMotion } from '../../navigation/screenMotion';

const Stack = createStackNavigator<OnboardingStackParamList>();

/** The first-run onboarding: one screen per step, no header. */
export function OnboardingStack() {
  // Spread after headerShown, so an option of the same name in it would win.
  const motion = useStackMotion();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, ...motion }}>
      <Stack.Screen name={NavigationRoute.ONBOARDING} component={OnboardingScreenBinding} />
    </Stack.Navigator>
  );
}
