/** The outcome of a permission check. */
export type PermissionStatus = 'UNAVAILABLE' | 'DENIED' | 'LIMITED' | 'GRANTED' | 'BLOCKED';

/** The location permission in its two scopes: while in use (fine location) and at all times. */
export interface LocationStatuses {
  foreground: PermissionStatus;
  background: PermissionStatus;
}

export type NotificationOption = 'alert' | 'badge' | 'sound';

/** The system's permission facility. */
export interface PermissionsPlatform {
  /** Both location scopes in one call. */
  checkLocation(): Promise<LocationStatuses>;
  /** Asks for both location scopes; the result after asking. */
  requestLocation(): Promise<LocationStatuses>;
  checkNotifications(): Promise<PermissionStatus>;
  requestNotifications(options: NotificationOption[]): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; returns at once. */
  openSettings(): void;
  /** Android's API level (33 is Android 13); undefined elsewhere. */
  androidApiLevel?: number;
}
