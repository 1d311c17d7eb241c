// Resolves the settings record the app is built with: every TAVIK_... environment variable that
// is set replaces its default from settings.defaults.json. Plain CommonJS so the Expo config
// loader, the app and the tests can all read it.
const defaults = require('./settings.defaults.json');

const FIELDS = {
  siteHost: 'TAVIK_SITE_HOST',
  siteWwwHost: 'TAVIK_SITE_WWW_HOST',
  sitePagesUrl: 'TAVIK_SITE_PAGES_URL',
  webShopUrl: 'TAVIK_WEB_SHOP_URL',
  statusbordUrl: 'TAVIK_STATUSBORD_URL',
  cmsApiUrl: 'TAVIK_CMS_API_URL',
  cmsAccessToken: 'TAVIK_CMS_ACCESS_TOKEN',
  sentryDsn: 'TAVIK_SENTRY_DSN',
  analyticsUrl: 'TAVIK_ANALYTICS_URL',
  functionsUrl: 'TAVIK_FUNCTIONS_URL',
  pushUrl: 'TAVIK_PUSH_URL',
  pushApplicationKey: 'TAVIK_PUSH_APP_KEY',
  pushApplicationSecret: 'TAVIK_PUSH_APP_SECRET',
  pushServiceWorker: 'TAVIK_PUSH_SERVICE_WORKER',
  phoneNumber: 'TAVIK_PHONE_NUMBER',
  contactCenterEmail: 'TAVIK_EMAIL_CONTACT_CENTER',
  appTeamEmail: 'TAVIK_EMAIL_APP_TEAM',
};

function resolveSettings(env) {
  const settings = {};
  for (const [field, name] of Object.entries(FIELDS)) {
    const value = env[name];
    settings[field] = value === undefined ? defaults[name] : String(value).trim();
  }
  return settings;
}

module.exports = { resolveSettings };
