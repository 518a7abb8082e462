/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { Theme } from '../../common/Theme';
import { config } from '../../config';
import { fakeBack } from '../../platform/testing/screenBase';
import { webViewFake } from '../../platform/testing/webView';
import I18n from '../../translations';
import RegistrationScreen from './ChucNangDangKyTaiKhoan';
import { installRoutedFetch, ok, resetSession, settle, type Answer } from './testing/accountFakes';
import { expectedHash } from './testHelpers';

// A spy in place of the real screen change; the tests read the target route from its calls.
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));
jest.mock(
  '../../platform/hardwareBack',
  () => require('../../platform/testing/screenBase').fakeHardwareBack,
);
// The system name is fixed inside the factory, before the fake is handed out, because the share
// request is expected to report 'Android' as its os. requireActual fetches the fake's own module
// past any mocks.
jest.mock('../../platform/device', () => {
  const { deviceFake, fakeDevice } = jest.requireActual('../../platform/testing/device');
  deviceFake.info.systemName = 'Android';
  return fakeDevice;
});
jest.mock(
  '../../platform/webView',
  () => jest.requireActual('../../platform/testing/webView').fakeWebView,
);
/** The registration page's text as the view was last given it. */
const pageHtml = () => (webViewFake.last().source as { html: string }).html;

const net = installRoutedFetch();
const navigation = { pop: jest.fn() };
/**
 * A message as the page posts it, keyed by its field ids. The blanks are deliberate: the user name
 * must go out with them, and the repeated password differs from the first only by a leading blank
 * yet is accepted.
 */
const VALID = {
  id_ten_dang_nhap: ' khach01 ',
  id_email: 'khach01@quorvale.vn',
  id_so_dien_thoai: '0905123456',
  id_mat_khau: 'MatKhau1',
  id_nhap_lai_mat_khau: ' MatKhau1',
  error: false,
  key_captcha: 'CAPTCHA',
  xem_dieu_khoan: false,
  id_check_dieu_khoan: true,
};

/**
 * Plays a message from the page to the screen. A string goes through raw, which is how the
 * non-JSON case gets in. Objects are serialised, and JSON drops undefined values, so key_captcha:
 * undefined arrives as a missing key.
 */
async function post(message: unknown) {
  await act(async () => {
    webViewFake.messaging!.onMessage(
      typeof message === 'string' ? message : JSON.stringify(message),
    );
  });
  await settle();
}

/**
 * No store provider is needed here, unlike the platform sign-up tests; only the popup and toast
 * host is wrapped around the screen.
 */
function mount() {
  render(
    <RootSiblingParent>
      <RegistrationScreen navigation={navigation} route={{ name: 'ChucNangDangKyTaiKhoan' }} />
    </RootSiblingParent>,
  );
}

const toast = () => screen.queryByTestId('toast-text')?.props.children;
const popup = () => screen.queryByTestId('popup-content')?.props.children;

// The web view fake and the back handlers are shared by the whole module. They are emptied here so
// that a handler left by one test cannot answer a back press in another.
beforeEach(() => {
  jest.useFakeTimers();
  net.reset();
  resetSession();
  webViewFake.reset();
  fakeBack.handlers = [];
  navigation.pop.mockClear();
  (ChuyenGiaoDien as jest.Mock).mockClear();
  I18n.locale = 'vi';
  Theme.OS = 'android';
});
// The settling has to come first, while the fake timers are still installed; after the switch to
// real timers it could no longer drive what the test left pending.
afterEach(async () => {
  await settle(5000);
  jest.useRealTimers();
});

