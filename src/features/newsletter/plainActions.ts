/*
 * Defines the synchronous actions of the newsletter form, each setter carrying one value as its
 * payload. The thunks in actions.ts dispatch them, and the reducer uses the same creators as its
 * case keys, which ties a type string to its payload type in one place.
 */
import { createAction } from '@reduxjs/toolkit';
import * as types from './actionTypes';
import type { EmailErrorType, NewsletterSubscriptionField, SubscriptionError } from './types';

export const setFirstName = createAction<string | null>(types.SET_FIRST_NAME);
export const setLastName = createAction<string | null>(types.SET_LAST_NAME);
export const setEmail = createAction<string | null>(types.SET_EMAIL);
export const setFocusedField = createAction<NewsletterSubscriptionField | null>(
  types.SET_FOCUSED_FIELD,
);
export const setEmailError = createAction<EmailErrorType | null>(types.SET_EMAIL_ERROR);
export const setValidationTouched = createAction<boolean>(types.SET_VALIDATION_TOUCHED);
export const setIsSubmitting = createAction<boolean>(types.SET_IS_SUBMITTING);
export const setSubscriptionError = createAction<SubscriptionError | null>(
  types.SET_SUBSCRIPTION_ERROR,
);
/** Back to the initial form. */
export const reset = createAction(types.RESET);
