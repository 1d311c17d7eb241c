import { createStackNavigator } from '@react-navigation/stack';
import { RouteTitleScreen } from '../../navigation/RouteTitleScreen';
import { FIRST_AID_INSTRUCTION_SECOND_INSTRUCTION, NavigationRoute } from '../../navigation/routes';

const Stack = createStackNavigator();

export function InstructionStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={NavigationRoute.FIRST_AID_INSTRUCTION} component={RouteTitleScreen} />
      <Stack.Screen name={FIRST_AID_INSTRUCTION_SECOND_INSTRUCTION} component={RouteTitleScreen} />
    </Stack.Navigator>
  );
}
