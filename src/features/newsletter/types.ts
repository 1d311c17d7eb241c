/*
 * Describes the newsletter form as data: its fields, how each input is set up, and the errors with
 * their texts. The constant objects double as types, so that reducer, thunks and screen share one
 * set of string values. Errors travel through the state as codes and become display text through
 * the lookup records.
 */
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInputProps } from 'react-native';
import { Strings } from '../../resources/Strings';

/** The form's fields, in screen order. */
export const NewsletterSubscriptionField = {
  FIRST_NAME: 'FIRST_NAME',
  LAST_NAME: 'LAST_NAME',
  EMAIL: 'EMAIL',
} as const;
/**
 * Shares its name with the constant, so one import gives both. Being a union of strings, it also
 * accepts a plain 'EMAIL'.
 */
export type NewsletterSubscriptionField =
  (typeof NewsletterSubscriptionField)[keyof typeof NewsletterSubscriptionField];

export interface FieldLookups {
  label: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  autoCapitalize: TextInputProps['autoCapitalize'];
  returnKeyType: ReturnKeyTypeOptions;
}

/**
 * NEXT_FIELD in actions.ts spells out the same order on its own, so a change of order must be made
 * in both.
 */
export const NEWSLETTER_FIELDS: readonly NewsletterSubscriptionField[] = [
  NewsletterSubscriptionField.FIRST_NAME,
  NewsletterSubscriptionField.LAST_NAME,
  NewsletterSubscriptionField.EMAIL,
];

/**
 * The return key follows the focus order: 'next' where another field comes after, 'done' on EMAIL,
 * which has none. As a Record over the field type, it fails to compile when a field lacks an
 * entry.
 */
export const FIELD_LOOKUPS: Record<NewsletterSubscriptionField, FieldLookups> = {
  FIRST_NAME: {
    label: Strings.NEWSLETTER_SUBSCRIPTION_FIRST_NAME_LABEL,
    placeholder: Strings.NEWSLETTER_SUBSCRIPTION_FIRST_NAME_PLACEHOLDER,
    keyboardType: 'default',
    autoCapitalize: 'words',
    returnKeyType: 'next',
  },
  LAST_NAME: {
    label: Strings.NEWSLETTER_SUBSCRIPTION_LAST_NAME_LABEL,
    placeholder: Strings.NEWSLETTER_SUBSCRIPTION_LAST_NAME_PLACEHOLDER,
    keyboardType: 'default',
    autoCapitalize: 'words',
    returnKeyType: 'next',
  },
  EMAIL: {
    label: Strings.NEWSLETTER_SUBSCRIPTION_EMAIL_LABEL,
    placeholder: Strings.NEWSLETTER_SUBSCRIPTION_EMAIL_PLACEHOLDER,
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    returnKeyType: 'done',
  },
};

/**
 * REQUIRED stands for a null or empty e-mail, INVALID for any other text the pattern refuses. A
 * single space is INVALID, because nothing trims it first.
 */
export const EmailErrorType = { REQUIRED: 'REQUIRED', INVALID: 'INVALID' } as const;
export type EmailErrorType = (typeof EmailErrorType)[keyof typeof EmailErrorType];

export const EmailError: Record<EmailErrorType, string> = {
  REQUIRED: Strings.NEWSLETTER_SUBSCRIPTION_FIELD_REQUIRED,
  INVALID: Strings.NEWSLETTER_SUBSCRIPTION_INVALID_EMAIL,
};

/** Why a subscription failed; the first member's value is the server's own text. */
export const SubscriptionError = {
  EMAIL_ALREADY_REGISTERED: 'Member Exists',
  SOMETHING_WENT_WRONG: 'SOMETHING_WENT_WRONG',
} as const;
export type SubscriptionError = (typeof SubscriptionError)[keyof typeof SubscriptionError];

export const SubscriptionErrorMessage: Record<SubscriptionError, string> = {
  [SubscriptionError.EMAIL_ALREADY_REGISTERED]:
    Strings.NEWSLETTER_SUBSCRIPTION_ERROR_EMAIL_ALREADY_REGISTERED,
  [SubscriptionError.SOMETHING_WENT_WRONG]:
    Strings.NEWSLETTER_SUBSCRIPTION_ERROR_SOMETHING_WENT_WRONG,
};

/** Exactly "Member Exists" means the address is known; any other text is some other failure. */
export function subscriptionErrorFor(serverError: string): SubscriptionError {
  // The comparison is case-sensitive: "member exists" gives SOMETHING_WENT_WRONG.
  return serverError === SubscriptionError.EMAIL_ALREADY_REGISTERED
    ? SubscriptionError.EMAIL_ALREADY_REGISTERED
    : SubscriptionError.SOMETHING_WENT_WRONG;
}
