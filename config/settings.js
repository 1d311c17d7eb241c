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

/** The address of the local devstack that the committed defaults name for the app's services. */
const DEVSTACK_ORIGIN = 'http://127.0.0.1:8080';

/**
 * The remote services the app calls itself, and the site pages it frames, on the devstack's own
 * port (not the push cloud, which the devstack serves on a port of its own).
 */
const SERVICE_FIELDS = [
  'cmsApiUrl',
  'sentryDsn',
  'analyticsUrl',
  'functionsUrl',
  'sitePagesUrl',
  'webShopUrl',
  'statusbordUrl',
];

/**
 * The service settings left at a default that names the devstack. A web build served by the
 * devstack reaches those services on the page's own origin, so `PORT=9000 npm start` works end
 * to end; a setting given explicitly is never moved.
 */
function devstackFields(env) {
  return SERVICE_FIELDS.filter((field) => {
    const name = FIELDS[field];
    return env[name] === undefined && onDevstack(defaults[name]);
  });
}

/** Whether an address (a URL, or a DSN with its key before "@") names the devstack's origin. */
function onDevstack(value) {
  return /^http:\/\/([^@/]*@)?127\.0\.0\.1:8080(\/|$)/.test(String(value));
}

/** The address with the devstack's origin replaced by `origin` (scheme and host of a page). */
function moveToOrigin(value, origin) {
  const match = /^http:\/\/([^@/]*@)?127\.0\.0\.1:8080(?=\/|$)/.exec(value);
  const target = /^(https?:)\/\/([^/?#]+)$/.exec(origin);
  if (!match || !target) return value;
  return `${target[1]}//${match[1] ?? ''}${target[2]}${value.slice(match[0].length)}`;
}

module.exports = { FIELDS, resolveSettings, devstackFields, moveToOrigin, DEVSTACK_ORIGIN };
