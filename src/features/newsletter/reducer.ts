export type NewsletterSubscriptionField = 'FIRST_NAME' | 'LAST_NAME' | 'EMAIL';

export interface NewsletterSubscriptionState {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  emailError: string | null;
  validationTouched: boolean;
  isSubmitting: boolean;
  focusedField: NewsletterSubscriptionField | null;
  subscriptionError: string | null;
}

const initialState: NewsletterSubscriptionState = {
  firstName: null,
  lastName: null,
  email: null,
  emailError: null,
  validationTouched: false,
  isSubmitting: false,
  focusedField: 'FIRST_NAME',
  subscriptionError: null,
};

/** The newsletter form; its actions arrive with the form. */
export function newsletterSubscriptionReducer(
  state: NewsletterSubscriptionState = initialState,
): NewsletterSubscriptionState {
  return state;
}
