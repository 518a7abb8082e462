/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Provider } from 'react-redux';
import { loginToUsingScreen } from '../../backend/accountState';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { Theme } from '../../common/Theme';
import { facebookFake } from '../../platform/testing/facebook';
import { createAppStore } from '../../root/store';
import I18n from '../../translations';
import { clearMemory, memory, storedRecord } from '../../testing/fakes';
import LoginScreen from './ChucNangDangNhap';
import { installRoutedFetch, ok, resetSession, settle } from './testing/accountFakes';
import { expectedHash } from './testHelpers';

jest.mock('../../platform/keyValueStore', () => require('../../testing/fakes').fakeKeyValueStore);
jest.mock('../../platform/documentFiles', () => require('../../testing/fakes').fakeDocumentFiles);
jest.mock(
  '../../platform/credentialStore',
  () => require('../../testing/fakes').fakeCredentialStore,
);
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));
jest.mock('../../platform/device', () => {
  const { deviceFake, fakeDevice } = jest.requireActual('../../platform/testing/device');
  deviceFake.platform = () => require('../../common/Theme').Theme.OS;
  return fakeDevice;
});
jest.mock(
  '../../platform/facebook',
  () => jest.requireActual('../../platform/testing/facebook').fakeFacebook,
);

const net = installRoutedFetch();
const navigation = { goBack: jest.fn(), canGoBack: () => true };
const LOGIN_DATA = {
  access_token: 'TOK-1',
  email: 'khach@x.vn',
  username: 'khach',
  full_name: 'Khách A',
};
const accepted = (id: unknown = 1001) => ok({ status: 1, data: { id, ...LOGIN_DATA } });

function mount(store = createAppStore()) {
  render(
    <Provider store={store}>
      <RootSiblingParent>
        <LoginScreen navigation={navigation} route={{ name: 'ChucNangDangNhap' }} />
      </RootSiblingParent>
    </Provider>,
  );
  return store;
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('dang-nhap-email'), email);
  fireEvent.changeText(screen.getByTestId('dang-nhap-password'), password);
}

const submit = () => fireEvent.press(screen.getByTestId('button-animation'));
const popupText = () => screen.queryByTestId('popup-content')?.props.children;

beforeEach(() => {
  jest.useFakeTimers();
  net.reset();
  clearMemory();
  resetSession();
  navigation.goBack.mockClear();
  (ChuyenGiaoDien as jest.Mock).mockClear();
  I18n.locale = 'vi';
  facebookFake.reset();
  facebookFake.login = { cancelled: false, accessToken: 'FB-TOKEN' };
  facebookFake.me = {
    id: 'f1',
    name: 'Trần Thị Mai',
    email: 'mai@x.vn',
    picture: { data: { url: 'p.png' } },
  };
});
afterEach(() => jest.useRealTimers());

