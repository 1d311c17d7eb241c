/*
 * Runs PermissionService against a fake permission system, with the operating system given as a
 * plain string, so Android, iOS and web rules are checked in one run. A test sets the fake's
 * answers first, calls one service method, then compares both the result and the fake's record of
 * calls. That record matters as much as the result: it shows whether the system was asked at all,
 * and that a status read never turns into a request.
 */
import { FakePermissionsPlatform } from '../platform/permissions/fake';
import type { PermissionStatus } from '../platform/permissions/types';
import { PermissionService } from './permissionService';

/**
 * The API level is left undefined where a case does not give one. On Android the service counts a
 * missing level as 0, which is below 33.
 */
function setup(os: string, androidApiLevel?: number) {
  const permissions = new FakePermissionsPlatform();
  permissions.androidApiLevel = androidApiLevel;
  return { permissions, service: new PermissionService(permissions, os) };
}

describe('location', () => {
  // Columns are os, foreground, background and expected status. Rows with two different answers
  // prove which one is used: iOS with GRANTED and DENIED gives DENIED, the background answer,
  // while Android with the same pair gives GRANTED.
  it.each<[string, PermissionStatus, PermissionStatus, PermissionStatus]>([
    // Android looks at fine location only; iOS at location at all times.
    ['android', 'GRANTED', 'DENIED', 'GRANTED'],
    ['android', 'DENIED', 'GRANTED', 'DENIED'],
    ['android', 'LIMITED', 'BLOCKED', 'LIMITED'],
    ['ios', 'GRANTED', 'DENIED', 'DENIED'],
    ['ios', 'GRANTED', 'GRANTED', 'GRANTED'],
    ['ios', 'DENIED', 'BLOCKED', 'BLOCKED'],
  ])('%s with while-in-use %s and always %s is %s', async (os, foreground, background, status) => {
    const { permissions, service } = setup(os);
    permissions.location = { foreground, background };
    expect(await service.getLocationPermissionStatus()).toBe(status);
    expect(permissions.calls).toEqual(['checkLocation']);
  });

  // Only an exact GRANTED counts as success: Android ending in LIMITED / GRANTED is false, because
  // foreground is read and LIMITED is not enough.
  it.each<[string, PermissionStatus, PermissionStatus, boolean]>([
    ['android', 'GRANTED', 'DENIED', true],
    ['android', 'LIMITED', 'GRANTED', false],
    ['ios', 'GRANTED', 'DENIED', false],
    ['ios', 'GRANTED', 'GRANTED', true],
  ])('%s request ending in %s / %s is %s', async (os, foreground, background, granted) => {
    const { permissions, service } = setup(os);
    // Sets the answer to the request, not the current status; the call list below shows that no
    // separate check follows it.
    permissions.locationAfterRequest = { foreground, background };
    expect(await service.requestLocationPermission()).toBe(granted);
    expect(permissions.calls).toEqual(['requestLocation']);
  });
});

describe('notifications', () => {
  // Levels 32 and 33 sit on either side of the limit. At 32 a BLOCKED system still reports GRANTED
  // and the call list stays empty; at 33 the same BLOCKED comes through after one check. Outside
  // Android the level is not looked at, so it may be undefined.
  it.each<[string, number | undefined, PermissionStatus, PermissionStatus, string[]]>([
    // Below Android 13 an app may always notify: the system is not asked.
    ['android', 32, 'BLOCKED', 'GRANTED', []],
    ['android', 26, 'DENIED', 'GRANTED', []],
    // From Android 13 on the system's own answer counts.
    ['android', 33, 'BLOCKED', 'BLOCKED', ['checkNotifications']],
    ['android', 35, 'GRANTED', 'GRANTED', ['checkNotifications']],
    ['ios', undefined, 'LIMITED', 'LIMITED', ['checkNotifications']],
    ['ios', undefined, 'DENIED', 'DENIED', ['checkNotifications']],
    ['web', undefined, 'UNAVAILABLE', 'UNAVAILABLE', ['checkNotifications']],
  ])('%s (API %s) with the system at %s reports %s', async (os, level, system, status, calls) => {
    const { permissions, service } = setup(os, level);
    permissions.notifications = system;
    expect(await service.getNotificationPermissionStatus()).toBe(status);
    expect(permissions.calls).toEqual(calls);
  });

  it.each<[PermissionStatus, boolean]>([
    ['GRANTED', true],
    ['LIMITED', false],
    ['BLOCKED', false],
  ])('a request ending in %s is %s, asked with alert, badge and sound', async (after, granted) => {
    const { permissions, service } = setup('ios');
    permissions.notificationsAfterRequest = after;
    expect(await service.requestNotificationPermission()).toBe(granted);
    // The outer array has one entry per request, so this also proves that the system was asked
    // exactly once.
    expect(permissions.notificationRequests).toEqual([['alert', 'badge', 'sound']]);
  });

  it('passes failures of the permission system on', async () => {
    // iOS is needed here: Android without a level would answer GRANTED without asking the system,
    // and the notification check would not fail.
    const { permissions, service } = setup('ios');
    permissions.error = new Error('no permission system');
    await expect(service.getNotificationPermissionStatus()).rejects.toThrow('no permission system');
    await expect(service.requestLocationPermission()).rejects.toThrow('no permission system');
  });
});

it('opens the settings page and returns at once', () => {
  const { permissions, service } = setup('android');
  // Undefined rather than a promise: a caller has nothing to wait for.
  expect(service.openSettings()).toBeUndefined();
  expect(permissions.calls).toEqual(['openSettings']);
});
