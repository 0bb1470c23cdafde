import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import colors from './src/models/colors.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings, bookVersion } = require('./build-settings.js');
// The one place that numbers a release: the version people see and the build number the stores
// require to grow with every upload (see the README, "Cutting a release").
const release: { version: string; build: number } = require('./release.json');

const BACKGROUND = colors.appBackground;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Marvanta',
  slug: 'marvanta',
  scheme: 'marvanta',
  version: release.version,
  orientation: 'default',
  icon: './assets/images/icon.png',
  // The light theme holds in the system's dark mode too.
  userInterfaceStyle: 'light',
  backgroundColor: BACKGROUND,
  ios: {
    bundleIdentifier: 'com.kelvaro.marvanta',
    buildNumber: String(release.build),
    supportsTablet: true,
    // The can-open query of the Messenger link.
    infoPlist: { LSApplicationQueriesSchemes: ['fb-messenger'] },
  },
  android: {
    package: 'com.kelvaro.marvanta',
    versionCode: release.build,
    // The app reads the network state and the donation page, and nothing else: no files, no
    // overlays, no vibration. The template and libraries ask for more; these are removed.
    permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    // The app keeps nothing worth a backup.
    allowBackup: false,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: BACKGROUND,
    },
  },
  web: {
    output: 'static',
    favicon: './assets/images/favicon.png',
    name: 'Marvanta',
    shortName: 'Marvanta',
    backgroundColor: BACKGROUND,
    themeColor: BACKGROUND,
  },
  plugins: [
    // No router sitemap page: it would ship the route files' names in the export.
    ['expo-router', { sitemap: false }],
    [
      'expo-splash-screen',
      { image: './assets/images/splash-icon.png', imageWidth: 160, backgroundColor: BACKGROUND },
    ],
    // The book is read at run time as a file of the native bundle, never bundled as a module.
    ['expo-asset', { assets: ['./assets/data.json'] }],
    'expo-font',
    ['./plugins/with-link-queries', { schemes: ['mailto', 'https', 'fb-messenger'] }],
  ],
  extra: {
    settings: readBuildSettings(process.env),
    bookVersion: bookVersion(readFileSync(join(__dirname, 'assets/data.json'))),
  },
});
