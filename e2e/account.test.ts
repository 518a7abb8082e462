/*
 * Drives the account screens in a browser page and compares what the screen shows with what the
 * simulator logged and what the page has stored. The opening helpers build on one another: the
 * update screen is reached through the login, and the login through the signed-out account screen.
 * One loop registers the main tests for iOS and again for Android, with branches where the back
 * press or the pickers differ; two further suites repeat the login, then reset, logout and
 * password change, under injected faults. The tests share one simulator with its log, sessions and
 * faults, so they rely on the reset between them, and a fault has to be set before the action that
 * sends its request.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { FRIEND_ACCOUNT, TEST_ACCOUNT } from '../simulator/fixtures';
import { MaQuocGia } from '../src/common/MaQuocGia';
import {
  named,
  openRoute,
  records,
  textOf,
  until,
  type LoggedRequest,
  type PhoneOS,
} from './harness';
import { setUpApp } from './lifecycle';

/*
 * The account screens in the browser against the simulator, as iOS and as Android:
 * sign-in (account and Facebook), logout, password reset and change, the settings'
 * language. Routes no control opens yet come up through the web build's open hook.
 */

const TEXT = {
  noNetwork: 'Có lỗi trong quá trình kết nối. Vui lòng kiểm tra lại kết nối mạng.',
  wrongPassword: 'Tên đăng nhập hoặc mật khẩu không đúng',
  unexpected: 'Đã có lỗi xảy ra. Vui lòng thử lại sau',
};

/**
 * Serves both as the path of an injected fault and as the log prefix to wait on, so the test waits
 * for the very request whose answer it replaced.
 */
const LANGUAGE_PATH = '/kendu/loyalty/mobile/api/v1.0/merchants/M-QUORVALE-TEST/language';

/**
 * The tests often take the first logged entry of a path as their own, so a log left over from an
 * earlier test would give them the wrong request.
 */
const { app, open } = setUpApp({ beforeEach: ['reset', 'clearFaults'] });

/**
 * Reads the simulator's log by path prefix; '/' gives the whole log. Browsers send an OPTIONS
 * preflight ahead of many cross-origin requests, and counting those would break both the "first
 * entry" reads and the length checks.
 */
async function requests(prefix: string): Promise<LoggedRequest[]> {
  return (await app.sim.log(prefix)).filter((r) => r.method !== 'OPTIONS');
}

/** The app at its first screen, then the account screen over it. */
async function openAccount(os: PhoneOS, viewport?: { width: number; height: number }) {
  // The viewport is optional and passed on as it is; only the country popup test sets one, because
  // it measures rows in pixels.
  const opened = await open('/', { os, viewport });
  const { page } = opened;
  await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
  await openRoute(page, 'ChucNangProfile');
  // Requires a start without a session: with a restored sign-in this view does not appear and the
  // wait times out.
  await page.getByTestId('profile-signed-out').waitFor();
  return opened;
}

/**
 * Goes through the account screen's own button, so the login lies over that screen. This is why
 * tests can wait for the signed-in account view right after a sign-in without opening a route.
 */
async function openLogin(os: PhoneOS, viewport?: { width: number; height: number }) {
  const opened = await openAccount(os, viewport);
  await opened.page.getByTestId('profile-login').click();
  await opened.page.getByTestId('screen-ChucNangDangNhap').waitFor();
  return opened;
}

/**
 * Only types and presses; it returns before the service has answered. Callers must wait for the
 * outcome they expect, the signed-in view or the popup. Since fill replaces a field's text, it can
 * be called again over fields that kept their content.
 */
async function signIn(page: Page, username: string, password: string) {
  await page.getByTestId('dang-nhap-email').fill(username);
  await page.getByTestId('dang-nhap-password').fill(password);
  await page.getByTestId('dang-nhap-submit').getByTestId('button-animation').click();
}

/** Signed in with the friend's account, the update screen with its profile loaded. */
async function openAccountUpdate(os: PhoneOS, viewport?: { width: number; height: number }) {
  const { page } = await openLogin(os, viewport);
  await signIn(page, FRIEND_ACCOUNT.username, FRIEND_ACCOUNT.password);
  await page.getByTestId('backgroundangnhapbangemail').waitFor();
  await page.getByText('Thông tin tài khoản').click();
  await page.getByTestId('info-user-edit').click();
  await page.getByTestId('screen-ChucNangCapNhatThongTin').waitFor();
  // The outer test id names the whole field; the input inside it carries an id shared by other
  // fields, so the two are chained to reach one field's value.
  const field = (id: string) => page.getByTestId(id).getByTestId('textbox-outline-input');
  // The screen is up before its profile is. Text typed earlier could be overwritten when the
  // profile arrives, so a non-empty name is taken as the sign that it has loaded.
  await until(async () => (await field('cap-nhat-full-name').inputValue()) !== '');
  return { page, field };
}

