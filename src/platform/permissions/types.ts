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
  /**
   * Calls `onChange` whenever the notification permission changes while the app is in view (a
   * browser's site settings); gives back a function that stops it. On a phone the change is made
   * in the system settings, away from the app, and the return to the app tells of it instead.
   */
  watchNotifications(onChange: () => void): () => void;
  /** Android's API level (33 is Android 13); undefined elsewhere. */
  androidApiLevel?: number;
}
