import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import React from 'react';

/*
 * The welcome screen must draw before the other screens' modules have run: each screen
 * module is loaded when its route is first shown. Every module the two screen tables
 * require is replaced by a stand-in that records when it is loaded.
 */

const TABLES = [
  join(__dirname, '../../common/DanhSachChucNang.ts'),
  join(__dirname, 'DanhSachManHinh.ts'),
];
// The tab navigators stay real: the footer's tabs are pressed below.
const SCREEN_MODULES = [
  ...new Set(
    TABLES.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/require\('(\.\.\/[^']+)'\)/g)].map((m) =>
        resolve(dirname(file), m[1]),
      ),
    ),
  ),
].filter((path) => !path.endsWith('/tabNavigators'));

const loaded: string[] = [];
const nameOf = (path: string) => path.split('/').pop()!;

beforeAll(() => {
  const { placeholderScreen } = jest.requireActual('../../testing/placeholderScreen');
  for (const path of SCREEN_MODULES) {
    jest.doMock(path, () => {
      loaded.push(nameOf(path));
      const exports = new Map<string, unknown>();
      // Any export read (default or named) is a plain screen with its own test id.
      return new Proxy(
        {},
        {
          get: (_t, key) => {
            if (key === '__esModule') return true;
            if (typeof key !== 'string' || key === 'then') return undefined;
            if (!exports.has(key)) {
              exports.set(key, placeholderScreen(key === 'default' ? nameOf(path) : key));
            }
            return exports.get(key);
          },
        },
      );
    });
  }
});

// Required only now, so that every screen module they reach is the stand-in.
/* eslint-disable @typescript-eslint/no-require-imports */
function renderApp() {
  const { Provider } = require('react-redux') as typeof import('react-redux');
  const { RootSiblingParent } =
    require('react-native-root-siblings') as typeof import('react-native-root-siblings');
  const { createAppStore } = require('../store') as typeof import('../store');
  const root = require('./RootNavigator') as typeof import('./RootNavigator');
  render(
    <Provider store={createAppStore()}>
      <RootSiblingParent>
        <root.RootNavigator uriPrefix="quorvale://" />
      </RootSiblingParent>
    </Provider>,
  );
  return root.navigationRef;
}
/* eslint-enable @typescript-eslint/no-require-imports */

it('loads a screen module only when its route is first shown', async () => {
  // The tables name the screens of every navigator.
  expect(SCREEN_MODULES.length).toBeGreaterThanOrEqual(30);
  const navigationRef = renderApp();
  await screen.findByTestId('screen-ChucNangManHinhChao');
  expect(loaded).toEqual(['ChucNangManHinhChao']);

  act(() => navigationRef.navigate('Main', { site_id: '1' }));
  await screen.findByTestId('screen-ChucNangBanDo');
  // The tabs are created when first shown: the map alone, not the news, camera or tickets.
  expect(loaded).toEqual(['ChucNangManHinhChao', 'ChucNangBanDo']);

  fireEvent.press(screen.getByTestId('footer-tab-ChucNangDatVe'));
  await screen.findByTestId('screen-ChucNangDatVe');
  expect(loaded).toEqual(['ChucNangManHinhChao', 'ChucNangBanDo', 'ChucNangDatVe']);

  act(() => navigationRef.navigate('ChucNangProfile'));
  await screen.findByTestId('screen-ChucNangProfile');
  expect(loaded).toEqual([
    'ChucNangManHinhChao',
    'ChucNangBanDo',
    'ChucNangDatVe',
    'ChucNangProfile',
  ]);
});
