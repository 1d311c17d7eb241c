/*
 * Asks the system about location and notifications and reduces its answers to the app's statuses
 * through `toPermissionStatus`. A location request asks for foreground, then background, and ends
 * in the same read a plain check makes. Notification checks and requests share one conversion.
 */
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';
import { toPermissionStatus, type ExpoPermission } from './expoStatus';
import type { PermissionStatus, PermissionsPlatform } from './types';

async function checkLocation() {
  // Both reads run side by side; if either rejects, the whole check rejects.
  const [foreground, background] = await Promise.all([
    Location.getForegroundPermissionsAsync(),
    Location.getBackgroundPermissionsAsync(),
  ]);
  return {
    foreground: toPermissionStatus(foreground as ExpoPermission),
    background: toPermissionStatus(background),
  };
}

async function notificationStatus(
  answer: Promise<Notifications.NotificationPermissionsStatus>,
): Promise<PermissionStatus> {
  return toPermissionStatus((await answer) as ExpoPermission);
}

// The system's permissions through expo-location and expo-notifications.
export const permissionsPlatform: PermissionsPlatform = {
  checkLocation,
  async requestLocation() {
    const foreground = await Location.requestForegroundPermissionsAsync();
    // The system offers "at all times" only once location while in use is granted.
    if (foreground.granted)
      await Location.requestBackgroundPermissionsAsync().catch(() => undefined);
    // Read afresh, since a failed background request is swallowed above: foreground granted at
    // full accuracy then still comes back as GRANTED, beside whatever background status the system
    // reports.
    return checkLocation();
  },
  checkNotifications: () => notificationStatus(Notifications.getPermissionsAsync()),
  requestNotifications: (options) =>
    notificationStatus(
      Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: options.includes('alert'),
          allowBadge: options.includes('badge'),
          allowSound: options.includes('sound'),
        },
      }),
    ),
  openSettings() {
    Linking.openSettings().catch(() => undefined);
  },
  // Nothing is watched here: `onChange` is not called, and the returned function does nothing.
  watchNotifications: () => () => undefined,
  androidApiLevel: Platform.OS === 'android' ? Number(Platform.Version) : undefined,
};
