/*
 * Joins the newsletter form to the store and to whichever navigator shows it. Selectors supply the
 * errors, the busy state and the focused field; edits, focus changes and submissions go back as
 * dispatched actions, so their outcome returns to the form through the store. Navigation is handed
 * to the submission and the privacy link, which move to other routes themselves.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useEscapeKey } from '../../platform/accessibility';
import {
  editField,
  focusField,
  focusNextField,
  showPrivacyStatement,
  submitForm,
  type NewsletterNavigation,
} from './actions';
import { dismissKeyboard, NewsletterSubscriptionScreen } from './NewsletterSubscriptionScreen';
import { getEmailError, getFocusedField, getIsSubmitting, getSubscriptionError } from './slice';
import type { NewsletterSubscriptionField } from './types';

/** The form wherever it is shown: in the onboarding's modal or on the More stack. */
export function NewsletterSubscriptionScreenBinding() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NewsletterNavigation & { goBack(): void }>();
  // Read straight from the context, which yields undefined where no header surrounds the screen;
  // the useHeaderHeight hook would throw there.
  const headerHeight = useContext(HeaderHeightContext);
  // Nothing happens on focus: the effect returns dismissKeyboard as its cleanup, which runs when
  // the screen loses focus or unmounts.
  useFocusEffect(useCallback(() => dismissKeyboard, []));
  // Escape closes the form as its close button (or back control) does.
  useEscapeKey({ enabled: useIsFocused(), onEscape: () => navigation.goBack() });
  return (
    <NewsletterSubscriptionScreen
      emailError={useAppSelector(getEmailError)}
      subscriptionError={useAppSelector(getSubscriptionError)}
      isSubmitting={useAppSelector(getIsSubmitting)}
      focusedField={useAppSelector(getFocusedField)}
      headerHeight={headerHeight}
      onChangeText={(field: NewsletterSubscriptionField, text: string) =>
        dispatch(editField(field, text))
      }
      onFocusField={(field) => dispatch(focusField(field))}
      onFocusNextField={(field) => dispatch(focusNextField(field))}
      onSubmit={() => void dispatch(submitForm(navigation))}
      onPrivacyPress={() => showPrivacyStatement(navigation)}
    />
  );
}
