export { FirstAidInstruction } from './FirstAidInstruction';
export { InstructionStack } from './InstructionStack';
export { firstAidInstructionReducer, type FirstAidInstructionSliceState } from './slice';
export { FirstAidInstructionType } from './types';
export { StepPoll } from './stepPoll';
export { START_OFFSET_SECONDS } from './actions';
