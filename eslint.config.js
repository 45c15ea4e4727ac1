/*
 * Builds the project's ESLint flat config: the general TypeScript and React hooks rules, a ban on
 * direct use of browser globals, and the import limits between the app's folders. The limits start
 * as a table, which is mapped to one config entry per folder and spread at the end of the exported
 * list. ESLint applies matching entries in order, and a later one replaces an earlier one's
 * options for the same rule, so position in the list matters.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The layers, checked on every import: platform <- network <- providers <- screens. Each entry
 * names the folders code of one folder may not import; tests may cross layers to set up a case.
 */
const LAYERS = [
  {
    folder: 'platform',
    forbidden: [
      'network',
      'providers',
      'screens',
      'widgets',
      'navigation',
      'dependencies',
      'payments',
      'firebase',
      'preferences',
      'logger',
      'eventbus',
      'datastore',
      'utils',
      'enums',
    ],
    message: 'The platform layer is the bottom one: it imports nothing of the app above it.',
  },
  {
    folder: 'network',
    forbidden: ['providers', 'screens', 'widgets', 'navigation', 'dependencies', 'payments', 'firebase'],
    // Only the helpers that know nothing of the wire models; the others sit above network/models.
    utils: ['lazyModule', 'schemaConfig', 'IsoDateTime'],
    message: 'The network layer sits below the providers and the screens.',
  },
  {
    folder: 'providers',
    forbidden: ['screens', 'widgets', 'navigation'],
    message: 'Providers hold server data for the screens and know nothing of them.',
  },
  {
    folder: 'utils',
    forbidden: ['screens', 'navigation', 'dependencies'],
    message: 'Utilities serve the layers above them and know nothing of them.',
  },
  {
    folder: 'navigation',
    forbidden: ['widgets'],
    message: 'Widgets use the navigation, not the other way round.',
  },
  {
    folder: 'widgets',
    forbidden: ['screens', 'dependencies'],
    message: 'Widgets are shared by the screens and know none of them; collaborators come in through props.',
  },
  {
    folder: 'screens',
    forbidden: ['dependencies'],
    message: "A screen takes its collaborators from its route's `deps`, not from the dependency manager.",
  },
];

/**
 * Turns each layer into an entry for its own folder. For network, '../providers/user' matches the
 * first pattern and is reported. The second pattern, added only where `utils` is given, reports
 * any path through utils/ except one ending right after a listed name: '../utils/lazyModule'
 * passes, '../utils/other' does not. Keep one entry per folder: a second would replace the first
 * one's patterns for those files, not add to them.
 */
const layerRules = LAYERS.map(({ folder, forbidden, utils, message }) => ({
  files: [`src/${folder}/**/*.{ts,tsx}`],
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { regex: `(^|/)(${forbidden.join('|')})/`, message },
          ...(utils ? [{ regex: `(^|/)utils/(?!(${utils.join('|')})$)`, message }] : []),
        ],
      },
    ],
  },
}));

/**
 * The first object holds nothing but `ignores`, which makes it a global exclusion; with another
 * key beside it, it would limit that entry alone. `extends` applies the recommended sets under
 * this entry's `files`, so they cover TypeScript sources only.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'test-results', '.tmp'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-shadow-restricted-names': 'off',
    },
  },
  {
    // Nothing outside the platform layer reaches the browser's globals directly.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}', 'src/main.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'Use a facility of src/platform instead.' },
        { name: 'localStorage', message: 'Use the key-value store of src/platform instead.' },
        { name: 'sessionStorage', message: 'Use the key-value store of src/platform instead.' },
        { name: 'navigator', message: 'Use a facility of src/platform instead.' },
        { name: 'fetch', message: 'Go through the NetworkManager.' },
      ],
    },
  },
  ...layerRules,
);
