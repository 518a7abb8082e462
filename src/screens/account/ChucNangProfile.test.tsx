/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Provider } from 'react-redux';
import { loggedInEmail, loggedInFB, loginToUsingScreen } from '../../backend/accountState';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { NOTIFI } from '../../common/records';
import { Theme } from '../../common/Theme';
import { createAppStore } from '../../root/store';
import I18n from '../../translations';
import { clearMemory, seedRecord, storedRecord } from '../../testing/fakes';
import AccountScreen from './ChucNangProfile';
import { installRoutedFetch, ok, resetSession, settle } from './testing/accountFakes';

jest.mock('../../platform/keyValueStore', () => require('../../testing/fakes').fakeKeyValueStore);
jest.mock('../../platform/documentFiles', () => require('../../testing/fakes').fakeDocumentFiles);
jest.mock(
  '../../platform/credentialStore',
  () => require('../../testing/fakes').fakeCredentialStore,
);
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));
// The platform is given as a function that reads Theme.OS at call time, so a test turns from iOS
// to Android by setting that one field.
jest.mock('../../platform/device', () => {
  const { deviceFake, fakeDevice } = jest.requireActual('../../platform/testing/device');
  deviceFake.platform = () => require('../../common/Theme').Theme.OS;
  return fakeDevice;
});

const net = installRoutedFetch();
/**
 * No navigator runs here: the tests call the collected listeners by hand to act out a focus.
 */
const focusListeners: (() => void)[] = [];
const navigation = {
  goBack: jest.fn(),
  canGoBack: () => true,
  addListener: (_event: string, listener: () => void) => {
    // The event name is ignored and the returned unsubscribe does nothing, which is why the list
    // has to be emptied before each test.
    focusListeners.push(listener);
    return () => {};
  },
};

/**
 * Takes a store so that a test can sign in before the first render; the default one is fresh and
 * signed out.
 */
function mount(store = createAppStore()) {
  render(
    <Provider store={store}>
      <RootSiblingParent>
        <AccountScreen navigation={navigation} route={{ name: 'ChucNangProfile' }} />
      </RootSiblingParent>
    </Provider>,
  );
  return store;
}

/**
 * The test ids end in the translation keys, so the order of the rows can be checked without regard
 * to the language.
 */
const rowTitles = () =>
  screen.getAllByTestId(/^profile-row-/).map((row) => row.props.testID.replace('profile-row-', ''));

/**
 * Sets both halves of a session, the details in the shared object and the flag in the store. The
 * empty `username` makes the header fall back on the full name, and the space in the token shows
 * whether the logout address encodes it.
 */
function signInAccount(store: ReturnType<typeof createAppStore>) {
  Object.assign(ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale, {
    id: '1001',
    token: 'TOK A',
    email: 'khach@x.vn',
    username: '',
    fullname: 'Nguyễn Văn An',
  });
  store.dispatch(loggedInEmail());
}

/**
 * This group has field names of its own, `userid` and `userName` where the other has `id` and
 * `username`, so mixing up the groups would show in the results.
 */
function signInFacebook(store: ReturnType<typeof createAppStore>) {
  Object.assign(ThongTinKhachHang.khachHangDangNhapFacebook, {
    userid: '1002',
    token: 'FBTOK',
    email: 'mai@x.vn',
    userName: 'Trần Thị Mai',
    avatar: 'https://pic/m.png',
  });
  store.dispatch(loggedInFB());
}

/**
 * Goes through the question to the agreeing button. When a test holds back the logout's answer,
 * the request is out but still open on return.
 */
async function confirmLogout() {
  fireEvent.press(screen.getByText('Đăng xuất'));
  await settle();
  expect(screen.getByTestId('popup-content').props.children).toBe('Bạn có chắc chắn muốn thoát?');
  fireEvent.press(screen.getByTestId('popup-button-dong_y'));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  net.reset();
  clearMemory();
  resetSession();
  focusListeners.length = 0;
  navigation.goBack.mockClear();
  (ChuyenGiaoDien as jest.Mock).mockClear();
  I18n.locale = 'vi';
  // Starts at -1 so that a close which writes 0 can be told from one that leaves the value alone.
  NOTIFI.isTrangBanDo = -1;
  Theme.OS = 'ios';
});
afterEach(() => jest.useRealTimers());

