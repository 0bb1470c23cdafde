// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/*
 * Every address comes from the typed table in src/routes.ts, never from a raw text: not as a
 * string, a template or an object handed to any navigator (whatever it is called), nor as the
 * `href` of any component.
 */
const ADDRESS_STARTS = ['about', 'support', 'attribution', 'search', 'chapter'];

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
  // An address put together from a text: '/chapter/' + n, to any navigator or href.
  ...[
    String.raw`CallExpression[callee.property.name=/^(push|replace|navigate|dismissTo|setParams|prefetch)$/] > BinaryExpression.arguments:first-child`,
    String.raw`JSXOpeningElement[name.name=/^[A-Z]/] > JSXAttribute[name.name='href'] > JSXExpressionContainer > BinaryExpression`,
  ].map((selector) => ({ selector, message: 'Open an address from src/routes.ts, not a raw text.' })),
  // An address held in a variable first: a text that starts as one of the app's addresses does,
  // wherever it stands (ADDRESS_STARTS is held to the table by the linter's test).
  {
    selector: String.raw`Literal[value=/^\/(${ADDRESS_STARTS.join('|')})([\/?#]|$)/]`,
    message: 'Open an address from src/routes.ts, not a raw text.',
  },
  {
    selector: String.raw`TemplateLiteral[quasis.0.value.raw=/^\/(${ADDRESS_STARTS.join('|')})([\/?#]|$)/]`,
    message: 'Open an address from src/routes.ts, not a raw text.',
  },
  {
    selector: String.raw`VariableDeclarator > Literal.init[value='/']`,
    message: 'Open an address from src/routes.ts, not a raw text.',
  },
];

// Colours come from the theme (src/ui/theme.ts), by what they are for; no value elsewhere: not a
// number form, not a colour's name ('white'), nor any text given to a colour ('transparent'
// aside, which is no colour).
const CSS_COLOUR_NAMES = [
  'aliceblue',
  'antiquewhite',
  'aqua',
  'aquamarine',
  'azure',
  'beige',
  'bisque',
  'black',
  'blanchedalmond',
  'blue',
  'blueviolet',
  'brown',
  'burlywood',
  'cadetblue',
  'chartreuse',
  'chocolate',
  'coral',
  'cornflowerblue',
  'cornsilk',
  'crimson',
  'cyan',
  'darkblue',
  'darkcyan',
  'darkgoldenrod',
  'darkgray',
  'darkgreen',
  'darkgrey',
  'darkkhaki',
  'darkmagenta',
  'darkolivegreen',
  'darkorange',
  'darkorchid',
  'darkred',
  'darksalmon',
  'darkseagreen',
  'darkslateblue',
  'darkslategray',
  'darkslategrey',
  'darkturquoise',
  'darkviolet',
  'deeppink',
  'deepskyblue',
  'dimgray',
  'dimgrey',
  'dodgerblue',
  'firebrick',
  'floralwhite',
  'forestgreen',
  'fuchsia',
  'gainsboro',
  'ghostwhite',
  'gold',
  'goldenrod',
  'gray',
  'green',
  'greenyellow',
  'grey',
  'honeydew',
  'hotpink',
  'indianred',
  'indigo',
  'ivory',
  'khaki',
  'lavender',
  'lavenderblush',
  'lawngreen',
  'lemonchiffon',
  'lightblue',
  'lightcoral',
  'lightcyan',
  'lightgoldenrodyellow',
  'lightgray',
  'lightgreen',
  'lightgrey',
  'lightpink',
  'lightsalmon',
  'lightseagreen',
  'lightskyblue',
  'lightslategray',
  'lightslategrey',
  'lightsteelblue',
  'lightyellow',
  'lime',
  'limegreen',
  'linen',
  'magenta',
  'maroon',
  'mediumaquamarine',
  'mediumblue',
  'mediumorchid',
  'mediumpurple',
  'mediumseagreen',
  'mediumslateblue',
  'mediumspringgreen',
  'mediumturquoise',
  'mediumvioletred',
  'midnightblue',
  'mintcream',
  'mistyrose',
  'moccasin',
  'navajowhite',
  'navy',
  'oldlace',
  'olive',
  'olivedrab',
  'orange',
  'orangered',
  'orchid',
  'palegoldenrod',
  'palegreen',
  'paleturquoise',
  'palevioletred',
  'papayawhip',
  'peachpuff',
  'peru',
  'pink',
  'plum',
  'powderblue',
  'purple',
  'rebeccapurple',
  'red',
  'rosybrown',
  'royalblue',
  'saddlebrown',
  'salmon',
  'sandybrown',
  'seagreen',
  'seashell',
  'sienna',
  'silver',
  'skyblue',
  'slateblue',
  'slategray',
  'slategrey',
  'snow',
  'springgreen',
  'steelblue',
  'tan',
  'teal',
  'thistle',
  'tomato',
  'turquoise',
  'violet',
  'wheat',
  'white',
  'whitesmoke',
  'yellow',
  'yellowgreen',
];
const colourValues = [
  {
    selector: String.raw`Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\(.*\)|hsla?\(.*\))$/]`,
    message: 'Name a colour from src/ui/theme.ts, not a value.',
  },
  {
    selector: `Literal[value=/^(${CSS_COLOUR_NAMES.join('|')})$/i]`,
    message: 'Name a colour from src/ui/theme.ts, not a value.',
  },
  ...[
    String.raw`Property[key.name=/colou?r$/i] > Literal.value`,
    String.raw`JSXAttribute[name.name=/colou?r$/i] > Literal`,
    String.raw`JSXAttribute[name.name=/colou?r$/i] > JSXExpressionContainer > Literal`,
  ].map((selector) => ({
    selector: `${selector}[value!='transparent']`,
    message: 'Name a colour from src/ui/theme.ts, not a value.',
  })),
];

