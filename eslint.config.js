// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
    // Every address comes from the typed list in src/routes.ts, never from a raw text.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/routes.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal', 'TemplateLiteral'].flatMap((kind) => [
          {
            selector: `CallExpression[callee.object.name=/^(router|navigation)$/][callee.property.name=/^(push|replace|navigate|dismissTo|setParams)$/] > ${kind}`,
            message: 'Open an address from src/routes.ts, not a raw text.',
          },
          {
            selector: `JSXOpeningElement[name.name=/^(Redirect|Link)$/] JSXAttribute[name.name='href'] > ${kind}`,
            message: 'Link to an address from src/routes.ts, not a raw text.',
          },
        ]),
      ],
    },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
