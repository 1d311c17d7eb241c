import { SERVICE_WORKER_PATH } from './routes';

/** How long after the page has loaded the worker is registered. */
const REGISTER_DELAY_MS = 3000;

/**
 * Registers the offline worker once the page has loaded and a moment has passed, so that its
 * first fill of the offline copy does not compete with the first screen or a first instruction's
 * voice. A browser without workers (or a page that is not a secure context) just goes without.
 */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (!window.isSecureContext) return;
  const register = () => {
    setTimeout(() => {
      navigator.serviceWorker.register(SERVICE_WORKER_PATH).catch(() => undefined);
    }, REGISTER_DELAY_MS);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
