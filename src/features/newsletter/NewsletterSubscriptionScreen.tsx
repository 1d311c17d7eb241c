/*
 * Draws the newsletter form from its props and reports each change, focus, submit and link press
 * through callbacks. The caller owns the focused field: an input's return key or touch is reported
 * up, the caller answers with a new focusedField, and useFocusRule then moves the real focus to
 * match. For that the screen keeps a map of its inputs, filled as the fields mount. Errors come in
 * as keys that are looked up for their text.
 */
import { Fragment, useEffect, useRef, type RefObject } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { Color } from '../../resources/Color';
import { Strings } from '../../resources/Strings';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { NewsletterField } from './NewsletterField';
import {
  EmailError,
  NEWSLETTER_FIELDS,
  NewsletterSubscriptionField,
  SubscriptionErrorMessage,
  type EmailErrorType,
  type SubscriptionError,
} from './types';

/** Above the keyboard by this much more than the header. */
const KEYBOARD_GAP = 20;
/** The offset used where no header is shown. */
const NO_HEADER_HEIGHT = 60;

export interface NewsletterSubscriptionScreenProps {
  /**
   * Null hides the band, which otherwise stands below the last field and pushes the footer down.
   */
  emailError: EmailErrorType | null;
  /**
   * Null hides the band, which otherwise lies over the top of the form.
   */
  subscriptionError: SubscriptionError | null;
  /**
   * Shows the activity indicator in the button; onSubmit is passed on to the button either way.
   */
  isSubmitting: boolean;
  /**
   * Null means no field: coming from a field, it blurs that field and so closes the keyboard.
   */
  focusedField: NewsletterSubscriptionField | null;
  /**
   * Undefined falls back to 60, giving a keyboard offset of 60 + 20 = 80. A height of 0 is kept as
   * it is and gives 20.
   */
  headerHeight: number | undefined;
  /**
   * The inputs are given no value, so the caller learns the text only from here, and changing its
   * own copy does not change what the input shows.
   */
  onChangeText: (field: NewsletterSubscriptionField, text: string) => void;
  /**
   * Also called when the focus was moved by the screen itself, then with the field that is already
   * the focused one.
   */
  onFocusField: (field: NewsletterSubscriptionField) => void;
  /**
   * Gets the field whose return key was pressed, not the one to go to; the caller picks the next.
   * The input keeps its focus until focusedField changes.
   */
  onFocusNextField: (field: NewsletterSubscriptionField) => void;
  onSubmit: () => void;
  onPrivacyPress: () => void;
}

/** Moves the keyboard's focus whenever the focused field changes from one field to another. */
function useFocusRule(
  focusedField: NewsletterSubscriptionField | null,
  inputs: RefObject<Partial<Record<NewsletterSubscriptionField, TextInput | null>>>,
) {
  // Starts equal to the prop, so the first render moves nothing; the first name's autoFocus sees
  // to that one.
  const previous = useRef(focusedField);
  useEffect(() => {
    const from = previous.current;
    // Stored before the early return, so a step out of null is remembered too. After null to
    // FIRST_NAME, a change to LAST_NAME counts as coming from FIRST_NAME and moves the focus.
    previous.current = focusedField;
    // Out of null nothing is moved: an input that was touched already has the focus.
    if (from === null || from === focusedField) return;
    // From FIRST_NAME to LAST_NAME the new input is focused, with no blur of the old one first.
    // From EMAIL to null there is no new input, so EMAIL is blurred. An input that is not mounted
    // is skipped.
    if (focusedField) inputs.current[focusedField]?.focus();
    else inputs.current[from]?.blur();
  }, [focusedField, inputs]);
}

