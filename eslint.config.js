/*
 * Lint settings for the whole repository, including the import and global bans that keep core, the
 * app, its store and the server apart. The constants hold the forbidden patterns and the helpers
 * build rule options with a message for the place they are used; the exported list then applies
 * them to file globs. Order matters in that list: when two blocks match a file and set the same
 * rule, the later options replace the earlier ones and are not merged with them.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { builtinModules } from 'node:module';

// Boundaries between the parts of the system, checked on every lint run.
const nodeModules = {
  group: ['node:*', ...builtinModules, ...builtinModules.map((m) => `${m}/*`)],
  message: 'core runs in the browser as well as on the server: no Node modules',
};
/**
 * Matches both relative paths and package names, so neither spelling gets around the boundary.
 */
const appFromCore = {
  group: [
    '**/app/**',
    '**/server/**',
    '@korvanel/app',
    '@korvanel/app/**',
    '@korvanel/server',
    '@korvanel/server/**',
  ],
  message: 'core is shared by the app and the server and imports neither',
};
/**
 * Listed for the app and again for its store, because the store's block replaces the import rule
 * of the app's block.
 */
const serverFromApp = {
  group: ['**/server/**', '@korvanel/server', '@korvanel/server/**'],
  message: 'the app does not import the server; a test that needs both lives in integration/',
};
/**
 * Used with the typescript-eslint version of the import rule, which can let type-only imports
 * through.
 */
const appFromServer = {
  group: ['**/app/**', '@korvanel/app', '@korvanel/app/**'],
  message: 'the server does not import the app; a test that needs both lives in integration/',
};
/**
 * Paths are listed with and without the extension because the patterns match the import text as
 * written.
 */
const webPortsFromStore = {
  group: ['**/platform/*/web', '**/platform/*/web.ts', '**/boot/**', '**/boot'],
  message: 'the store reaches the platform only through the ports it is given; boot/ wires the web ones',
};
/**
 * importNames narrows the ban to these two functions; the other exports of the matched modules
 * stay importable.
 */
const transportFromStore = {
  group: ['**/services/http', '**/services/http.ts', '**/services/userFoods.ts'],
  importNames: ['openRequest', 'postUserFood'],
  message: 'the store reaches the server only through the clients among its ports',
};
/**
 * Builds the options of no-restricted-globals, with the same reason attached to each name, so core
 * and the store share one list but explain it differently.
 */
const outsideWorld = (why) =>
  [
    'fetch',
    'XMLHttpRequest',
    'WebSocket',
    'indexedDB',
    'localStorage',
    'sessionStorage',
    'navigator',
    'document',
    'window',
    'setTimeout',
    'setInterval',
    'clearTimeout',
    'clearInterval',
    'requestAnimationFrame',
    'requestIdleCallback',
  ].map((name) => ({ name, message: why }));
/**
 * Reading the clock takes two forms, so two rules are needed. The selector matches new Date only
 * without arguments: new Date(ms) converts a given time and stays allowed.
 */
const clockReads = (why) => ({
  'no-restricted-properties': [
    'error',
    { object: 'Date', property: 'now', message: why },
    { object: 'performance', property: 'now', message: why },
  ],
  'no-restricted-syntax': [
    'error',
    { selector: "NewExpression[callee.name='Date'][arguments.length=0]", message: why },
  ],
});

/**
 * The first entry has nothing but ignores, which makes it apply to the whole run; adding another
 * key to it would limit it to that entry. The block for core's tests must stay after the one for
 * core, since it lifts the bans on Node modules, globals and clock reads. The last block turns
 * type-aware rules off for plain JavaScript files.
 */
export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'reports/**',
      'test-results/**',
      'playwright-report/**',
      'server/data/**',
      'app/public/**',
      'app/dev-dist/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      eqeqeq: ['error', 'smart'],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: { ...reactHooks.configs.recommended.rules },
  },
  {
    files: ['core/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [appFromCore, nodeModules] }],
      'no-restricted-globals': [
        'error',
        ...outsideWorld('core has no DOM, network, storage or timers: its callers pass what it needs'),
      ],
      ...clockReads('core reads the time only through the clock its callers pass'),
    },
  },
  {
    files: ['core/test/**/*.ts', 'core/bench/**/*.ts', 'core/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [appFromCore] }],
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
      'no-restricted-syntax': 'off',
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [serverFromApp] }] },
  },
  {
    files: ['app/src/store/**/*.{ts,tsx}'],
    ignores: ['app/src/store/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [serverFromApp, webPortsFromStore, transportFromStore] },
      ],
      'no-restricted-globals': [
        'error',
        ...outsideWorld('the store reaches network, storage, the device and timers only through its ports'),
      ],
      ...clockReads('the store reads the time only through its clock port'),
    },
  },
  {
    // the shapes of what the app sends may be named (a type import), its code not
    files: ['server/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ ...appFromServer, allowTypeImports: true }] },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