const TOOLKIT_IMPORT = {
  name: 'react-native-paper',
  message: 'Draw the toolkit through src/ui/paper (its web sibling draws the stand-ins).',
};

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
                './src/routes.ts',
                './src/settings.tsx',
              ],
              message: 'Models are pure: no device, no views, no addresses or build settings.',
            },
            {
              target: './src/platform',
              from: [
                './src/ui',
                './src/pages',
                './src/webview',
                './src/app',
                './src/main.tsx',
                './src/routes.ts',
                './src/settings.tsx',
              ],
              message: 'Device services know no views, addresses or build settings.',
            },
            {
              target: './src/ui',
              from: [
                './src/pages',
                './src/webview',
                './src/app',
                './src/main.tsx',
                './src/routes.ts',
                './src/settings.tsx',
              ],
              message: 'Shared view pieces know no screens, addresses or build settings.',
            },
            {
              target: './src/webview',
              from: ['./src/pages', './src/app', './src/main.tsx', './src/routes.ts', './src/settings.tsx'],
              message: 'The support page body knows no screens: its screen hands it what it shows.',
            },
            {
              target: './src/routes.ts',
              from: [
                './src/platform',
                './src/ui',
                './src/pages',
                './src/webview',
                './src/app',
                './src/main.tsx',
                './src/settings.tsx',
              ],
              message: 'The address table is built from the models alone.',
            },
            {
              target: './src/settings.tsx',
              from: [
                './src/models',
                './src/platform',
                './src/ui',
                './src/pages',
                './src/webview',
                './src/app',
                './src/main.tsx',
                './src/routes.ts',
              ],
              message: 'The build settings are read from the app config alone.',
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
    // The toolkit is drawn through src/ui/paper.tsx, whose web sibling draws its stand-ins.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/paper.tsx', '**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [TOOLKIT_IMPORT] }] },
  },
  {
    // Search's parts import each other, never its barrel, which re-exports them: not even a type
    // (a cycle of types that import/no-cycle does not see).
    files: ['src/models/search/*.ts'],
    ignores: ['src/models/search/index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [TOOLKIT_IMPORT],
          patterns: [
            {
              regex: String.raw`^\.(/index)?$`,
              message: 'Import the part itself: the barrel (index.ts) re-exports this one.',
            },
          ],
        },
      ],
    },
  },
  {
    // No module imports itself through others: a cycle leaves one of them half-loaded at first.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // ignoreExternal: packages are not walked; disableScc: the graph is walked per module, which
    // also lints a text that is not (yet) a file.
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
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
