/**
 * A store build's settings with every one real (made-up values of the right shape), for the
 * checks that a production config is accepted with them and refused without each of them.
 */
export const STORE_SETTINGS: Readonly<Record<string, string>> = {
  TAVIK_SITE_HOST: 'orvelo.nl',
  TAVIK_SITE_WWW_HOST: 'www.orvelo.nl',
  TAVIK_SITE_PAGES_URL: 'https://www.orvelo.nl',
  TAVIK_WEB_SHOP_URL: 'https://webshop.orvelo.nl',
  TAVIK_STATUSBORD_URL: 'https://statusbord.orvelo.nl',
  TAVIK_CMS_API_URL: 'https://cms.orvelo.nl/publications',
  TAVIK_CMS_ACCESS_TOKEN: 'f00df00df00df00df00df00df00df00d',
  TAVIK_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/4242',
  TAVIK_ANALYTICS_URL: 'https://collect.orvelo.nl/tavik',
  TAVIK_FUNCTIONS_URL: 'https://europe-west1-tavik.cloudfunctions.net',
  TAVIK_PUSH_URL: 'https://push.notifica.re',
  TAVIK_PUSH_APP_KEY: '11112222333344445555666677778888',
  TAVIK_PUSH_APP_SECRET: '99990000aaaabbbbccccddddeeeeffff',
  TAVIK_PHONE_NUMBER: '088 123 4567',
  TAVIK_EMAIL_CONTACT_CENTER: 'klantenservice@orvelo.nl',
  TAVIK_EMAIL_APP_TEAM: 'app@orvelo.nl',
  TAVIK_APP_ID: 'nl.orvelo.tavik',
  TAVIK_GOOGLE_SERVICES_FILE: './google-services.json',
};
