import type { AppAsyncAction } from '../../app/store';
import { NavigationRoute } from '../../navigation/routes';

/** Finishes the onboarding: the flag first, then the main app with no way back. */
export const showHome =
  (): AppAsyncAction<Promise<void>> =>
  async (_dispatch, _getState, { onboardingService, navigationService }) => {
    await onboardingService.setIsDone();
    navigationService.replace(NavigationRoute.MAIN_STACK);
  };
