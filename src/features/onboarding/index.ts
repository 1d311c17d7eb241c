export { executeOnboardingAction, showHome, showNextScreen } from './actions';
export { OnboardingScreenBinding, OnboardingStack } from './screens';
export { type OnboardingNavigation } from './transitions';
export { OnboardingStep, type OnboardingRouteParams } from './types';
