/*
 * Mounts the share-history screen on fakes for network, storage, location, settings and
 * navigation, and checks what it requests, lists and opens. A test sets visitor, platform and
 * location state first; mount then supplies the answer and waits for the list. What a tap does
 * depends on the location state: with access the row's content is joined with the stored park and
 * the move lands in mockMoves, without it the tap ends in a permission request or the settings
 * popup. beforeEach restores a granted iOS visitor, so a test states only what differs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { installFakeFetch, json, type FakeAnswer } from '../../../backend/testing/fakeFetch';
import { ThongTinKhachHang } from '../../../backend/ThongTinKhachHang';
import { writeStoredSiteList } from '../../../common/storage';
import { Theme } from '../../../common/Theme';
import { config } from '../../../config';
import { appSettingsFake } from '../../../platform/testing/appSettings';
import { locationFake } from '../../../platform/testing/location';
import { openURLFake } from '../../../platform/testing/openURL';
import I18n from '../../../translations';
import ChucNangLichSuShareLocation from './ChucNangLichSuShareLocation';

jest.mock(
  '../../../platform/keyValueStore',
  () => jest.requireActual('../../../platform/testing/storage').fakeKeyValueStore,
);
jest.mock(
  '../../../platform/documentFiles',
  () => jest.requireActual('../../../platform/testing/storage').fakeDocumentFiles,
);
jest.mock(
  '../../../platform/hardwareBack',
  () => jest.requireActual('../../../platform/testing/screenBase').fakeHardwareBack,
);
jest.mock(
  '../../../platform/location',
  () => jest.requireActual('../../../platform/testing/location').fakeLocation,
);
/**
 * Jest hoists mock factories above the imports and lets them refer to outer variables only when
 * the name starts with mock. The array is touched when a move happens, long after it has been
 * created.
 */
const mockMoves: unknown[][] = [];
jest.mock('../../../common/ChuyenGiaoDien', () => ({
  // The first argument is left out, so an entry reads as [screen, params].
  ChuyenGiaoDien: (...args: unknown[]) => mockMoves.push(args.slice(1)),
}));
jest.mock(
  '../../../platform/appSettings',
  () => jest.requireActual('../../../platform/testing/appSettings').fakeAppSettings,
);
jest.mock(
  '../../../platform/openURL',
  () => jest.requireActual('../../../platform/testing/openURL').fakeOpenURL,
);

const net = installFakeFetch();
const LIST = `${config.KENDU_URL}/ombrel/share/user`;
const account = ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale;
const facebook = ThongTinKhachHang.khachHangDangNhapFacebook;

const point = {
  code: 1,
  la: 10.771,
  lo: 106.702,
  site_id: '11',
  site_name: 'Giả',
  branding_id: 'X',
};
/**
 * Without a time the time_push key is missing altogether, not set to undefined.
 */
const row = (title: string, noidungan: unknown, time_push?: string) => ({
  noidunghienthi: { title, body: `${title} body` },
  ...(time_push === undefined ? {} : { time_push }),
  noidungan,
});
/**
 * The coordinates are in GeoJSON order, longitude first: 106.7 must come out as cood_lo and 10.77
 * as cood_la.
 */
const park11 = {
  site_id: '11',
  name: 'Hồ Mây',
  branding_id: 'B11',
  center_point: { type: 'Point', coordinates: [106.7, 10.77] },
};

/**
 * Each empty act lets pending promises and the state updates they cause settle. Five rounds cover
 * the chained awaits of one load or one tap; a longer chain would need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await act(async () => {});
};

/**
 * The answer is set before the render because the screen sends its request as it mounts.
 * RootSiblingParent gives the popups a place to be drawn.
 */
async function mount(answer: FakeAnswer) {
  net.answer(answer);
  render(
    <RootSiblingParent>
      <ChucNangLichSuShareLocation
        navigation={{ pop: jest.fn() }}
        route={{ name: 'ChucNangLichSuShareLocation' }}
      />
    </RootSiblingParent>,
  );
  await flush();
}

beforeEach(async () => {
  net.reset();
  mockMoves.length = 0;
  locationFake.reset();
  appSettingsFake.reset();
  openURLFake.reset();
  // These visitor objects are shared module state, so both are rewritten before each test. With a
  // blank Facebook user the account's e-mail is the one looked up.
  Object.assign(account, { id: '1001', email: 'khach.test@quorvale.vn' });
  Object.assign(facebook, { userid: '', email: '' });
  locationFake.state = 'granted';
  I18n.locale = 'en';
  await onOS('ios');
});

/** The stored park list lives in each platform's own store. */
async function onOS(os: 'ios' | 'android') {
  // The platform must be set before the write, or the list would land in the other platform's
  // store.
  Theme.OS = os;
  await writeStoredSiteList([park11]);
}

it("asks for the visitor's rows by e-mail with an empty Content-Type, and lists them", async () => {
  await mount(json(200, { code: 200, data: [row('An', point, '10:05'), row('Bình', point)] }));
  expect(net.sent).toHaveLength(1);
  expect(net.sent[0].method).toBe('GET');
  expect(net.sent[0].url).toBe(`${LIST}?id=khach.test%40quorvale.vn`);
  // The header has to be present and empty; a missing one would read as undefined and fail.
  expect(net.sent[0].headers['Content-Type']).toBe('');
  expect(screen.getByTestId('lich-su-chia-se-title-0')).toHaveTextContent('An');
  expect(screen.getByTestId('lich-su-chia-se-time-0')).toHaveTextContent('10:05');
  expect(screen.getByTestId('lich-su-chia-se-body-1')).toHaveTextContent('Bình body');
  expect(screen.queryByTestId('lich-su-chia-se-time-1')).toBeNull();
  expect(screen.queryByTestId('loading-view')).toBeNull();
});

