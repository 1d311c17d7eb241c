/*
 * Answers permission checks and requests from plain fields, so a test sets each outcome beforehand
 * and reads back what was asked. A check gives the current status; a request first moves the
 * matching after-request value, if set, into that status, so later checks agree with it. Calls are
 * logged before the answer is made, so failing ones are recorded too.
 */
import type {
  LocationStatuses,
  NotificationOption,
  PermissionStatus,
  PermissionsPlatform,
} from './types';

/** Permissions whose answers the test sets; requests give what `afterRequest` holds. */
export class FakePermissionsPlatform implements PermissionsPlatform {
  location: LocationStatuses = { foreground: 'DENIED', background: 'DENIED' };
  locationAfterRequest?: LocationStatuses;
  notifications: PermissionStatus = 'DENIED';
  notificationsAfterRequest?: PermissionStatus;
  androidApiLevel?: number;
  /** When set, every check and request fails with it. */
  error?: Error;
  readonly calls: string[] = [];
  readonly notificationRequests: NotificationOption[][] = [];

  /**
   * `value` runs only while `error` is unset, so a failing request leaves the stored status as it
   * was.
   */
  private answer<T>(value: () => T): Promise<T> {
    return this.error ? Promise.reject(this.error) : Promise.resolve(value());
  }

  checkLocation() {
    this.calls.push('checkLocation');
    return this.answer(() => this.location);
  }
  requestLocation() {
    this.calls.push('requestLocation');
    return this.answer(() => {
      if (this.locationAfterRequest) this.location = this.locationAfterRequest;
      return this.location;
    });
  }
  checkNotifications() {
    this.calls.push('checkNotifications');
    return this.answer(() => this.notifications);
  }
  requestNotifications(options: NotificationOption[]) {
    this.calls.push('requestNotifications');
    this.notificationRequests.push(options);
    return this.answer(() => {
      if (this.notificationsAfterRequest) this.notifications = this.notificationsAfterRequest;
      return this.notifications;
    });
  }
  openSettings() {
    this.calls.push('openSettings');
  }
  readonly notificationWatchers = new Set<() => void>();
  watchNotifications(onChange: () => void) {
    // A new wrapper for each registration keeps two uses of the same `onChange` apart in the set;
    // removing one leaves the other.
    const watcher = () => onChange();
    this.notificationWatchers.add(watcher);
    return () => this.notificationWatchers.delete(watcher);
  }
  /** The user changes the permission outside the app's own question. */
  changeNotifications(status: PermissionStatus) {
    // Set before the watchers run, so a watcher that checks at once reads the new status.
    this.notifications = status;
    this.notificationWatchers.forEach((watcher) => watcher());
  }
}