/**
 * Copies both web stores into one record. sessionStorage is read second, so it wins if a key is in
 * both. The result is a snapshot: call it again after an action. A key that was not written reads
 * as undefined, which tests use to tell "no record" from a record such as '0'.
 */
async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    for (const store of [window.localStorage, window.sessionStorage])
      for (let i = 0; i < store.length; i++) all[store.key(i)!] = store.getItem(store.key(i)!)!;
    return all;
  });
}

/** The password is in no stored record and no page address. */
async function assertPasswordKept(page: Page, password: string) {
  const stored = await storage(page);
  // Looks for the password anywhere inside a value, so one embedded in a longer JSON record is
  // found as well.
  for (const [key, text] of Object.entries(stored))
    assert.ok(!text.includes(password), `the password is stored under ${key}`);
  // An address may hold the password raw or percent-encoded: MoiMoi@789 would appear in a query as
  // MoiMoi%40789, which the raw comparison alone would miss.
  assert.ok(!page.url().includes(encodeURIComponent(password)) && !page.url().includes(password));
}

async function popupText(page: Page): Promise<string> {
  return textOf(page, 'popup-content');
}

// "as const" keeps the two names as literal types, so os is accepted as a PhoneOS rather than
// being widened to string.
for (const os of ['ios', 'android'] as const) {
  describe(`account screens as ${os}`, () => {
    test('sign in: the typed name and password, the records, the signed-in account screen', async () => {
      const { page, pageErrors } = await openLogin(os);
      await signIn(page, TEST_ACCOUNT.username, TEST_ACCOUNT.password);
      await page.getByTestId('backgroundangnhapbangemail').waitFor();
      assert.equal(await textOf(page, 'profile-name'), TEST_ACCOUNT.username);
      const [login] = await requests('/ticketapi/auth/login');
      const body = JSON.parse(login.body);
      // deepEqual on the key list also fixes the order of the fields, so a reordered body fails
      // here just as a missing or extra field does. The other body checks work the same way.
      assert.deepEqual(Object.keys(body), ['username', 'password', 'security_hash']);
      assert.equal(body.username, TEST_ACCOUNT.username);
      // There is no session yet, so the login must go out without a token header.
      assert.equal(login.headers['access-token'], undefined);
      // The share service hears of the login only once it was accepted.
      const share = (await requests('/kendu/ombrel/share/user')).filter((r) => r.method === 'PUT');
      assert.equal(share.length, 1);
      // Equal times are allowed because the two requests can follow each other closely enough to
      // carry the same stamp.
      assert.ok(share[0].time >= login.time);
      assert.deepEqual(Object.keys(JSON.parse(share[0].body)), ['id', 'push_id', 'os']);
      assert.equal(JSON.parse(share[0].body).id, TEST_ACCOUNT.username);
      const stored = await storage(page);
      // The login type record is text: '1' for an account sign-in, '2' for Facebook, '0' after a
      // logout, and no record at all before the first accepted login.
      assert.equal(stored[records.loginType(os)], '1');
      // Stored values are strings, so the fixture's id is converted before the strict comparison.
      assert.equal(stored[records.userId(os)], String(TEST_ACCOUNT.id));
      assert.equal(stored[named(os, 'KEYLUUEMAIL', 'FILELUUEMAIL')], TEST_ACCOUNT.email);
      assert.ok(stored['secret:KEYLUUACCESSTOKEN']);
      await assertPasswordKept(page, TEST_ACCOUNT.password);
      // A reload restores the session from the records.
      await page.reload();
      // Nothing is typed after the reload; the signed-in view can only come from what the page
      // stored before it.
      await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
      await openRoute(page, 'ChucNangProfile');
      await page.getByTestId('backgroundangnhapbangemail').waitFor();
      assert.deepEqual(pageErrors, []);
    });

    test('a wrong password: the service’s first message, the fields kept, no share body', async () => {
      const { page } = await openLogin(os);
      await signIn(page, TEST_ACCOUNT.username, 'sai-mat-khau');
      // Waiting for the message first matters: the check below that no share request went out
      // means something only once the refusal has been handled.
      assert.equal(await popupText(page), TEXT.wrongPassword);
      assert.equal(await page.getByTestId('dang-nhap-email').inputValue(), TEST_ACCOUNT.username);
      assert.equal(await page.getByTestId('dang-nhap-password').inputValue(), 'sai-mat-khau');
      const share = (await requests('/kendu/ombrel/share/user')).filter((r) => r.method === 'PUT');
      assert.equal(share.length, 0);
      await assertPasswordKept(page, 'sai-mat-khau');
    });

    test('Facebook: the social login, type "2", the Facebook header', async () => {
      const { page } = await openLogin(os);
      await page.getByTestId('dang-nhap-facebook').click();
      // The signed-in view has a different test id for Facebook than for an account, so this wait
      // also proves which kind of session the app took up.
      await page.getByTestId('backgroundangnhapbangfb').waitFor();
      assert.equal(await textOf(page, 'profile-name'), 'Trần Thị Mai');
      const [social] = await requests('/ticketapi/auth/login-social');
      assert.deepEqual(Object.keys(JSON.parse(social.body)), [
        'email',
        'token',
        'social_type',
        'security_hash',
      ]);
      const stored = await storage(page);
      assert.equal(stored[records.loginType(os)], '2');
    });

    test('logout: the share body, the token in the query, the signed-out view; an ended token lets out too', async () => {
      // The second round expects 401 from the first logged logout, while the first round logged a
      // 200. It therefore depends on the reset at the end of the loop emptying the log, and on
      // close so that the earlier page sends nothing more.
      for (const ended of [false, true]) {
        const { page, close } = await openLogin(os);
        await signIn(page, TEST_ACCOUNT.username, TEST_ACCOUNT.password);
        await page.getByTestId('backgroundangnhapbangemail').waitFor();
        // A reset of the service ends every session: the logout then meets HTTP 401.
        if (ended) await app.sim.reset();
        await page.getByText('Đăng xuất').click();
        await page.getByTestId('popup-button-dong_y').click();
        await page.getByTestId('profile-signed-out').waitFor();
        const [logout] = await requests('/ticketapi/auth/logout');
        // The logout carries its token in the query and not in the header, and both halves are
        // checked.
        assert.match(logout.query ?? '', /^access-token=/);
        assert.equal(logout.headers['access-token'], undefined);
        assert.equal(logout.status, ended ? 401 : 200);
        // In the first round the list also holds the sign-in's PUT, whose body has push_id instead
        // of mode, so the last entry is the logout's. In the second round the early reset has
        // already dropped the sign-in's entry.
        const share = (await requests('/kendu/ombrel/share/user')).filter(
          (r) => r.method === 'PUT',
        );
        assert.deepEqual(Object.keys(JSON.parse(share[share.length - 1].body)), [
          'id',
          'mode',
          'os',
        ]);
        const stored = await storage(page);
        // The record is overwritten with '0', not removed.
        assert.equal(stored[records.loginType(os)], '0');
        await close();
        await app.sim.reset();
      }
    });

    test('reset: the mail-sent view; an unknown address says so under the field', async () => {
      const { page } = await openLogin(os);
      await page.getByTestId('dang-nhap-reset').click();
      await page.getByTestId('screen-ResetPassword').waitFor();
      // The login screen stays beneath this one and has a button with the same inner test id, so
      // the press is looked up within the reset screen.
      const reset = page.getByTestId('screen-ResetPassword');
      await page.getByTestId('reset-email').fill('nobody@quorvale.vn');
      await reset.getByTestId('button-animation').click();
      assert.equal(await textOf(page, 'reset-error'), 'Email không tồn tại');
      await page.getByTestId('reset-email').fill(FRIEND_ACCOUNT.email);
      // The same button is about to be pressed again. The password change and the repeated logins
      // also leave 1100 ms before such a second press.
      await page.waitForTimeout(1100);
      await reset.getByTestId('button-animation').click();
      const sent = await textOf(page, 'reset-sent-text');
      // The expected text has no space between the address and the next sentence. The full text is
      // passed as the failure message, so a mismatch shows what was really drawn.
      assert.ok(sent.includes(`${FRIEND_ACCOUNT.email}.Hãy theo dõi`), sent);
      if (os === 'android') {
        // The hardware back press reaches the login screen beneath, which closes the reset.
        await page.keyboard.press('Escape');
        await page.getByTestId('screen-ResetPassword').waitFor({ state: 'detached' });
        await page.getByTestId('screen-ChucNangDangNhap').waitFor();
      }
    });

    test('settings: English accepted re-labels the app and stays after a reload', async () => {
      const { page } = await openAccount(os);
      await page.getByTestId('profile-row-cai_dat').click();
      await page.getByTestId('screen-ChucNangCaiDat').waitFor();
      await page.getByTestId('cai-dat-ngon-ngu').click();
      await page.getByTestId('cai-dat-ngon-ngu-en').click();
      assert.equal(await textOf(page, 'toast-text'), 'Update display language successfully');
      assert.equal(await textOf(page, 'cai-dat-ngon-ngu-hien-tai'), 'English');
      await page.getByTestId('back-header-back').click();
      // The account screen was drawn in Vietnamese before the settings opened; finding the English
      // label on return shows that a screen already open is re-labelled too.
      await page.getByText('Privacy & Legal').waitFor();
      const stored = await storage(page);
      assert.equal(stored[records.language(os)], 'en');
      // The settings also read the language with a GET on this path, so the method has to be part
      // of the filter.
      const [change] = (await requests('/kendu/loyalty')).filter(
        (r) => r.method === 'POST' && r.path.endsWith('/language'),
      );
      assert.deepEqual(JSON.parse(change.body), { lang: 'en' });
      // The next start opens in English.
      await page.reload();
      // Waits for any drawn text instead of a particular screen, so the step does not depend on
      // which screen the app starts with once a language is stored.
      await page.waitForFunction(() => document.body.innerText.length > 0);
      await openRoute(page, 'ChucNangProfile');
      await page.getByText('Privacy & Legal').waitFor();
    });

    test('change password: the new token is stored and restores the session after a reload', async () => {
      const { page } = await openLogin(os);
      await signIn(page, FRIEND_ACCOUNT.username, FRIEND_ACCOUNT.password);
      await page.getByTestId('backgroundangnhapbangemail').waitFor();
      const before = (await storage(page))['secret:KEYLUUACCESSTOKEN'];
      await page.getByText('Thông tin tài khoản').click();
      await page.getByTestId('info-user-password').click();
      // Field 1 takes the old password, fields 2 and 3 the new one twice.
      const field = (n: number) =>
        page.getByTestId(`change-password-field-${n}`).getByTestId('textbox-outline-input');
      await field(1).fill('sai');
      await field(2).fill('MoiMoi@789');
      await field(3).fill('MoiMoi@789');
      await page.getByTestId('change-password-submit').getByTestId('button-animation').click();
      assert.equal(await textOf(page, 'change-password-error-1'), 'Mật khẩu cũ không đúng');
      // Only the old password is corrected; the new one must still be in fields 2 and 3 after the
      // refusal, or this second submit would not succeed.
      await field(1).fill(FRIEND_ACCOUNT.password);
      await page.waitForTimeout(1100);
      await page.getByTestId('change-password-submit').getByTestId('button-animation').click();
      assert.equal(await popupText(page), 'Đổi mật khẩu thành công');
      const after = (await storage(page))['secret:KEYLUUACCESSTOKEN'];
      // Both halves are needed: if the record had been deleted, after would be undefined, which
      // also differs from before. From here on the simulator knows a new password, so later tests
      // that sign in with the fixture's one rely on the reset.
      assert.ok(after && after !== before);
      await assertPasswordKept(page, 'MoiMoi@789');
      await page.reload();
      await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
      await openRoute(page, 'ChucNangInfoUser');
      assert.equal(await textOf(page, `item-underline-Email`), FRIEND_ACCOUNT.email);
    });

    test('update: every field sent, the details reloaded with them', async () => {
      const { page, field } = await openAccountUpdate(os);
      await field('cap-nhat-full-name').fill('Lê Minh Châu Mới');
      await field('cap-nhat-address').fill('5 Lê Lợi, Huế');
      await page.getByTestId('cap-nhat-gender-2').click();
      await page.getByTestId('cap-nhat-birthday').getByTestId('textbox-outline').click();
      // The same day, 5 January 2000, goes through two different pickers. Android's field shows it
      // unpadded as 5/1/2000, the iOS one padded as 05/01/2000, day first in both.
      if (os === 'android') {
        await page.getByTestId('date-dialog-input').fill('2000-01-05');
        await page.getByTestId('date-dialog-ok').click();
        assert.equal(await field('cap-nhat-birthday').inputValue(), '5/1/2000');
      } else {
        await page.getByTestId('date-wheel').fill('2000-01-05');
        await page.getByTestId('ios-date-confirm').click();
        assert.equal(await field('cap-nhat-birthday').inputValue(), '05/01/2000');
      }
      await page.getByTestId('cap-nhat-country').getByTestId('textbox-outline').click();
      await page.getByTestId('country-3').click();
      // The name is read from the field and compared with the details at the end, so the test does
      // not depend on which country row 3 holds.
      const country = await field('cap-nhat-country').inputValue();
      await page.getByTestId('cap-nhat-submit').getByTestId('button-animation').click();
      // The screen closes by itself after an accepted update; waiting for that ensures the PUT is
      // in the log before it is read.
      await page.getByTestId('screen-ChucNangCapNhatThongTin').waitFor({ state: 'detached' });
      await page.getByText('Lê Minh Châu Mới').waitFor();
      // Password changes go to the same path prefix with POST, so the method singles out the
      // profile update.
      const [update] = (await requests('/ticketapi/users/')).filter((r) => r.method === 'PUT');
      const body = JSON.parse(update.body);
      assert.deepEqual(Object.keys(body), [
        'username',
        'full_name',
        'email',
        'gender',
        'address',
        'language',
        'dob',
        'year',
        'month',
        'day',
        'security_hash',
      ]);
      assert.equal(body.gender, 2);
      // The sent date is year first and keeps each picker's padding: 2000-1-5 from Android,
      // 2000-01-05 from iOS. The details below show 05/01/2000 on both.
      assert.equal(body.dob, os === 'android' ? '2000-1-5' : '2000-01-05');
      assert.equal(await textOf(page, 'item-underline-Địa chỉ'), '5 Lê Lợi, Huế');
      assert.equal(await textOf(page, 'item-underline-Giới tính'), 'Nữ');
      assert.equal(await textOf(page, 'item-underline-Ngày sinh'), '05/01/2000');
      assert.equal(await textOf(page, 'item-underline-Quốc gia'), country);
    });

    test('update at 390x844: the country popup rests with row 235 on top; the back button closes only it', async () => {
      const { page, field } = await openAccountUpdate(os, { width: 390, height: 844 });
      await field('cap-nhat-full-name').fill('Lê Minh Châu Mới');
      const country = page.getByTestId('cap-nhat-country').getByTestId('textbox-outline');
      /** The row `top` at the list's top edge and the chosen row `chosen - top` rows lower. */
      const restsAt = (top: number, chosen: number) =>
        until(async () => {
          const list = await page.getByTestId('country-list').boundingBox();
          const first = await page.getByTestId(`country-${top}`).boundingBox();
          const pick = await page.getByTestId(`country-${chosen}`).boundingBox();
          // boundingBox gives null while an element is not visible, as when the popup is still
          // opening; returning false makes the wait try again instead of failing.
          if (!list || !first || !pick) return false;
          // Rows are 40 pixels high, with less than one pixel of tolerance. For 235 and 237 the
          // chosen row must lie 2 × 40 = 80 pixels below the top one, for 235 and 240 it is 5 × 40
          // = 200. Polling until this holds lets the list finish moving.
          return (
            Math.abs(first.y - list.y) < 1 && Math.abs(pick.y - first.y - (chosen - top) * 40) < 1
          );
        }, 4000);
      await country.click();
      await restsAt(235, 237);
      await page.getByTestId('country-240').click();
      // The number in a row's test id is its index in MaQuocGia.
      assert.equal(await field('cap-nhat-country').inputValue(), MaQuocGia[240].name);
      await country.click();
      // Picking another row does not move the resting place: 235 is on top again, now with the
      // chosen row five rows down.
      await restsAt(235, 240);
      if (os === 'android') {
        await page.keyboard.press('Escape');
        await page.getByTestId('country-popup').waitFor({ state: 'detached' });
      } else {
        // Without a hardware back button the popup is closed by a tap on the backdrop. The point
        // is near the backdrop's top left corner, since a click at its centre could land on the
        // popup.
        await page.getByTestId('country-popup-backdrop').click({ position: { x: 5, y: 5 } });
        await page.getByTestId('country-popup').waitFor({ state: 'detached' });
      }
      // Closing the popup must leave the form beneath it open, with the typed name and the picked
      // country unchanged.
      await page.getByTestId('screen-ChucNangCapNhatThongTin').waitFor();
      assert.equal(await field('cap-nhat-full-name').inputValue(), 'Lê Minh Châu Mới');
      assert.equal(await field('cap-nhat-country').inputValue(), MaQuocGia[240].name);
    });

    test('register through the form page: the rules, the human check, then the account screen signed out', async () => {
      const { page } = await openLogin(os);
      await page.getByTestId('dang-nhap-dang-ky').click();
      // The form is a page in an iframe, and page-level locators do not look inside one. The toast
      // and popup below belong to the app itself and are read from the outer page.
      const form = page.frameLocator('[data-testid="dang-ky-page-frame"]');
      await form.locator('#id_ten_dang_nhap').waitFor();
      // Submitting the empty form brings up the user name rule first, shown by the app's own
      // toast.
      await form.locator('#id_dang_ki').click();
      assert.equal(
        await textOf(page, 'toast-text'),
        'Tên đăng nhập có độ dài từ 6-64 ký tự và không dùng các ký tự đặc biệt.',
      );
      // The name has to meet the rule just shown, 6 to 64 characters: khachios9 has 9 and
      // khachandroid9 has 13.
      await form.locator('#id_ten_dang_nhap').fill(`khach${os}9`);
      await form.locator('#id_email').fill(`khach.${os}@quorvale.vn`);
      await form.locator('#id_so_dien_thoai').fill('0905123456');
      await form.locator('#id_mat_khau').fill('MatKhau@9');
      await form.locator('#id_nhap_lai_mat_khau').fill('MatKhau@9');
      await form.locator('#id_checkbox').check();
      await form.locator('.sim-captcha-box').check();
      await page.waitForTimeout(300);
      await form.locator('#id_dang_ki').click();
      await page.getByTestId('popup-content').waitFor();
      assert.equal(await popupText(page), 'Đăng ký thành công, vui lòng đăng nhập');
      const [register] = await requests('/ticketapi/auth/register');
      assert.deepEqual(Object.keys(JSON.parse(register.body)), [
        'username',
        'email',
        'password',
        'cpassword',
        'confirm',
        'g_recaptcha',
        'security_hash',
      ]);
      // Registration reports to the share path with POST, while login and logout use PUT there.
      const share = (await requests('/kendu/ombrel/share/user')).filter((r) => r.method === 'POST');
      assert.deepEqual(Object.keys(JSON.parse(share[0].body)), [
        'email',
        'phone_number',
        'user_name',
        'os',
      ]);
      // The widget is reset after the reply: its box is clear again.
      assert.equal(await form.locator('.sim-captcha-box').isChecked(), false);
      await page.getByTestId('popup-button-dong').click();
      // Registering does not sign the user in; the account screen comes back signed out.
      await page.getByTestId('profile-signed-out').waitFor();
      await assertPasswordKept(page, 'MatKhau@9');
    });

    test('registration terms: a tap beside them keeps them, their button closes them; Escape in the form is the back button', async () => {
      const { page } = await openLogin(os);
      await page.getByTestId('dang-nhap-dang-ky').click();
      const form = page.frameLocator('[data-testid="dang-ky-page-frame"]');
      await form.locator('#id_email').fill('giu.lai@quorvale.vn');
      await form.locator('#id_xem_dieu_khoan').click();
      const terms = page.getByTestId('dieu-khoan');
      await terms.waitFor();
      // The top left corner lies on the backdrop, outside the box.
      await page.mouse.click(5, 5);
      // That nothing closes cannot be waited for, so the test pauses and then counts the terms
      // once more.
      await page.waitForTimeout(300);
      assert.equal(await terms.count(), 1);
      await page.getByTestId('dieu-khoan-dong').click();
      await terms.waitFor({ state: 'detached' });
      if (os === 'android') {
        // Focus inside the form's frame: Escape still reaches the app, first for the terms.
        await form.locator('#id_xem_dieu_khoan').click();
        await terms.waitFor();
        await page.keyboard.press('Escape');
        await terms.waitFor({ state: 'detached' });
        assert.equal(await form.locator('#id_email').inputValue(), 'giu.lai@quorvale.vn');
        // Puts the focus back into the form's frame, so the second Escape also starts from there.
        // With the terms gone it closes the registration screen and reveals the login.
        await form.locator('#id_email').click();
        await page.keyboard.press('Escape');
        await page.getByTestId('screen-ChucNangDangKyTaiKhoan').waitFor({ state: 'detached' });
        await page.getByTestId('screen-ChucNangDangNhap').waitFor();
      }
    });

    test('settings: a language answer that is no code keeps Vietnamese, and later requests go out in it', async () => {
      const { page, pageErrors } = await openAccount(os);
      // Must be in place before the settings open, because opening them is what sends the GET.
      await app.sim.fault({
        method: 'GET',
        path: LANGUAGE_PATH,
        status: 200,
        body: '{"code":200,"lang":"中文"}',
      });
      // Remembers the highest log id so far, or 0 for an empty log, so that requests made before
      // the settings opened are left out of the check below.
      const seen = (await requests('/')).reduce((last, r) => Math.max(last, r.id), 0);
      await page.getByTestId('profile-row-cai_dat').click();
      await page.getByTestId('screen-ChucNangCaiDat').waitFor();
      await until(async () => (await requests(LANGUAGE_PATH)).length > 0);
      // Switching notifications off produces a further request after the odd language answer,
      // which gives the header check something to examine.
      await page.getByTestId('cai-dat-thong-bao').click();
      assert.equal(await textOf(page, 'toast-text'), 'Đã tắt tính năng nhận thông báo');
      assert.equal(await textOf(page, 'cai-dat-ngon-ngu-hien-tai'), 'Tiếng Việt');
      await page.getByTestId('back-header-back').click();
      await page.getByText('Quyền riêng tư & pháp lý').waitFor();
      const later = (await requests('/kendu/')).filter((r) => r.id > seen);
      // Guards the loop below, which would pass without checking anything if no later request had
      // been logged.
      assert.ok(later.some((r) => r.path.endsWith('/set-notification-config')));
      for (const r of later) {
        assert.equal(r.headers['accept-language'], 'vi', r.path);
        // The query is checked only where it names a language. The pattern demands a whole
        // parameter: lang=vi&x=1 passes, lang=vie does not.
        if (r.query?.includes('lang=')) assert.match(r.query, /(^|&)lang=vi(&|$)/);
      }
      assert.equal(await page.getByTestId('popup-content').count(), 0);
      assert.deepEqual(pageErrors, []);
    });

    test('login: an acceptance whose id or token the phone cannot store is a failed login', async () => {
      const { page } = await openLogin(os);
      // The doubled backslash leaves a JSON escape in the body, which parsing turns into half of a
      // surrogate pair: a high half as the id, then a low half after the T of the token. Such a
      // string has no valid UTF-8 form.
      for (const odd of ['"id":"\\ud800"', '"access_token":"T\\udc00"']) {
        // The odd field comes last because JSON.parse keeps the last of two equal keys: in the
        // first round the id 1001 is replaced, in the second the token "T", while the other fields
        // stay valid.
        const data = `{"id":1001,"access_token":"T","email":"a@x.vn",${odd}}`;
        await app.sim.fault({
          path: '/ticketapi/auth/login',
          method: 'POST',
          status: 200,
          body: `{"status":1,"data":${data}}`,
          times: 1,
        });
        await signIn(page, TEST_ACCOUNT.username, TEST_ACCOUNT.password);
        assert.equal(await popupText(page), TEXT.unexpected);
        await page.getByTestId('popup-button-dong').click();
        await page.waitForTimeout(1100);
      }
      await page.getByTestId('screen-ChucNangDangNhap').waitFor();
      const stored = await storage(page);
      // Undefined, not '0': a failed login must not write the record at all.
      assert.equal(stored[records.loginType(os)], undefined);
      assert.equal(stored['secret:KEYLUUACCESSTOKEN'], undefined);
      const share = (await requests('/kendu/ombrel/share/user')).filter((r) => r.method === 'PUT');
      assert.equal(share.length, 0);
    });

    test('privacy page: its own script draws, in a frame with no origin and no way into the app', async () => {
      const { page, pageErrors } = await openAccount(os);
      await page.getByTestId('profile-row-quyen_rieng_tu_va_phap_ly').click();
      await page.getByTestId('screen-ChucNangPrivacyPolicy').waitFor();
      const frameElement = page.locator('[data-testid="info-page-frame"]');
      // A missing attribute becomes an empty string, which splits into one empty token and fails
      // the comparison below.
      const sandbox = (await frameElement.getAttribute('sandbox')) ?? '';
      // Sorted, so the attribute's own order does not matter. What is absent counts as much as
      // what is there: without allow-same-origin the frame gets an opaque origin, and without a
      // top-navigation token it cannot move the app's page.
      assert.deepEqual(sandbox.split(' ').sort(), [
        'allow-popups',
        'allow-popups-to-escape-sandbox',
        'allow-scripts',
      ]);
      const inside = page.frameLocator('[data-testid="info-page-frame"]');
      assert.equal(
        (await inside.locator('#script-line').innerText()).trim(),
        'Cập nhật lần cuối: 01/11/2019',
      );
      const address = page.url();
      // The probe has to run inside the framed document, so the element is resolved to its Frame,
      // which can evaluate code there.
      const frame = (await frameElement.elementHandle())!.contentFrame();
      const probe = await (await frame)!.evaluate(() => {
        // Merely touching localStorage throws in a document with an opaque origin, so the catch is
        // the expected path.
        let storage = 'reachable';
        try {
          void window.localStorage.length;
        } catch {
          storage = 'refused';
        }
        // What a hostile page would try: post as a bridge, report an address, move the app.
        window.parent.postMessage('{"xem_dieu_khoan":true}', '*');
        window.parent.postMessage({ href: '/sim/faults' }, '*');
        let moved = 'moved';
        try {
          window.top!.location.href = '/sim/faults';
        } catch {
          moved = 'refused';
        }
        return { origin: window.origin, storage, moved };
      });
      // An opaque origin reads as the string 'null', not the value null.
      assert.deepEqual(probe, { origin: 'null', storage: 'refused', moved: 'refused' });
      // postMessage is delivered later, not during the call. The pause gives the app time to
      // react, so that an unchanged address and screen mean the messages had no effect.
      await page.waitForTimeout(500);
      assert.equal(page.url(), address);
      await page.getByTestId('screen-ChucNangPrivacyPolicy').waitFor();
      assert.deepEqual(pageErrors, []);
    });

    test('Facebook: after a reload the restored session still shows the social name and e-mail', async () => {
      const { page } = await openLogin(os);
      await page.getByTestId('dang-nhap-facebook').click();
      await page.getByTestId('backgroundangnhapbangfb').waitFor();
      const email = await textOf(page, 'profile-email');
      // Without this, an empty e-mail before and after the reload would count as equal.
      assert.ok(email !== '');
      await page.reload();
      await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
      // The log survives the page's reload: the first request belongs to the login, the second to
      // the restored session. The account screen is opened only after that second one was sent.
      await until(async () => (await requests('/sim/social/me')).length >= 2);
      await openRoute(page, 'ChucNangProfile');
      await page.getByTestId('backgroundangnhapbangfb').waitFor();
      assert.equal(await textOf(page, 'profile-name'), 'Trần Thị Mai');
      assert.equal(await textOf(page, 'profile-email'), email);
    });
  });
}

