/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Provider } from 'react-redux';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { Theme } from '../../common/Theme';
import { createAppStore } from '../../root/store';
import I18n from '../../translations';
import { clearMemory, memory, storedRecord } from '../../testing/fakes';
import SignUpScreen from './ChucNangDangKi';
import { installRoutedFetch, ok, resetSession, settle, type Answer } from './testing/accountFakes';

// Jest hoists these mocks above the imports, so each factory requires the fakes itself and does
// not use an imported name.
jest.mock('../../platform/keyValueStore', () => require('../../testing/fakes').fakeKeyValueStore);
jest.mock('../../platform/documentFiles', () => require('../../testing/fakes').fakeDocumentFiles);
jest.mock(
  '../../platform/credentialStore',
  () => require('../../testing/fakes').fakeCredentialStore,
);
// Replaces the screen change with a spy, so a test can check the route name without a navigator.
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));

const net = installRoutedFetch();
const navigation = { pop: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
const REGISTER = '/register';

/**
 * Builds a fresh store for each mount, so a login in one test cannot show up in the next, and
 * returns it for state checks. RootSiblingParent gives the popups a place to render inside the
 * tested tree.
 */
function mount(params?: object) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <RootSiblingParent>
        <SignUpScreen navigation={navigation} route={{ name: 'ChucNangDangKi', params }} />
      </RootSiblingParent>
    </Provider>,
  );
  return store;
}

/**
 * Types into the fields by the test ids the form builds from its state keys, then presses submit.
 * The handler does not wait for its own request, so settle has to run before anything is asserted.
 */
async function submit(form: { name: string; email: string; phone?: string; password: string }) {
  fireEvent.changeText(screen.getByTestId('dang-ki-name'), form.name);
  fireEvent.changeText(screen.getByTestId('dang-ki-email'), form.email);
  fireEvent.changeText(screen.getByTestId('dang-ki-phone_number'), form.phone ?? '');
  fireEvent.changeText(screen.getByTestId('dang-ki-password'), form.password);
  fireEvent.press(screen.getByTestId('button-animation'));
  await settle();
}

/**
 * Undefined when no popup is open, which is what the HTTP failure row expects.
 */
const popup = () => screen.queryByTestId('popup-content')?.props.children;
/**
 * Sits on the limits: the password has exactly 6 characters, and a row below drops one to get a
 * refusal.
 */
const GOOD = { name: 'An Le', email: 'an.le@my-park.vn', password: 'abcdef' };

// The session, locale and OS are module-wide values, so they are set again before each test. The
// locale must be English because the popups are compared with English texts.
beforeEach(() => {
  jest.useFakeTimers();
  net.reset();
  clearMemory();
  resetSession();
  navigation.pop.mockClear();
  (ChuyenGiaoDien as jest.Mock).mockClear();
  I18n.locale = 'en';
  Theme.OS = 'android';
});
afterEach(() => jest.useRealTimers());

describe('platform sign-up', () => {
  // Each row spoils one field of GOOD, so the popup can only come from that field. An address
  // ending in .info is refused here, while .vn passes.
  it.each([
    ['a missing name', { ...GOOD, name: '' }, 'Please insert full information'],
    ['a four-letter final group', { ...GOOD, email: 'an@park.info' }, 'Invalid Email'],
    [
      'five characters',
      { ...GOOD, password: 'abcde' },
      'Passwords must be at least 6 characters. Please try again',
    ],
  ])('%s: its popup, nothing sent', async (_n, form, text) => {
    mount();
    await submit(form);
    expect(popup()).toBe(text);
    expect(net.sent).toHaveLength(0);
  });

  it('accepted: the body as typed, the platform session and its records, back to the account screen', async () => {
    // The profile id comes as the number 77 and is expected as the string '77', both in the
    // session and in the stored record.
    net.on('POST', REGISTER, ok({ code: 200, profile_id: 77, token: 'PT' }));
    // This parameter selects the move to the account screen; the last test mounts without it and
    // expects a pop.
    const store = mount({ fromDanNhap: true });
    await submit({ ...GOOD, phone: '0905' });
    const [request] = net.to('POST', REGISTER);
    // Matches any merchant segment, so the check does not depend on the configured one.
    expect(request.path).toMatch(/\/merchants\/[^/]+\/register$/);
    expect(request.body).toEqual({
      name: 'An Le',
      email: 'an.le@my-park.vn',
      phone_number: '0905',
      mk: 'abcdef',
    });
    expect(new URL(request.url).search).toBe('?ht=QUORVALE&pmmid=PMM-1');
    expect(ThongTinKhachHang.khachHangDangNhapTaiKhoan).toMatchObject({
      userid: '77',
      token: 'PT',
    });
    // The user id goes to the key and file record, while the token is looked up among the secrets.
    expect(storedRecord('KEYLUUUSERID', '/FILE_LUU_USER_ID.txt')).toBe('77');
    expect(memory.secrets.get('TOKEN')).toBe('PT');
    expect(store.getState().accountState).toMatchObject({ hasLogin: true, socialLogin: false });
    expect(ChuyenGiaoDien).toHaveBeenCalledWith(navigation, 'ChucNangProfile');
  });

  // The first two rows are answers with a popup of their own; a status of 500 shows none. In all
  // three the typed e-mail stays and the screen is not popped.
  it.each([
    ['412', ok({ code: 412 }), 'Email or phone is already in use. Please try again'],
    ['200 without a token', ok({ code: 200 }), 'Something unexpected happened. Please try again'],
    ['an HTTP failure', ok({ message: 'x' }, 500), undefined],
  ] as [string, Answer, string | undefined][])(
    '%s: %p, the form kept',
    async (_n, answer, text) => {
      net.on('POST', REGISTER, answer);
      mount();
      await submit(GOOD);
      expect(popup()).toBe(text);
      expect(screen.getByTestId('dang-ki-email').props.value).toBe(GOOD.email);
      // A refused sign-up must leave the shared session untouched.
      expect(ThongTinKhachHang.khachHangDangNhapTaiKhoan.token).toBe('');
      expect(navigation.pop).not.toHaveBeenCalled();
    },
  );

  // A missing device key does not stop the sign-up: the query carries an empty pmmid and the
  // account is still created.
  it('without a held device key: an empty pmmid, and a device registration beside it', async () => {
    ThongTinKhachHang.DangKiThietBi.keyphanmemmay = '';
    net.on('POST', REGISTER, ok({ code: 200, profile_id: 'p', token: 'T' }));
    mount();
    await submit(GOOD);
    expect(new URL(net.to('POST', REGISTER)[0].url).search).toBe('?ht=QUORVALE&pmmid=');
    // Filtered by path because the sign-up request is in the same list; exactly one device
    // registration is allowed.
    expect(net.sent.filter((r) => r.path.endsWith('/register/devices'))).toHaveLength(1);
    expect(navigation.pop).toHaveBeenCalled();
  });
});
