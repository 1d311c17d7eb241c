import type { ExpoConfig } from 'expo/config';
import { productionConfigError, productionProblems, releaseSettings } from './config/release';
import { devstackFields, resolveSettings } from './config/settings';

// The settings record is fixed at build time from TAVIK_* environment variables over the
// committed defaults; the app reads it through its Constants resource only.
const settings = resolveSettings(process.env);
// What the builds need beside it: identifiers, signing, the push and crash services' files.
const release = releaseSettings(process.env);

// A store build is made with the production profile; it must never carry the devstack's
// addresses and keys, nor example hosts, nor go without Android's push configuration.
const isProduction = process.env.EAS_BUILD_PROFILE === 'production';
if (isProduction) {
  const problems = productionProblems(process.env, __dirname);
  if (problems.length > 0) throw productionConfigError(problems);
}

// Symbols and source maps go to the crash reporter only when its project is named.
const crashReportUpload: ExpoConfig['plugins'] =
  release.sentryOrg && release.sentryProject
    ? [
        [
          '@sentry/react-native/expo',
          {
            organization: release.sentryOrg,
            project: release.sentryProject,
            ...(release.sentryUrl ? { url: release.sentryUrl } : {}),
          },
        ],
      ]
    : [];

// The brand red of the logo: the ground of the icon, the splash and Android's notification tint.
const BRAND_RED = '#DC281E';

// Location serves only the push platform's location-based messages, which also reach a phone
// in a pocket: the app asks for location at all times and says why, in Dutch.
const LOCATION_PURPOSE =
  'TAVIK gebruikt je locatie om je berichten te sturen die horen bij de plek waar je bent, ' +
  'zoals een EHBO-cursus of een waarschuwing in de buurt. Je locatie wordt voor niets anders gebruikt.';
const LOCATION_ALWAYS_PURPOSE =
  'TAVIK gebruikt je locatie, ook als de app op de achtergrond staat, om je berichten te sturen ' +
  'die horen bij de plek waar je bent, zoals een EHBO-cursus of een waarschuwing in de buurt. ' +
  'Je locatie wordt voor niets anders gebruikt.';

const config: ExpoConfig = {
  name: 'TAVIK',
  slug: 'tavik',
  scheme: 'tavik',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/app/icon.png',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: release.appId,
    supportsTablet: false,
    associatedDomains: [`applinks:${settings.siteHost}`, `applinks:${settings.siteWwwHost}`],
    infoPlist: {
      UIBackgroundModes: ['remote-notification'],
    },
  },
  android: {
    package: release.appId,
    // Firebase Cloud Messaging's file for Android push, kept out of the repository.
    ...(release.googleServicesFile ? { googleServicesFile: release.googleServicesFile } : {}),
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-foreground.png',
      backgroundImage: './assets/app/adaptive-background.png',
      monochromeImage: './assets/app/adaptive-monochrome.png',
      backgroundColor: BRAND_RED,
    },
    // The app records nothing and draws over nothing; the template's storage permissions are
    // for reading pictures it never reads. Removed from the merged manifest too.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [settings.siteHost, settings.siteWwwHost].map((host) => ({
          scheme: 'https',
          host,
          pathPrefix: '/tavik/tavik-tips',
        })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'TAVIK',
    shortName: 'TAVIK',
    lang: 'nl',
    themeColor: '#0087BB',
    // The browser tab's icon; without one the browser asks for /favicon.ico on every page change.
    favicon: './assets/images/app_mark@3x.png',
  },
  plugins: [
    'expo-font',
    'expo-asset',
    // Audio only plays while the instruction screen is in front: no microphone, no playback
    // service and no background audio mode.
    [
      'expo-audio',
      {
        microphonePermission: false,
        recordAudioAndroid: false,
        enableBackgroundPlayback: false,
        enableBackgroundRecording: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_PURPOSE,
        locationAlwaysAndWhenInUsePermission: LOCATION_ALWAYS_PURPOSE,
        locationAlwaysPermission: LOCATION_ALWAYS_PURPOSE,
        motionUsagePermission: false,
        // Android asks for background location beside fine location; the system delivers the
        // messages of a place, so no foreground service runs for it.
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: false,
        isIosBackgroundLocationEnabled: false,
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/app/notification-icon.png',
        color: BRAND_RED,
        defaultChannel: 'default',
        mode: isProduction ? 'production' : 'development',
      },
    ],
    [
      'expo-splash-screen',
      { image: './assets/app/splash.png', imageWidth: 160, backgroundColor: BRAND_RED },
    ],
    './config/withDialler',
    './config/withBackgroundModes',
    ...crashReportUpload,
  ],
  // Settings left at their devstack default follow the page's origin in the web build.
  extra: {
    settings,
    followPageOrigin: devstackFields(process.env),
    ...(release.easProjectId ? { eas: { projectId: release.easProjectId } } : {}),
  },
};

export default config;
