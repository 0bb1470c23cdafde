/*
 * Two projects: every test under the default (iOS-like) preset, and the tests of screens, views
 * and device modules once more under Android's, whose back handler, web view rule and
 * selectable text take their own code paths. Pure modules and scripts run once.
 */
const shared = {
  setupFiles: ['./test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

/** @type {import('jest').Config} */
module.exports = {
  // A suite's first render loads and transforms the router and the toolkit; on a clean clone with
  // a cold transform cache that alone can pass Jest's 5 s default. The limit is for hangs, not speed.
  testTimeout: 30_000,
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo' },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/{pages,platform,ui,webview}/**/__tests__/**/*.test.{ts,tsx}'],
      // The platform preset hands babel-jest no preset of its own, which leaves React Native's
      // Flow-typed Jest setup unparsed; the app's Babel preset, as Metro uses it, reads it.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { caller: { name: 'metro', bundler: 'metro', platform: 'android' }, presets: ['babel-preset-expo'] },
        ],
      },
    },
  ],
};
