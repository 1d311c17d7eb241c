/*
 * Drives the newsletter form through a test store: text is typed and submitted by dispatching the
 * same actions the screen uses, and the outcome is read from the form state, the fake platform's
 * recorded calls and a mocked navigation. The cases follow a submission from validation through
 * the callable function to either the thank-you step or an error band. Along the way they pin down
 * when each error appears and what clears it.
 */
import { makeTestStore } from '../../test/testStore';
import { editField, focusNextField, submitForm, type NewsletterNavigation } from './actions';
import { initialNewsletterSubscriptionState, reset } from './slice';

/**
 * Builds a fresh store per test, so no form state carries over. The onboarding flag is written to
 * storage before anything is dispatched, because submitForm reads it to decide what to report.
 */
function setup({ onboardingDone = false } = {}) {
  const test = makeTestStore();
  if (onboardingDone) test.platform.keyValueStore.items.set('ONBOARDING_IS_DONE', 'true');
  const navigate = jest.fn();
  const navigation: NewsletterNavigation = { navigate, push: jest.fn() };
  // A function rather than a value: the reducer yields a new state object on a change, so a copy
  // taken earlier would go stale.
  const form = () => test.store.getState().newsletterSubscriptionReducer;
  const type = (field: 'FIRST_NAME' | 'LAST_NAME' | 'EMAIL', text: string) =>
    test.store.dispatch(editField(field, text));
  // Hands back the submission's promise, so a test can await the outcome or look at the state
  // while the call is still pending.
  const submit = () => test.store.dispatch(submitForm(navigation));
  return { ...test, navigation, navigate, form, type, submit };
}

/**
 * Keeps only the user properties, so other analytics records do not affect the comparison.
 */
const userProperties = (records: { kind: string }[]) =>
  records.filter((record) => record.kind === 'user_property');

// With fake timers, jest.getTimerCount() can show that a submission left no timer behind.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the form state', () => {
  // The type strings devtools and recorded sessions know.
  it.each([
    ['SET_FIRST_NAME', 'Jan', { firstName: 'Jan' }],
    ['SET_LAST_NAME', 'de Vries', { lastName: 'de Vries' }],
    ['SET_EMAIL', 'jan@voorbeeld.nl', { email: 'jan@voorbeeld.nl' }],
    ['SET_FOCUSED_FIELD', 'EMAIL', { focusedField: 'EMAIL' }],
    ['SET_EMAIL_ERROR', 'INVALID', { emailError: 'INVALID' }],
    ['SET_VALIDATION_TOUCHED', true, { validationTouched: true }],
    ['SET_IS_SUBMITTING', true, { isSubmitting: true }],
    ['SET_SUBSCRIPTION_ERROR', 'Member Exists', { subscriptionError: 'Member Exists' }],
  ])('"orv/newsletter-subscription/%s" sets only its field', (type, payload, changed) => {
    // Dispatches the raw type string instead of the action creator, so renaming the slice or a
    // reducer key fails here even if the creators still work.
    const { store, form } = setup();
    store.dispatch({ type: `orv/newsletter-subscription/${type}`, payload });
    expect(form()).toEqual({ ...initialNewsletterSubscriptionState, ...changed });
  });

  it('"orv/newsletter-subscription/RESET" returns to the initial form', () => {
    const { store, form, type } = setup();
    type('FIRST_NAME', 'Jan');
    store.dispatch({ type: 'orv/newsletter-subscription/RESET' });
    expect(form()).toEqual(initialNewsletterSubscriptionState);
  });
});

