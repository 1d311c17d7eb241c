/*
 * Checks the instruction state from the bottom up: the step an audio position falls in, the built
 * catalogue, one screen's reducer, then the slice that holds a copy per namespace. It runs the
 * real catalogue, actions, selector and reducers, so the expected counts and times rest on the
 * timings JSON and have to change along with it. Several cases compare with toBe, because an
 * update that changes nothing must hand back the same object.
 */
import { ImageAsset } from '../../resources/ImageAsset';
import { Strings } from '../../resources/Strings';
import { setCurrentAudioTime, setFirstAidInstructionType } from './actions';
import { InstructionCatalogue } from './catalogue';
import { firstAidInstructionReducer, initialInstructionState, instructionReducer } from './reducer';
import { getFirstAidInstructionSteps } from './selectors';
import { stepIndexForTime } from './stepIndexForTime';
import type { FirstAidInstructionState, FirstAidInstructionType } from './types';

/**
 * Spreads the initial state, so the real catalogue is in place and a case names only the situation
 * and, where it matters, the active step.
 */
const stateWith = (
  selectedInstructionType: FirstAidInstructionType | null,
  activeInstructionStepIndex = 0,
): FirstAidInstructionState => ({
  ...initialInstructionState,
  selectedInstructionType,
  activeInstructionStepIndex,
});

describe('stepIndexForTime', () => {
  // The paired rows sit on a bound and just past it: 49.0 still gives index 8, 49.05 gives 9. That
  // gap equals the offset playAudio adds, so playback asked for at a card's start lands on that
  // card. At 600 the open-ended last step answers, at 0 the index moves back from 9, and without a
  // situation the active 4 stays.
  it.each<[FirstAidInstructionType | null, number, number, number]>([
    ['UNCONSCIOUSNESS', 3.0, 0, 0],
    ['UNCONSCIOUSNESS', 3.05, 0, 1],
    ['UNCONSCIOUSNESS', 49.0, 0, 8],
    ['UNCONSCIOUSNESS', 49.05, 0, 9],
    ['UNCONSCIOUSNESS', 600, 0, 9],
    ['UNCONSCIOUSNESS', 0, 9, 0],
    ['REANIMATE', 80, 0, 10],
    ['REANIMATE', 83.0, 0, 10],
    ['REANIMATE', 83.05, 0, 11],
    ['CHOKING', 27.5, 0, 3],
    [null, 30, 4, 4],
  ])('%s at %s s (active %s) gives step index %s', (type, time, active, expected) => {
    expect(stepIndexForTime(time, stateWith(type, active))).toBe(expected);
  });
});

describe('the instruction catalogue', () => {
  // Buttons are written as one-based step number and type, so a button on index 9 reads
  // "10:REANIMATE_INSTRUCTION"; steps without one add nothing to the list.
  it('holds the six situations in order with their step counts and buttons', () => {
    expect(
      InstructionCatalogue.map(({ type, steps }) => [
        type,
        steps.length,
        steps.flatMap((step, index) =>
          step.buttonType ? [`${index + 1}:${step.buttonType}`] : [],
        ),
      ]),
    ).toEqual([
      ['UNCONSCIOUSNESS', 10, ['10:REANIMATE_INSTRUCTION']],
      ['HEAVY_BLEEDING', 6, []],
      ['BURN_WOUND', 4, []],
      ['REANIMATE', 12, ['11:REANIMATION_AUDIO']],
      ['POISONED', 4, ['4:REANIMATE_INSTRUCTION']],
      ['CHOKING', 8, ['8:REANIMATE_INSTRUCTION']],
    ]);
  });

  // Each record is paired with its type so that the type fills %s in the test name.
  it.each(InstructionCatalogue.map((record) => [record.type, record] as const))(
    '%s: steps touch, only the last is open-ended, and the keys follow the step numbers and resolve',
    (type, { steps }) => {
      steps.forEach((step, index) => {
        expect(step.title).toBe(`FIRST_AID_INSTRUCTIONS_${type}_${index + 1}`);
        expect(step.image).toBe(`FIRST_AID_INSTRUCTIONS_${type}_${index === 0 ? 'INTRO' : index}`);
        // The keys are built from the step number: each must name a sentence and a drawing.
        expect(Strings[step.title]).toEqual(expect.stringMatching(/\S/));
        expect(ImageAsset[step.image]).toBeDefined();
        const next = steps[index + 1];
        // Touching bounds leave no gap in which a time would match no step and the card would stay
        // behind the voice.
        if (next) expect(step.endTime).toBe(next.startTime);
        else expect(step.endTime).toBeUndefined();
      });
      expect(steps[0]?.startTime).toBe(0);
    },
  );

  // The step counts tell the situations apart: 10 belongs to the first record, 4 to BURN_WOUND.
  it('falls back on the first situation when none is selected', () => {
    expect(getFirstAidInstructionSteps(stateWith(null))).toHaveLength(10);
    expect(getFirstAidInstructionSteps(stateWith('BURN_WOUND'))).toHaveLength(4);
  });
});

describe('the instruction reducer', () => {
  // Situation and step are set by separate actions. Index 9 survives the change to a situation of
  // four steps, so the index is not bounded by the selected situation's step count.
  it('keeps the active step when the situation changes', () => {
    const next = instructionReducer(
      stateWith('UNCONSCIOUSNESS', 9),
      setFirstAidInstructionType('BURN_WOUND'),
    );
    expect(next).toMatchObject({
      selectedInstructionType: 'BURN_WOUND',
      activeInstructionStepIndex: 9,
    });
  });

  it('returns the same state for a time that maps to the step already shown', () => {
    const state = stateWith('UNCONSCIOUSNESS', 1);
    // Second 5 falls in index 1, which is already active, so nothing is written and the identity
    // holds.
    expect(instructionReducer(state, setCurrentAudioTime(5))).toBe(state);
  });
});

describe('the namespaced slice', () => {
  // An action without a namespace on undefined state yields the starting slice.
  const initial = firstAidInstructionReducer(undefined, { type: '@@init' });
  // Takes any string, so that a namespace outside the known two can be tried as well.
  const tagged = (namespace: string) => ({
    ...setFirstAidInstructionType('REANIMATE'),
    meta: { namespace },
  });

  it('changes only the copy the action names', () => {
    const next = firstAidInstructionReducer(initial, tagged('SecondInstruction'));
    expect(next.SecondInstruction.selectedInstructionType).toBe('REANIMATE');
    expect(next.Main).toBe(initial.Main);
  });

  it('keeps the slice as it was when a time tick maps to the step already shown', () => {
    const shown = firstAidInstructionReducer(initial, {
      ...setFirstAidInstructionType('UNCONSCIOUSNESS'),
      meta: { namespace: 'Main' },
    });
    // Second 1 lies in index 0, the initial step; the same tick with payload 5 lies in index 1 and
    // moves only Main.
    const tick = { ...setCurrentAudioTime(1), meta: { namespace: 'Main' } };
    expect(firstAidInstructionReducer(shown, tick)).toBe(shown);
    const moved = firstAidInstructionReducer(shown, { ...tick, payload: 5 });
    expect(moved.Main.activeInstructionStepIndex).toBe(1);
    expect(moved.SecondInstruction).toBe(shown.SecondInstruction);
  });

  it.each([
    ['no namespace', setFirstAidInstructionType('REANIMATE')],
    ['an unknown one', tagged('Third')],
  ])('leaves both copies alone for an action with %s', (_case, action) => {
    expect(firstAidInstructionReducer(initial, action)).toBe(initial);
  });
});
