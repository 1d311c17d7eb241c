/*
 * Reads single values from the newsletter slice; the slice's key in the root state is named just
 * once, in the helper below.
 */
import type { RootState } from '../../app/store';

const slice = (state: RootState) => state.newsletterSubscriptionReducer;

export const getEmailError = (state: RootState) => slice(state).emailError;
export const getIsSubmitting = (state: RootState) => slice(state).isSubmitting;
export const getFocusedField = (state: RootState) => slice(state).focusedField;
export const getSubscriptionError = (state: RootState) => slice(state).subscriptionError;
