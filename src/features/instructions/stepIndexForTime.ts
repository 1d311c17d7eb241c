import type { FirstAidInstructionState } from './types';

/**
 * The step that audio position `time` falls in. Both bounds count, so at a shared bound the
 * earlier step wins; a step without an end (or with end 0) takes any later time. Without a
 * selected situation, or when no step matches, the active step stays.
 */
export function stepIndexForTime(time: number, state: FirstAidInstructionState): number {
  const record = state.firstAidInstructions.find(
    (candidate) => candidate.type === state.selectedInstructionType,
  );
  if (!record) return state.activeInstructionStepIndex;
  const index = record.steps.findIndex(
    ({ startTime, endTime }) => !endTime || (startTime <= time && time <= endTime),
  );
  return index === -1 ? state.activeInstructionStepIndex : index;
}
