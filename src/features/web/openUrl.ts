import { useServices } from '../../app/ServiceContext';
import type { UrlOpener } from '../../platform/urlOpener/types';

/**
 * Hands an address to the phone (or the browser) to open outside the app. Succeeds once it has
 * been asked to open it; fails with "Cannot open url: " and the address when nothing can open it,
 * and with the opener's own failure when asking or opening fails.
 */
export async function openUrl(url: string, opener: UrlOpener): Promise<void> {
  if (!(await opener.canOpenURL(url))) throw new Error(`Cannot open url: ${url}`);
  await opener.openURL(url);
}

/** `openUrl` over the running app's URL opener, for screens. */
export function useOpenUrl(): (url: string) => Promise<void> {
  const { urlOpener } = useServices().device;
  return (url) => openUrl(url, urlOpener);
}