describe('the two views', () => {
  it('signed out: the login header, three rows; close opens Main with the chosen park', async () => {
    seedRecord(
      'KEYLUUJSONCHONSITE',
      '/FILE_LUU_JSON_CHON_SITE.txt',
      '{"site_id":"11","name":"Biển Ngọc"}',
    );
    mount();
    expect(rowTitles()).toEqual(['cai_dat', 'quyen_rieng_tu_va_phap_ly', 'trung_tam_tro_giup']);
    expect(screen.getByTestId('profile-login').props.children).toBe('Đăng Nhập');
    fireEvent.press(screen.getByTestId('profile-login'));
    expect(ChuyenGiaoDien).toHaveBeenLastCalledWith(navigation, 'ChucNangDangNhap');
    fireEvent.press(screen.getByTestId('profile-close'));
    // The signed-out close reads the stored park before it navigates, hence the wait; the
    // signed-in close further down needs none.
    await settle();
    // The stored name goes out twice, as `name` and as `site_name`.
    expect(ChuyenGiaoDien).toHaveBeenLastCalledWith(navigation, 'Main', {
      site_id: '11',
      name: 'Biển Ngọc',
      site_name: 'Biển Ngọc',
    });
    expect(NOTIFI.isTrangBanDo).toBe(-1);
  });

  it('an account session: the full name when no user name, seven rows; close back to the map tab', () => {
    const store = createAppStore();
    signInAccount(store);
    mount(store);
    expect(screen.getByTestId('backgroundangnhapbangemail')).toBeTruthy();
    expect(screen.getByTestId('profile-name').props.children).toBe('Nguyễn Văn An');
    expect(screen.getByTestId('profile-email').props.children).toBe('khach@x.vn');
    expect(rowTitles()).toEqual([
      'thong_tin_tai_khoan',
      'lich_su_dat_hang',
      'lich_su_chia_se',
      'cai_dat',
      'quyen_rieng_tu_va_phap_ly',
      'trung_tam_tro_giup',
      'dang_xuat',
    ]);
    fireEvent.press(screen.getByText('Thông tin tài khoản'));
    expect(ChuyenGiaoDien).toHaveBeenLastCalledWith(navigation, 'ChucNangInfoUser');
    fireEvent.press(screen.getByTestId('profile-close'));
    expect(NOTIFI.isTrangBanDo).toBe(0);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a Facebook session: the Facebook group’s picture, name and e-mail', () => {
    const store = createAppStore();
    signInFacebook(store);
    mount(store);
    expect(screen.getByTestId('backgroundangnhapbangfb')).toBeTruthy();
    expect(screen.getByTestId('profile-name').props.children).toBe('Trần Thị Mai');
    expect(screen.getByTestId('profile-email').props.children).toBe('mai@x.vn');
  });

  it('a language set elsewhere shows in the rows on the next focus', async () => {
    mount();
    // Setting the locale redraws nothing by itself; the rows change only once the focus listener
    // has compared it with the language last drawn.
    I18n.locale = 'ko';
    focusListeners.forEach((listener) => listener());
    await settle();
    expect(screen.queryByText('Cài đặt')).toBeNull();
    expect(screen.getByText(I18n.t('cai_dat'))).toBeTruthy();
  });
});

