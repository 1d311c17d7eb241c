import { Constants } from '../../resources/Constants';

/**
 * How long after the page has loaded the worker is registered: its first fill of the offline copy
 * (some 10 MB) must not take the bandwidth of a first instruction's voice on a slow connection.
 */
const REGISTER_DELAY_MS = 10_000;

/**
 * Registers the app's one service worker (the offline copy, with the push platform's handlers)
 * once the page has loaded and a moment has passed, so that its first fill of the offline copy
 * does not compete with the first screen or a first instruction's voice. The push platform
 * registers the same script with its configuration in the address; a registration of that
 * script in any form is left as it is (the browser checks it for updates on each visit). A
 * browser without workers, or a page that is not a secure context, just goes without.
 */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (!window.isSecureContext) return;
  const path = Constants.PUSH.SERVICE_WORKER;
  const register = async () => {
    const existing = await navigator.serviceWorker.getRegistration('/');
    const script = existing?.active ?? existing?.waiting ?? existing?.installing;
    if (script && new URL(script.scriptURL).pathname === path) return;
    await navigator.serviceWorker.register(path);
  };
  const later = () => {
    setTimeout(() => void register().catch(() => undefined), REGISTER_DELAY_MS);
  };
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
