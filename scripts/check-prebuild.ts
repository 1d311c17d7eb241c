/*
 * Runs the app's prebuild for both platforms in a scratch copy and compares the generated files
 * with the settings and the stock template. The copy has to exist before Expo runs in it, and the
 * prebuild has to succeed before the manifest, plists and icons can be read. A broken expectation
 * goes into one shared list and the run carries on, so a single run reports as many problems as it
 * can. A step that leaves nothing to inspect throws instead and ends the run. Either way the exit
 * code becomes 1 and the scratch folder is removed.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import plist from '@expo/plist';
import { PNG } from 'pngjs';
import { resolveSettings } from '../config/settings';
import { STORE_SETTINGS } from '../config/storeSettings.example';

// There is no phone SDK here, but the native projects can still be generated: both are made
// from a copy of the repository in a temporary folder, and what the stores and the phones read
// from them is checked (permissions, purpose texts, links, icons). Then a production config is
// asked for, without and with real settings.
const root = join(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'tavik-prebuild-'));
const project = join(work, 'project');
/**
 * Filled by `check` and by a few direct pushes, and read once after all the checks: an empty list
 * means success.
 */
const failures: string[] = [];

/**
 * Records a broken expectation without throwing, so code after a call still runs and must cope
 * with the value that was just found wrong.
 */
function check(ok: boolean, what: string): void {
  if (!ok) failures.push(what);
}

/** The top-level entries a native project is not made from. */
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'dist',
  'android',
  'ios',
  '.expo',
  '.devstack-data',
  'test-results',
  'bench-results',
  'e2e',
  'bench',
  'functions',
]);

function copyProject(): void {
  cpSync(root, project, {
    recursive: true,
    // A folder refused here is not descended into, so its contents are never visited. The root
    // itself arrives as an empty path and has to pass, or nothing would be copied. Only the first
    // path segment counts: `dist-old/a.js` is left out through `dist-old`, while `src/ios/a.ts`
    // stays because its top is `src`.
    filter: (source) => {
      const path = relative(root, source);
      const top = path.split(sep)[0] ?? '';
      return path === '' || !(LEFT_OUT.has(top) || top.startsWith('dist-'));
    },
  });
  // The dependencies are linked, not copied; `npx expo` and the config's own imports find them
  // through this link, so it must be there before the first `expo` call.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
}

/** The environment of a build: none of this machine's own app settings leak in. */
function buildEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  // `Object.keys` gives a fixed list, so deleting while looping skips nothing. The extras are
  // merged only after this purge; merged earlier, their own `TAVIK_*` names and build profile
  // would be deleted too.
  for (const name of Object.keys(env)) {
    if (name.startsWith('TAVIK_') || name === 'EAS_BUILD_PROFILE') delete env[name];
  }
  return { ...env, ...extra };
}

/**
 * Waits for the command and hands back its status and text output. A failing command does not
 * throw, so the caller has to look at `status`, and one caller expects a failure.
 */
function expo(args: string[], env: NodeJS.ProcessEnv) {
  return spawnSync('npx', ['expo', ...args], { cwd: project, env, encoding: 'utf8' });
}

// --- The two prebuilds -------------------------------------------------------------------

interface ManifestNode {
  /**
   * The parsed XML keeps an element's attributes under `$` and its child elements as arrays under
   * their tag names.
   */
  $?: Record<string, string>;
  [child: string]: unknown;
}

/**
 * An absent element becomes an empty list, so a lookup through missing parents ends in a failed
 * check instead of a type error.
 */
const list = (value: unknown): ManifestNode[] =>
  Array.isArray(value) ? (value as ManifestNode[]) : [];
const attr = (node: ManifestNode, name: string) => node.$?.[name];

function readManifest(): Promise<{ manifest: ManifestNode }> {
  // The same reader the config plugins use.
  const { AndroidConfig } = require('expo/config-plugins') as typeof import('expo/config-plugins');
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  ) as unknown as Promise<{ manifest: ManifestNode }>;
}

