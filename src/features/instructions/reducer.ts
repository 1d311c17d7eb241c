import type { UnknownAction } from '@reduxjs/toolkit';
import {
  setActiveInstructionStepIndex,
  setCurrentAudioTime,
  setAudioUnavailable,
  setCurrentlyPlayingAudioTrack,
  setFirstAidInstructionType,
} from './actions';
import { InstructionCatalogue } from './catalogue';
import { namespaceOf } from './namespace';
import { stepIndexForTime } from './stepIndexForTime';
import type { FirstAidInstructionNamespace, FirstAidInstructionState } from './types';

export const initialInstructionState: FirstAidInstructionState = {
  selectedInstructionType: null,
  firstAidInstructions: InstructionCatalogue,
  currentlyPlayingAudioTrack: null,
  activeInstructionStepIndex: 0,
  audioUnavailable: false,
};

/** The state of one instruction screen. */
export function instructionReducer(
  state: FirstAidInstructionState,
  action: UnknownAction,
): FirstAidInstructionState {
  if (setFirstAidInstructionType.match(action)) {
    return { ...state, selectedInstructionType: action.payload };
  }
  if (setActiveInstructionStepIndex.match(action)) {
    return { ...state, activeInstructionStepIndex: action.payload };
  }
  if (setCurrentlyPlayingAudioTrack.match(action)) {
    return { ...state, currentlyPlayingAudioTrack: action.payload };
  }
  if (setAudioUnavailable.match(action)) {
    return { ...state, audioUnavailable: action.payload };
  }
  if (setCurrentAudioTime.match(action)) {
    const index = stepIndexForTime(action.payload, state);
    return index === state.activeInstructionStepIndex
      ? state
      : { ...state, activeInstructionStepIndex: index };
  }
  return state;
}

export type FirstAidInstructionSliceState = Record<
  FirstAidInstructionNamespace,
  FirstAidInstructionState
>;

const initialSliceState: FirstAidInstructionSliceState = {
  Main: initialInstructionState,
  SecondInstruction: initialInstructionState,
};

/** Two independent copies; an action reaches only the copy named by its namespace. */
export function firstAidInstructionReducer(
  state: FirstAidInstructionSliceState = initialSliceState,
  action: UnknownAction,
): FirstAidInstructionSliceState {
  const namespace = namespaceOf(action);
  if (namespace !== 'Main' && namespace !== 'SecondInstruction') return state;
  const next = instructionReducer(state[namespace], action);
  return next === state[namespace] ? state : { ...state, [namespace]: next };
}
