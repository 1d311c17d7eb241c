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
  pushUrl: string;
  phoneNumber: string;
  contactCenterEmail: string;
  appTeamEmail: string;
}

export function resolveSettings(env: Partial<Record<string, string | undefined>>): AppSettings;
