const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { readdirSync } = require('node:fs');
const { join } = require('node:path');
/* global __dirname */

// The screen areas: each folder of src/screens draws its own screens and imports no other's.
const SCREEN_AREAS = readdirSync(join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** Import patterns that reach into the screen area `area` from anywhere in src. */
const intoScreenArea = (area) => [
  `**/screens/${area}`,
  `**/screens/${area}/**`,
  ...['..', '../..', '../../..'].flatMap((up) => [`${up}/${area}`, `${up}/${area}/**`]),
];

// A screen asks a service; requests, paths and answers are built in src/backend alone.
const SCREENS_USE_SERVICES = {
  group: [
    '**/backend/HTTP*',
    '**/backend/DanhSachPathApi*',
    '**/backend/URL_SERVICE_QUORVALE',
    '**/backend/RequestBuilder',
    '**/backend/transport',
  ],
  message: 'Screens call a service of src/backend, never a client or a path table.',
};

const NO_PLAIN_MODAL = {
  name: 'react-native',
  importNames: ['Modal'],
  message:
    "Use AppModal (src/common/widgets/AppModal): a plain Modal hides the app's popups, loading layer and toasts.",
};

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
  // One entry per screen area, since a file takes the last entry's list of restricted imports.
  ...SCREEN_AREAS.map((area) => ({
    files: [`src/screens/${area}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            SCREENS_USE_SERVICES,
            {
              group: SCREEN_AREAS.filter((other) => other !== area).flatMap(intoScreenArea),
              message:
                'A screen area imports no other: what two areas share goes to src/features or src/common.',
            },
          ],
          paths: [NO_PLAIN_MODAL],
        },
      ],
    },
  })),
  {
    // Shared code sits under the screens: they import it, never the other way round. The
    // route table reaches its screens only through loaders that require them when shown.
    files: ['src/features/**/*.{ts,tsx}', 'src/common/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens', '**/screens/**'],
              message: 'src/features, src/common and src/platform import nothing from src/screens.',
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
