const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist.*/*', 'node_modules/*', 'artifacts/*', 'coverage/*', '**/*.json'],
  },
  {
    rules: {
      'no-console': 'off',
    },
  },
  {
    // A screen asks a service; requests, paths and answers are built in src/backend alone.
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/backend/HTTP*',
                '**/backend/DanhSachPathApi*',
                '**/backend/URL_SERVICE_QUORVALE',
                '**/backend/RequestBuilder',
                '**/backend/transport',
              ],
              message: 'Screens call a service of src/backend, never a client or a path table.',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message:
                "Use AppModal (src/common/widgets/AppModal): a plain Modal hides the app's popups, loading layer and toasts.",
            },
          ],
        },
      ],
    },
  },
  {
    // The back-end layer reports to the app through listeners; it draws nothing itself.
    files: ['src/backend/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/common/dialogs', '**/common/dialogs/**', '**/screens/**'],
              message: 'src/backend imports nothing from dialogs or screens.',
            },
          ],
        },
      ],
    },
  },
]);
