import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { HomeStackScreenProps } from '../../navigation/types';
import type { FirstAidInstructionType } from '../instructions';
import { onStart } from './actions';
import { HomeScreen } from './HomeScreen';
import { showFirstAidFacts, showInstruction, showSearch } from './navigation';
import { getFirstAidInstructions } from './selectors';

export function HomeScreenBinding({ navigation }: HomeStackScreenProps<'Home'>) {
  const firstAidInstructions = useAppSelector(getFirstAidInstructions);
  const dispatch = useAppDispatch();
  // The online start-up work runs when the screen is first shown.
  useEffect(() => {
    void dispatch(onStart());
  }, [dispatch]);
  return (
    <HomeScreen
      firstAidInstructions={firstAidInstructions}
      onInstructionPress={(type: FirstAidInstructionType) => showInstruction(navigation, type)}
      onSearchPress={() => showSearch(navigation)}
      onFirstAidFactsPress={() => showFirstAidFacts(navigation)}
    />
  );
}
