/** The settings record the app is built with. */
export interface AppSettings {
  siteHost: string;
  siteWwwHost: string;
  /** Where the main site's pages (privacy statement, disclaimer) are loaded from, no trailing slash. */
  sitePagesUrl: string;
  webShopUrl: string;
  statusbordUrl: string;
  cmsApiUrl: string;
  cmsAccessToken: string;
  sentryDsn: string;
  analyticsUrl: string;
  functionsUrl: string;
  /** The push platform's cloud, scheme, host and port (the mobile API lives at its root). */
  pushUrl: string;
  pushApplicationKey: string;
  pushApplicationSecret: string;
  /** Where the web build's push service worker is served. */
  pushServiceWorker: string;
  phoneNumber: string;
  contactCenterEmail: string;
  appTeamEmail: string;
}

/** The environment variable that sets each field. */
export const FIELDS: Record<keyof AppSettings, string>;

export function resolveSettings(env: Partial<Record<string, string | undefined>>): AppSettings;

/** The address of the local devstack that the committed defaults name. */
export const DEVSTACK_ORIGIN: string;

/** The fields left at a default that names the devstack's address. */
export function devstackFields(
  env: Partial<Record<string, string | undefined>>,
): (keyof AppSettings)[];

/** The address with the devstack's origin replaced by `origin` (e.g. "http://localhost:9000"). */
export function moveToOrigin(value: string, origin: string): string;
