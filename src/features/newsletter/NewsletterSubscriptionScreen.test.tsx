/*
 * Renders the newsletter screen from plain props, with mocks for its callbacks, and checks how it
 * moves the focus, what it reports from its fields and which error text it shows. The screen keeps
 * no focused field of its own, so the tests change it by rendering again with another prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import {
  NewsletterSubscriptionScreen,
  type NewsletterSubscriptionScreenProps,
} from './NewsletterSubscriptionScreen';
import type { NewsletterSubscriptionField } from './types';

/**
 * Starts as a form just opened: the first name focused, no errors and nothing being sent. The
 * overrides come last, so they win.
 */
const baseProps = (
  overrides: Partial<NewsletterSubscriptionScreenProps> = {},
): NewsletterSubscriptionScreenProps => ({
  emailError: null,
  subscriptionError: null,
  isSubmitting: false,
  focusedField: 'FIRST_NAME',
  headerHeight: undefined,
  onChangeText: jest.fn(),
  onFocusField: jest.fn(),
  onFocusNextField: jest.fn(),
  onSubmit: jest.fn(),
  onPrivacyPress: jest.fn(),
  ...overrides,
});

describe('the newsletter screen', () => {
  it('moves the focus along with the focused field, and closes the keyboard after the last', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation();
    const blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation();
    // The mock keeps the input each focus call was made on; their test ids give the order in which
    // fields were focused.
    const focusedOn = () =>
      focus.mock.contexts.map(
        (input) => (input as TextInput & { props: { testID: string } }).props.testID,
      );
    const view = render(<NewsletterSubscriptionScreen {...baseProps()} />);
    const show = (focusedField: NewsletterSubscriptionField | null) =>
      view.rerender(<NewsletterSubscriptionScreen {...baseProps({ focusedField })} />);

    show('LAST_NAME');
    show('EMAIL');
    // The first name is missing from the list because the first render is no change of field.
    expect(focusedOn()).toEqual(['newsletter.field.LAST_NAME', 'newsletter.field.EMAIL']);
    show(null);
    // Going from EMAIL to null blurs the field that was left.
    expect(blur).toHaveBeenCalledTimes(1);
    // From no field nothing moves.
    show('FIRST_NAME');
    // Still the two calls from before: LAST_NAME and EMAIL.
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('hands each field its return key, touch and text', () => {
    const props = baseProps();
    render(<NewsletterSubscriptionScreen {...props} />);
    const lastName = screen.getByTestId('newsletter.field.LAST_NAME');
    fireEvent(lastName, 'submitEditing');
    fireEvent(lastName, 'focus');
    fireEvent.changeText(screen.getByTestId('newsletter.field.EMAIL'), 'a@b.nl');
    expect(props.onFocusNextField).toHaveBeenCalledWith('LAST_NAME');
    expect(props.onFocusField).toHaveBeenCalledWith('LAST_NAME');
    expect(props.onChangeText).toHaveBeenCalledWith('EMAIL', 'a@b.nl');
    // Only the first name takes the focus by itself.
    expect(screen.getByTestId('newsletter.field.FIRST_NAME').props.autoFocus).toBe(true);
    expect(lastName.props.autoFocus).toBe(false);
  });

  it.each([
    ['Member Exists', 'Dit e-mailadres is al geregistreerd voor de nieuwsbrief.'],
    ['SOMETHING_WENT_WRONG', 'Er ging iets mis bij het registreren van je e-mailadres.'],
  ] as const)('shows the band of %s', (subscriptionError, text) => {
    // The error is the key under which the screen finds its text; only part of that text is
    // compared.
    render(<NewsletterSubscriptionScreen {...baseProps({ subscriptionError })} />);
    expect(screen.getByTestId('newsletter.subscription_error')).toHaveTextContent(text, {
      exact: false,
    });
  });
});
