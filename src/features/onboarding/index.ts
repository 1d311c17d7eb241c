import { lazyScreen } from '../../navigation/lazyScreen';
export { executeOnboardingAction, showHome, showNextScreen } from './actions';
export { type OnboardingNavigation } from './transitions';
export { OnboardingStep, type OnboardingRouteParams } from './types';

// Screens load on first use (a chunk of their own on the web), so that the store's use of this
// index at start does not pull them in.
export const OnboardingScreenBinding = lazyScreen(() =>
  import('./OnboardingScreenBinding').then((module) => module.OnboardingScreenBinding),
);
export const OnboardingStack = lazyScreen(() =>
  import('./OnboardingStack').then((module) => module.OnboardingStack),
);
