import type { FirstAidTheme } from '../services/content/model';
import firstAidThemes from './data/firstAidThemes.json';
import { settings } from './settings';

/** The CMS model that holds the first-aid articles. */
const FIRST_AID_MODEL_ID = '27b9e610-0b06-4cb7-b7bc-f4889e22ffc4';
/** The publication that holds the featured themes. */
const FEATURED_THEMES_PUBLICATION_ID = 'a9e90dae-66ad-42c9-b9c7-5fb2d3cf90e1';

/** Query that marks a visit as coming from the app's menu, on the maker's own sites. */
const MENU_REFERRAL_QUERY =
  'utm_source=orvelo-tavik-app&utm_medium=referral&utm_campaign=orvelo-tavik-app-menu';

export interface RequestDefinition {
  URL: string;
  CONFIG: { headers?: Record<string, string>; params: Record<string, string | number> };
}

export const Constants = {
  PHONE_NUMBER_EMERGENCY_CENTER: '112',
  SMART_APP: {
    ID: {
      HAS_KIDS: '68373be2-727c-4355-95cc-88deadc7e5ec',
      LIKES_SPORT: '239ddae0-adb4-4675-8ab2-566c08aff98d',
      LIKES_OUTDOORS: '741f5b86-bc1d-4f2e-bfdf-6d08ae60154d',
    },
    TAG: {
      HAS_KIDS: 'has_children',
      LIKES_SPORT: 'likes_sport',
      LIKES_OUTDOORS: 'likes_outdoors',
    },
  },
  API: {
    FETCH_FIRST_AID_FACTS: {
      URL: `${settings.cmsApiUrl}/publications`,
      CONFIG: {
        headers: { 'Cache-Control': 'no-cache' },
        params: {
          access_token: settings.cmsAccessToken,
          'model[id]': FIRST_AID_MODEL_ID,
          'status[0][in][0]': 'Done',
          fields: 'title,items{images{cdn_files{resized{thumb.width(960)}}}}',
          limit: 1000,
        },
      },
    },
    FETCH_FIRST_AID_THEMES: {
      URL: `${settings.cmsApiUrl}/publications/${FEATURED_THEMES_PUBLICATION_ID}`,
      CONFIG: {
        params: {
          access_token: settings.cmsAccessToken,
          'model[id]': FIRST_AID_MODEL_ID,
          'status[0][in][0]': 'Done',
          fields: 'title,items',
          limit: 2,
        },
      },
    },
  } satisfies Record<string, RequestDefinition>,
  // The web pages' base addresses are settings: the maker's sites in a release build, the
  // devstack's stand-in site by default.
  ORVELO_WEB_SHOP_URL: `${settings.webShopUrl}/?${MENU_REFERRAL_QUERY}`,
  ORVELO_STATUSBORD_URL: `${settings.statusbordUrl}/?${MENU_REFERRAL_QUERY}`,
  ORVELO_PRIVACY: `${settings.sitePagesUrl}/privacy-statement/?${MENU_REFERRAL_QUERY}`,
  ORVELO_DISCLAIMER: `${settings.sitePagesUrl}/disclaimer-tavik-app/`,
  /** The maker's main site under both host names: deep links from either open the app. */
  ORVELO_SITE_ORIGINS: [`https://${settings.siteHost}`, `https://${settings.siteWwwHost}`],
  SENTRY_DSN: settings.sentryDsn,
  ANALYTICS_URL: settings.analyticsUrl,
  FUNCTIONS_URL: settings.functionsUrl,
  PUSH_URL: settings.pushUrl,
  PUSH: {
    APPLICATION_KEY: settings.pushApplicationKey,
    APPLICATION_SECRET: settings.pushApplicationSecret,
    SERVICE_WORKER: settings.pushServiceWorker,
    /** The asset group of the featured articles. */
    FEATURED_ASSET_GROUP: 'UITGELICHT',
  },
  FIRST_AID_THEMES_JSON: firstAidThemes as FirstAidTheme[],
} as const;
