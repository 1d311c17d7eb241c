/** The settings record the app is built with. */
export interface AppSettings {
  siteHost: string;
  siteWwwHost: string;
  webShopHost: string;
  statusbordHost: string;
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
