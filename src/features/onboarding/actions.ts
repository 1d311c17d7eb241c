import type { AppAsyncAction } from '../../app/store';
import { NavigationRoute } from '../../navigation/routes';
import { Strings } from '../../resources/Strings';
import type { FeaturedArticle } from '../../platform/push/types';
import { resetNewsletterForm } from '../newsletter';
import { saveChoices } from '../smart-app';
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

export type FeaturedArticlesSetter = (articles: FeaturedArticle[]) => void;

/**
 * Asks for notification permission by its status: where the system may still ask (or has
 * agreed), it asks, and with a connection and a yes the push platform starts and fetches the
 * featured articles; blocked opens the app's settings page (a page cannot open the browser's, so
 * there it says where to allow them); limited goes on without asking.
 */
const askPushPermission =
  (
    navigation: OnboardingNavigation,
    setFeaturedArticles: FeaturedArticlesSetter,
  ): AppAsyncAction<Promise<void>> =>
  async (
    dispatch,
    _getState,
    { permissionService, connectivityService, notificationService, device },
  ) => {
    const status = await permissionService.getNotificationPermissionStatus();
    switch (status) {
      case 'DENIED':
      case 'GRANTED': {
        const online = await connectivityService.isConnectedToInternet();
        const granted = await permissionService.requestNotificationPermission();
        if (online && granted) {
          await notificationService.start();
          notificationService.getArticles(setFeaturedArticles, undefined, 'onboarding');
        }
        await dispatch(showNextScreen(navigation, OnboardingStep.PUSH_NOTIFICATION));
        return;
      }
      case 'BLOCKED':
        if (device.os === 'web')
          device.alert.show(
            Strings.NOTIFICATIONS_BLOCKED_TITLE,
            Strings.NOTIFICATIONS_BLOCKED_IN_BROWSER,
          );
        else permissionService.openSettings();
        return;
      case 'LIMITED':
        await dispatch(showNextScreen(navigation, OnboardingStep.PUSH_NOTIFICATION));
        return;
      case 'UNAVAILABLE':
        return;
    }
  };

/** The upper button of a step. */
export const executeOnboardingAction =
  (
    navigation: OnboardingNavigation,
    step: OnboardingStep,
    setFeaturedArticles: FeaturedArticlesSetter,
  ): AppAsyncAction<Promise<void>> =>
  async (dispatch) => {
    switch (step) {
      case OnboardingStep.PUSH_NOTIFICATION:
        await dispatch(askPushPermission(navigation, setFeaturedArticles));
        return;
      case OnboardingStep.SMART_APP:
        // To the device and the stored choices; the slice holds what the settings screen saved.
        await dispatch(saveChoices());
        await dispatch(showNextScreen(navigation, step));
        return;
      case OnboardingStep.SMART_APP_INFO:
        showStep(navigation, OnboardingStep.SMART_APP);
        return;
      case OnboardingStep.NEWSLETTER_SUBSCRIPTION:
        dispatch(resetNewsletterForm());
        navigation.navigate(NavigationRoute.NEWSLETTER_SUBSCRIPTION);
        return;
      case OnboardingStep.NEWSLETTER_SUBSCRIPTION_DONE:
        await dispatch(showHome());
        return;
      default:
        return;
    }
  };
