// The settings of a phone release that the app itself never reads (identifiers, signing, the
// push and crash services' build files), the check that a store build carries real settings,
// and the two files the main site serves so that phones open its links in the app. Plain
// CommonJS, like settings.js, for the Expo config loader, the build scripts and the tests.
const { existsSync } = require('node:fs');
const { isAbsolute, resolve } = require('node:path');
const defaults = require('./settings.defaults.json');
const { FIELDS, resolveSettings } = require('./settings');

const RELEASE_FIELDS = {
  /** The iOS bundle identifier and Android package name. */
  appId: 'TAVIK_APP_ID',
  /** Path of the Firebase Cloud Messaging file for Android (google-services.json), never committed. */
  googleServicesFile: 'TAVIK_GOOGLE_SERVICES_FILE',
  /** The Apple developer team that signs the iOS app. */
  iosTeamId: 'TAVIK_IOS_TEAM_ID',
  /** SHA-256 fingerprints of the Android signing certificates, comma-separated. */
  androidCertFingerprints: 'TAVIK_ANDROID_CERT_SHA256',
  /** The crash-reporting service's organisation and project, for symbol and source map upload. */
  sentryOrg: 'TAVIK_SENTRY_ORG',
  sentryProject: 'TAVIK_SENTRY_PROJECT',
  /** The crash-reporting service's address, when it is not the hosted one. */
  sentryUrl: 'TAVIK_SENTRY_URL',
  /** The project of the build service (EAS), given by `eas init`. */
  easProjectId: 'TAVIK_EAS_PROJECT_ID',
};

const DEFAULT_APP_ID = 'example.orvelo.tavik';

function releaseSettings(env) {
  const release = {};
  for (const [field, name] of Object.entries(RELEASE_FIELDS)) {
    const value = env[name] === undefined ? '' : String(env[name]).trim();
    release[field] = value;
  }
  if (!release.appId) release.appId = DEFAULT_APP_ID;
  return release;
}

/** Host names that only ever name this machine, or that are reserved for examples and tests. */
function isPlaceholderHost(host) {
  const name = host
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  if (name === 'localhost' || name.endsWith('.localhost')) return 'a loopback host';
  if (/^127(\.\d{1,3}){3}$/.test(name) || name === '::1' || name === '0.0.0.0')
    return 'a loopback host';
  if (/(^|\.)(example|test|invalid)$/.test(name)) return `the placeholder host ${name}`;
  return undefined;
}

/** The host of an address (a URL, or a DSN with its key before "@"), or undefined. */
function hostOf(address) {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(address);
  return match ? match[1] : undefined;
}

/** What is wrong with one setting's value for a store build, or undefined. */
function settingProblem(field, value) {
  const name = FIELDS[field];
  // The web build's worker path is the same everywhere; analytics may be left off (empty).
  if (field === 'pushServiceWorker') return undefined;
  if (value === '') return field === 'analyticsUrl' ? undefined : 'is empty';
  if (value === defaults[name]) return "still holds the devstack's default";
  let host;
  if (field === 'siteHost' || field === 'siteWwwHost') host = value;
  else if (field === 'contactCenterEmail' || field === 'appTeamEmail')
    host = value.slice(value.lastIndexOf('@') + 1);
  else if (/Url$|Dsn$/.test(field)) {
    host = hostOf(value);
    if (host === undefined) return 'is not an address';
  }
  const placeholder = host === undefined ? undefined : isPlaceholderHost(host);
  return placeholder ? `names ${placeholder}` : undefined;
}

/**
 * Every setting that keeps a build from going to the stores, as "NAME why". A store build must
 * not reach the devstack, use its keys or name example hosts, and Android push needs its file.
 */
function productionProblems(env, projectRoot = process.cwd()) {
  const settings = resolveSettings(env);
  const problems = [];
  for (const [field, value] of Object.entries(settings)) {
    const problem = settingProblem(field, value);
    if (problem) problems.push(`${FIELDS[field]} ${problem}`);
  }
  const release = releaseSettings(env);
  if (release.appId === DEFAULT_APP_ID || /^example\./.test(release.appId))
    problems.push(`${RELEASE_FIELDS.appId} is not set (the app's store identifier)`);
  if (!release.googleServicesFile)
    problems.push(`${RELEASE_FIELDS.googleServicesFile} is not set (Android push)`);
  else if (!existsSync(resolvePath(projectRoot, release.googleServicesFile)))
    problems.push(`${RELEASE_FIELDS.googleServicesFile} names a file that does not exist`);
  return problems;
}

function resolvePath(projectRoot, path) {
  return isAbsolute(path) ? path : resolve(projectRoot, path);
}

/** The error a store build fails with while settings are missing, naming each of them. */
function productionConfigError(problems) {
  return new Error(
    'This production build still has development settings. Set these environment values ' +
      `of the production profile:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`,
  );
}

/** The app's link paths on the main site (they open the knowledge base and its articles). */
const LINK_PATHS = ['/tavik/tavik-tips', '/tavik/tavik-tips/*'];

/**
 * The two files the main site's hosts serve at /.well-known/ so that the phones open its links
 * in the app: Apple's app-site association and Android's asset links. An entry whose signing
 * setting is not given is left out (the file then associates no app).
 */
function siteAssociationFiles(env) {
  const { appId, iosTeamId, androidCertFingerprints } = releaseSettings(env);
  const fingerprints = androidCertFingerprints
    .split(',')
    .map((entry) => entry.trim().toUpperCase())
    .filter(Boolean);
  for (const fingerprint of fingerprints) {
    if (!/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/.test(fingerprint))
      throw new Error(
        `${RELEASE_FIELDS.androidCertFingerprints}: not a SHA-256 fingerprint (AB:CD:... 32 bytes): ${fingerprint}`,
      );
  }
  if (iosTeamId && !/^[A-Z0-9]{10}$/.test(iosTeamId))
    throw new Error(`${RELEASE_FIELDS.iosTeamId}: not a team identifier (ten letters or digits)`);
  const apple = {
    applinks: {
      details: iosTeamId
        ? [
            {
              appIDs: [`${iosTeamId}.${appId}`],
              components: LINK_PATHS.map((path) => ({ '/': path })),
            },
          ]
        : [],
    },
  };
  const android = fingerprints.length
    ? [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: appId,
            sha256_cert_fingerprints: fingerprints,
          },
        },
      ]
    : [];
  return {
    '.well-known/apple-app-site-association': `${JSON.stringify(apple, null, 2)}\n`,
    '.well-known/assetlinks.json': `${JSON.stringify(android, null, 2)}\n`,
  };
}

module.exports = {
  RELEASE_FIELDS,
  releaseSettings,
  productionProblems,
  productionConfigError,
  siteAssociationFiles,
  isPlaceholderHost,
};
