import { StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { headerConfig, transparentHeaderConfig } from '../../navigation/headerConfig';
import { FIRST_AID_INSTRUCTION_SECOND_INSTRUCTION, NavigationRoute } from '../../navigation/routes';
import { Color } from '../../resources/Color';
import { CloseButton } from '../../ui/CloseButton';
import { FirstAidInstruction } from './FirstAidInstruction';
import type { InstructionStackParamList, MainStackScreenProps } from '../../navigation/types';
import { bindInstructionScreen } from './FirstAidInstructionScreenBinding';
import { FirstAidInstructionNamespace } from './types';
import { useStackMotion } from '../../navigation/screenMotion';

const Stack = createStackNavigator<InstructionStackParamList>();

const MainInstruction = bindInstructionScreen(FirstAidInstructionNamespace.MAIN);
const SecondInstruction = bindInstructionScreen(FirstAidInstructionNamespace.SECOND_INSTRUCTION);

// The icon sits 20 points in from the edge; the rest of the gap is the button's own target.
const closeStyle = { marginRight: 10 };

const styles = StyleSheet.create({
  // An instruction screen is exactly as tall as the window, also on the web, where the stack
  // would otherwise let the focused screen grow with its content and push the 112 button out
  // of sight.
  card: { flex: 1 },
});

/** The instruction flow: a situation, and the resuscitation instruction opened on top of it. */
export function InstructionStack() {
  const motion = useStackMotion();
  return (
    <Stack.Navigator
      screenOptions={{
        ...headerConfig,
        ...transparentHeaderConfig,
        cardStyle: styles.card,
        ...motion,
      }}
    >
      <Stack.Screen
        name={NavigationRoute.FIRST_AID_INSTRUCTION}
        component={MainInstruction}
        options={({ route, navigation }) => ({
          title: FirstAidInstruction.navTitle(route.params?.instructionType) ?? '',
          headerLeft: () => null,
          headerRight: () => (
            // Going back from the flow's first screen leaves the flow.
            <CloseButton
              tintColor={Color.CERULEAN}
              onPress={() => navigation.goBack()}
              style={closeStyle}
            />
          ),
        })}
      />
      <Stack.Screen
        name={FIRST_AID_INSTRUCTION_SECOND_INSTRUCTION}
        component={SecondInstruction}
        options={({ route, navigation }) => ({
          title: FirstAidInstruction.navTitle(route.params?.instructionType) ?? '',
          headerBackButtonDisplayMode: 'minimal',
          headerRight: () => (
            <CloseButton
              tintColor={Color.CERULEAN}
              // Closes both instructions: back to the tab bar, on the home screen.
              onPress={() =>
                navigation
                  .getParent<MainStackScreenProps<'FirstAidInstruction'>['navigation']>()
                  ?.dispatch(
                    StackActions.popTo(NavigationRoute.TAB_STACK, {
                      screen: NavigationRoute.HOME_STACK,
                      params: { screen: NavigationRoute.HOME_TAB },
                    }),
                  )
              }
              style={closeStyle}
            />
          ),
        })}
      />
    </Stack.Navigator>
  );
}
