const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Imports run one way: app → banks, search, account → practice → foundation → platform. The three upper
 * parts never import each other; pictures in src/images are open to all.
 */
const LAYERS = {
  platform: ['foundation', 'practice', 'banks', 'search', 'account', 'app'],
  foundation: ['practice', 'banks', 'search', 'account', 'app'],
  practice: ['banks', 'search', 'account', 'app'],
  banks: ['search', 'account', 'app'],
  search: ['banks', 'account', 'app'],
  account: ['banks', 'search', 'app'],
};
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

/** A test may render the whole app from src/app; otherwise it keeps its folder's directions. */
function layerZones({ testsMayUseApp }) {
  return Object.entries(LAYERS).map(([layer, above]) => ({
    target: `./src/${layer}`,
    from: above.filter((part) => !(testsMayUseApp && part === 'app')).map((part) => `./src/${part}`),
    message: `src/${layer} may not import this: imports run app → banks, search, account → practice → foundation → platform.`,
  }));
}

/**
 * The app never reaches into the stand-in server; tests get at it through the kit in jest/. It joins the
 * layer zones in both blocks below: a later block that sets the same rule replaces an earlier one's zones.
 */
const DEVSERVER_ZONE = { target: './src', from: './devserver', message: 'Use the test kit in jest/ instead.' };

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', '.expo/**'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones({ testsMayUseApp: false }), DEVSERVER_ZONE] }] },
  },
  {
    files: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones({ testsMayUseApp: true }), DEVSERVER_ZONE] }] },
  },
  {
    // Colours come from the theme: a literal colour anywhere else in the app is an error. The phone-only
    // stand-ins in src/platform sit below the theme and draw what the native module would draw.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/foundation/theme/**', 'src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Take colours from the theme (src/foundation/theme), not a literal.',
        },
        {
          selector: 'Literal[value=/rgba?\\(/]',
          message: 'Take colours from the theme (src/foundation/theme), not a literal.',
        },
        {
          selector: 'TemplateElement[value.raw=/(^|[^&\\w])#[0-9a-fA-F]{3,8}(?![\\w-])|rgba?\\(/]',
          message: 'Colours in HTML and CSS strings come from the theme (src/foundation/theme) too.',
        },
        {
          selector: 'Property[key.name=/colou?r$/i] > Literal[value=/^[a-z]+$/]',
          message: 'Take colours from the theme (src/foundation/theme), not a colour name.',
        },
        {
          selector: 'JSXAttribute[name.name=/colou?r$/i] > Literal[value=/^[a-z]+$/]',
          message: 'Take colours from the theme (src/foundation/theme), not a colour name.',
        },
      ],
    },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
