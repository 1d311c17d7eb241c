/*
 * Checks, as tables of cases, how a raw push payload is read. `toPushNotification` has to give the
 * same notification fields from either key style, and `vendorAlert` has to pick out just those
 * messages that need showing again. One Android payload feeds both tables; most rows of the second
 * change a single thing in it to turn the answer to undefined.
 */
import { REPRESENTED, toPushNotification, vendorAlert } from './cloudShapes';

// A message of the push platform as Android's data message carries it.
const ANDROID_MESSAGE = {
  'x-sender': 'notificare',
  id: 'm-1',
  notification_id: 'n-1',
  notification_type: 're.notifica.notification.Alert',
  alert: 'Reanimeren leren in januari',
  alert_title: 'Cursus',
  alert_subtitle: 'Amsterdam',
  inbox_item_id: 'i-1',
};

describe('push payloads', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "Android's snake-case keys",
      ANDROID_MESSAGE,
      {
        id: 'm-1',
        message: 'Reanimeren leren in januari',
        title: 'Cursus',
        subtitle: 'Amsterdam',
        type: 're.notifica.notification.Alert',
        inboxItemId: 'i-1',
      },
    ],
    [
      'the camel-case keys of iOS and the web',
      { notificationId: 'n-2', alert: 'Tekst', alertTitle: 'Titel', inboxItemId: 'i-2' },
      { id: 'n-2', message: 'Tekst', title: 'Titel', inboxItemId: 'i-2' },
    ],
    [
      'only a notification id',
      { notification_id: 'n-3', alert: 'Tekst' },
      { id: 'n-3', message: 'Tekst', title: undefined },
    ],
  ])('read %s', (_case, data, expected) => {
    // `toMatchObject` leaves room for `time`, which is the moment of the call. In the Android row
    // the payload has both `id` and `notification_id`, and `id` wins: `m-1`, not `n-1`.
    expect(toPushNotification(data)).toMatchObject(expected);
  });

  it('are no notification without an id', () => {
    // An alert text is not enough: without an id under one of the three accepted keys the payload
    // is dropped.
    expect(toPushNotification({ alert: 'zonder id' })).toBeUndefined();
  });
});

describe('a message the system would show blank', () => {
  it.each<
    [string, { title?: string | null; body?: string | null }, Record<string, unknown>, unknown]
  >([
    [
      'an Android data message of the platform',
      { title: null, body: null },
      ANDROID_MESSAGE,
      { title: 'Cursus', body: 'Reanimeren leren in januari' },
    ],
    [
      'one the system shows with its text',
      { title: 'Cursus', body: 'x' },
      ANDROID_MESSAGE,
      undefined,
    ],
    ['one the app showed again itself', {}, { ...ANDROID_MESSAGE, [REPRESENTED]: true }, undefined],
    ['one from another sender', {}, { ...ANDROID_MESSAGE, 'x-sender': 'other' }, undefined],
    ['one without an alert', {}, { 'x-sender': 'notificare', id: 'm-2' }, undefined],
  ])('%s', (_case, shown, data, expected) => {
    // Null and absent titles count alike as empty, because only a non-empty string is taken as
    // shown text.
    expect(vendorAlert(shown, data)).toEqual(expected);
  });
});