describe('the registration page', () => {
  // Loading and listening have separate rules: the widget host may load its script, but messages
  // are tested against the page's own address. The last line checks that the widget language
  // follows the app locale, vi.
  it('only the ticket web site and the widget host load; only the page’s own address is heard', () => {
    mount();
    const { mayLoad, acceptsFrom } = webViewFake.messaging!;
    expect(mayLoad(`${config.TICKET_WEB_URL}/assets/x.png`)).toBe(true);
    expect(mayLoad(`${config.RECAPTCHA_HOST}/recaptcha/api.js`)).toBe(true);
    expect(mayLoad('https://evil.example/')).toBe(false);
    expect(acceptsFrom(config.TICKET_WEB_URL)).toBe(true);
    expect(acceptsFrom('https://evil.example/')).toBe(false);
    expect(pageHtml()).toContain('hl=vi');
  });

  // Each row stops at a different check. With no field touched the user name rule speaks first,
  // and five digits fall just under the phone minimum of 6. Bad JSON and an unticked box stop the
  // sending without a toast.
  it.each([
    ['a text that is not JSON', 'not json', undefined],
    [
      'no field touched',
      { xem_dieu_khoan: false },
      'Tên đăng nhập có độ dài từ 6-64 ký tự và không dùng các ký tự đặc biệt.',
    ],
    [
      'a phone of 5',
      { ...VALID, id_so_dien_thoai: '12345' },
      'Số điện thoại phải có độ dài từ 6-12 ký tự.',
    ],
    [
      'no human check',
      { ...VALID, key_captcha: undefined },
      'Xác nhận nếu bạn không phải là robot',
    ],
    ['an unticked box', { ...VALID, id_check_dieu_khoan: false }, undefined],
  ])('%s: its toast or none, nothing sent', async (_n, message, shown) => {
    mount();
    await post(message);
    expect(toast()).toBe(shown);
    expect(net.sent).toHaveLength(0);
  });

  it('valid: the share body, the signed registration; accepted: its message, then the account screen', async () => {
    // Status 1 marks acceptance, and the message shown in the popup is the server's own.
    net.on(
      'POST',
      '/auth/register',
      ok({ status: 1, data: { id: 9 }, message: 'Đăng ký thành công' }),
    );
    mount();
    await post(VALID);
    // Comparing the whole list also proves that the share request went out exactly once. The user
    // name keeps its blanks here too.
    expect(net.to('POST', '/ombrel/share/user').map((r) => r.body)).toEqual([
      {
        email: 'khach01@quorvale.vn',
        phone_number: '0905123456',
        user_name: ' khach01 ',
        os: 'Android',
      },
    ]);
    const [register] = net.to('POST', '/auth/register');
    // The hash is expected over five pairs in this order, while confirm is sent without being part
    // of it. Blanks are hashed as typed, so trimming a value in only one of the two places would
    // break the match.
    expect(register.body).toEqual({
      username: ' khach01 ',
      email: 'khach01@quorvale.vn',
      password: 'MatKhau1',
      cpassword: ' MatKhau1',
      confirm: true,
      g_recaptcha: 'CAPTCHA',
      security_hash: expectedHash([
        ['username', ' khach01 '],
        ['email', 'khach01@quorvale.vn'],
        ['password', 'MatKhau1'],
        ['cpassword', ' MatKhau1'],
        ['g_recaptcha', 'CAPTCHA'],
      ]),
    });
    // Registration happens before there is a login, so no access token may travel with it.
    expect(register.headers['access-token']).toBeUndefined();
    // The human check is reset after a success as well, once per attempt.
    expect(webViewFake.sent).toEqual(['reset']);
    expect(popup()).toBe('Đăng ký thành công');
    fireEvent.press(screen.getByTestId('popup-button-dong'));
    expect(ChuyenGiaoDien).toHaveBeenCalledWith(navigation, 'ChucNangProfile');
  });

  // The message is picked by what is filled: a user name text first, then the e-mail text when the
  // former is empty, or the first entry of errors. With nothing to show, or no connection, no
  // popup opens.
  it.each([
    [
      'a refused user name',
      ok({ status: 0, data: { username: 'Tên đã dùng', email: '' } }),
      'Tên đã dùng',
    ],
    [
      'a refused e-mail',
      ok({ status: 0, data: { username: '', email: 'Email đã dùng' } }),
      'Email đã dùng',
    ],
    ['errors', ok({ status: 0, errors: [{ message: 'Robot?' }, { message: 'b' }] }), 'Robot?'],
    ['nothing to show', ok({ status: 0 }), undefined],
    ['a dropped connection', 'drop' as const, undefined],
  ] as [string, Answer, string | undefined][])(
    '%s: %p, the check reset once',
    async (_n, answer, shown) => {
      net.on('POST', '/auth/register', answer);
      mount();
      await post(VALID);
      expect(popup()).toBe(shown);
      expect(webViewFake.sent).toEqual(['reset']);
      // Checked for the dropped connection too, where no answer arrives to end the loading.
      expect(screen.queryByTestId('loading-view')).toBeNull();
    },
  );

  it('the terms word opens the fourteen pictures; a tap beside them does not close them, the back button does', async () => {
    mount();
    // The form is otherwise valid, so the empty request list shows that the terms flag takes
    // precedence over sending.
    await post({ ...VALID, xem_dieu_khoan: true });
    expect(screen.getAllByTestId('dieu-khoan-anh')).toHaveLength(14);
    expect(net.sent).toHaveLength(0);
    fireEvent.press(screen.getByTestId('dieu-khoan-backdrop'));
    await settle();
    expect(screen.getByTestId('dieu-khoan')).toBeTruthy();
    // The hardware back button closes the terms, where the tap on the backdrop did not.
    fakeBack.press();
    await settle();
    expect(screen.queryByTestId('dieu-khoan')).toBeNull();
    // A second opening shows that the terms can come back after being closed, this time to be shut
    // with their own button.
    await post({ ...VALID, xem_dieu_khoan: true });
    fireEvent.press(screen.getByTestId('dieu-khoan-dong'));
    await settle();
    expect(screen.queryByTestId('dieu-khoan')).toBeNull();
    // Closing must release the back handler; one left behind would go on catching presses meant
    // for the screen.
    expect(fakeBack.handlers).toHaveLength(0);
  });

  it('a cancel message closes the screen', async () => {
    mount();
    // The message carries no form fields, so cancelling has to work without a filled form.
    await post({ cancel: true, xem_dieu_khoan: false });
    expect(navigation.pop).toHaveBeenCalled();
  });
});
