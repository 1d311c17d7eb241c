/*
 * Runs one table of Expo answers through the status conversion, a row for each case.
 */
import { toPermissionStatus, type ExpoPermission } from './expoStatus';
import type { PermissionStatus } from './types';

/**
 * The defaults describe a permission never asked for, so a row names only what differs. The
 * provisional row keeps `granted: false`, which proves that `ios.status` 3 alone yields LIMITED.
 */
const answer = (fields: Partial<ExpoPermission>): ExpoPermission => ({
  status: 'undetermined',
  granted: false,
  canAskAgain: true,
  ...fields,
});

it.each<[string, ExpoPermission, PermissionStatus]>([
  ['granted', answer({ status: 'granted', granted: true }), 'GRANTED'],
  ['never asked', answer({}), 'DENIED'],
  ['refused, may ask again', answer({ status: 'denied' }), 'DENIED'],
  ['refused for good', answer({ status: 'denied', canAskAgain: false }), 'BLOCKED'],
  [
    'Android approximate location only',
    answer({ status: 'granted', granted: true, android: { accuracy: 'coarse' } }),
    'LIMITED',
  ],
  ['iOS provisional notifications', answer({ ios: { status: 3 } }), 'LIMITED'],
])('%s is %s', (_name, given, status) => {
  expect(toPermissionStatus(given)).toBe(status);
});
