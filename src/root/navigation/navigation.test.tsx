/*
 * Drives the real root navigator and store through a rendered app, and checks the route table, the
 * moves between routes and the link paths. Tests that move first wait for the welcome screen, then
 * go through the shared navigation record, as the app's own code does. The records and the
 * language are module-wide, so they outlive a single test.
 */
import { getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Provider } from 'react-redux';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang, type TenTuyen } from '../../common/DanhSachChucNang';
import { NOTIFI, TICKET } from '../../common/records';
import I18n from '../../translations';
import { changeTabIndexNotify } from '../actions';
import { createAppStore } from '../store';
import { linking } from './linking';
import { navigationRef, ROOT_ROUTES, RootNavigator } from './RootNavigator';

// The real welcome screen would run the whole start-up against the network.
jest.mock('../../screens/startup/ChucNangManHinhChao', () =>
  jest.requireActual('../../testing/placeholderScreen').placeholderScreen('ChucNangManHinhChao'),
);
// A plain screen above the map: the account screen itself would ask the ticket API.
jest.mock('../../screens/account/ChucNangProfile', () =>
  jest.requireActual('../../testing/placeholderScreen').placeholderScreen('ChucNangProfile'),
);

/**
 * Replaced by each `renderApp`, so a test dispatches to the same store its mounted app listens to.
 */
let store = createAppStore();

/**
 * Written out by hand rather than read from the route table: a route added, dropped or moved there
 * has to be changed here too.
 */
const ROOT_STACK_ROUTES = [
  'ChucNangManHinhChao',
  'Main',
  'ChucNangLichSuDonHang',
  'MainDatVe',
  'ChucNangChonNgonNgu',
  'ChucNangChonSite',
  'ChucNangChiTietPlace',
  'ChucNangDangNhap',
  'ChucNangFilterDiaDiem',
  'ChucNangVideoGioiThieu',
  'ChucNangPrivacyPolicy',
  'ChucNangCaiDat',
  'ChucNangDangKi',
  'ChucNangInfoUser',
  'ChucNangHelpCenter',
  'ChucNangUploadAnh',
  'ChucNangChupAnh',
  'ChucNangChiTietSuKien',
  'ChucNangBanDoChonDiaDiem',
  'ChucNangProfile',
  'ChucNangDatVeContent',
  'ChucNangDangKyTaiKhoan',
  'ChucNangCapNhatThongTin',
  'ResetPassword',
  'ChucNangLichSuShareLocation',
];

function renderApp() {
  store = createAppStore();
  render(
    <Provider store={store}>
      <RootSiblingParent>
        <RootNavigator uriPrefix="quorvale://" />
      </RootSiblingParent>
    </Provider>,
  );
}

/**
 * The root state exists only once the container is mounted, so call this after `renderApp`.
 */
const rootRoutes = () => navigationRef.getRootState()!.routes.map((r) => r.name);
/**
 * Read again at each call, because the record may hold another screen's navigation after a move.
 */
const topNavigation = () => NOTIFI.prop?.navigation;
/**
 * `act` lets the navigation's renders finish, so the root state can be checked right after the
 * call.
 */
const go = (name: TenTuyen, params?: object, reset?: boolean) =>
  act(() => ChuyenGiaoDien(topNavigation(), name, params as never, reset));

