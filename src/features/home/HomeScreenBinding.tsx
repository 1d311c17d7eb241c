import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '../../app/hooks';
import type { FirstAidInstructionType } from '../instructions/types';
import { showFirstAidFacts, showInstruction, showSearch } from './actions';
import { HomeScreen } from './HomeScreen';
import { getFirstAidInstructions } from './selectors';

export function HomeScreenBinding() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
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