export function NewsletterSubscriptionScreen(props: NewsletterSubscriptionScreenProps) {
  // A ref rather than state, so that storing an input does not cause another render.
  const inputs = useRef<Partial<Record<NewsletterSubscriptionField, TextInput | null>>>({});
  useFocusRule(props.focusedField, inputs);
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={(props.headerHeight ?? NO_HEADER_HEIGHT) + KEYBOARD_GAP}
      role="main"
      testID="screen.NewsletterSubscription"
    >
      <ScrollView
        bounces
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <AppText style={styles.sectionHeader} accessibilityRole="header" aria-level={2}>
          {Strings.NEWSLETTER_SUBSCRIPTION_SECTION_HEADER_TITLE}
        </AppText>
        <View style={styles.section}>
          {NEWSLETTER_FIELDS.map((field, index) => (
            <Fragment key={field}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <NewsletterField
                ref={(input) => {
                  // This callback is new at each render, so React first calls the old one with
                  // null and then this one with the input. Both happen before effects run, so the
                  // focus rule finds the map filled.
                  inputs.current[field] = input;
                }}
                field={field}
                autoFocus={field === NewsletterSubscriptionField.FIRST_NAME}
                onChangeText={props.onChangeText}
                onFocus={props.onFocusField}
                onSubmitEditing={props.onFocusNextField}
              />
            </Fragment>
          ))}
          {props.emailError ? (
            <View
              style={styles.emailErrorBand}
              role="alert"
              accessibilityLiveRegion="assertive"
              testID="newsletter.email_error"
            >
              <AppText.Small style={styles.emailErrorText}>
                {EmailError[props.emailError]}
              </AppText.Small>
            </View>
          ) : null}
        </View>
        <View style={styles.footer}>
          <AppText.Small>
            {Strings.NEWSLETTER_SUBSCRIPTION_DISCLAIMER}
            <AppText.Small
              style={styles.link}
              accessibilityRole="link"
              onPress={props.onPrivacyPress}
              testID="newsletter.privacy"
            >
              {Strings.NEWSLETTER_SUBSCRIPTION_PRIVACY_LINK_TEXT}
            </AppText.Small>
            .
          </AppText.Small>
          <AppText.Small style={styles.paragraph}>
            {Strings.NEWSLETTER_SUBSCRIPTION_REQUIRED_FIELD}
          </AppText.Small>
          <AppButton
            textLabel={Strings.NEWSLETTER_SUBSCRIPTION_SUBMIT_BUTTON_TEXT}
            showActivityIndicator={props.isSubmitting}
            onPress={props.onSubmit}
            style={styles.submit}
            testID="newsletter.submit"
          />
        </View>
      </ScrollView>
      {props.subscriptionError ? (
        <View
          style={styles.subscriptionErrorBand}
          role="alert"
          accessibilityLiveRegion="assertive"
          testID="newsletter.subscription_error"
        >
          <AppText.Small style={styles.subscriptionErrorText}>
            {SubscriptionErrorMessage[props.subscriptionError]}
          </AppText.Small>
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/** Closes the keyboard, as leaving the screen does. */
export const dismissKeyboard = () => Keyboard.dismiss();

/**
 * The subscription error's band is positioned absolutely and drawn after the scroll view, so it
 * covers the top of the form without moving it and stays in place while the form scrolls.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.LIGHT_BLUISH_GREY },
  content: { paddingBottom: 40 },
  sectionHeader: { marginTop: 24, marginBottom: 6, marginHorizontal: 16 },
  section: { backgroundColor: Color.WHITE },
  separator: { height: 1, marginLeft: 16, backgroundColor: Color.LIGHT_GREY },
  emailErrorBand: { backgroundColor: Color.TOMATO, paddingHorizontal: 16, paddingVertical: 6 },
  emailErrorText: { color: Color.WHITE, textAlign: 'right' },
  footer: { padding: 16 },
  // Underlined: told apart from the text around it by more than its colour.
  link: { color: Color.CERULEAN, textDecorationLine: 'underline' },
  paragraph: { marginTop: 12 },
  submit: { alignSelf: 'center', width: 250, marginTop: 24 },
  subscriptionErrorBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: 'rgba(220, 40, 30, 0.9)',
  },
  subscriptionErrorText: { color: Color.WHITE },
});
