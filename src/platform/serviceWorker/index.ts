/** Phones need no service worker: the app's files are on the device. */
export function registerServiceWorker(): void {}