describe('the login when its request fails', () => {
  // Each case is a name, the fault and the message expected; null means that the login fails
  // without a popup.
  const cases = [
    ['an error status', { status: 503, body: '{"status":0}' }, null],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }, null],
    ['a dropped connection', { drop: true }, TEXT.noNetwork],
    ['a slow refusal', { delayMs: 1500 }, TEXT.wrongPassword],
  ] as const;
  for (const [name, fault, shown] of cases) {
    test(`${name}: ${shown ?? 'nothing shown'}; typed fields and records kept`, async () => {
      const { page } = await openLogin('android');
      // No count: a browser sends a request again once when its kept-alive connection drops.
      await app.sim.fault({ path: '/ticketapi/auth/login', method: 'POST', ...fault });
      // The password is wrong on purpose: the slow case only delays the simulator's own answer,
      // which must still be a refusal.
      await signIn(page, TEST_ACCOUNT.username, 'sai-mat-khau');
      if (shown) assert.equal(await popupText(page), shown);
      else {
        // A popup that must not come cannot be awaited, so the test gives it 1.5 seconds to appear
        // before counting.
        await page.waitForTimeout(1500);
        assert.equal(await page.getByTestId('popup-content').count(), 0);
      }
      assert.equal(await page.getByTestId('dang-nhap-email').inputValue(), TEST_ACCOUNT.username);
      const stored = await storage(page);
      assert.equal(stored[records.loginType('android')], undefined);
      await page.getByTestId('screen-ChucNangDangNhap').waitFor();
    });
  }
});

