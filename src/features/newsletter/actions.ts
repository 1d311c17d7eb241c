import { isValidateEmail } from '@tavik/email-check';
import type { AppAsyncAction } from '../../app/store';
import { NavigationRoute } from '../../navigation/routes';
import { Constants } from '../../resources/Constants';
import { Strings } from '../../resources/Strings';
import { OnboardingStep } from '../onboarding';
import {
  reset,
  setEmail,
  setEmailError,
  setFirstName,
  setFocusedField,
  setIsSubmitting,
  setLastName,
  setSubscriptionError,
  setValidationTouched,
} from './slice';
import {
  EmailErrorType,
  NewsletterSubscriptionField,
  SubscriptionError,
  subscriptionErrorFor,
} from './types';

/**
 * The navigation the form uses. The form is shown on two stacks whose route tables differ (the
 * onboarding's modal and the More tab), so it names routes without either's types.
 */
export interface NewsletterNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  push(name: string, params?: object): void;
}

export function changeText(field: NewsletterSubscriptionField, text: string) {
  switch (field) {
    case NewsletterSubscriptionField.FIRST_NAME:
      return setFirstName(text);
    case NewsletterSubscriptionField.LAST_NAME:
      return setLastName(text);
    case NewsletterSubscriptionField.EMAIL:
      return setEmail(text);
  }
}

/**
 * What typing in a field does: the text goes to the form and the e-mail is checked again. A
 * refusal shown for the e-mail address stays until that address is changed or sent again, so a
 * screen reader user has the time to hear it and a reader the time to read it.
 */
export const editField =
  (field: NewsletterSubscriptionField, text: string): AppAsyncAction =>
  (dispatch, getState) => {
    dispatch(changeText(field, text));
    const { subscriptionError } = getState().newsletterSubscriptionReducer;
    if (field === NewsletterSubscriptionField.EMAIL && subscriptionError)
      dispatch(setSubscriptionError(null));
    dispatch(validateForm());
  };

/** Checks the e-mail, but only once a submission has been attempted. */
export const validateForm = (): AppAsyncAction => (dispatch, getState) => {
  const { validationTouched, email } = getState().newsletterSubscriptionReducer;
  if (!validationTouched) return;
  if (!email) dispatch(setEmailError(EmailErrorType.REQUIRED));
  else if (!isValidateEmail(email)) dispatch(setEmailError(EmailErrorType.INVALID));
  else dispatch(setEmailError(null));
};

const NEXT_FIELD: Record<NewsletterSubscriptionField, NewsletterSubscriptionField | null> = {
  FIRST_NAME: NewsletterSubscriptionField.LAST_NAME,
  LAST_NAME: NewsletterSubscriptionField.EMAIL,
  EMAIL: null,
};

export const focusNextField = (field: NewsletterSubscriptionField) =>
  setFocusedField(NEXT_FIELD[field]);

export const focusField = (field: NewsletterSubscriptionField) => setFocusedField(field);

export const showPrivacyStatement = (navigation: NewsletterNavigation) => {
  navigation.push(NavigationRoute.WEB, {
    title: Strings.MORE_PRIVACY_TITLE,
    url: Constants.ORVELO_PRIVACY,
  });
};

/**
 * The onboarding's thank-you step. In the onboarding the route is the onboarding's own stack
 * under the form, which takes the step as its screen's parameter and is gone back to (the form
 * closes); in the main app it is the screen itself.
 */
function showSubscriptionDone(navigation: NewsletterNavigation) {
  const step = OnboardingStep.NEWSLETTER_SUBSCRIPTION_DONE;
  navigation.navigate(
    NavigationRoute.ONBOARDING,
    { step, screen: NavigationRoute.ONBOARDING, params: { step } },
    { pop: true },
  );
}

/**
 * Validates, then subscribes. A refused subscription, and a call that fails (no connection,
 * function error), show an error band until the next submission or a change of the e-mail.
 */
export const submitForm =
  (navigation: NewsletterNavigation): AppAsyncAction<Promise<void>> =>
  async (
    dispatch,
    getState,
    { newsletterSubscriptionService, onboardingService, analyticsService },
  ) => {
    dispatch(setValidationTouched(true));
    dispatch(validateForm());
    dispatch(setSubscriptionError(null));
    const { email, firstName, lastName, emailError } = getState().newsletterSubscriptionReducer;
    if (emailError) return;

    dispatch(setIsSubmitting(true));
    try {
      const result = await newsletterSubscriptionService.subscribe(email, firstName, lastName);
      const serverError = result.data?.error;
      if (typeof serverError === 'string' && serverError !== '') {
        dispatch(setSubscriptionError(subscriptionErrorFor(serverError)));
      } else {
        const wasDone = await onboardingService.isDone();
        analyticsService.subscribedDuringOnboarding(!wasDone);
        await onboardingService.setIsDone();
        dispatch(reset());
        showSubscriptionDone(navigation);
      }
    } catch {
      // Saying nothing would look as if the subscription went through.
      dispatch(setSubscriptionError(SubscriptionError.SOMETHING_WENT_WRONG));
    } finally {
      dispatch(setIsSubmitting(false));
    }
  };
