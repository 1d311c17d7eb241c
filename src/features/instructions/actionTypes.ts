/**
 * Strings that tell the instruction state's changes apart. They must stay distinct; the shared
 * prefix keeps them clear of other action types in the store.
 */
export const SET_SELECTED_FIRST_AID_INSTRUCTION_TYPE =
  'orv/first-aid-instruction/SET_SELECTED_FIRST_AID_INSTRUCTION_TYPE';
export const SET_ACTIVE_INSTRUCTION_STEP_INDEX =
  'orv/first-aid-instruction/SET_ACTIVE_INSTRUCTION_STEP_INDEX';
export const SET_CURRENTLY_PLAYING_AUDIO_TRACK =
  'orv/first-aid-instruction/SET_CURRENTLY_PLAYING_AUDIO_TRACK';
export const SET_CURRENT_AUDIO_TIME = 'orv/first-aid-instruction/SET_CURRENT_AUDIO_TIME';
export const SET_AUDIO_UNAVAILABLE = 'orv/first-aid-instruction/SET_AUDIO_UNAVAILABLE';