function sha(path: string): string {
  return createHash('sha256').update(readFileSync(path)).digest('hex');
}

/** The template's own files, to tell the app's icons from the stock ones. */
function templateFiles(): string {
  // `mkdir` throws when the folder exists, so this can run once per scratch folder. npm tarballs
  // hold their files under `package`, hence the path returned.
  const dir = join(work, 'template');
  mkdirSync(dir);
  const tarball = require.resolve('expo/template.tgz');
  const result = spawnSync('tar', ['-xzf', tarball, '-C', dir], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`Could not read the template: ${result.stderr}`);
  return join(dir, 'package');
}

async function checkAndroid(template: string): Promise<void> {
  const { manifest } = await readManifest();
  const settings = resolveSettings({});
  // An entry marked `remove` is an instruction to the manifest merger and not a request for the
  // permission, so it must not count as declared.
  const declared = list(manifest['uses-permission'])
    .filter((node) => attr(node, 'tools:node') !== 'remove')
    .map((node) => attr(node, 'android:name'));
  for (const unused of [
    'android.permission.RECORD_AUDIO',
    'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    'android.permission.FOREGROUND_SERVICE_MICROPHONE',
    'android.permission.FOREGROUND_SERVICE_LOCATION',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ]) {
    check(!declared.includes(unused), `Android declares ${unused}`);
  }
  // Blocked ones are also removed from what the libraries' manifests would bring in.
  const removed = list(manifest['uses-permission'])
    .filter((node) => attr(node, 'tools:node') === 'remove')
    .map((node) => attr(node, 'android:name'));
  // Absence from the declared list is not enough here: without the `remove` marker a library's
  // manifest could still add the permission when the manifests are merged.
  check(removed.includes('android.permission.RECORD_AUDIO'), 'RECORD_AUDIO is not blocked');
  for (const needed of [
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_BACKGROUND_LOCATION',
  ]) {
    check(declared.includes(needed), `Android does not declare ${needed}, which the app asks for`);
  }
  const application = list(manifest.application)[0] ?? {};
  const services = list(application.service);
  check(
    !services.some((service) => attr(service, 'android:foregroundServiceType') !== undefined),
    'Android declares a foreground service',
  );
  const activity = list(application.activity).find(
    (node) => attr(node, 'android:name') === '.MainActivity',
  );
  const filters = list(activity?.['intent-filter']);
  const linkFilter = filters.find((filter) => attr(filter, 'android:autoVerify') === 'true');
  const linkData = list(linkFilter?.data).map((data) => ({
    scheme: attr(data, 'android:scheme'),
    host: attr(data, 'android:host'),
    pathPrefix: attr(data, 'android:pathPrefix'),
  }));
  // Comparing as JSON makes order and completeness count: the bare host must come first, then the
  // www host, with no third entry. A missing attribute is dropped from the text, so an entry
  // without its `pathPrefix` differs as well.
  check(
    JSON.stringify(linkData) ===
      JSON.stringify(
        [settings.siteHost, settings.siteWwwHost].map((host) => ({
          scheme: 'https',
          host,
          pathPrefix: '/tavik/tavik-tips',
        })),
      ),
    `Android's verified link filter is ${JSON.stringify(linkData)}`,
  );
  check(
    filters.some((filter) =>
      list(filter.data).some((data) => attr(data, 'android:scheme') === 'tavik'),
    ),
    'Android does not open tavik:// links',
  );
  const metaData = list(application['meta-data']).map((node) => attr(node, 'android:name'));
  check(
    metaData.includes('com.google.firebase.messaging.default_notification_icon'),
    'Android has no notification icon for push messages',
  );

  const res = join(project, 'android', 'app', 'src', 'main', 'res');
  const templateRes = join(template, 'android', 'app', 'src', 'main', 'res');
  for (const file of [
    'mipmap-xxxhdpi/ic_launcher.webp',
    'mipmap-xxxhdpi/ic_launcher_round.webp',
    'mipmap-xxxhdpi/ic_launcher_foreground.webp',
    'mipmap-xxxhdpi/ic_launcher_background.webp',
    'drawable-xxxhdpi/splashscreen_logo.png',
    'drawable-xxxhdpi/notification_icon.png',
  ]) {
    const path = join(res, file);
    if (!existsSync(path)) {
      failures.push(`Android lacks ${file}`);
      // The hash below would throw on a missing file, so the loop moves on once the lack is
      // recorded.
      continue;
    }
    const stock = join(templateRes, file);
    // A file the template does not have at all can only be the app's own, so it passes without a
    // hash comparison.
    check(!existsSync(stock) || sha(stock) !== sha(path), `Android's ${file} is the template's`);
  }
  const colors = readFileSync(join(res, 'values', 'colors.xml'), 'utf8');
  check(
    /name="iconBackground">#DC281E</i.test(colors),
    "Android's icon ground is not the brand red",
  );
}

