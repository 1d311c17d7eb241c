// Lets the app ask whether the phone can dial before it hands over "tel:" addresses. Android 11
// and later answer "no" to that question for any scheme the manifest does not declare, which
// would leave the 112 button silent; iOS wants the scheme listed for the same question.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const TEL_QUERY = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'tel' } }],
};

/** Adds the "tel" query to a parsed Android manifest, once. */
function addDiallerQuery(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  const declared = queries.intent.some((intent) =>
    (intent.data ?? []).some((data) => data.$?.['android:scheme'] === 'tel'),
  );
  if (!declared) queries.intent.push(TEL_QUERY);
  return manifest;
}

/** Adds "tel" to the schemes an iOS app may ask about, once. */
function addDiallerScheme(infoPlist) {
  const schemes = infoPlist.LSApplicationQueriesSchemes ?? [];
  if (!schemes.includes('tel')) infoPlist.LSApplicationQueriesSchemes = [...schemes, 'tel'];
  return infoPlist;
}

function withDialler(config) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = addDiallerQuery(mod.modResults);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults = addDiallerScheme(mod.modResults);
    return mod;
  });
}

module.exports = withDialler;
module.exports.addDiallerQuery = addDiallerQuery;
module.exports.addDiallerScheme = addDiallerScheme;