describe.each(['ios', 'android'] as const)('the logout as %s', (os) => {
  beforeEach(() => {
    Theme.OS = os;
  });

  it('an account session: the share body before the answer, the token in the query, type "0" only', async () => {
    let answer!: (a: ReturnType<typeof ok>) => void;
    // The answer is held back by an open promise, so the checks up to its release see the state
    // between the request and the reply.
    net.on('GET', '/auth/logout', () => new Promise((resolve) => (answer = resolve)));
    // Seeded to show that the logout leaves the stored id alone.
    seedRecord('KEYLUUID', 'FILELUUID', '1001');
    const store = createAppStore();
    signInAccount(store);
    // A screen still waiting for a login must be forgotten along with the session.
    store.dispatch(loginToUsingScreen('ChucNangBanDo'));
    mount(store);
    await confirmLogout();
    // The logout is still unanswered at this point, so the share body cannot have waited for it.
    expect(net.to('PUT', '/ombrel/share/user').map((r) => r.body)).toEqual([
      { id: 'khach@x.vn', mode: 2, os: os === 'ios' ? 'iOS' : 'Android' },
    ]);
    const [logout] = net.to('GET', '/auth/logout');
    // 'TOK A' becomes TOK%20A: the token is encoded into the query, and the header that other
    // requests carry is left out.
    expect(logout.url).toMatch(/\/auth\/logout\?access-token=TOK%20A$/);
    expect(logout.headers['access-token']).toBeUndefined();
    answer(ok({ status: 1 }));
    await settle();
    expect(screen.getByTestId('profile-signed-out')).toBeTruthy();
    expect(store.getState().accountState).toMatchObject({
      hasLogin: false,
      screenRequestLogin: null,
    });
    // Of the two records only the login type changes, to '0'. In memory the id is emptied while
    // the e-mail stays.
    expect(storedRecord('KEYLUUTYPELOGIN', 'FILELUUTYPELOGIN')).toBe('0');
    expect(storedRecord('KEYLUUID', 'FILELUUID')).toBe('1001');
    expect(ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale).toMatchObject({
      id: '',
      email: 'khach@x.vn',
    });
  });

  it('a Facebook session: no share body, its own token', async () => {
    net.on('GET', '/auth/logout', ok({ status: 1 }));
    const store = createAppStore();
    signInFacebook(store);
    mount(store);
    await confirmLogout();
    // Only an account session reports to the share service, so this one must reach the logout
    // request without doing so.
    expect(net.to('PUT', '/ombrel/share/user')).toHaveLength(0);
    expect(net.to('GET', '/auth/logout')[0].url).toContain('access-token=FBTOK');
    expect(screen.getByTestId('profile-signed-out')).toBeTruthy();
    expect(ThongTinKhachHang.khachHangDangNhapFacebook.userid).toBe('');
  });
});

describe('logout answers', () => {
  // A 401 ends the session even when its body cannot be read, because the HTTP status alone
  // settles it. An unreadable body with status 200 does not, and neither does a 500 or a lost
  // connection: the visitor stays signed in and can try again.
  it.each([
    // A token the ticket API has already ended must still let the visitor out.
    ['HTTP 401', true, ok({ status: 0, errors: [{ message: 'expired' }] }, 401)],
    ['HTTP 401 with a body that is not JSON', true, { status: 401, text: 'Unauthorized' }],
    ['a refusal', false, ok({ status: 0 })],
    ['HTTP 500', false, ok({ status: 0 }, 500)],
    ['a body that is not JSON', false, { status: 200, text: '<html>' }],
    ['a dropped connection', false, 'drop' as const],
  ])('%s ends the session: %p', async (_name, ends, answer) => {
    net.on('GET', '/auth/logout', answer);
    const store = createAppStore();
    signInAccount(store);
    mount(store);
    await confirmLogout();
    expect(store.getState().accountState.hasLogin).toBe(!ends);
    expect(screen.queryByTestId('profile-signed-out') !== null).toBe(ends);
    // Undefined means that the record was not written at all, as the memory is cleared before each
    // test.
    expect(storedRecord('KEYLUUTYPELOGIN', 'FILELUUTYPELOGIN')).toBe(ends ? '0' : undefined);
  });

  it('cancel sends nothing', async () => {
    const store = createAppStore();
    signInAccount(store);
    mount(store);
    fireEvent.press(screen.getByText('Đăng xuất'));
    await settle();
    fireEvent.press(screen.getByTestId('popup-button-huy'));
    await settle();
    // Counts every request, so the share body is covered as well as the logout.
    expect(net.sent).toHaveLength(0);
  });
});
