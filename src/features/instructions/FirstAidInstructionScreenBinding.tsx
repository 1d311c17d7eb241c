/*
 * Connects the instruction screen to one namespace of the Redux state. Route params supply the
 * instruction type and opening step, while the steps, active index and audio status are read from
 * the store. The screen's callbacks go back through `bindNamespace`, so what they dispatch and
 * what the screen reads concern the same namespace.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { RootState } from '../../app/store';
import type { InstructionScreenProps, InstructionStackParamList } from '../../navigation/types';
import {
  callEmergencyCenter,
  executeInstructionButtonAction,
  playAudio,
  stopAudio,
  toggleAudioControls,
} from './actions';
import { FirstAidInstructionScreen } from './FirstAidInstructionScreen';
import { FirstAidInstruction } from './FirstAidInstruction';
import { bindNamespace } from './namespace';
import {
  getFirstAidInstructionSteps,
  setActiveInstructionStepIndex,
  setFirstAidInstructionType,
} from './slice';
import type { FirstAidInstructionNamespace, FirstAidInstructionType } from './types';

/** Binds one instruction screen to one namespace of the instruction state. */
export function bindInstructionScreen(namespace: FirstAidInstructionNamespace) {
  // Each call creates a new component type, so bind once at module level; binding during a render
  // would make React remount the screen and lose its state.
  return function FirstAidInstructionScreenBinding({
    route,
    navigation,
  }: InstructionScreenProps<keyof InstructionStackParamList>) {
    const dispatch = useAppDispatch();
    const store = useStore<RootState>();
    const state = useAppSelector((root) => root.firstAidInstructionReducer[namespace]);
    const headerHeight = useHeaderHeight();
    const isFocused = useIsFocused();
    const instructionType = route.params?.instructionType;
    const startStepIndex = route.params?.startStepIndex;

    // `namespace` is fixed by the enclosing call, so it needs no place in the dependencies; the
    // callbacks keep their identity across state changes.
    const actions = useMemo(() => {
      // State is passed as a getter because this closure outlives many renders; a snapshot taken
      // here would go stale.
      const namespaced = bindNamespace(namespace, dispatch, () => store.getState());
      return {
        setFirstAidInstructionType: (type: FirstAidInstructionType | null) =>
          void namespaced(setFirstAidInstructionType(type)),
        setActiveInstructionStepIndex: (index: number) =>
          void namespaced(setActiveInstructionStepIndex(index)),
        // The promise is handed back, since the screen shows the number when it resolves to false.
        callEmergencyCenter: () => namespaced(callEmergencyCenter()),
        playAudio: (startTime: number) => namespaced(playAudio(startTime)),
        stopAudio: () => namespaced(stopAudio()),
        onPlayPausePress: (startTime: number) => namespaced(toggleAudioControls(startTime)),
        onInstructionButtonPress: (...args: Parameters<typeof executeInstructionButtonAction>) =>
          namespaced(executeInstructionButtonAction(...args)),
      };
    }, [dispatch, store]);

    // A type without a title reaches the screen as null. The start step goes on unchecked: with 12
    // steps, 12 is out of range and the screen opens on the active index instead.
    return (
      <FirstAidInstructionScreen
        instructionType={FirstAidInstruction.navTitle(instructionType) ? instructionType! : null}
        instructionSteps={getFirstAidInstructionSteps(state)}
        startStepIndex={startStepIndex}
        currentlyPlayingAudioTrack={state.currentlyPlayingAudioTrack}
        activeInstructionStepIndex={state.activeInstructionStepIndex}
        audioUnavailable={state.audioUnavailable}
        headerHeight={headerHeight}
        isFocused={isFocused}
        navigation={navigation}
        {...actions}
      />
    );
  };
}