describe('validation', () => {
  // validationTouched is still false, so validateForm returns before it looks at the text; neither
  // a malformed nor an empty address sets an error.
  it('shows no e-mail error before the first submission, whatever is typed', () => {
    const { type, form } = setup();
    type('EMAIL', 'geen adres');
    type('EMAIL', '');
    expect(form().emailError).toBeNull();
  });

  // The first submission sets validationTouched, and from then on each editField runs the check.
  // The error goes REQUIRED, INVALID, null and REQUIRED again as the text changes.
  it('after a submission follows every keystroke until the address is valid', async () => {
    const { type, form, submit, platform } = setup();
    await submit();
    expect(form().emailError).toBe('REQUIRED');
    // The empty address stopped submitForm before it reached the service.
    expect(platform.callableFunctions.calls).toEqual([]);
    type('EMAIL', 'jan@voorbeeld');
    expect(form().emailError).toBe('INVALID');
    type('EMAIL', 'jan@voorbeeld.nl');
    expect(form().emailError).toBeNull();
    type('EMAIL', '');
    expect(form().emailError).toBe('REQUIRED');
  });

  it('stops an invalid submission before the indicator and before any timer', async () => {
    const { type, form, submit, store } = setup();
    // The leading space is deliberate: the address is expected to be refused as typed, not trimmed
    // first.
    type('EMAIL', ' jan@voorbeeld.nl');
    await submit();
    expect(form()).toMatchObject({ emailError: 'INVALID', isSubmitting: false });
    expect(jest.getTimerCount()).toBe(0);
    store.dispatch(reset());
    expect(form()).toEqual(initialNewsletterSubscriptionState);
  });

  it.each([
    ['FIRST_NAME', 'LAST_NAME'],
    ['LAST_NAME', 'EMAIL'],
    ['EMAIL', null],
  ] as const)('the return key in %s moves the focus to %s', (field, next) => {
    // focusNextField only looks up the next field and returns a plain action, so its payload can
    // be checked without a store. After EMAIL the payload is null, which leaves no field focused.
    expect(focusNextField(field).payload).toBe(next);
  });
});

