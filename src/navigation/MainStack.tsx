import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { InstructionStack } from '../features/instructions';
import { OnboardingScreenBinding } from '../features/onboarding';
import { SearchStack } from '../features/search';
import { NavigationRoute } from './routes';
import { TabStack } from './TabStack';
import type { MainStackParamList } from './types';
import { useStackMotion } from './screenMotion';

const Stack = createStackNavigator<MainStackParamList>();

/** The main app: the tabs, the instruction and search flows, and single onboarding steps. */
export function MainStack() {
  const motion = useStackMotion();
  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: false,
        // The new screen fades in while it rises a little from below.
        cardStyleInterpolator: CardStyleInterpolators.forFadeFromBottomAndroid,
        ...motion,
      }}
    >
      <Stack.Screen name={NavigationRoute.TAB_STACK} component={TabStack} />
      <Stack.Screen name={NavigationRoute.FIRST_AID_INSTRUCTION} component={InstructionStack} />
      <Stack.Screen name={NavigationRoute.SEARCH} component={SearchStack} />
      {/* One onboarding step at a time, shown from within the app. */}
      <Stack.Screen name={NavigationRoute.ONBOARDING} component={OnboardingScreenBinding} />
    </Stack.Navigator>
  );
}
