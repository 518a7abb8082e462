/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Provider } from 'react-redux';
import { loggedInEmail, loggedInFB } from '../../backend/accountState';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { MaQuocGia } from '../../common/MaQuocGia';
import { Theme } from '../../common/Theme';
import { fakeBack } from '../../platform/testing/screenBase';
import { createAppStore } from '../../root/store';
import I18n from '../../translations';
import { clearMemory, memory } from '../../testing/fakes';
import DetailsScreen from './ChucNangInfoUser';
import { installRoutedFetch, ok, resetSession, settle, type Answer } from './testing/accountFakes';
import { expectedHash } from './testHelpers';

// Jest hoists mock calls above the imports, so the factories fetch their fakes with require and
// use no imported binding.
jest.mock('../../platform/keyValueStore', () => require('../../testing/fakes').fakeKeyValueStore);
jest.mock('../../platform/documentFiles', () => require('../../testing/fakes').fakeDocumentFiles);
jest.mock(
  '../../platform/credentialStore',
  () => require('../../testing/fakes').fakeCredentialStore,
);
jest.mock(
  '../../platform/hardwareBack',
  () => require('../../platform/testing/screenBase').fakeHardwareBack,
);
// With navigation reduced to a bare mock, the tests read the route and its parameters from the
// recorded calls, and the screen under test stays mounted after a press that would leave it.
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));

