import { isAllowedAddress, schemeOf } from './allowedAddress';
import type { UrlOpener } from './types';

interface BrowserHints {
  userAgent?: string;
  userAgentData?: { mobile?: boolean };
}

/**
 * Whether the browser runs on a phone, which dials a "tel:" address. A desktop browser takes such
 * an address without a word, or hands it to whatever calling app happens to be installed, and
 * nothing in the page can tell which: on a desktop the app says it cannot dial, and shows the
 * number instead.
 */
function browserCanDial(): boolean {
  const hints = (globalThis as { navigator?: BrowserHints }).navigator;
  if (!hints) return false;
  if (hints.userAgentData?.mobile === true) return true;
  return /Android|iPhone|iPod|Mobile/i.test(hints.userAgent ?? '');
}

/**
 * The browser's URL opener. Only http, https, mailto and tel addresses are ever handed to the
 * browser: a javascript: or data: address given to window.open or a location change would run
 * in the app's own origin. Web pages open in a new tab; mail and phone addresses go to the
 * system's handler, which leaves the app's page where it is.
 */
export const urlOpener: UrlOpener = {
  canOpenURL: (url) =>
    Promise.resolve(isAllowedAddress(url) && (schemeOf(url) !== 'tel' || browserCanDial())),
  openURL: (url) => {
    if (!isAllowedAddress(url)) return Promise.reject(new Error(`Cannot open url: ${url}`));
    const scheme = schemeOf(url);
    if (scheme === 'http' || scheme === 'https') {
      window.open(url, '_blank', 'noopener');
    } else {
      window.location.assign(url);
    }
    return Promise.resolve();
  },
};
