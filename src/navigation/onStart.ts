import type { AppAsyncAction } from '../app/store';
import { Strings } from '../resources/Strings';
import { setInitialRoute } from './slice';
import { NavigationRoute } from './routes';

/**
 * The start-up decision: offline, or with the onboarding done, the main app; online without it,
 * the onboarding. The flag is only read online, so a first start without a connection goes
 * straight to the instructions and the onboarding waits for a later start.
 */
export const onStart =
  (): AppAsyncAction<Promise<void>> =>
  async (
    dispatch,
    _getState,
    { connectivityService, onboardingService, navigationService, analyticsService },
  ) => {
    const online = await connectivityService.isConnectedToInternet();
    if (online && !(await onboardingService.isDone())) {
      dispatch(setInitialRoute(NavigationRoute.ONBOARDING));
      navigationService.replace(NavigationRoute.ONBOARDING);
      analyticsService.trackScreenView(
        Strings.ONBOARDING_WELCOME_TITLE,
        NavigationRoute.ONBOARDING,
      );
      return;
    }
    dispatch(setInitialRoute(NavigationRoute.HOME_TAB));
    analyticsService.trackScreenView(NavigationRoute.HOME_TAB, NavigationRoute.HOME_TAB);
  };