const net = installRoutedFetch();
const navigation = { pop: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
/**
 * The `language` field feeds the country row: 'vn' must come out as the name listed under 'VN', so
 * the lookup cannot depend on case. Gender 2 shows as Nữ.
 */
const PROFILE = {
  id: 1001,
  username: 'khachtest01',
  full_name: 'Nguyễn Văn An',
  email: 'khach@x.vn',
  gender: 2,
  dob: '1990-05-17',
  address: '12 Bạch Đằng',
  language: 'vn',
};
/**
 * Overrides are laid over the defaults, so a test names only the fields it is about.
 */
const profile = (over: object = {}): Answer =>
  ok({ status: 1, data: { profile: { ...PROFILE, ...over } } });

/**
 * The session goes into both the shared object and the store before the render, because the load
 * starts on mount. The id and token of the request come from the shared object, while the Security
 * section follows the flag in the store.
 */
async function mount(social = false) {
  const store = createAppStore();
  if (social) {
    Object.assign(ThongTinKhachHang.khachHangDangNhapFacebook, { userid: '1002', token: 'FBT' });
    store.dispatch(loggedInFB());
  } else {
    Object.assign(ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale, {
      id: '1001',
      token: 'TOK',
    });
    store.dispatch(loggedInEmail());
  }
  // RootSiblingParent draws root siblings inside this tree, where the screen queries can reach
  // them.
  render(
    <Provider store={store}>
      <RootSiblingParent>
        <DetailsScreen navigation={navigation} route={{ name: 'ChucNangInfoUser' }} />
      </RootSiblingParent>
    </Provider>,
  );
  await settle();
}

/**
 * Gives undefined when the row is missing and an empty string when the row is there without a
 * value; the gender tests depend on that difference.
 */
const value = (title: string) => screen.queryByTestId(`item-underline-${title}`)?.props.children;
const VIET_NAM = MaQuocGia.find((c) => c.value === 'VN')!.name;

beforeEach(() => {
  jest.useFakeTimers();
  net.reset();
  clearMemory();
  resetSession();
  // Drops back-press handlers left by an earlier test, whose screen is gone.
  fakeBack.handlers = [];
  (ChuyenGiaoDien as jest.Mock).mockClear();
  I18n.locale = 'vi';
  Theme.OS = 'ios';
});
afterEach(() => jest.useRealTimers());

describe('the profile', () => {
  it('an account session: its id and token, the rows as tabled, the Security section', async () => {
    net.on('GET', '/users/1001', profile());
    await mount();
    const [read] = net.to('GET', '/users/1001');
    // The token travels in a header, so the address ends in a bare question mark with no query
    // after it.
    expect(read.url).toMatch(/\/users\/1001\?$/);
    expect(read.headers['access-token']).toBe('TOK');
    expect(value('Tên đăng nhập')).toBe('khachtest01');
    expect(value('Email')).toBe('khach@x.vn');
    expect(value('Giới tính')).toBe('Nữ');
    expect(value('Ngày sinh')).toBe('17/05/1990');
    expect(value('Quốc gia')).toBe(VIET_NAM);
    expect(screen.getByTestId('info-user-security')).toBeTruthy();
  });

  // Only known numbers are shown as a gender: the text '1' and the number 5 leave the row in place
  // but empty. Zero is a real value here and must not be taken for a missing one.
  it.each([
    ['a gender given as text', '', { gender: '1' }],
    ['an unknown gender', '', { gender: 5 }],
    ['other', 'Khác', { gender: 0 }],
  ])('%s shows %p', async (_n, shown, over) => {
    net.on('GET', '/users/1001', profile(over));
    await mount();
    expect(value('Giới tính')).toBe(shown);
  });

  it('a gender prediction hides the gender row; an unknown country shows empty', async () => {
    // An entry with the key gender in `predict` takes the whole row away, whereas an unknown
    // country code or an empty birth date keeps its row with an empty value.
    net.on(
      'GET',
      '/users/1001',
      profile({ predict: [{ key: 'gender' }], language: 'xx', dob: '' }),
    );
    await mount();
    expect(value('Giới tính')).toBeUndefined();
    expect(value('Quốc gia')).toBe('');
    expect(value('Ngày sinh')).toBe('');
  });

  it('a Facebook session: its own id and token, no Security section', async () => {
    net.on('GET', '/users/1002', profile({ id: 1002 }));
    await mount(true);
    expect(net.to('GET', '/users/1002')[0].headers['access-token']).toBe('FBT');
    expect(screen.queryByTestId('info-user-security')).toBeNull();
  });

  // Three ways for a load to bring no profile, all of which must end in the same view with its two
  // ways out.
  it.each([
    ['a refusal', ok({ status: 0 }, 401)],
    ['a body that is not JSON', { status: 500, text: 'oops' } as Answer],
    ['a dropped connection', 'drop' as const],
  ])('%s: the loading view offers a way back and a retry', async (_n, answer) => {
    net.on('GET', '/users/1001', answer);
    await mount();
    fireEvent.press(screen.getByTestId('info-user-close'));
    expect(ChuyenGiaoDien).toHaveBeenCalledWith(navigation, 'ChucNangProfile');
    // A new answer for the same route takes the place of the failing one, so the retry, which runs
    // the same load again, now gets a profile.
    net.on('GET', '/users/1001', profile());
    fireEvent.press(screen.getByTestId('info-user-retry'));
    await settle();
    expect(value('Email')).toBe('khach@x.vn');
  });

  it('the update’s callback reloads the profile', async () => {
    net.on('GET', '/users/1001', profile());
    await mount();
    fireEvent.press(screen.getByTestId('info-user-edit'));
    const [, route, params] = (ChuyenGiaoDien as jest.Mock).mock.calls[0];
    expect(route).toBe('ChucNangCapNhatThongTin');
    net.on('GET', '/users/1001', profile({ full_name: 'An Mới' }));
    // The screen's callback takes no argument, so the value passed has no effect. The new name can
    // show only if a second request was really made.
    params._onSelect({ type: 2 });
    await settle();
    expect(value('Họ tên')).toBe('An Mới');
  });
});

describe('the password change', () => {
  async function openSheet() {
    net.on('GET', '/users/1001', profile());
    await mount();
    fireEvent.press(screen.getByTestId('info-user-password'));
  }
  // The numbered id marks a wrapper; the input that takes the text and the focus is found inside
  // it by an id that the three fields share.
  const field = (n: number) =>
    screen
      .getByTestId(`change-password-field-${n}`)
      .findByProps({ testID: 'textbox-outline-input' });
  function fill(old: string, next: string, retype: string) {
    fireEvent.changeText(field(1), old);
    fireEvent.changeText(field(2), next);
    fireEvent.changeText(field(3), retype);
  }
  const submit = async () => {
    fireEvent.press(
      screen.getByTestId('change-password-submit').findByProps({ testID: 'button-animation' }),
    );
    await settle();
  };
  // Numbers of the fields that carry an error, in order: 1 the old password, 2 the new one, 3 the
  // retyped one.
  const marked = () =>
    [1, 2, 3].filter((n) => screen.queryByTestId(`change-password-error-${n}`) !== null);

  // Each case isolates one rule. In the mismatch both new values have six characters, so the
  // length rule cannot be what fails; in the last case the two values agree, so only their five
  // characters can be refused.
  it.each([
    ['all empty', ['', '', ''], [1, 2, 3], 'Vui lòng nhập đủ thông tin'],
    ['a mismatch', ['old', 'abcdef', 'abcdeg'], [2, 3], 'Mật khẩu bạn nhập không trùng khớp'],
    ['five characters', ['old', 'abcde', 'abcde'], [2], 'Mật khẩu chứa tối thiểu 6 ký tự'],
  ])('%s: the marks and the message, nothing sent', async (_n, [o, n, r], fields, message) => {
    await openSheet();
    fill(o, n, r);
    await submit();
    expect(marked()).toEqual(fields);
    expect(screen.getByTestId(`change-password-error-${fields[0]}`).props.children).toBe(message);
    expect(net.to('POST', '/change-password')).toHaveLength(0);
  });

  it('accepted: signed body, the new token in memory and the credential store, the popup', async () => {
    net.on('POST', '/users/1001/change-password', ok({ status: 1, data: { token: 'NEW-TOK' } }));
    await openSheet();
    fill('MatKhau@123', 'MoiMoi@1', 'MoiMoi@1');
    await submit();
    const [change] = net.to('POST', '/users/1001/change-password');
    expect(change.headers['access-token']).toBe('TOK');
    // The expected hash is built from the same three pairs as the body, in the order old, new,
    // confirmation, and the hash itself is not among them.
    expect(change.body).toEqual({
      old_password: 'MatKhau@123',
      password: 'MoiMoi@1',
      password_confirmation: 'MoiMoi@1',
      security_hash: expectedHash([
        ['old_password', 'MatKhau@123'],
        ['password', 'MoiMoi@1'],
        ['password_confirmation', 'MoiMoi@1'],
      ]),
    });
    // The token is held twice, in memory and in the credential store, and the old one must be left
    // in neither.
    expect(ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale.token).toBe('NEW-TOK');
    expect(memory.secrets.get('KEYLUUACCESSTOKEN')).toBe('NEW-TOK');
    expect(screen.queryByTestId('change-password')).toBeNull();
    expect(screen.getByTestId('popup-content').props.children).toBe('Đổi mật khẩu thành công');
  });

  it('a refusal: its first message under the old password, the sheet open, the token kept', async () => {
    // The fake matches this shorter path too, so the user's id need not be spelled out.
    net.on('POST', '/change-password', ok({ status: 0, errors: [{ message: 'Mật khẩu cũ sai' }] }));
    // Seeded so that the check further down has something to lose: a refusal must not overwrite
    // the stored token.
    memory.secrets.set('KEYLUUACCESSTOKEN', 'TOK');
    await openSheet();
    fill('sai', 'MoiMoi@1', 'MoiMoi@1');
    await submit();
    expect(marked()).toEqual([1]);
    expect(screen.getByTestId('change-password-error-1').props.children).toBe('Mật khẩu cũ sai');
    expect(memory.secrets.get('KEYLUUACCESSTOKEN')).toBe('TOK');
    // Focus alone clears the mark, before anything is typed.
    fireEvent(field(1), 'focus');
    expect(marked()).toEqual([]);
  });

  it('the hardware back button closes the sheet', async () => {
    await openSheet();
    // The press goes through the faked hardware back module, so it reaches whatever handler the
    // open sheet has registered there.
    fakeBack.press();
    await settle();
    expect(screen.queryByTestId('change-password')).toBeNull();
  });
});
