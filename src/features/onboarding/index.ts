export { executeOnboardingAction, showHome, showNextScreen } from './actions';
export { OnboardingScreenBinding } from './OnboardingScreenBinding';
export { OnboardingStack } from './OnboardingStack';
export { OnboardingStep, type OnboardingRouteParams } from './types';