describe('submitForm', () => {
  it.each([
    ['during the onboarding', 'Yes', false],
    ['after the onboarding', 'No', true],
  ])(
    'a subscription %s reports %s, sets the flag, resets the form and shows the thank-you step',
    async (_when, property, onboardingDone) => {
      // The flag's value before the submission decides the report: unset gives 'Yes', already set
      // gives 'No'. submitForm must therefore read isDone before it calls setIsDone; the other way
      // round both rows would report 'No'.
      const { type, submit, form, platform, navigate, container } = setup({ onboardingDone });
      type('FIRST_NAME', 'Jan');
      type('EMAIL', 'jan@voorbeeld.nl');
      await submit();
      // The last name was never typed, so it goes out as null and not as empty text.
      expect(platform.callableFunctions.calls).toEqual([
        {
          name: 'newsletterSubscribe',
          data: { email: 'jan@voorbeeld.nl', firstName: 'Jan', lastName: null },
        },
      ]);
      expect(userProperties(platform.analytics.records)).toEqual([
        { kind: 'user_property', name: 'onboarding_subscription', value: property },
      ]);
      await expect(container.onboardingService.isDone()).resolves.toBe(true);
      // The finally block still sets isSubmitting to false after the reset, which changes nothing
      // because false is its initial value. validationTouched is back to false too, so a reopened
      // form starts without errors.
      expect(form()).toEqual(initialNewsletterSubscriptionState);
      expect(navigate).toHaveBeenCalledWith(
        'Onboarding',
        expect.objectContaining({ step: 'NewsletterSubscriptionDone' }),
        { pop: true },
      );
    },
  );

  // Erasing stores '' while an untouched field keeps null. The call passes both on as they are, so
  // the receiver can tell a cleared name from one never entered.
  it('sends a name typed and erased as empty text', async () => {
    const { type, submit, platform } = setup();
    type('LAST_NAME', 'J');
    type('LAST_NAME', '');
    type('EMAIL', 'jan@voorbeeld.nl');
    await submit();
    expect(platform.callableFunctions.calls[0]?.data).toEqual({
      email: 'jan@voorbeeld.nl',
      firstName: null,
      lastName: '',
    });
  });

  it.each([
    ['a known address', () => ({ error: 'Member Exists' }), 'Member Exists'],
    [
      'another refusal',
      () => ({ error: 'Forgotten Email Not Subscribed' }),
      'SOMETHING_WENT_WRONG',
    ],
    [
      'a call that fails',
      () => {
        // A throwing handler takes submitForm into its catch block, which shows the same band as
        // an unrecognised refusal.
        throw Object.assign(new Error('internal'), { code: 'internal' });
      },
      'SOMETHING_WENT_WRONG',
    ],
  ])(
    '%s shows its band until the e-mail changes, and keeps the form',
    async (_case, answer, band) => {
      const { type, submit, form, platform, navigate, container } = setup();
      platform.callableFunctions.handler = answer;
      type('EMAIL', 'jan@voorbeeld.nl');
      await submit();
      expect(form()).toMatchObject({
        subscriptionError: band,
        isSubmitting: false,
        email: 'jan@voorbeeld.nl',
      });
      // A refusal neither leaves the form nor marks the onboarding as done; both happen only on
      // the success path.
      expect(navigate).not.toHaveBeenCalled();
      await expect(container.onboardingService.isDone()).resolves.toBe(false);
      // No timer takes it away before it has been read.
      expect(jest.getTimerCount()).toBe(0);
      // Editing another field leaves the band alone; only a change of the e-mail clears it.
      type('FIRST_NAME', 'Jan');
      expect(form().subscriptionError).toBe(band);
      // One keystroke does two things: it clears the refusal, and since validationTouched is
      // already true it also checks the shortened address.
      type('EMAIL', 'jan@voorbeeld.n');
      expect(form()).toMatchObject({ subscriptionError: null, emailError: 'INVALID' });
    },
  );

  // With null as data, result.data?.error is undefined. Only a non-empty string counts as a
  // refusal, so the success path runs.
  it('an answer without data counts as success', async () => {
    const { type, submit, platform, navigate } = setup();
    platform.callableFunctions.handler = () => null;
    type('EMAIL', 'jan@voorbeeld.nl');
    await submit();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('shows the indicator while the call is under way, and another press starts another call', async () => {
    const { type, submit, form, platform } = setup();
    const answers: ((value: unknown) => void)[] = [];
    // The replacement records the calls itself, since it takes the place of the fake's own method,
    // and it collects the resolvers so that the test decides when the answers arrive.
    platform.callableFunctions.call = <R>(name: string, data: unknown) => {
      platform.callableFunctions.calls.push({ name, data });
      return new Promise<R>((resolve) => answers.push(resolve as (value: unknown) => void));
    };
    type('EMAIL', 'jan@voorbeeld.nl');
    const first = submit();
    expect(form().isSubmitting).toBe(true);
    const second = submit();
    // Checked without an await in between: submitForm has no await before the service call, so
    // both calls are already recorded.
    expect(platform.callableFunctions.calls).toHaveLength(2);
    answers.forEach((answer) => answer({ error: 'Member Exists' }));
    await Promise.all([first, second]);
    expect(form()).toMatchObject({ isSubmitting: false, subscriptionError: 'Member Exists' });
  });

  it('a band stays until the next submission, which clears it before it answers', async () => {
    const { type, submit, form, platform } = setup();
    platform.callableFunctions.handler = () => ({ error: 'Member Exists' });
    type('EMAIL', 'jan@voorbeeld.nl');
    await submit();
    expect(form().subscriptionError).toBe('Member Exists');
    // The placeholder satisfies the compiler until the promise's executor, which runs at once when
    // the call is made, stores the real resolver.
    let answer: (value: unknown) => void = () => undefined;
    platform.callableFunctions.call = <R>() =>
      new Promise<R>((resolve) => (answer = resolve as (value: unknown) => void));
    const second = submit();
    // The old band is cleared before the call starts, so it is not shown beside the indicator
    // while the new answer is pending.
    expect(form()).toMatchObject({ subscriptionError: null, isSubmitting: true });
    answer({ error: 'Something Else' });
    await second;
    expect(form().subscriptionError).toBe('SOMETHING_WENT_WRONG');
  });
});
