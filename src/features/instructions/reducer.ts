/*
 * Holds the instruction state twice, once per namespace, and applies one screen reducer to the
 * copy an action names. Voice times come in as setCurrentAudioTime and leave only a step index
 * behind; the time itself is not stored.
 */
import { createReducer, type UnknownAction } from '@reduxjs/toolkit';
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
export const instructionReducer = createReducer(initialInstructionState, (builder) => {
  // These cases look at the action type alone; sorting by namespace happens in the slice reducer
  // below.
  builder
    .addCase(setFirstAidInstructionType, (state, { payload }) => {
      state.selectedInstructionType = payload;
    })
    .addCase(setActiveInstructionStepIndex, (state, { payload }) => {
      state.activeInstructionStepIndex = payload;
    })
    .addCase(setCurrentlyPlayingAudioTrack, (state, { payload }) => {
      state.currentlyPlayingAudioTrack = payload;
    })
    .addCase(setAudioUnavailable, (state, { payload }) => {
      state.audioUnavailable = payload;
    })
    .addCase(setCurrentAudioTime, (state, { payload }) => {
      // With no situation selected the lookup returns the active index, so a tick then changes
      // nothing.
      const index = stepIndexForTime(payload, state);
      if (index !== state.activeInstructionStepIndex) state.activeInstructionStepIndex = index;
    });
});

export type FirstAidInstructionSliceState = Record<
  FirstAidInstructionNamespace,
  FirstAidInstructionState
>;

/**
 * Both copies may start from the same object, since Immer copies on write: the first change to
 * Main leaves SecondInstruction untouched.
 */
const initialSliceState: FirstAidInstructionSliceState = {
  Main: initialInstructionState,
  SecondInstruction: initialInstructionState,
};

type ActionForOneCopy = UnknownAction & { meta: { namespace: FirstAidInstructionNamespace } };

/**
 * Actions without meta, or with another namespace, match nothing, and the slice comes back as the
 * same object.
 */
function isForKnownNamespace(action: UnknownAction): action is ActionForOneCopy {
  const namespace = namespaceOf(action);
  return namespace === 'Main' || namespace === 'SecondInstruction';
}

/** Two independent copies; an action reaches only the copy named by its namespace. */
export const firstAidInstructionReducer = createReducer(initialSliceState, (builder) => {
  // The body must stay a block without a return: Immer would take a returned screen state as the
  // replacement for the whole slice.
  builder.addMatcher(isForKnownNamespace, (state, action) => {
    const { namespace } = action.meta;
    // Given a draft, the screen's reducer changes it in place.
    instructionReducer(state[namespace], action);
  });
});
