import type { ConfigContext, ExpoConfig } from 'expo/config';

import colors from './src/models/colors.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('./build-settings.js');

const BACKGROUND = colors.appBackground;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Marvanta',
  slug: 'marvanta',
  scheme: 'marvanta',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/images/icon.png',
  // The light theme holds in the system's dark mode too.
  userInterfaceStyle: 'light',
  backgroundColor: BACKGROUND,
  ios: {
    bundleIdentifier: 'com.kelvaro.marvanta',
    supportsTablet: true,
    // The can-open query of the Messenger link.
    infoPlist: { LSApplicationQueriesSchemes: ['fb-messenger'] },
  },
  android: {
    package: 'com.kelvaro.marvanta',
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
    'expo-router',
    [
      'expo-splash-screen',
      { image: './assets/images/splash-icon.png', imageWidth: 160, backgroundColor: BACKGROUND },
    ],
    // The book is read at run time as a file of the native bundle, never bundled as a module.
    ['expo-asset', { assets: ['./assets/data.json'] }],
    'expo-font',
    ['./plugins/with-link-queries', { schemes: ['mailto', 'https', 'fb-messenger'] }],
  ],
  extra: { settings: readBuildSettings(process.env) },
});