/** The share of a PNG's pixels that are (nearly) white. */
function whiteShare(path: string): number {
  const png = PNG.sync.read(readFileSync(path));
  let white = 0;
  // Decoded pixels are four bytes each, red, green, blue and alpha, so the index steps by four and
  // alpha is ignored. All three colours must exceed 240: in a 2 by 2 image with three such pixels
  // the share is 3 / 4 = 0.75, which the icon check rejects.
  for (let index = 0; index < png.data.length; index += 4) {
    if (png.data[index]! > 240 && png.data[index + 1]! > 240 && png.data[index + 2]! > 240)
      white += 1;
  }
  return white / (png.width * png.height);
}

function checkIos(): void {
  const settings = resolveSettings({});
  const app = join(project, 'ios', 'TAVIK');
  const info = plist.parse(readFileSync(join(app, 'Info.plist'), 'utf8')) as Record<
    string,
    unknown
  >;
  const modes = (info.UIBackgroundModes as string[] | undefined) ?? [];
  // Exactly this one mode is accepted: a missing key is read as an empty list and fails, and so
  // does any additional mode.
  check(
    JSON.stringify(modes) === JSON.stringify(['remote-notification']),
    `iOS declares the background modes ${modes.join(', ') || 'none'}, not remote notifications only`,
  );
  check(!('NSMicrophoneUsageDescription' in info), 'iOS asks for the microphone');
  check(!('NSMotionUsageDescription' in info), 'iOS asks for motion data');
  for (const key of [
    'NSLocationWhenInUseUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
  ]) {
    check(typeof info[key] === 'string', `iOS has no ${key}`);
  }
  for (const [key, value] of Object.entries(info)) {
    if (!/^NS\w+UsageDescription$/.test(key)) continue;
    const text = String(value);
    // A text must hold none of the English words and at least one of the Dutch ones, matched whole
    // and case-sensitively. "Allow the app to use je locatie" fails on `Allow`; "De app gebruikt
    // je locatie" passes on `gebruikt` and `je`, though the capitalised `De` does not count.
    check(
      !/\b(Allow|access|your)\b/.test(text) && /\b(je|de|het|gebruikt)\b/.test(text),
      `iOS's ${key} is not Dutch: ${text}`,
    );
  }
  const entitlements = plist.parse(readFileSync(join(app, 'TAVIK.entitlements'), 'utf8')) as {
    'com.apple.developer.associated-domains'?: string[];
  };
  check(
    JSON.stringify(entitlements['com.apple.developer.associated-domains']) ===
      JSON.stringify([`applinks:${settings.siteHost}`, `applinks:${settings.siteWwwHost}`]),
    "iOS's associated domains are not the main site's hosts",
  );
  const icons = join(app, 'Images.xcassets', 'AppIcon.appiconset');
  const icon = readdirSync(icons).find((name) => name.endsWith('.png'));
  // The share must stay under one half, so an icon that is exactly half white is reported too.
  if (!icon) failures.push('iOS has no app icon');
  else check(whiteShare(join(icons, icon)) < 0.5, "iOS's app icon is a white square");
  const splash = join(app, 'Images.xcassets', 'SplashScreenLogo.imageset');
  check(
    existsSync(splash) && readdirSync(splash).some((name) => name.endsWith('.png')),
    'iOS has no splash image',
  );
}

