import { isAllowedAddress, schemeOf } from './allowedAddress';
import type { UrlOpener } from './types';

/**
 * The browser's URL opener. Only http, https, mailto and tel addresses are ever handed to the
 * browser: a javascript: or data: address given to window.open or a location change would run
 * in the app's own origin. Web pages open in a new tab; mail and phone addresses go to the
 * system's handler, which leaves the app's page where it is.
 */
export const urlOpener: UrlOpener = {
  canOpenURL: (url) => Promise.resolve(isAllowedAddress(url)),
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
