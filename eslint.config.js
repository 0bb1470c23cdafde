// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/*
 * Every address comes from the typed table in src/routes.ts, never from a raw text: not as a
 * string, a template or an object handed to any navigator (whatever it is called), nor as the
 * `href` of any component.
 */
const rawAddresses = [
  ...[String.raw`Literal[value=/^\//]`, String.raw`TemplateLiteral[quasis.0.value.raw=/^\//]`].map((arg) => ({
    selector: `CallExpression[callee.property.name=/^(push|replace|navigate|dismissTo|setParams|prefetch)$/] > ${arg}.arguments:first-child`,
    message: 'Open an address from src/routes.ts, not a raw text.',
  })),
  ...[
    'Literal',
    'JSXExpressionContainer > Literal',
    'JSXExpressionContainer > TemplateLiteral',
    'JSXExpressionContainer > ObjectExpression',
  ].map((value) => ({
    selector: String.raw`JSXOpeningElement[name.name=/^[A-Z]/] > JSXAttribute[name.name='href'] > ${value}`,
    message: 'Link to an address from src/routes.ts, not a raw text.',
  })),
  {
    selector: "ObjectExpression > Property[key.name='pathname']",
    message: 'Build an address with src/routes.ts.',
  },
];

// Colours come from the theme (src/ui/theme.ts), by what they are for; no value elsewhere.
const colourValues = [
  {
    selector: String.raw`Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\(.*\)|hsla?\(.*\))$/]`,
    message: 'Name a colour from src/ui/theme.ts, not a value.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*', '.bench/*'],
  },
  {
    files: ['scripts/**', 'e2e/**', '*.config.js', '*.config.ts', 'build-settings.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // One rule holds both lists (a later block's options would replace an earlier one's).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/routes.ts', 'src/ui/theme.ts', '**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', ...rawAddresses, ...colourValues] },
  },
  {
    files: ['src/routes.ts'],
    rules: { 'no-restricted-syntax': ['error', ...colourValues] },
  },
  {
    files: ['src/ui/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', ...rawAddresses] },
  },
  {
    // Layers point one way: models are pure, platform knows no view, routes know no app shell.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/models',
              from: [
                './src/platform',
                './src/ui',
                './src/pages',
                './src/webview',
                './src/app',
                './src/main.tsx',
              ],
              message: 'Models are pure: no device, no views.',
            },
            {
              target: './src/platform',
              from: ['./src/ui', './src/pages', './src/webview', './src/app', './src/main.tsx'],
              message: 'Device services know no views.',
            },
            {
              target: './src/ui',
              from: ['./src/pages', './src/webview', './src/app', './src/main.tsx'],
              message: 'Shared view pieces know no screens.',
            },
            {
              target: './src/app',
              from: './src/main.tsx',
              message: 'Only the root layout renders the app shell.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/_layout.tsx'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
