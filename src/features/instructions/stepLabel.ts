import { Strings } from '../../resources/Strings';

/** How a screen reader names a step: "Stap 3 van 12" for the third of twelve. */
export function stepLabel(index: number, count: number): string {
  return `${Strings.FIRST_AID_INSTRUCTIONS_STEP_TEXT} ${index + 1} ${Strings.ACCESSIBILITY_STEP_OF} ${count}`;
}