describe.each(['ios', 'android'] as const)('account login as %s', (os) => {
  beforeEach(() => {
    Theme.OS = os;
  });

  it('accepted: the typed values signed, then the share body, the records and the account screen', async () => {
    let answer!: (a: ReturnType<typeof ok>) => void;
    net.on('POST', '/auth/login', () => new Promise((resolve) => (answer = resolve)));
    const store = mount();
    type(' khach ', ' ');
    submit();
    await settle();
    const [login] = net.to('POST', '/auth/login');
    expect(login.body).toEqual({
      username: ' khach ',
      password: ' ',
      security_hash: expectedHash([
        ['username', ' khach '],
        ['password', ' '],
      ]),
    });
    expect(login.headers['access-token']).toBeUndefined();
    // Nothing tells the share service who uses this phone before the password is checked.
    expect(net.to('PUT', '/ombrel/share/user')).toHaveLength(0);
    answer(accepted());
    await settle();
    expect(net.to('PUT', '/ombrel/share/user').map((r) => r.body)).toEqual([
      { id: ' khach ', push_id: 'PUSH-1', os: os === 'ios' ? 'iOS' : 'Android' },
    ]);
    expect(ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale).toMatchObject({
      id: '1001',
      token: 'TOK-1',
      email: 'khach@x.vn',
      username: 'khach',
      fullname: 'Khách A',
    });
    expect(ThongTinKhachHang.khachHangDangNhapFacebook.userid).toBe('');
    expect(store.getState().accountState).toMatchObject({ hasLogin: true, socialLogin: false });
    expect(storedRecord('KEYLUUTYPELOGIN', 'FILELUUTYPELOGIN')).toBe('1');
    expect(storedRecord('KEYLUUID', 'FILELUUID')).toBe('1001');
    expect(storedRecord('KEYLUUEMAIL', 'FILELUUEMAIL')).toBe('khach@x.vn');
    expect(memory.secrets.get('KEYLUUACCESSTOKEN')).toBe('TOK-1');
    expect(ChuyenGiaoDien).toHaveBeenCalledWith(navigation, 'ChucNangProfile');
  });

  it('asked for by the map: back to it; the password stored nowhere', async () => {
    net.on('POST', '/auth/login', accepted());
    const store = createAppStore();
    store.dispatch(loginToUsingScreen('ChucNangBanDo'));
    mount(store);
    type('khach', 'pw-secret-9');
    submit();
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const stored = [...memory.kv.values(), ...memory.files.values(), ...memory.secrets.values()];
    expect(stored.some((text) => text.includes('pw-secret-9'))).toBe(false);
    expect(ChuyenGiaoDien).not.toHaveBeenCalled();
  });
});

describe('account login failures', () => {
  beforeEach(() => {
    Theme.OS = 'ios';
  });

  it.each([
    ['', 'pw'],
    ['khach', ''],
  ])('an empty field (%p, %p): the popup and nothing sent', async (email, password) => {
    mount();
    type(email, password);
    submit();
    await settle();
    expect(popupText()).toBe('Vui lòng nhập đủ thông tin');
    expect(net.sent).toHaveLength(0);
  });

  it('a refusal: only the first message, fields kept, no share body, no second request while busy', async () => {
    net.on(
      'POST',
      '/auth/login',
      ok({ status: 0, errors: [{ message: 'Sai mật khẩu' }, { message: 'hai' }] }, 422),
    );
    const store = mount();
    type('khach', 'sai');
    submit();
    submit();
    await settle();
    expect(net.to('POST', '/auth/login')).toHaveLength(1);
    expect(popupText()).toBe('Sai mật khẩu');
    expect(screen.getByTestId('dang-nhap-email').props.value).toBe('khach');
    expect(screen.getByTestId('dang-nhap-password').props.value).toBe('sai');
    expect(net.to('PUT', '/ombrel/share/user')).toHaveLength(0);
    expect(store.getState().accountState.hasLogin).toBe(false);
    expect(memory.secrets.size).toBe(0);
  });

  it.each([
    [
      'a dropped connection',
      'drop' as const,
      'Có lỗi trong quá trình kết nối. Vui lòng kiểm tra lại kết nối mạng.',
    ],
    ['a body that is not JSON', { status: 502, text: '<html>' }, undefined],
  ])('%s: the button comes back, the session untouched', async (_name, answer, shown) => {
    net.on('POST', '/auth/login', answer);
    mount();
    type('khach', 'pw');
    submit();
    await settle();
    expect(popupText()).toBe(shown);
    await settle(1000);
    submit();
    await settle();
    expect(net.to('POST', '/auth/login')).toHaveLength(2);
    expect(ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale.id).toBe('');
  });
});

describe('an acceptance the phone could not keep', () => {
  const start = {
    account: () => {
      type('khach', 'pw');
      submit();
    },
    Facebook: () => fireEvent.press(screen.getByTestId('dang-nhap-facebook')),
  };
  it.each([
    ['account', '/auth/login', { id: 'u\ud800' }],
    ['account', '/auth/login', { access_token: '\udc00' }],
    ['Facebook', '/auth/login-social', { id: '\udbff' }],
    ['Facebook', '/auth/login-social', { access_token: 'T\ud83d' }],
  ] as const)('%s login with %j: a failed login, nothing stored', async (kind, path, odd) => {
    Theme.OS = 'android';
    net.on('POST', path, ok({ status: 1, data: { id: 1001, ...LOGIN_DATA, ...odd } }));
    const store = mount();
    start[kind]();
    await settle();
    expect(popupText()).toBe('Đã có lỗi xảy ra. Vui lòng thử lại sau');
    expect(store.getState().accountState.hasLogin).toBe(false);
    expect(memory.secrets.size).toBe(0);
    expect(storedRecord('KEYLUUID', 'FILELUUID')).toBeUndefined();
    expect(net.to('PUT', '/ombrel/share/user')).toHaveLength(0);
    expect(ChuyenGiaoDien).not.toHaveBeenCalled();
  });
});

