/** Hands an address to the system: the browser, the dialler, the mail app. */
export interface UrlOpener {
  /** Whether the device has an app for the address (a dialler for "tel:"). */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
