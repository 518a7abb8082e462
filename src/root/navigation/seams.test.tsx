/*
 * Renders the app's root navigator over a new store, moves through it with ChuyenGiaoDien and
 * checks the stack, the tab parameters and the web address that result. The map tab is replaced by
 * a component that pushes whatever useThamSoQuaMain hands it into one array, which tells a
 * delivered share apart from parameters a tab was merely created with. Moves start from the
 * navigation object the running app leaves in NOTIFI, so a test waits for a screen before it
 * moves. State is then read back through navigationRef.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Provider } from 'react-redux';
import { ChuyenGiaoDien, type NavigationLike } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { NOTIFI } from '../../common/records';
import { createAppStore } from '../store';
import { linking } from './linking';
import { navigationRef, RootNavigator } from './RootNavigator';

/*
 * Moves against the real navigators in a rendered NavigationContainer: a tab route
 * chosen while Main is on top, a share sent to a Main that is already in the stack,
 * and the web address.
 */

jest.mock('../../screens/startup/ChucNangManHinhChao', () =>
  jest.requireActual('../../testing/placeholderScreen').placeholderScreen('ChucNangManHinhChao'),
);
// A plain screen above the map: the account screen itself would ask the ticket API.
jest.mock('../../screens/account/ChucNangProfile', () =>
  jest.requireActual('../../testing/placeholderScreen').placeholderScreen('ChucNangProfile'),
);

// The map tab as the future map screen will take what reaches it through Main.
const received: object[] = [];
// babel-jest lifts this call above the imports, so the factory loads what it needs with
// requireActual. The module is the component itself, with no default member. The array is touched
// only when the hook calls back, long after it has been created.
jest.mock('../../screens/map/ChucNangBanDo', () => {
  const { useThamSoQuaMain } = jest.requireActual('./mainParams');
  const { placeholderScreen } = jest.requireActual('../../testing/placeholderScreen');
  const Placeholder = placeholderScreen('ChucNangBanDo');
  return function MapTab(props: object) {
    useThamSoQuaMain((params: object) => received.push(params));
    return <Placeholder {...props} />;
  };
});

/**
 * The coordinates are one text, as a stored park has them, while a share carries its points as
 * numbers.
 */
const park = {
  site_id: '11',
  site_name: 'Công viên Biển Ngọc',
  branding_id: 'B11',
  coordinates: '[108.2286,16.0396]',
};
/**
 * Has only site_id in common with the park, and with the same value, so a merge of the two shows:
 * site_name, branding_id and coordinates can come only from the park, and the rest only from here.
 */
const share = {
  code: 1 as const,
  la: 16.0401,
  lo: 108.229,
  site_id: '11',
  cood_la: 16.0396,
  cood_lo: 108.2286,
  notification_id: '71001',
};

/**
 * Each call makes its own store, so no redux state passes from one test to the next.
 * navigationRef, NOTIFI and the array of received parameters are shared by the whole module.
 */
function renderApp() {
  render(
    <Provider store={createAppStore()}>
      <RootSiblingParent>
        <RootNavigator uriPrefix="quorvale://" />
      </RootSiblingParent>
    </Provider>,
  );
}

/**
 * These helpers read the state anew at each call, because a move replaces the state objects. Main
 * has a nested state only once its tab navigator has been drawn, so await one of its screens
 * before asking for its tabs.
 */
const rootState = () => navigationRef.getRootState()!;
const routeNamed = (name: string) => rootState().routes.find((r) => r.name === name)!;
const tabsOfMain = () => routeNamed('Main').state!;
const tabParams = (tab: string) => tabsOfMain().routes.find((r) => r.name === tab)!.params;
const focusedTab = () => tabsOfMain().routes[tabsOfMain().index!].name;
/**
 * Whose navigation this is depends on the screen shown last, and before the first screen there is
 * none.
 */
const nav = () => NOTIFI.prop!.navigation as NavigationLike;

// What one test leaves here would count in the next. The array is emptied in place because the
// mocked map tab pushes into this same array.
beforeEach(() => {
  received.length = 0;
  NOTIFI.prop = null;
});

/**
 * Leaves the stack at [ChucNangManHinhChao, Main], with Main opened for the park. The welcome
 * screen's navigation is taken before the move and returned, since afterwards nav() answers for
 * the map tab.
 */
async function startOnMain(): Promise<NavigationLike> {
  renderApp();
  await screen.findByTestId('screen-ChucNangManHinhChao');
  const welcome = nav();
  act(() => ChuyenGiaoDien(welcome, R.ChucNangManHinhChinh, park));
  await screen.findByTestId('screen-ChucNangBanDo');
  return welcome;
}

describe('a tab route chosen while Main is on top', () => {
  // The rows hold functions rather than navigation objects, because those exist only after the
  // test has rendered the app.
  it.each([
    ['the map tab', () => nav()],
    ['the welcome screen below', (welcome: NavigationLike) => welcome],
  ])(
    'from the navigation of %s: Main keeps its parameters, the tab gets its own',
    async (_n, from) => {
      const welcome = await startOnMain();
      act(() => ChuyenGiaoDien(from(welcome), R.ChucNangCamera, { site_id: '12' } as never));
      await screen.findByTestId('screen-ChucNangCamera');
      // Two routes, not three: the move changes the tab inside the Main that is there and pushes
      // no second one.
      expect(rootState().routes.map((r) => r.name)).toEqual(['ChucNangManHinhChao', 'Main']);
      expect(routeNamed('Main').params).toEqual(park);
      expect(focusedTab()).toBe('ChucNangCamera');
      // The tab's own parameters lie over the park's: site_id becomes '12' here, while the map tab
      // and Main itself keep '11'.
      expect(tabParams('ChucNangCamera')).toEqual({ ...park, site_id: '12' });
      expect(tabParams('ChucNangBanDo')).toEqual(park);
    },
  );

  it('a tab route away from the main tabs pushes Main opened on that tab', async () => {
    renderApp();
    await screen.findByTestId('screen-ChucNangManHinhChao');
    act(() => ChuyenGiaoDien(nav(), R.ChucNangBanDo, share));
    await screen.findByTestId('screen-ChucNangBanDo');
    expect(rootState().routes.map((r) => r.name)).toEqual(['ChucNangManHinhChao', 'Main']);
    // An exact match, so members of the nested form such as screen and params have not leaked into
    // what the tab gets.
    expect(tabParams('ChucNangBanDo')).toEqual(share);
  });
});