it('a Facebook visitor is looked up by the Facebook e-mail', async () => {
  // The account keeps an old e-mail but no id, which shows that a leftover address does not win
  // over the Facebook one.
  Object.assign(account, { id: '', email: 'old@quorvale.vn' });
  Object.assign(facebook, { userid: 'fb7', email: 'fb@example.vn' });
  await mount(json(204, {}));
  expect(net.sent[0].url).toBe(`${LIST}?id=fb%40example.vn`);
});

it.each<[string, FakeAnswer]>([
  ['204', { status: 204, body: '' }],
  ['an empty list', json(200, { code: 200, data: [] })],
  ['a failure', json(500, { message: 'x' })],
  ['a dropped connection', 'drop'],
])('%s: the empty text in the language the screen opened in', async (_name, answer) => {
  // The expected text is read while the locale is still 'vi'. The rerender then keeps the same
  // mounted screen and its state, so a text looked up again on each render would turn English and
  // fail.
  I18n.locale = 'vi';
  await mount(answer);
  const empty = I18n.t('khong_co_du_lieu');
  I18n.locale = 'en';
  screen.rerender(
    <RootSiblingParent>
      <ChucNangLichSuShareLocation
        navigation={{ pop: jest.fn() }}
        route={{ name: 'ChucNangLichSuShareLocation' }}
      />
    </RootSiblingParent>,
  );
  expect(screen.getByTestId('lich-su-chia-se-trong')).toHaveTextContent(empty);
  expect(screen.queryByTestId('loading-view')).toBeNull();
});

describe('a tap on a row', () => {
  it('with access opens the map on the row, named as the stored park list names it', async () => {
    await mount(
      json(200, { data: [row('An', { ...point, place: { place_id: '7', name: 'Cổng' } })] }),
    );
    fireEvent.press(screen.getByTestId('lich-su-chia-se-0'));
    await flush();
    // The row's own name 'Giả' and branding 'X' give way to the stored park's values. Its point
    // stays 10.771, 106.702, while the park's centre is added as cood_la and cood_lo.
    expect(mockMoves).toEqual([
      [
        'ChucNangBanDo',
        {
          ...point,
          place: { place_id: '7', name: 'Cổng' },
          site_name: 'Hồ Mây',
          branding_id: 'B11',
          cood_la: 10.77,
          cood_lo: 106.7,
        },
      ],
    ]);
  });

  it.each<[string, unknown]>([
    ['a park that is not stored', { ...point, site_id: '99' }],
    ['a latitude "abc"', { ...point, la: 'abc' }],
    ['a content "[["', '[['],
    ['a content that is a list', [point]],
    ['a place given as text', { ...point, place: 'Cổng' }],
  ])('with %s opens nothing', async (_name, content) => {
    await mount(json(200, { data: [row('An', content)] }));
    fireEvent.press(screen.getByTestId('lich-su-chia-se-0'));
    await flush();
    expect(mockMoves).toEqual([]);
  });

  it('on Android without access only asks; a later tap with access opens the row', async () => {
    // onOS is needed here, not just Theme.OS, because the second tap looks the park up in
    // Android's store.
    await onOS('android');
    locationFake.state = 'undetermined';
    await mount(json(200, { data: [row('An', point)] }));
    fireEvent.press(screen.getByTestId('lich-su-chia-se-0'));
    await flush();
    // The first tap ends with the request. Nothing opens until the visitor taps again.
    expect(locationFake.calls).toEqual(['state', 'request']);
    expect(mockMoves).toEqual([]);
    locationFake.state = 'granted';
    fireEvent.press(screen.getByTestId('lich-su-chia-se-0'));
    await flush();
    expect(mockMoves).toHaveLength(1);
  });

  // Android opens the settings through the appSettings module, iOS through the app-settings:
  // address. On iOS 'undetermined' leads to the popup as 'denied' does, while on Android it leads
  // to a request.
  it.each([
    ['android', 'denied', { opened: 1, urls: [] }],
    ['ios', 'denied', { opened: 0, urls: ['app-settings:'] }],
    ['ios', 'undetermined', { opened: 0, urls: ['app-settings:'] }],
  ] as const)(
    'on %s, %s: the settings popup, whose OK opens the settings',
    async (os, state, after) => {
      // Setting the platform alone is enough, since no row opens without access and the park list
      // is not needed.
      Theme.OS = os;
      locationFake.state = state;
      await mount(json(200, { data: [row('An', point)] }));
      fireEvent.press(screen.getByTestId('lich-su-chia-se-0'));
      await flush();
      expect(await screen.findByTestId('popup-content')).toHaveTextContent(
        I18n.t('ban_vui_long_truy_cap_ung_dung_cai_dat_de_cap_quyen_vi_tri'),
      );
      fireEvent.press(screen.getByTestId('popup-button-dong_y'));
      await flush();
      expect({ opened: appSettingsFake.opened, urls: openURLFake.opened }).toEqual(after);
      // The state was read but no permission was requested; the popup takes the place of the
      // system prompt.
      expect(locationFake.calls).toEqual(['state']);
      expect(mockMoves).toEqual([]);
    },
  );
});

it('a 100,000-character title shows cut, without a crash', async () => {
  await mount(json(200, { data: [row('x'.repeat(100000), point)] }));
  // This measures the string given to Text, so clipping by numberOfLines would not be enough to
  // pass. The loose bound of 1000 leaves room to change the exact limit.
  expect(String(screen.getByTestId('lich-su-chia-se-title-0').props.children).length).toBeLessThan(
    1000,
  );
});