describe.each(['ios', 'android'] as const)('Facebook login as %s', (os) => {
  beforeEach(() => {
    Theme.OS = os;
  });

  it('accepted: the social e-mail and token signed, type "2", the share body after', async () => {
    net.on(
      'POST',
      '/auth/login-social',
      ok({ status: 1, data: { id: 1002, access_token: 'FBT', email: 'mai@ticket.vn' } }),
    );
    const store = mount();
    fireEvent.press(screen.getByTestId('dang-nhap-facebook'));
    await settle();
    const [login] = net.to('POST', '/auth/login-social');
    expect(login.body).toEqual({
      email: 'mai@x.vn',
      token: 'FB-TOKEN',
      social_type: 'facebook',
      security_hash: expectedHash([
        ['email', 'mai@x.vn'],
        ['token', 'FB-TOKEN'],
        ['social_type', 'facebook'],
      ]),
    });
    expect(net.to('PUT', '/ombrel/share/user').map((r) => r.body)).toEqual([
      { id: 'mai@x.vn', push_id: 'PUSH-1', os: os === 'ios' ? 'iOS' : 'Android' },
    ]);
    expect(ThongTinKhachHang.khachHangDangNhapFacebook).toMatchObject({
      userid: '1002',
      token: 'FBT',
      email: 'mai@ticket.vn',
      userName: 'Trần Thị Mai',
      avatar: 'p.png',
    });
    expect(storedRecord('KEYLUUTYPELOGIN', 'FILELUUTYPELOGIN')).toBe('2');
    expect(memory.secrets.get('KEYLUUACCESSTOKEN')).toBe('FBT');
    expect(store.getState().accountState).toMatchObject({ hasLogin: true, socialLogin: true });
  });
});

describe('Facebook login failures', () => {
  beforeEach(() => {
    Theme.OS = 'android';
  });

  it('a cancelled dialog changes nothing and shows nothing', async () => {
    facebookFake.login = { cancelled: true };
    mount();
    fireEvent.press(screen.getByTestId('dang-nhap-facebook'));
    await settle();
    expect(popupText()).toBeUndefined();
    expect(net.sent).toHaveLength(0);
  });

  it('a failed dialog says so', async () => {
    facebookFake.login = new Error('no app');
    mount();
    fireEvent.press(screen.getByTestId('dang-nhap-facebook'));
    await settle();
    expect(popupText()).toBe('Đã có lỗi xảy ra. Vui lòng thử lại sau');
  });

  it('a profile without e-mail stops; its name and picture are kept', async () => {
    facebookFake.me = { id: 'f3', name: 'Võ Tâm', picture: { data: { url: 't.png' } } };
    mount();
    fireEvent.press(screen.getByTestId('dang-nhap-facebook'));
    await settle();
    expect(net.sent).toHaveLength(0);
    expect(ThongTinKhachHang.khachHangDangNhapFacebook).toMatchObject({
      userName: 'Võ Tâm',
      avatar: 't.png',
      userid: '',
    });
  });

  it('a refusal shows its first message and signs nobody in', async () => {
    net.on(
      'POST',
      '/auth/login-social',
      ok({ status: 0, errors: [{ message: 'Không có tài khoản' }] }),
    );
    const store = mount();
    fireEvent.press(screen.getByTestId('dang-nhap-facebook'));
    await settle();
    expect(popupText()).toBe('Không có tài khoản');
    expect(net.to('PUT', '/ombrel/share/user')).toHaveLength(0);
    expect(store.getState().accountState.hasLogin).toBe(false);
  });
});
