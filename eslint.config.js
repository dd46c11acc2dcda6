/**
 * Builds the project's flat ESLint configuration: Expo's preset and Prettier first, then blocks
 * that apply by file pattern. The block for src turns on the project's own rules and bans browser
 * globals, the valibot namespace import and direct use of the vector icons. Smaller blocks after
 * it lift a ban where the banned thing belongs, declare Node globals for plain JavaScript tooling,
 * and keep e2e and scripts from importing each other.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const lumora = require('./eslint-rules');

// Globals that exist only in browsers: in shared code they crash on phones.
const GLOBAL_WEB = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'navigator',
  'location',
  'history',
  'Notification',
  'PublicKeyCredential',
  'IDBKeyRange',
].map((name) => ({ name, message: 'Browser-only: use it in a .web.ts(x) file of the platform layer.' }));

// When several blocks match a file, the last setting of a rule wins, so exceptions must stay below
// the src block: ikon.tsx first gets no-restricted-imports as an error, then off. Options are
// replaced, not merged, so a second pattern list for the same files would drop the first. The
// block holding only `ignores` applies to the whole run; adding another key would narrow it to
// that block.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/shards/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { lumora },
    rules: {
      'lumora/teks-di-luar-text': 'error',
      'lumora/batas-fitur': 'error',
      'lumora/sesi-satu-pintu': 'error',
      'no-restricted-globals': ['error', ...GLOBAL_WEB],
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='valibot'] > ImportNamespaceSpecifier",
          message:
            "Import valibot by name (import { object } from 'valibot'): the namespace bundles all of it.",
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message:
                'Draw icons with Ikon (src/core/widgets/icons/ikon.tsx): the font holds only its list.',
            },
          ],
        },
      ],
      'import/no-unresolved': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['src/core/widgets/icons/ikon.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.web.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: [
      'eslint-rules/**/*.js',
      '*.config.js',
      'jest.global_setup.js',
      'scripts/babel/*.js',
      'e2e/shards.js',
    ],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    files: ['demo-backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', 'tooling/**/*.ts'],
    rules: { 'import/no-unresolved': 'off' },
  },
  // The browser tests and the scripts share their tooling through tooling/, not each other.
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/scripts', '**/scripts/*'], message: 'Shared browser tooling lives in tooling/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['**/e2e', '**/e2e/*'], message: 'Shared browser tooling lives in tooling/.' }],
        },
      ],
    },
  },
]);
