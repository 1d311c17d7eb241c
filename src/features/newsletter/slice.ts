/*
 * Holds the newsletter form's state in one Redux slice: the typed texts, the two kinds of error,
 * the focused field and the submission flags. The reducers are bare setters; the rules about when
 * to validate, clear or submit live in the thunks that dispatch them. Screens read the state back
 * through the selectors at the end.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from '../../app/store';
import type { EmailErrorType, NewsletterSubscriptionField, SubscriptionError } from './types';

export interface NewsletterSubscriptionState {
  /**
   * Null means never edited; text typed and then erased leaves ''. The submission passes that
   * difference on.
   */
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  /**
   * Separate from subscriptionError: this one comes from the local check and stops a submission,
   * the other from a refused or failed call.
   */
  emailError: EmailErrorType | null;
  /** A submission was attempted: only then is the e-mail checked. */
  validationTouched: boolean;
  isSubmitting: boolean;
  /**
   * Null when no field should have the focus, as after the return key in the last field.
   */
  focusedField: NewsletterSubscriptionField | null;
  subscriptionError: SubscriptionError | null;
}

/**
 * RESET returns this same object, so a reset also puts the focus back on the first name and
 * switches validation off until the next submission.
 */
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
 * Slice name and reducer key together form the action type, for example
 * 'orv/newsletter-subscription/SET_EMAIL', so renaming either changes the type. The assignments to
 * state are fine here because Immer turns them into a new state object.
 */
const newsletterSlice = createSlice({
  name: 'orv/newsletter-subscription',
  initialState: initialNewsletterSubscriptionState,
  reducers: {
    SET_FIRST_NAME(state, action: PayloadAction<string | null>) {
      state.firstName = action.payload;
    },
    SET_LAST_NAME(state, action: PayloadAction<string | null>) {
      state.lastName = action.payload;
    },
    SET_EMAIL(state, action: PayloadAction<string | null>) {
      state.email = action.payload;
    },
    SET_FOCUSED_FIELD(state, action: PayloadAction<NewsletterSubscriptionField | null>) {
      state.focusedField = action.payload;
    },
    SET_EMAIL_ERROR(state, action: PayloadAction<EmailErrorType | null>) {
      state.emailError = action.payload;
    },
    SET_VALIDATION_TOUCHED(state, action: PayloadAction<boolean>) {
      state.validationTouched = action.payload;
    },
    SET_IS_SUBMITTING(state, action: PayloadAction<boolean>) {
      state.isSubmitting = action.payload;
    },
    SET_SUBSCRIPTION_ERROR(state, action: PayloadAction<SubscriptionError | null>) {
      state.subscriptionError = action.payload;
    },
    /** Back to the initial form. */
    RESET: () => initialNewsletterSubscriptionState,
  },
});

export const {
  SET_FIRST_NAME: setFirstName,
  SET_LAST_NAME: setLastName,
  SET_EMAIL: setEmail,
  SET_FOCUSED_FIELD: setFocusedField,
  SET_EMAIL_ERROR: setEmailError,
  SET_VALIDATION_TOUCHED: setValidationTouched,
  SET_IS_SUBMITTING: setIsSubmitting,
  SET_SUBSCRIPTION_ERROR: setSubscriptionError,
  RESET: reset,
} = newsletterSlice.actions;
export const newsletterSubscriptionReducer = newsletterSlice.reducer;

/**
 * The selectors depend on the reducer being mounted under this key in the root state.
 */
const form = (state: RootState) => state.newsletterSubscriptionReducer;

export const getEmailError = (state: RootState) => form(state).emailError;
export const getIsSubmitting = (state: RootState) => form(state).isSubmitting;
export const getFocusedField = (state: RootState) => form(state).focusedField;
export const getSubscriptionError = (state: RootState) => form(state).subscriptionError;
