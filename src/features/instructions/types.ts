/*
 * Defines the vocabulary of the instruction screens: situations, namespaces, tracks, buttons, and
 * the records and state built from them. The constant objects share their name with a union of
 * their values, so code can use either the member or the plain string.
 */
import type { ImageAssetKey } from '../../resources/ImageAsset';
import type { StringKey } from '../../resources/Strings';

/**
 * The values are also lookup keys: the catalogue uses them to find the timings and to build title
 * and image keys, so renaming one means renaming those too.
 */
export const FirstAidInstructionType = {
  UNCONSCIOUSNESS: 'UNCONSCIOUSNESS',
  HEAVY_BLEEDING: 'HEAVY_BLEEDING',
  BURN_WOUND: 'BURN_WOUND',
  REANIMATE: 'REANIMATE',
  POISONED: 'POISONED',
  CHOKING: 'CHOKING',
} as const;
export type FirstAidInstructionType =
  (typeof FirstAidInstructionType)[keyof typeof FirstAidInstructionType];

/**
 * The values are the property names of the slice state.
 */
export const FirstAidInstructionNamespace = {
  MAIN: 'Main',
  SECOND_INSTRUCTION: 'SecondInstruction',
} as const;
export type FirstAidInstructionNamespace =
  (typeof FirstAidInstructionNamespace)[keyof typeof FirstAidInstructionNamespace];

export const AudioTrackType = {
  FIRST_AID_INSTRUCTION: 'FIRST_AID_INSTRUCTION',
  REANIMATION_INSTRUCTION: 'REANIMATION_INSTRUCTION',
} as const;
export type AudioTrackType = (typeof AudioTrackType)[keyof typeof AudioTrackType];

export const FirstAidInstructionButtonType = {
  REANIMATION_AUDIO: 'REANIMATION_AUDIO',
  REANIMATE_INSTRUCTION: 'REANIMATE_INSTRUCTION',
} as const;
export type FirstAidInstructionButtonType =
  (typeof FirstAidInstructionButtonType)[keyof typeof FirstAidInstructionButtonType];

export interface InstructionStep {
  /** The step's sentence. */
  title: StringKey;
  image: ImageAssetKey;
  /** Seconds from the start of the situation's audio. */
  startTime: number;
  /** Absent on the open-ended last step. */
  endTime?: number;
  /**
   * Left out, not set to undefined, when the timing has no button.
   */
  buttonType?: FirstAidInstructionButtonType;
}

export interface InstructionRecord {
  type: FirstAidInstructionType;
  steps: InstructionStep[];
}

export interface FirstAidInstructionState {
  selectedInstructionType: FirstAidInstructionType | null;
  firstAidInstructions: readonly InstructionRecord[];
  /**
   * Null while nothing plays, and also between asking for a track and the player's onPlaying.
   */
  currentlyPlayingAudioTrack: AudioTrackType | null;
  /**
   * Zero-based, while title keys count from one: index 2 shows the title ending in _3.
   */
  activeInstructionStepIndex: number;
  /** The last voice or rhythm asked for could not be loaded or played, even when tried again. */
  audioUnavailable: boolean;
}