describe('reset, logout and password change when their requests fail', () => {
  const faults = [
    ['an error status', { status: 500, body: '{"status":0}' }],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }],
    ['a dropped connection', { drop: true }],
    ['a slow answer', { delayMs: 1500 }],
  ] as const;
  for (const [name, fault] of faults) {
    test(`${name}: each screen stays usable, the session and records kept`, async () => {
      const { page } = await openLogin('ios');
      // Reset: the form keeps its text, the loading layer goes.
      await page.getByTestId('dang-nhap-reset').click();
      await app.sim.fault({ path: '/ticketapi/auth/forgot-password', method: 'POST', ...fault });
      const reset = page.getByTestId('screen-ResetPassword');
      await page.getByTestId('reset-email').fill(FRIEND_ACCOUNT.email);
      await reset.getByTestId('button-animation').click();
      // The timeout leaves room for the slow case, whose answer is held back for 1500 ms.
      await page.getByTestId('loading-view').waitFor({ state: 'detached', timeout: 5000 });
      if (name === 'a slow answer') {
        // A slow acceptance still ends on the mail-sent view.
        await page.getByTestId('reset-sent').waitFor();
        await page.getByTestId('reset-done').click();
      } else {
        assert.equal(await page.getByTestId('reset-email').inputValue(), FRIEND_ACCOUNT.email);
        await page.getByTestId('reset-close').click();
      }
      await page.getByTestId('screen-ChucNangDangNhap').waitFor();
      // The reset's fault has done its work; each later step sets its own fault just before the
      // request it is meant for.
      await app.sim.clearFaults();
      // A delayed answer is still an acceptance, so logout and password change would go through,
      // while the steps below expect both to fail.
      if (name === 'a slow answer') return;
      // Logout: still signed in, the type record unchanged.
      await signIn(page, FRIEND_ACCOUNT.username, FRIEND_ACCOUNT.password);
      await page.getByTestId('backgroundangnhapbangemail').waitFor();
      await app.sim.fault({ path: '/ticketapi/auth/logout', method: 'GET', ...fault });
      await page.getByText('Đăng xuất').click();
      await page.getByTestId('popup-button-dong_y').click();
      await page.waitForTimeout(1000);
      // Unlike the 401 of an ended session, which lets the user out, these failures must leave the
      // signed-in view standing.
      await page.getByTestId('backgroundangnhapbangemail').waitFor();
      // This snapshot is also the baseline for the token comparison at the end of the test.
      const stored = await storage(page);
      assert.equal(stored[records.loginType('ios')], '1');
      // Password change: the sheet stays, the stored token unchanged.
      await app.sim.fault({ path: '/ticketapi/users/*', method: 'POST', ...fault });
      await page.getByText('Thông tin tài khoản').click();
      await page.getByTestId('info-user-password').click();
      const field = (n: number) =>
        page.getByTestId(`change-password-field-${n}`).getByTestId('textbox-outline-input');
      // The old password is correct and the new one is repeated correctly, so the injected fault
      // is what stops the change.
      await field(1).fill(FRIEND_ACCOUNT.password);
      await field(2).fill('MoiMoi@789');
      await field(3).fill('MoiMoi@789');
      await page.getByTestId('change-password-submit').getByTestId('button-animation').click();
      await page.waitForTimeout(1000);
      await page.getByTestId('change-password').waitFor();
      assert.equal(
        (await storage(page))['secret:KEYLUUACCESSTOKEN'],
        stored['secret:KEYLUUACCESSTOKEN'],
      );
    });
  }
});
