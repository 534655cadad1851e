// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

// A hex colour, a functional colour or a CSS colour name, anywhere in a string.
const COLOUR_LITERAL = String.raw`/#[0-9a-fA-F]{3,8}\b|\b(rgb|rgba|hsl|hsla)\(|^(white|black|red|green|blue|gray|grey)$/i`;
// The style keys whose numbers come from the spacing and type scales in src/theme; zero (none) is not a step.
const SCALED_KEY = String.raw`/^(padding|margin|gap$|rowGap$|columnGap$|fontSize$|lineHeight$)/`;
const SCALED_PROPERTY = `Property[key.name=${SCALED_KEY}]`;
const NUMBER = String.raw`:matches(Literal[raw=/^[0-9.]/]:not([value=0]), UnaryExpression[operator='-'])`;
const SCALED_NUMBER = `${SCALED_PROPERTY} > ${NUMBER}, ${SCALED_PROPERTY} > ConditionalExpression > ${NUMBER}`;

// The app's layers, lowest first: a folder may import the folders below it, never one above it. The
// demo harness and the test doubles sit beside the app: only the composition root opens the demo, and
// only tests open the doubles.
const LAYERS = [
  'theme',
  'icons',
  'zawgyi',
  'platform',
  'ui',
  'cloud',
  'state',
  'navigation',
  'ads',
  'points',
  'reading',
  'playback',
  'browsing',
  'home',
  'app',
];
const COMPOSITION_ROOT = 'src/app/createPlatform*.ts';
const layerZones = LAYERS.flatMap((layer, index) =>
  LAYERS.slice(index + 1).map((above) => ({
    target: `./src/${layer}`,
    from: `./src/${above}`,
    message: `${layer} sits below ${above}: move what both need down, or pass it in.`,
  })),
);
const besideZones = (from, message) =>
  [...LAYERS.map((layer) => `./src/${layer}`), './src/main.tsx'].map((target) => ({ target, from, message }));
// The start-up screen is themed, and is in the page's first script: the navigation library comes with home.
const THEME_WITHOUT_NAVIGATION = {
  target: './src/theme',
  from: './node_modules/@react-navigation',
  message: 'The theme is drawn before home: give the navigation library its colours in src/navigation.',
};
const DEMO_ZONES = besideZones('./src/demo', 'The app never opens the demo harness; createPlatform does.');
const TESTING_ZONES = besideZones('./src/testing', 'Test doubles are for tests only.');
const DEMO_BELOW = [...LAYERS.slice(LAYERS.indexOf('state')), 'testing'].map((above) => ({
  target: './src/demo',
  from: `./src/${above}`,
  message: 'The demo harness stands on the ports and records only.',
}));
const APP_ABOVE_CONSOLE = {
  target: './src',
  from: './console',
  message: "The app never depends on the editors' console.",
};
// The console's own pages are plain React on react-dom: what is drawn with React Native (the app's screens
// and parts, react-native itself) loads only in the preview, on demand. The categories' English names
// (catetoEng) are data, drawn by nothing.
const DRAWN_WITH_REACT_NATIVE = 'Only the preview draws with React Native; it loads on demand.';
const CONSOLE_ZONES = [
  ...['icons', 'ui', 'state', 'navigation', 'ads', 'points', 'playback', 'browsing', 'home', 'app'].map(
    (layer) => ({ target: './console/src', from: `./src/${layer}`, message: DRAWN_WITH_REACT_NATIVE }),
  ),
  {
    target: './console/src',
    from: './src/reading',
    except: ['./catetoEng.ts'],
    message: DRAWN_WITH_REACT_NATIVE,
  },
  ...['react-native', 'react-native-web'].map((name) => ({
    target: './console/src',
    from: `./node_modules/${name}`,
    message: DRAWN_WITH_REACT_NATIVE,
  })),
];
const PREVIEW_ZONES = [
  {
    target: './console/src/preview',
    from: './src/testing',
    message: 'Test doubles are for tests only: the preview runs on ports of its own.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist*/*',
      'e2e/artifacts/*',
      'test-results/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'reports/*',
      '.stryker-tmp/*',
    ],
  },
  {
    // The `@/` alias and folder entries resolve as TypeScript resolves them.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
  },
  {
    // The builds memoise through the React Compiler, which skips, without a word, any component or hook that
    // breaks the rules of React: these rules are its diagnostics, so such code is refused here instead.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: reactHooks.configs['recommended-latest'].rules,
  },
  {
    // Accessibility props that a screen reader cannot use (a wrong role or state, nested touchables). A hint on
    // every labelled control is left out: the labels say what each does, and hints are optional.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: { ...reactNativeA11y.configs.all.rules, 'react-native-a11y/has-accessibility-hint': 'off' },
  },
  {
    // Colours come from the palettes in src/theme by name, so a theme is changed in one place and its contrasts
    // are checked there; spacing and type sizes from its scales, so the screens keep one rhythm. Tests may pin
    // the exact values the product fixes.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${COLOUR_LITERAL}], TemplateElement[value.raw=${COLOUR_LITERAL}]`,
          message: 'Take colours from the palette in src/theme.',
        },
        {
          selector: SCALED_NUMBER,
          message: 'Take paddings, margins, gaps and type sizes from the scales in src/theme.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', COMPOSITION_ROOT],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            ...DEMO_ZONES,
            ...TESTING_ZONES,
            ...DEMO_BELOW,
            APP_ABOVE_CONSOLE,
            THEME_WITHOUT_NAVIGATION,
          ],
        },
      ],
    },
  },
  {
    files: [COMPOSITION_ROOT],
    rules: { 'import/no-restricted-paths': ['error', { zones: TESTING_ZONES }] },
  },
  {
    files: ['console/src/**/*.{ts,tsx}'],
    ignores: ['console/src/**/*.test.{ts,tsx}', 'console/src/preview/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: CONSOLE_ZONES }] },
  },
  {
    files: ['console/src/preview/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: PREVIEW_ZONES }] },
  },
  {
    // Playwright hands a fixture's value over through a function it names `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // A record type and its converters share one name, as callers write them (`NewsModel3.fromFirestore`);
    // TypeScript itself still refuses a real redeclaration.
    files: ['src/cloud/records/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
]);
