import timings from '../../resources/data/instructionTimings.json';
import type { ImageAssetKey } from '../../resources/ImageAsset';
import type { StringKey } from '../../resources/Strings';
import {
  FirstAidInstructionType,
  type FirstAidInstructionButtonType,
  type InstructionRecord,
  type InstructionStep,
} from './types';

interface StepTiming {
  startTime: number;
  endTime?: number;
  buttonType?: string;
  /** The first step that tells the user to press on the chest. */
  startsCompressions?: boolean;
}

/**
 * Step n of situation T says FIRST_AID_INSTRUCTIONS_T_n and shows the situation's intro picture
 * first, then picture n-1: the pictures illustrate what follows the opening sentence.
 */
function buildSteps(type: FirstAidInstructionType, table: StepTiming[]): InstructionStep[] {
  return table.map((timing, index) => ({
    title: `FIRST_AID_INSTRUCTIONS_${type}_${index + 1}` as StringKey,
    image: `FIRST_AID_INSTRUCTIONS_${type}_${index === 0 ? 'INTRO' : index}` as ImageAssetKey,
    startTime: timing.startTime,
    ...(timing.endTime === undefined ? {} : { endTime: timing.endTime }),
    ...(timing.buttonType === undefined
      ? {}
      : { buttonType: timing.buttonType as FirstAidInstructionButtonType }),
  }));
}

/** The six situations in their fixed order; the first is the fallback when none is selected. */
export const InstructionCatalogue: readonly InstructionRecord[] = Object.freeze(
  [
    FirstAidInstructionType.UNCONSCIOUSNESS,
    FirstAidInstructionType.HEAVY_BLEEDING,
    FirstAidInstructionType.BURN_WOUND,
    FirstAidInstructionType.REANIMATE,
    FirstAidInstructionType.POISONED,
    FirstAidInstructionType.CHOKING,
  ].map((type) => Object.freeze({ type, steps: buildSteps(type, timings[type]) })),
);

/**
 * Where resuscitation opens when another instruction has already found that the person does not
 * respond and does not breathe normally: at the chest compressions, not at "make sure it is safe".
 */
export const COMPRESSIONS_STEP_INDEX: number = Math.max(
  0,
  (timings.REANIMATE as StepTiming[]).findIndex((step) => step.startsCompressions === true),
);
