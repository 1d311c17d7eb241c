import type { PermissionStatus, PermissionsPlatform } from '../platform/permissions/types';

export type { PermissionStatus } from '../platform/permissions/types';

/** Android 13 (API level 33) brought a runtime permission for notifications. */
const ANDROID_NOTIFICATION_PERMISSION_LEVEL = 33;

/** Location and notification permissions, and the app's page in the system settings. */
export class PermissionService {
  constructor(
    private readonly permissions: PermissionsPlatform,
    private readonly os: string,
  ) {}

  /** Android: fine location (the background answer is not looked at); elsewhere: at all times. */
  async getLocationPermissionStatus(): Promise<PermissionStatus> {
    const statuses = await this.permissions.checkLocation();
    return this.os === 'android' ? statuses.foreground : statuses.background;
  }

  async requestLocationPermission(): Promise<boolean> {
    const statuses = await this.permissions.requestLocation();
    return (this.os === 'android' ? statuses.foreground : statuses.background) === 'GRANTED';
  }

  /**
   * Below Android 13 an app may always notify, so the answer there is GRANTED without asking the
   * system; from Android 13 on, and everywhere else, it is the system's own status.
   */
  async getNotificationPermissionStatus(): Promise<PermissionStatus> {
    if (
      this.os === 'android' &&
      (this.permissions.androidApiLevel ?? 0) < ANDROID_NOTIFICATION_PERMISSION_LEVEL
    )
      return 'GRANTED';
    return this.permissions.checkNotifications();
  }

  async requestNotificationPermission(): Promise<boolean> {
    return (await this.permissions.requestNotifications(['alert', 'badge', 'sound'])) === 'GRANTED';
  }

  openSettings(): void {
    this.permissions.openSettings();
  }

  /** `onChange` runs whenever the notification permission changes while the app is in view. */
  watchNotificationPermission(onChange: () => void): () => void {
    return this.permissions.watchNotifications(onChange);
  }
}