describe('a share sent to Main while Main is in the stack', () => {
  it.each([
    ['[welcome, Main, Profile]', false],
    ['[Main, Profile] after the intro video reset the stack', true],
  ])('reaches the map tab with %s, sent from the welcome screen', async (_n, resetFirst) => {
    const welcome = await startOnMain();
    if (resetFirst) {
      // The last argument resets the stack, which drops the welcome screen from it. The variable
      // still holds that screen's navigation, and the share below has to arrive through it all the
      // same.
      act(() => ChuyenGiaoDien(nav(), R.ChucNangManHinhChinh, park, true));
      await screen.findByTestId('screen-ChucNangBanDo');
    }
    act(() => ChuyenGiaoDien(nav(), R.ChucNangProfile));
    await screen.findByTestId('screen-ChucNangProfile');
    // From here on only what the share itself brings is counted.
    received.length = 0;

    act(() => ChuyenGiaoDien(welcome, R.ChucNangManHinhChinh, share));
    const names = rootState().routes.map((r) => r.name);
    // The share goes back to the Main in the stack and takes Profile off it, instead of opening
    // another Main on top.
    expect(names[names.length - 1]).toBe('Main');
    expect(names).not.toContain('ChucNangProfile');
    // One delivery, with the share laid over the park Main already had: site_name stays, and la
    // 16.0401 is added.
    expect(received).toEqual([{ ...park, ...share }]);

    // The same share again is told again.
    act(() => ChuyenGiaoDien(nav(), R.ChucNangProfile));
    await screen.findByTestId('screen-ChucNangProfile');
    act(() => ChuyenGiaoDien(welcome, R.ChucNangManHinhChinh, share));
    // The array was not emptied in between, so two means one delivery for each share.
    expect(received).toHaveLength(2);
  });

  it('tells the map nothing for the parameters it was created with', async () => {
    await startOnMain();
    act(() => ChuyenGiaoDien(nav(), R.ChucNangCamera));
    // The park reached the map tab as its initial parameters, which do not pass through the hook,
    // and leaving for another tab does not set the hook off either.
    expect(received).toEqual([]);
  });
});

describe('the web address', () => {
  const path = () => linking.getPathFromState!(rootState() as never, linking.config as never);

  it('carries only declared text parameters', async () => {
    await startOnMain();
    expect(path()).toBe(
      '/main/map/?site_id=11&site_name=C%C3%B4ng%20vi%C3%AAn%20Bi%E1%BB%83n%20Ng%E1%BB%8Dc&branding_id=B11&coordinates=%5B108.2286%2C16.0396%5D',
    );
  });

  it('writes no "undefined", no "[object Object]" and never throws', async () => {
    renderApp();
    await screen.findByTestId('screen-ChucNangManHinhChao');
    // Each odd value would spoil an address in its own way: encodeURIComponent throws on the lone
    // surrogate in site_name, turning dot_id into text throws because its toString is a number,
    // and place would read "[object Object]".
    const hostile = {
      site_id: '11',
      site_name: '../\ud800b',
      zoom: [16, 17],
      place: { place_id: 'P', name: 'x' },
      branding_id: undefined,
      dot_id: JSON.parse('{"toString":1}'),
      screen: 'ChucNangDatVe',
      extra: 'not declared',
      code: 1,
      la: 16.04,
      lo: 108.22,
    };
    act(() => ChuyenGiaoDien(nav(), R.ChucNangManHinhChinh, hostile as never));
    await screen.findByTestId('screen-ChucNangBanDo');
    const address = path();
    // Plain numbers do get through, so code, la and lo stand beside site_id. The address is still
    // the map's, although the screen member names another route.
    expect(address).toBe('/main/map/?site_id=11&code=1&la=16.04&lo=108.22');
    expect(address).not.toMatch(/undefined|object/);
  });
});

describe('typed routes', () => {
  it('rejects a wrong route name or a wrong parameter at the type-check', () => {
    const none = null;
    // @ts-expect-error: no route of that name
    ChuyenGiaoDien(none, 'ChucNangKhongCo');
    // @ts-expect-error: the place search is an overlay, not a route
    ChuyenGiaoDien(none, R.ChucNangTimKiem);
    // @ts-expect-error: news_id is a text
    ChuyenGiaoDien(none, R.ChucNangChiTietSuKien, { news_id: 7 });
    // @ts-expect-error: a share form needs its point
    ChuyenGiaoDien(none, R.ChucNangManHinhChinh, { code: 1 });
    // The counterpart without a directive: correct parameters have to compile.
    ChuyenGiaoDien(none, R.ChucNangChiTietSuKien, {
      news_id: '7',
      chucnang: R.ChucNangManHinhChao,
    });
    expect(true).toBe(true);
  });
});