describe('route table and navigators', () => {
  it('names 36 routes; three route names differ from their keys', () => {
    const entries = Object.entries(DanhSachChucNang);
    expect(entries).toHaveLength(36);
    // Comparing the pairs also fixes their order. In the last one only a letter's case differs,
    // `Diadiem` against `DiaDiem`, so a key can't stand in for a route name.
    expect(entries.filter(([k, v]) => k !== v)).toEqual([
      ['ChucNangManHinhChinh', 'Main'],
      ['ChucNangManHinhChinhDatVe', 'MainDatVe'],
      ['ChucNangFilterDiadiem', 'ChucNangFilterDiaDiem'],
    ]);
  });

  it('holds the 25 root routes in order, the welcome route alone at start', async () => {
    renderApp();
    expect(await screen.findByTestId('screen-ChucNangManHinhChao')).toBeTruthy();
    // `routeNames` lists what the navigator registers, 25 names, while `routes` holds what is on
    // the stack, here just one.
    expect(navigationRef.getRootState()!.routeNames).toEqual(ROOT_STACK_ROUTES);
    expect(rootRoutes()).toEqual(['ChucNangManHinhChao']);
  });

  it('switches the iOS swipe off on the four routes the visitor must not swipe away from', () => {
    expect(ROOT_ROUTES.map((r) => r.name)).toEqual(ROOT_STACK_ROUTES);
    // No rendering is needed: the flags come straight from the table rows, in table order.
    expect(ROOT_ROUTES.filter((r) => r.noGesture).map((r) => r.name)).toEqual([
      'Main',
      'ChucNangLichSuDonHang',
      'MainDatVe',
      'ChucNangChonSite',
    ]);
  });

  it('jumps to the map tab when the jump signal is set, clearing POP', async () => {
    renderApp();
    await screen.findByTestId('screen-ChucNangManHinhChao');
    go('Main', { site_id: '1' });
    await screen.findByTestId('screen-ChucNangBanDo');
    // Leaving the map first makes the last check meaningful: the map tab can be selected again
    // only through the jump.
    fireEvent.press(screen.getByTestId('footer-tab-ChucNangCamera'));
    await screen.findByTestId('screen-ChucNangCamera');
    // Raised before the dispatch, so finding it false afterwards shows that the jump lowered it.
    TICKET.POP = true;
    act(() => {
      store.dispatch(changeTabIndexNotify({ la: 16.04, lo: 108.22 }));
    });
    const mapTab = screen.getByTestId('footer-tab-ChucNangBanDo');
    expect(mapTab.props.accessibilityState).toEqual({ selected: true });
    expect(TICKET.POP).toBe(false);
  });

  it('relabels the news titles when the language changed while the tab was away', async () => {
    // Set explicitly, since the Vietnamese title is searched for literally, and set back at the
    // end for the tests that follow.
    I18n.locale = 'vi';
    renderApp();
    await screen.findByTestId('screen-ChucNangManHinhChao');
    go('Main', { site_id: '1' });
    await screen.findByTestId('screen-ChucNangBanDo');
    fireEvent.press(screen.getByTestId('footer-tab-ChucNangTinTucSuKien'));
    expect(await screen.findByText('Sự kiện')).toBeTruthy();
    fireEvent.press(screen.getByTestId('footer-tab-ChucNangCamera'));
    // Changed while the camera tab is in front. The news tab has already been drawn in Vietnamese,
    // so coming back to it must replace old titles, not draw first ones.
    I18n.locale = 'en';
    fireEvent.press(screen.getByTestId('footer-tab-ChucNangTinTucSuKien'));
    expect(await screen.findByText(I18n.t('su_kien'))).toBeTruthy();
    // `queryByText` returns null for a missing text where `getByText` would throw, so it can prove
    // the old title is gone.
    expect(screen.queryByText('Sự kiện')).toBeNull();
    I18n.locale = 'vi';
  });

  it('opens Main on the map and MainDatVe on the tickets, handing the parameters to every tab', async () => {
    renderApp();
    await screen.findByTestId('screen-ChucNangManHinhChao');
    const park = { site_id: '1', site_name: 'Công viên Bình Minh' };
    go('Main', park);
    expect(await screen.findByTestId('screen-ChucNangBanDo')).toBeTruthy();
    // No parameters go with this move, so the ones found next can only be those the tab received
    // from Main.
    go('ChucNangCamera');
    await screen.findByTestId('screen-ChucNangCamera');
    expect(NOTIFI.prop?.route?.params).toEqual(park);

    // With the reset argument the new route replaces the whole stack: the welcome route and Main
    // are both gone afterwards.
    go('MainDatVe', park, true);
    expect(await screen.findByTestId('screen-ChucNangDatVe')).toBeTruthy();
    expect(rootRoutes()).toEqual(['MainDatVe']);
  });

  it('returns to a route already in the stack, dropping the routes above and merging parameters', async () => {
    renderApp();
    await screen.findByTestId('screen-ChucNangManHinhChao');
    go('ChucNangChonSite', { a: 1 });
    await screen.findByTestId('screen-ChucNangChonSite');
    go('ChucNangProfile');
    await screen.findByTestId('screen-ChucNangProfile');
    go('ChucNangCaiDat');
    await screen.findByTestId('screen-ChucNangCaiDat');
    // The stack is now welcome, site choice, profile, settings. Going to the site choice again
    // removes the last two, and `{ a: 1 }` with `{ b: 2 }` becomes `{ a: 1, b: 2 }`.
    go('ChucNangChonSite', { b: 2 });
    expect(rootRoutes()).toEqual(['ChucNangManHinhChao', 'ChucNangChonSite']);
    expect(navigationRef.getRootState()!.routes[1].params).toEqual({ a: 1, b: 2 });
  });

  it('ignores a move to the current route, an empty name or a missing navigation', async () => {
    renderApp();
    await screen.findByTestId('screen-ChucNangManHinhChao');
    go('ChucNangChonSite');
    await screen.findByTestId('screen-ChucNangChonSite');
    // Already the current route, so `x` must not be merged in: the parameters stay the empty
    // object left by the first move.
    go('ChucNangChonSite', { x: 1 });
    go('' as TenTuyen);
    act(() => ChuyenGiaoDien(undefined, 'ChucNangProfile'));
    expect(rootRoutes()).toEqual(['ChucNangManHinhChao', 'ChucNangChonSite']);
    expect(navigationRef.getRootState()!.routes[1].params).toEqual({});
  });

  it('creates a news sub-tab only when it is first shown', async () => {
    renderApp();
    await screen.findByTestId('screen-ChucNangManHinhChao');
    go('Main', { site_id: '1' });
    await screen.findByTestId('screen-ChucNangBanDo');
    go('ChucNangTinTucSuKien');
    expect(await screen.findByTestId('screen-ChucNangEvent')).toBeTruthy();
    // The offers tab exists in the navigator, but its screen must not be in the tree while events
    // are shown.
    expect(screen.queryByTestId('screen-ChucNangSaleOff')).toBeNull();
  });

  it('reads the link path main/map/{segment} as Main on the map tab', () => {
    const state = getStateFromPath('main/map/abc', linking.config);
    // The last route is taken because the link config names an initial route, which is placed
    // beneath Main. The inner tabs have no such setting, so the map is their first route.
    const main = state?.routes[state.routes.length - 1];
    expect(main?.name).toBe('Main');
    expect(main?.state?.routes[0]).toMatchObject({
      name: 'ChucNangBanDo',
      params: { paramsURL: 'abc' },
    });
  });
});
