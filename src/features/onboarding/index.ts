export { OnboardingScreen } from './OnboardingScreen';
export { OnboardingStack } from './OnboardingStack';
export { OnboardingStep, type OnboardingRouteParams } from './types';
