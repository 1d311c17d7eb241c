import { useAppSelector } from '../../app/hooks';
import type { HomeStackScreenProps } from '../../navigation/types';
import type { FirstAidInstructionType } from '../instructions';
import { HomeScreen } from './HomeScreen';
import { showFirstAidFacts, showInstruction, showSearch } from './navigation';
import { getFirstAidInstructions } from './selectors';

export function HomeScreenBinding({ navigation }: HomeStackScreenProps<'Home'>) {
  const firstAidInstructions = useAppSelector(getFirstAidInstructions);
  return (
    <HomeScreen
      firstAidInstructions={firstAidInstructions}
      onInstructionPress={(type: FirstAidInstructionType) => showInstruction(navigation, type)}
      onSearchPress={() => showSearch(navigation)}
      onFirstAidFactsPress={() => showFirstAidFacts(navigation)}
    />
  );
}
