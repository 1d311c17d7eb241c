/*
 * Holds the state of the newsletter form and changes it without any checks of its own. Each setter
 * action replaces one field through a copy of the state, and reset puts the initial object back.
 * The rules that link fields, such as validating before submitting, live in the thunks that
 * dispatch these actions.
 */
import { createReducer } from '@reduxjs/toolkit';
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
} from './plainActions';
import type { EmailErrorType, NewsletterSubscriptionField, SubscriptionError } from './types';

export interface NewsletterSubscriptionState {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  /**
   * Null means no error is known, which is also the value before the first check. Setting the
   * e-mail does not clear it; it changes when validateForm runs again.
   */
  emailError: EmailErrorType | null;
  /** A submission was attempted: only then is the e-mail checked. */
  validationTouched: boolean;
  isSubmitting: boolean;
  /**
   * Null when no field has the focus, as after focusNextField on EMAIL.
   */
  focusedField: NewsletterSubscriptionField | null;
  subscriptionError: SubscriptionError | null;
}

export const initialNewsletterSubscriptionState: NewsletterSubscriptionState = {
  firstName: null,
  lastName: null,
  email: null,
  emailError: null,
  validationTouched: false,
  isSubmitting: false,
  focusedField: 'FIRST_NAME',
  subscriptionError: null,
};

/**
 * Reset also clears validationTouched, so a reopened form does not complain about its empty
 * e-mail.
 */
export const newsletterSubscriptionReducer = createReducer(
  initialNewsletterSubscriptionState,
  (builder) =>
    builder
      .addCase(setFirstName, (state, { payload }) => ({ ...state, firstName: payload }))
      .addCase(setLastName, (state, { payload }) => ({ ...state, lastName: payload }))
      .addCase(setEmail, (state, { payload }) => ({ ...state, email: payload }))
      .addCase(setFocusedField, (state, { payload }) => ({ ...state, focusedField: payload }))
      .addCase(setEmailError, (state, { payload }) => ({ ...state, emailError: payload }))
      .addCase(setValidationTouched, (state, { payload }) => ({
        ...state,
        validationTouched: payload,
      }))
      .addCase(setIsSubmitting, (state, { payload }) => ({ ...state, isSubmitting: payload }))
      .addCase(setSubscriptionError, (state, { payload }) => ({
        ...state,
        subscriptionError: payload,
      }))
      .addCase(reset, () => initialNewsletterSubscriptionState),
);
