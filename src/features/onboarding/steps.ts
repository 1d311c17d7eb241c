/*
 * Holds the fixed content of the onboarding steps: a table from step to visual, texts and upper
 * button label, and a function for the lower button's label. The table is a Record over
 * OnboardingStep, so a newly added step does not compile until it has an entry here.
 */
import type { ImageSourcePropType } from 'react-native';
import { AnimationAsset, type LottieDocument } from '../../resources/AnimationAsset';
import { Strings } from '../../resources/Strings';
import { OnboardingStep } from './types';

/**
 * Check `kind` before reading the rest: `source` has a different type for a picture than for an
 * animation, `loop` exists only on an animation, and 'none' carries neither.
 */
export type StepVisual =
  | { kind: 'none' }
  | { kind: 'picture'; source: ImageSourcePropType }
  | { kind: 'animation'; source: LottieDocument; loop: boolean };

export interface StepLookups {
  /**
   * Required, so a step without a visual says so with kind 'none', as SMART_APP does.
   */
  visual: StepVisual;
  title: string;
  description: string;
  /** The upper button's label; none on the welcome. */
  actionLabel?: string;
}

/**
 * Builds the animation variant, playing once unless told otherwise; SMART_APP_INFO is the one
 * entry that passes true for `loop`.
 */
const animation = (source: LottieDocument, loop = false): StepVisual => ({
  kind: 'animation',
  source,
  loop,
});

/** What each step shows; the two steps no transition leads to show nothing. */
export const STEP_LOOKUPS: Record<OnboardingStep, StepLookups> = {
  [OnboardingStep.WELCOME]: {
    visual: animation(AnimationAsset.ONBOARDING_WELCOME),
    title: Strings.ONBOARDING_WELCOME_TITLE,
    description: Strings.ONBOARDING_WELCOME_TEXT,
  },
  [OnboardingStep.PUSH_NOTIFICATION]: {
    visual: animation(AnimationAsset.ONBOARDING_PUSH_NOTIFICATION),
    title: Strings.ONBOARDING_PUSH_NOTIFICATION_TITLE,
    description: Strings.ONBOARDING_PUSH_NOTIFICATION_TEXT,
    actionLabel: Strings.ONBOARDING_PUSH_NOTIFICATION_ACTION_BUTTON_LABEL,
  },
  [OnboardingStep.SMART_APP]: {
    visual: { kind: 'none' },
    title: Strings.ONBOARDING_SMART_APP_TITLE,
    description: Strings.ONBOARDING_SMART_APP_TEXT,
    actionLabel: Strings.ONBOARDING_SMART_APP_BUTTON,
  },
  [OnboardingStep.SMART_APP_INFO]: {
    visual: animation(AnimationAsset.ONBOARDING_SMART_APP_INFO, true),
    title: Strings.ONBOARDING_SMART_APP_INFO_TITLE,
    description: Strings.ONBOARDING_SMART_APP_INFO_TEXT,
    actionLabel: Strings.ONBOARDING_SMART_APP_INFO_BUTTON,
  },
  [OnboardingStep.NEWSLETTER_SUBSCRIPTION]: {
    visual: { kind: 'picture', source: AnimationAsset.ONBOARDING_NEWSLETTER_SUBSCRIPTION },
    title: Strings.ONBOARDING_NEWSLETTER_TITLE,
    description: Strings.ONBOARDING_NEWSLETTER_TEXT,
    actionLabel: Strings.ONBOARDING_NEWSLETTER_ACTION_BUTTON_LABEL,
  },
  [OnboardingStep.NEWSLETTER_SUBSCRIPTION_DONE]: {
    visual: animation(AnimationAsset.ONBOARDING_NEWSLETTER_SUBSCRIPTION_DONE),
    title: Strings.ONBOARDING_NEWSLETTER_DONE_TITLE,
    description: Strings.ONBOARDING_NEWSLETTER_DONE_TEXT,
    actionLabel: Strings.ONBOARDING_TO_THE_APP_BUTTON_TEXT,
  },
  [OnboardingStep.LOCATION_SERVICES]: { visual: { kind: 'none' }, title: '', description: '' },
  [OnboardingStep.OTHER]: { visual: { kind: 'none' }, title: '', description: '' },
};

/** The lower button's label: "Volgende" on the welcome, "Niet nu" elsewhere, none on the last. */
export function nextLabel(step: OnboardingStep): string | undefined {
  if (step === OnboardingStep.WELCOME) return Strings.ONBOARDING_NEXT_BUTTON_TEXT;
  // Matches showNextScreen, which does nothing for this step: its upper button is the way out,
  // through showHome.
  if (step === OnboardingStep.NEWSLETTER_SUBSCRIPTION_DONE) return undefined;
  // A step added later gets this label too, unless it has a line of its own above.
  return Strings.ONBOARDING_NOT_NOW_BUTTON_TEXT;
}
