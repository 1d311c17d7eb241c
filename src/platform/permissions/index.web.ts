import type { LocationStatuses, PermissionStatus, PermissionsPlatform } from './types';

function fromBrowser(state: string): PermissionStatus {
  if (state === 'granted') return 'GRANTED';
  // The browser does not ask again once refused: only its site settings can change it.
  if (state === 'denied') return 'BLOCKED';
  return 'DENIED';
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'UNAVAILABLE';
  return fromBrowser(Notification.permission);
}

async function checkLocation(): Promise<LocationStatuses> {
  if (typeof navigator === 'undefined' || !navigator.geolocation)
    return { foreground: 'UNAVAILABLE', background: 'UNAVAILABLE' };
  let status: PermissionStatus = 'DENIED';
  if (navigator.permissions?.query) {
    status = fromBrowser((await navigator.permissions.query({ name: 'geolocation' })).state);
  }
  // A page has no background: one answer serves both scopes.
  return { foreground: status, background: status };
}

// The browser's Notification and Permissions APIs.
export const permissionsPlatform: PermissionsPlatform = {
  checkLocation,
  async requestLocation() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return checkLocation();
    await new Promise<void>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
        { timeout: 30_000 },
      );
    });
    return checkLocation();
  },
  checkNotifications: () => Promise.resolve(notificationStatus()),
  async requestNotifications() {
    if (typeof Notification === 'undefined') return 'UNAVAILABLE';
    return fromBrowser(await Notification.requestPermission());
  },
  openSettings() {
    // A page cannot open the browser's site settings; nothing to do.
  },
  watchNotifications(onChange) {
    let stopped = false;
    let stop = () => {
      stopped = true;
    };
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return () => stop();
    navigator.permissions.query({ name: 'notifications' }).then(
      (status) => {
        if (stopped) return;
        status.addEventListener('change', onChange);
        stop = () => status.removeEventListener('change', onChange);
      },
      () => undefined, // A browser that cannot tell: the next visit reads the permission anew.
    );
    return () => stop();
  },
};
