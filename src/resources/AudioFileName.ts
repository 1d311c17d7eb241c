/*
 * Bundles the sound files under fixed keys, each with a literal `require` path that Metro can
 * resolve while building. The file names are Dutch and differ from the keys, so a renamed file
 * must be changed here too.
 */
import type { AudioSource } from 'expo-audio';

/** Built-in sound files: the six spoken instructions and the resuscitation rhythm. */
export const AudioFileName = {
  INSTRUCTION_AUDIO_UNCONSCIOUSNESS:
    require('../../assets/audio/bewusteloosheid_met_normale_ademhaling.mp3') as AudioSource,
  INSTRUCTION_AUDIO_HEAVY_BLEEDING:
    require('../../assets/audio/hevige_bloeding.mp3') as AudioSource,
  INSTRUCTION_AUDIO_BURN_WOUND: require('../../assets/audio/brandwond.mp3') as AudioSource,
  INSTRUCTION_AUDIO_REANIMATE:
    require('../../assets/audio/bewusteloosheid_zonder_ademhaling.mp3') as AudioSource,
  INSTRUCTION_AUDIO_POISONED: require('../../assets/audio/vergiftiging.mp3') as AudioSource,
  INSTRUCTION_AUDIO_CHOKING: require('../../assets/audio/ernstige_verslikking.mp3') as AudioSource,
  INSTRUCTION_AUDIO_REANIMATION_INSTRUCTION: require('../../assets/audio/beat.mp3') as AudioSource,
} as const;

export type AudioFileNameKey = keyof typeof AudioFileName;
/**
 * Every entry is cast to `AudioSource`, so this type accepts any such source, not just the files
 * above.
 */
export type AudioFile = (typeof AudioFileName)[AudioFileNameKey];
