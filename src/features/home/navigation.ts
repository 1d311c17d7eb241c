import { NavigationRoute } from '../../navigation/routes';
import type { HomeStackScreenProps } from '../../navigation/types';
import type { FirstAidInstructionType } from '../instructions';

type Navigation = Pick<HomeStackScreenProps<'Home'>['navigation'], 'navigate'>;

/** Opens the instruction flow of the main stack on the given emergency. */
export function showInstruction(navigation: Navigation, instructionType: FirstAidInstructionType) {
  navigation.navigate(NavigationRoute.FIRST_AID_INSTRUCTION, {
    screen: NavigationRoute.FIRST_AID_INSTRUCTION,
    params: { instructionType },
  });
}

export function showFirstAidFacts(navigation: Navigation) {
  navigation.navigate(NavigationRoute.FIRST_AID_FACTS_TAB);
}

export function showSearch(navigation: Navigation) {
  navigation.navigate(NavigationRoute.SEARCH);
}
