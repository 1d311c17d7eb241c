export { executeOnboardingAction, showHome, showNextScreen } from './actions';
export { OnboardingScreenBinding } from './OnboardingScreenBinding';
export { OnboardingStack } from './OnboardingStack';
export { type OnboardingNavigation } from './transitions';
export { OnboardingStep, type OnboardingRouteParams } from './types';
