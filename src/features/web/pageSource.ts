import { Constants } from '../../resources/Constants';
import type { WebViewSource } from '../../platform/webView/types';
import { StaticContent } from './StaticContent';
import type { WebScreenParams } from './types';

export interface PageSource {
  /** What the web view loads. */
  source: WebViewSource;
  /**
   * The address the page started from, for the browser button; null for a built-in page, which
   * has no address. Only a page with an address is loaded from the web.
   */
  address: string | null;
}

/**
 * The page a web screen shows: the address when one is given, else the built-in page its
 * content type names, else the web shop (the Webshop tab opens the screen with no parameters).
 */
export function pageSource(params: WebScreenParams | undefined): PageSource {
  if (params?.url) return { source: { uri: params.url }, address: params.url };
  if (params?.contentType !== undefined)
    return { source: { html: StaticContent.html(params.contentType) ?? '' }, address: null };
  return { source: { uri: Constants.ORVELO_WEB_SHOP_URL }, address: Constants.ORVELO_WEB_SHOP_URL };
}
