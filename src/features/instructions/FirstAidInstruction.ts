/*
 * Maps an instruction type to what the screens need for it: tile title, navigation title, icon and
 * audio file. Four tables hold the values, and the exported object puts one getter in front of
 * each. The getters share one lookup that takes an unknown value, so callers can pass a route
 * parameter unchecked and must handle undefined.
 */
import { AudioFileName, type AudioFile } from '../../resources/AudioFileName';
import { ImageAsset } from '../../resources/ImageAsset';
import { Strings } from '../../resources/Strings';
import type { FirstAidInstructionType } from './types';

/**
 * Record makes each table list every instruction type, so a type added to the union fails to
 * compile until all four tables have an entry for it.
 */
type PerType<T> = Record<FirstAidInstructionType, T>;

const TITLES: PerType<string> = {
  UNCONSCIOUSNESS: Strings.INSTRUCTION_TILE_UNCONSCIOUSNESS,
  HEAVY_BLEEDING: Strings.INSTRUCTION_TILE_HEAVY_BLEEDING,
  BURN_WOUND: Strings.INSTRUCTION_TILE_BURN_WOUND,
  REANIMATE: Strings.INSTRUCTION_TILE_REANIMATE,
  POISONED: Strings.INSTRUCTION_TILE_POISONED,
  CHOKING: Strings.INSTRUCTION_TILE_CHOKING,
};

const NAV_TITLES: PerType<string> = {
  UNCONSCIOUSNESS: Strings.INSTRUCTION_NAV_TILE_UNCONSCIOUSNESS,
  HEAVY_BLEEDING: Strings.INSTRUCTION_NAV_TILE_HEAVY_BLEEDING,
  BURN_WOUND: Strings.INSTRUCTION_NAV_TILE_BURN_WOUND,
  REANIMATE: Strings.INSTRUCTION_NAV_TILE_REANIMATE,
  POISONED: Strings.INSTRUCTION_NAV_TILE_POISONED,
  CHOKING: Strings.INSTRUCTION_NAV_TILE_CHOKING,
};

const ICONS: PerType<(typeof ImageAsset)[keyof typeof ImageAsset]> = {
  UNCONSCIOUSNESS: ImageAsset.INSTRUCTION_TILE_UNCONSCIOUSNESS,
  HEAVY_BLEEDING: ImageAsset.INSTRUCTION_TILE_HEAVY_BLEEDING,
  BURN_WOUND: ImageAsset.INSTRUCTION_TILE_BURN_WOUND,
  REANIMATE: ImageAsset.INSTRUCTION_TILE_REANIMATE,
  POISONED: ImageAsset.INSTRUCTION_TILE_POISONED,
  CHOKING: ImageAsset.INSTRUCTION_TILE_CHOKING,
};

const AUDIO_FILES: PerType<AudioFile> = {
  UNCONSCIOUSNESS: AudioFileName.INSTRUCTION_AUDIO_UNCONSCIOUSNESS,
  HEAVY_BLEEDING: AudioFileName.INSTRUCTION_AUDIO_HEAVY_BLEEDING,
  BURN_WOUND: AudioFileName.INSTRUCTION_AUDIO_BURN_WOUND,
  REANIMATE: AudioFileName.INSTRUCTION_AUDIO_REANIMATE,
  POISONED: AudioFileName.INSTRUCTION_AUDIO_POISONED,
  CHOKING: AudioFileName.INSTRUCTION_AUDIO_CHOKING,
};

/** Looks a value up for one of the six types; anything else (route input included) gives none. */
function lookup<T>(table: PerType<T>, type: unknown): T | undefined {
  // The own-property test keeps inherited names out: "toString" is a string and exists on every
  // object literal, yet gives undefined here, while "CHOKING" gives its entry. The cast below
  // holds only because of this test.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(table, type)
    ? table[type as FirstAidInstructionType]
    : undefined;
}

export const FirstAidInstruction = {
  title: (type: unknown) => lookup(TITLES, type),
  navTitle: (type: unknown) => lookup(NAV_TITLES, type),
  icon: (type: unknown) => lookup(ICONS, type),
  audioFileName: (type: unknown) => lookup(AUDIO_FILES, type),
};
