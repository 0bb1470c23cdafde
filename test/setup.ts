import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The Android navigation bar's native module (the chrome's own test checks the call).
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));
// Screens get their web views from the services; the device one is never rendered in tests.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/*
 * Console lines every run expects, kept out of the report so that a real warning stands out:
 * the book queries' one failure line (tests that care spy on it) and a deprecation notice the
 * side menu's library prints when it loads.
 */
const EXPECTED_LINES = [/^Error loading data: /, /^InteractionManager has been deprecated/];

for (const level of ['log', 'warn'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && EXPECTED_LINES.some((line) => line.test(args[0] as string))) return;
    print(...args);
  };
}
