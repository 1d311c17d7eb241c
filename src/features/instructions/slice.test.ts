/*
 * Checks the pure side of the instructions: which step belongs to a playback time, what the
 * catalogue holds, and how the reducers answer. Most expectations are derived from the catalogue
 * itself, so a changed timing is tested at its new bounds, while step counts and buttons are
 * written out by hand. Several tests compare by reference, because an unchanged state has to come
 * back as the same object. No store or player is involved.
 */
import { ImageAsset } from '../../resources/ImageAsset';
import { Strings } from '../../resources/Strings';
import { COMPRESSIONS_STEP_INDEX, InstructionCatalogue } from './catalogue';
import {
  firstAidInstructionReducer,
  getFirstAidInstructionSteps,
  initialInstructionState,
  instructionReducer,
  setCurrentAudioTime,
  setFirstAidInstructionType,
} from './slice';
import { stepIndexForTime } from './stepIndexForTime';
import type { FirstAidInstructionState, FirstAidInstructionType } from './types';

/**
 * Builds on the initial state, so a test names only the two fields that decide the step.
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
  // Every boundary of every situation, read from the catalogue: the earlier step wins a shared
  // bound, just past it the next step takes over, and anything past the last start is the last.
  const boundaries = InstructionCatalogue.flatMap(({ type, steps }) =>
    steps.flatMap((step, index): [FirstAidInstructionType, number, number, number][] =>
      step.endTime === undefined
        ? [
            [type, step.startTime + 0.05, 0, index],
            [type, 600, 0, index],
          ]
        : [
            [type, step.startTime + 0.05, steps.length - 1, index],
            [type, step.endTime, 0, index],
            [type, step.endTime + 0.05, 0, index + 1],
          ],
    ),
  );

  // A row holds situation, time, active step and expected index. For HEAVY_BLEEDING, with six
  // steps, just after the first start with index 5 active must give 0, and 600 s with index 0
  // active must give 5. The row with null shows that without a situation the active step is kept.
  it.each<[FirstAidInstructionType | null, number, number, number]>([
    ...boundaries,
    // The time alone decides: a later active step moves back.
    ['UNCONSCIOUSNESS', 0, 9, 0],
    [null, 30, 4, 4],
  ])('%s at %s s (active %s) gives step index %s', (type, time, active, expected) => {
    expect(stepIndexForTime(time, stateWith(type, active))).toBe(expected);
  });
});

describe('the instruction catalogue', () => {
  it('holds the six situations in order with their step counts and buttons', () => {
    // Buttons are written with the step number counted from 1, so '10:REANIMATE_INSTRUCTION' sits
    // at index 9.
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
      ['REANIMATE', 12, ['11:REANIMATION_AUDIO', '12:REANIMATION_AUDIO']],
      ['POISONED', 4, ['4:REANIMATE_INSTRUCTION']],
      ['CHOKING', 8, ['8:REANIMATE_INSTRUCTION']],
    ]);
  });

  it.each(InstructionCatalogue.map((record) => [record.type, record] as const))(
    '%s: steps touch, only the last is open-ended, and the keys follow the step numbers and resolve',
    (type, { steps }) => {
      steps.forEach((step, index) => {
        expect(step.title).toBe(`FIRST_AID_INSTRUCTIONS_${type}_${index + 1}`);
        expect(step.image).toBe(`FIRST_AID_INSTRUCTIONS_${type}_${index === 0 ? 'INTRO' : index}`);
        // The keys are built from the step number: each must name a sentence and a drawing.
        expect(Strings[step.title]).toEqual(expect.stringMatching(/\S/));
        expect(ImageAsset[step.image]).toBeDefined();
        // Undefined for the last step, which sends that step to the else branch.
        const next = steps[index + 1];
        if (next) {
          // Equal bounds leave no gap and no overlap, so together with the first start at 0 every
          // later time falls to some step.
          expect(step.endTime).toBe(next.startTime);
          // A window too short to hold a spoken sentence would be skipped by the voice.
          expect(next.startTime - step.startTime).toBeGreaterThanOrEqual(2);
        } else {
          expect(step.endTime).toBeUndefined();
        }
      });
      expect(steps[0]?.startTime).toBe(0);
    },
  );

  it('opens resuscitation from another instruction at the first step that says to press on the chest', () => {
    const steps = InstructionCatalogue.find((record) => record.type === 'REANIMATE')!.steps;
    // Looks in the Dutch sentence for the word "druk" followed later by "op de borst", so
    // rewording that step can fail this test although the index is right.
    const pressesOnChest = (index: number) =>
      /\bdruk\b.*\bop de borst\b/i.test(Strings[steps[index]!.title] as string);
    // The catalogue turns a search without result into 0, so a lost startsCompressions mark would
    // show up here as index 0.
    expect(COMPRESSIONS_STEP_INDEX).toBeGreaterThan(0);
    expect(pressesOnChest(COMPRESSIONS_STEP_INDEX)).toBe(true);
    // The slice begins at 0, so its indexes are also indexes into steps, as pressesOnChest needs.
    expect(steps.slice(0, COMPRESSIONS_STEP_INDEX).some((_, index) => pressesOnChest(index))).toBe(
      false,
    );
  });

  it('falls back on the first situation when none is selected', () => {
    // Ten is the step count of UNCONSCIOUSNESS, the first record.
    expect(getFirstAidInstructionSteps(stateWith(null))).toHaveLength(10);
    expect(getFirstAidInstructionSteps(stateWith('BURN_WOUND'))).toHaveLength(4);
  });
});

describe('the instruction reducer', () => {
  it('keeps the active step when the situation changes', () => {
    const next = instructionReducer(
      stateWith('UNCONSCIOUSNESS', 9),
      setFirstAidInstructionType('BURN_WOUND'),
    );
    // The index is not fitted to the new situation: 9 stays although BURN_WOUND has four steps.
    // Choosing the step is left to a separate action.
    expect(next).toMatchObject({
      selectedInstructionType: 'BURN_WOUND',
      activeInstructionStepIndex: 9,
    });
  });

  it('returns the same state for a time that maps to the step already shown', () => {
    const state = stateWith('UNCONSCIOUSNESS', 1);
    // At 5 s the voice is in step index 1, which is already active. toBe asks for the same object,
    // so a tick that changes nothing does not look like a change to subscribers.
    expect(instructionReducer(state, setCurrentAudioTime(5))).toBe(state);
  });
});

describe('the namespaced slice', () => {
  const initial = firstAidInstructionReducer(undefined, { type: '@@init' });
  // Adds by hand the meta that bindNamespace puts on an action dispatched from a screen.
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
    // The situation is set first, because without one a time would leave the active step as it is
    // and the move below could not happen.
    const shown = firstAidInstructionReducer(initial, {
      ...setFirstAidInstructionType('UNCONSCIOUSNESS'),
      meta: { namespace: 'Main' },
    });
    const tick = { ...setCurrentAudioTime(1), meta: { namespace: 'Main' } };
    expect(firstAidInstructionReducer(shown, tick)).toBe(shown);
    // The same tick with another time: 1 s belongs to step index 0, 5 s to step index 1.
    const moved = firstAidInstructionReducer(shown, { ...tick, payload: 5 });
    expect(moved.Main.activeInstructionStepIndex).toBe(1);
    expect(moved.SecondInstruction).toBe(shown.SecondInstruction);
  });

  it.each([
    ['no namespace', setFirstAidInstructionType('REANIMATE')],
    ['an unknown one', tagged('Third')],
  ])('leaves both copies alone for an action with %s', (_case, action) => {
    // The slice itself comes back, not an equal copy, so an action meant for another part of the
    // store causes no update here.
    expect(firstAidInstructionReducer(initial, action)).toBe(initial);
  });
});
