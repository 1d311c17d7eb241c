import type { AppAsyncAction } from '../../app/store';
import { NavigationRoute } from '../../navigation/routes';
import { OnboardingStep } from './types';

/** What the onboarding steps need of their screen's navigation. */
export interface OnboardingNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
}

export function showStep(navigation: OnboardingNavigation, step: OnboardingStep) {
  navigation.navigate(NavigationRoute.ONBOARDING, { step });
}

/** Finishes the onboarding: the flag first, then the main app with no way back. */
export const showHome =
  (): AppAsyncAction<Promise<void>> =>
  async (_dispatch, _getState, { onboardingService, navigationService }) => {
    await onboardingService.setIsDone();
    navigationService.replace(NavigationRoute.MAIN_STACK);
  };

/** The lower button ("Volgende", "Niet nu"): on to the next step. */
export const showNextScreen =
  (navigation: OnboardingNavigation, step: OnboardingStep): AppAsyncAction<Promise<void>> =>
  async (dispatch, _getState, { notificationService, permissionService, device }) => {
    switch (step) {
      case OnboardingStep.WELCOME:
        // iOS and a browser ask for permission before they may notify; Android has nothing to
        // ask yet. A browser that cannot show notifications at all is not asked.
        showStep(
          navigation,
          device.os === 'ios' ||
            (device.os === 'web' &&
              (await permissionService.getNotificationPermissionStatus()) !== 'UNAVAILABLE')
            ? OnboardingStep.PUSH_NOTIFICATION
            : OnboardingStep.SMART_APP,
        );
        return;
      case OnboardingStep.PUSH_NOTIFICATION:
        await notificationService.start();
        showStep(navigation, OnboardingStep.SMART_APP);
        return;
      case OnboardingStep.SMART_APP:
      case OnboardingStep.SMART_APP_INFO:
        showStep(navigation, OnboardingStep.NEWSLETTER_SUBSCRIPTION);
        return;
      case OnboardingStep.NEWSLETTER_SUBSCRIPTION:
        await dispatch(showHome());
        return;
      default:
        return;
    }
  };
