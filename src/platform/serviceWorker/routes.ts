/**
 * Page loads that are not the app: the local stand-ins of outside services and sites that share
 * its origin in development, and files. Every other page load is one of the app's own addresses
 * (the app writes the screen's path into the address bar, and deep links open articles), so it
 * gets the app's page from the offline copy, which routes it.
 */
export const NOT_APP_PAGES: RegExp[] = [/^\/(site|cms|api|asset|__[\w-]*)(\/|$)/, /\/[^/]+\.\w+$/];

/** Whether a page load of this path should get the app's page from the offline copy. */
export function isAppPage(pathname: string): boolean {
  return !NOT_APP_PAGES.some((pattern) => pattern.test(pathname));
}
