/*
 * Reads one screen's state, as bindNamespace's getState supplies it, not the root state.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { FirstAidInstructionState } from './types';

/**
 * These two inputs decide when the steps are looked up again; a moving step index or track leaves
 * the earlier result in use.
 */
const selectCatalogue = (state: FirstAidInstructionState) => state.firstAidInstructions;
const selectType = (state: FirstAidInstructionState) => state.selectedInstructionType;

/** The open situation's steps; with none (or an unknown one) open, the first situation's. */
export const getFirstAidInstructionSteps = createSelector(
  [selectCatalogue, selectType],
  (catalogue, type) =>
    (catalogue.find((record) => record.type === type) ?? catalogue[0])?.steps ?? [],
);

export const getCurrentlyPlayingAudioTrack = (state: FirstAidInstructionState) =>
  state.currentlyPlayingAudioTrack;

export const getActiveInstructionStepIndex = (state: FirstAidInstructionState) =>
  state.activeInstructionStepIndex;
