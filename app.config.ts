import type { ExpoConfig } from 'expo/config';
import { devstackFields, resolveSettings } from './config/settings';

// The settings record is fixed at build time from TAVIK_* environment variables over the
// committed defaults; the app reads it through its Constants resource only.
const settings = resolveSettings(process.env);

const config: ExpoConfig = {
  name: 'TAVIK',
  slug: 'tavik',
  scheme: 'tavik',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'example.orvelo.tavik',
    supportsTablet: false,
    associatedDomains: [`applinks:${settings.siteHost}`, `applinks:${settings.siteWwwHost}`],
    infoPlist: {
      UIBackgroundModes: ['remote-notification'],
    },
  },
  android: {
    package: 'example.orvelo.tavik',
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
    ['expo-audio', { microphonePermission: false }],
    './config/withDialler',
  ],
  // Settings left at their devstack default follow the page's origin in the web build.
  extra: { settings, followPageOrigin: devstackFields(process.env) },
};

export default config;
