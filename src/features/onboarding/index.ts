export { OnboardingScreenBinding, OnboardingStack } from './screens';
export { OnboardingStep, type OnboardingRouteParams } from './types';