// --- The production config ----------------------------------------------------------------

/** The example store settings, with the crash reporter's project named so its upload is set up. */
const STORE_BUILD_SETTINGS: Record<string, string> = {
  ...STORE_SETTINGS,
  TAVIK_SENTRY_ORG: 'orvelo',
  TAVIK_SENTRY_PROJECT: 'tavik',
};

function checkProductionConfig(): void {
  const refused = expo(['config', '--json'], buildEnv({ EAS_BUILD_PROFILE: 'production' }));
  check(refused.status !== 0, 'A production config with the devstack settings was produced');
  // Both streams are searched, so it does not matter on which one the refusal is printed.
  const message = `${refused.stdout}${refused.stderr}`;
  for (const name of [
    'TAVIK_CMS_API_URL',
    'TAVIK_FUNCTIONS_URL',
    'TAVIK_PUSH_URL',
    'TAVIK_PUSH_APP_KEY',
    'TAVIK_SITE_HOST',
    'TAVIK_GOOGLE_SERVICES_FILE',
  ]) {
    check(message.includes(name), `The production refusal does not name ${name}`);
  }

  // A stub at the path the config is expected to give back as `googleServicesFile`; it is written
  // into the copy, so the repository stays untouched.
  writeFileSync(join(project, 'google-services.json'), '{"project_info":{}}');
  const made = expo(
    ['config', '--json', '--type', 'prebuild'],
    buildEnv({ ...STORE_BUILD_SETTINGS, EAS_BUILD_PROFILE: 'production' }),
  );
  if (made.status !== 0) {
    failures.push(`A production config with real settings failed:\n${made.stderr}`);
    // Without a successful run there is no JSON to parse, and the checks below would have nothing
    // to read.
    return;
  }
  const config = JSON.parse(made.stdout) as {
    ios?: { bundleIdentifier?: string; entitlements?: Record<string, unknown> };
    android?: { package?: string; googleServicesFile?: string };
    plugins?: unknown[];
  };
  check(config.ios?.bundleIdentifier === 'nl.orvelo.tavik', 'The iOS bundle id is not the setting');
  check(config.android?.package === 'nl.orvelo.tavik', 'The Android package is not the setting');
  check(
    config.android?.googleServicesFile === './google-services.json',
    "Android's push file is not the setting",
  );
  // A plugin may be listed as a bare name or as a pair of name and options; searching the
  // serialised list finds both forms.
  check(
    JSON.stringify(config.plugins ?? []).includes('@sentry/react-native/expo'),
    "The crash reporter's plugin is missing though its project is named",
  );
}

async function main(): Promise<void> {
  copyProject();
  const template = templateFiles();
  const prebuild = expo(['prebuild', '--no-install', '--platform', 'all'], buildEnv());
  if (prebuild.status !== 0) {
    throw new Error(`expo prebuild failed:\n${prebuild.stdout}\n${prebuild.stderr}`);
  }
  // The counterpart of the last production check: `buildEnv()` has stripped the reporter's
  // organisation and project, so its plugin must be absent here and present there.
  check(
    !JSON.stringify(expo(['config', '--json'], buildEnv()).stdout).includes(
      '@sentry/react-native/expo',
    ),
    "The crash reporter's plugin is on though its project is not named",
  );
  await checkAndroid(template);
  checkIos();
  checkProductionConfig();
}

main()
  .then(() => {
    if (failures.length > 0) {
      process.stderr.write(`The native projects are not right:\n- ${failures.join('\n- ')}\n`);
      // Setting the exit code instead of calling `process.exit` lets the `finally` step still
      // delete the scratch folder.
      process.exitCode = 1;
    } else {
      process.stdout.write(
        'Both prebuilds are right, and a production config needs real settings.\n',
      );
    }
  })
  .catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  })
  .finally(() => rmSync(work, { recursive: true, force: true }));
