/*
 * Keeps the state of the two instruction screens in one Redux slice built from two copies of a
 * smaller one. The inner slice knows how one screen's state changes and supplies the action
 * creators, which put no `meta` on their actions. The outer reducer lets an action through only
 * when `namespaceOf` gives a known namespace, then runs the inner reducer on that copy. The
 * selectors at the end work on a single copy, not on the whole slice.
 */
import {
  createSelector,
  createSlice,
  type PayloadAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { InstructionCatalogue } from './catalogue';
import { namespaceOf } from './namespace';
import { stepIndexForTime } from './stepIndexForTime';
import type {
  AudioTrackType,
  FirstAidInstructionNamespace,
  FirstAidInstructionState,
  FirstAidInstructionType,
} from './types';

export const initialInstructionState: FirstAidInstructionState = {
  selectedInstructionType: null,
  firstAidInstructions: InstructionCatalogue,
  currentlyPlayingAudioTrack: null,
  activeInstructionStepIndex: 0,
  audioUnavailable: false,
};

const ACTION_PREFIX = 'orv/first-aid-instruction';

/** The state of one instruction screen. */
const instructionSlice = createSlice({
  name: ACTION_PREFIX,
  initialState: initialInstructionState,
  reducers: {
    SET_SELECTED_FIRST_AID_INSTRUCTION_TYPE(
      state,
      action: PayloadAction<FirstAidInstructionType | null>,
    ) {
      // Only the type changes here: step index, track and audio flag keep the values of the
      // situation before, so resetting them takes actions of their own.
      state.selectedInstructionType = action.payload;
    },
    SET_ACTIVE_INSTRUCTION_STEP_INDEX(state, action: PayloadAction<number>) {
      state.activeInstructionStepIndex = action.payload;
    },
    SET_CURRENTLY_PLAYING_AUDIO_TRACK(state, action: PayloadAction<AudioTrackType | null>) {
      state.currentlyPlayingAudioTrack = action.payload;
    },
    SET_CURRENT_AUDIO_TIME(state, action: PayloadAction<number>) {
      // With steps running 0 to 5 and 5 to 9, time 5 gives index 0 and time 6 gives index 1. In a
      // gap between steps the active index comes back, and nothing changes.
      const index = stepIndexForTime(action.payload, state);
      if (index !== state.activeInstructionStepIndex) state.activeInstructionStepIndex = index;
    },
    SET_AUDIO_UNAVAILABLE(state, action: PayloadAction<boolean>) {
      state.audioUnavailable = action.payload;
    },
  },
});

export const {
  SET_SELECTED_FIRST_AID_INSTRUCTION_TYPE: setFirstAidInstructionType,
  SET_ACTIVE_INSTRUCTION_STEP_INDEX: setActiveInstructionStepIndex,
  SET_CURRENTLY_PLAYING_AUDIO_TRACK: setCurrentlyPlayingAudioTrack,
  SET_CURRENT_AUDIO_TIME: setCurrentAudioTime,
  SET_AUDIO_UNAVAILABLE: setAudioUnavailable,
} = instructionSlice.actions;
export const instructionReducer = instructionSlice.reducer;

export type FirstAidInstructionSliceState = Record<
  FirstAidInstructionNamespace,
  FirstAidInstructionState
>;

const initialSliceState: FirstAidInstructionSliceState = {
  Main: initialInstructionState,
  SecondInstruction: initialInstructionState,
};

type ActionForOneCopy = UnknownAction & { meta: { namespace: FirstAidInstructionNamespace } };

function isForKnownNamespace(action: UnknownAction): action is ActionForOneCopy {
  const namespace = namespaceOf(action);
  return namespace === 'Main' || namespace === 'SecondInstruction';
}

/**
 * Two independent copies, one per instruction screen that can be open at once; an action reaches
 * only the copy named by its namespace.
 */
const firstAidInstructionSlice = createSlice({
  name: ACTION_PREFIX,
  initialState: initialSliceState,
  reducers: {},
  // A matcher is used because the choice depends on the namespace and not on the action type; one
  // handler so covers every action of the inner slice.
  extraReducers: (builder) =>
    builder.addMatcher(isForKnownNamespace, (state, action) => {
      const { namespace } = action.meta;
      // Given a draft, the screen's reducer changes it in place.
      instructionReducer(state[namespace], action);
    }),
});

export const firstAidInstructionReducer = firstAidInstructionSlice.reducer;

// The selectors read one screen's copy; the binding hands them its namespace's state.
const selectCatalogue = (state: FirstAidInstructionState) => state.firstAidInstructions;
/**
 * The steps depend on catalogue and type alone, so a poll that only moves the active step leaves
 * both inputs as they were.
 */
const selectType = (state: FirstAidInstructionState) => state.selectedInstructionType;

/** The open situation's steps; with none (or an unknown one) open, the first situation's. */
export const getFirstAidInstructionSteps = createSelector(
  [selectCatalogue, selectType],
  (catalogue, type) =>
    (catalogue.find((record) => record.type === type) ?? catalogue[0])?.steps ?? [],
);
