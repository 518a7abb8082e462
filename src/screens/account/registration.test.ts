import { docDoiTuong } from '../../common/valueReaders';
import en from '../../translations/en';
import vi from '../../translations/vi';
import {
  REGISTER_RESET_MESSAGE,
  checkRegister,
  choPhepTaiTrangDangKy,
  docKetQuaDangKy,
  docTinNhanDangKy,
  laTinNhanTuTrangDangKy,
  onMessageAction,
  registerShareBody,
  termsPictures,
  type RegisterPageForm,
} from './registration';
import { registerPageHtml, registerPageInjectedScript } from './registrationPage';
import { notJson, reply, unreachable } from './testHelpers';

const replyObject = (body: unknown, httpStatus?: number) => reply(body, httpStatus, docDoiTuong);

// jsdom comes with the Jest preset; the page is run in it as the web view would run it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { JSDOM } = require('jsdom') as {
  /**
   * The window stays any because the tests call globals that the page's own script defines, such
   * as onDataCallback.
   */
  JSDOM: new (html: string, options: object) => { window: any };
};

/**
 * Passes all the rules, so a case that changes one field fails for that field alone. With
 * xem_dieu_khoan false and no cancel, it is also the form that leads to 'check'.
 */
const valid: RegisterPageForm = {
  id_ten_dang_nhap: 'visitor1',
  id_email: 'an.le@my-park.vn',
  id_so_dien_thoai: '0901234567',
  id_mat_khau: 'secret',
  id_nhap_lai_mat_khau: 'secret',
  error: false,
  key_captcha: 'CAPTCHA',
  xem_dieu_khoan: false,
  id_check_dieu_khoan: true,
};

describe('the registration rules', () => {
  it.each<[string, RegisterPageForm, string | null | 'ok']>([
    ['all valid', valid, 'ok'],
    [
      'no field touched',
      { xem_dieu_khoan: false, id_check_dieu_khoan: false },
      'ten_dang_nhap_khong_hop_le',
    ],
    [
      'a 17-character user name',
      { ...valid, id_ten_dang_nhap: 'a'.repeat(17) },
      'ten_dang_nhap_khong_hop_le',
    ],
    [
      'a user name with "_"',
      { ...valid, id_ten_dang_nhap: 'visit_or' },
      'ten_dang_nhap_khong_hop_le',
    ],
    [
      'a 5-character user name',
      { ...valid, id_ten_dang_nhap: 'abcde' },
      'ten_dang_nhap_khong_hop_le',
    ],
    ['six letters in spaces', { ...valid, id_ten_dang_nhap: '  abcdef ' }, 'ok'],
    [
      'a one-character last part',
      { ...valid, id_email: 'a@b.c' },
      'vui_long_nhap_email_dung_dinh_dang',
    ],
    ['a two-character last part', { ...valid, id_email: 'a@b.c2' }, 'ok'],
    ['no domain label', { ...valid, id_email: 'a@com' }, 'vui_long_nhap_email_dung_dinh_dang'],
    ['blanks only as e-mail', { ...valid, id_email: '   ' }, 'vui_long_nhap_email_dung_dinh_dang'],
    [
      'a 5-character phone',
      { ...valid, id_so_dien_thoai: '12345' },
      'quy_khach_vui_long_nhap_so_dien_thoai_dung_dinh_dang',
    ],
    ['a 6-character phone', { ...valid, id_so_dien_thoai: '123456' }, 'ok'],
    ['a 12-character phone', { ...valid, id_so_dien_thoai: '1'.repeat(12) }, 'ok'],
    [
      'a 13-character phone',
      { ...valid, id_so_dien_thoai: '1'.repeat(13) },
      'quy_khach_vui_long_nhap_so_dien_thoai_dung_dinh_dang',
    ],
    [
      'no phone',
      { ...valid, id_so_dien_thoai: undefined },
      'quy_khach_vui_long_nhap_so_dien_thoai_dung_dinh_dang',
    ],
    [
      'a 5-character password',
      { ...valid, id_mat_khau: 'abcde', id_nhap_lai_mat_khau: 'abcde' },
      'mat_khau_phai_tu_6_den_64_ky_tu',
    ],
    [
      'a 64-character password',
      { ...valid, id_mat_khau: 'p'.repeat(64), id_nhap_lai_mat_khau: 'p'.repeat(64) },
      'ok',
    ],
    [
      'a 65-character password',
      { ...valid, id_mat_khau: 'p'.repeat(65), id_nhap_lai_mat_khau: 'p'.repeat(65) },
      'mat_khau_phai_tu_6_den_64_ky_tu',
    ],
    ['passwords differing by end spaces', { ...valid, id_nhap_lai_mat_khau: ' secret  ' }, 'ok'],
    [
      'passwords differing',
      { ...valid, id_nhap_lai_mat_khau: 'secreT' },
      'nhap_lai_mat_khau_khong_chinh_xac',
    ],
    ['no human check', { ...valid, key_captcha: undefined }, 'xac_nhan_neu_khong_phai_robot'],
    ['an empty human check', { ...valid, key_captcha: '' }, 'xac_nhan_neu_khong_phai_robot'],
    ['an unticked box: nothing shown', { ...valid, id_check_dieu_khoan: false }, null],
  ])('%s', (_name, form, expected) => {
    expect(checkRegister(form)).toEqual(
      expected === 'ok' ? { ok: true } : { ok: false, message: expected },
    );
  });
});

describe('messages from the page', () => {
  // An unknown member is only left out, but a known member of the wrong kind drops the whole
  // message. The object whose toString is a number would throw if it were ever converted to text,
  // so the kind has to be tested before the value is used.
  it.each([
    [
      'a form',
      JSON.stringify({ id_email: 'a', xem_dieu_khoan: false }),
      { id_email: 'a', xem_dieu_khoan: false },
    ],
    ['unknown members are left out', '{"id_email":"a","other":{"x":1}}', { id_email: 'a' }],
    ['not JSON', '{id_email', null],
    ['a list', '[1]', null],
    ['a text member that is an object', '{"id_email":{"toString":1}}', null],
    ['a flag that is a text', '{"xem_dieu_khoan":"true"}', null],
    ['no text at all', 42, null],
  ])('%s', (_name, text, expected) => {
    expect(docTinNhanDangKy(text)).toEqual(expected);
  });

  // The first form sets both flags and shows that the terms request wins over cancel; with neither
  // flag true, the form goes on to the checks.
  it.each<[RegisterPageForm, string]>([
    [{ ...valid, xem_dieu_khoan: true, cancel: true }, 'terms'],
    [{ cancel: true, xem_dieu_khoan: false }, 'close'],
    [valid, 'check'],
  ])('%j leads to %s', (form, kind) => {
    expect(onMessageAction(form).kind).toBe(kind);
  });

  const site = 'https://quorvale.vn';
  const widget = 'https://www.google.com';
  it.each([
    ['https://quorvale.vn/', true],
    ['https://QUORVALE.vn/assets/x.png', true],
    ['https://www.google.com/recaptcha/api2/anchor?k=1', true],
    ['about:blank', true],
    ['http://quorvale.vn/', false],
    ['https://quorvale.vn.evil.com/', false],
    ['https://quorvale.vn@evil.com/', false],
    ['javascript:alert(1)', false],
    ['https://evil.com/?https://quorvale.vn', false],
  ])('the view may load %s: %p', (address, allowed) => {
    expect(choPhepTaiTrangDangKy(address, site, widget)).toBe(allowed);
  });

  it.each([
    ['https://quorvale.vn', true],
    ['https://quorvale.vn/#top', true],
    ['https://quorvale.vn/other-page', false],
    ['https://www.google.com/recaptcha', false],
  ])('a message from %s counts: %p', (address, counts) => {
    expect(laTinNhanTuTrangDangKy(address, site)).toBe(counts);
  });
});

describe('the registration bodies and reply', () => {
  // The outer spaces pass the trimmed check and must still be in the body, which carries the texts
  // as typed.
  const typed = { ...valid, id_ten_dang_nhap: ' visitor1 ' };
  it('the share form has no password', () => {
    expect(registerShareBody(typed, 'iOS')).toEqual({
      email: 'an.le@my-park.vn',
      phone_number: '0901234567',
      user_name: ' visitor1 ',
      os: 'iOS',
    });
  });

  // The user name's text comes before the e-mail's, and an empty one gives way to it. A list in
  // place of a text counts as empty. Once data is present the errors are not consulted; without
  // data, the first error's message is shown.
  it.each([
    [
      'registered',
      replyObject({ status: 1, data: {}, message: 'Đăng ký thành công' }),
      { kind: 'registered', message: 'Đăng ký thành công' },
    ],
    [
      'the user name refused',
      replyObject({ status: 0, data: { username: 'Taken', email: 'Used' } }),
      { kind: 'refused', message: 'Taken' },
    ],
    [
      'the e-mail refused',
      replyObject({ status: 0, data: { username: '', email: 'Used' } }),
      { kind: 'refused', message: 'Used' },
    ],
    [
      'data with neither',
      replyObject({ status: 0, data: { username: ['x'] } }),
      { kind: 'nothing' },
    ],
    [
      'errors without data',
      replyObject({ status: 0, errors: [{ message: 'Bad captcha' }, { message: 'b' }] }),
      { kind: 'refused', message: 'Bad captcha' },
    ],
    ['nothing to show', replyObject({ status: 0 }), { kind: 'nothing' }],
    ['not JSON', notJson(500), { kind: 'nothing' }],
    ['no connection', unreachable, { kind: 'nothing' }],
  ])('%s', (_name, call, expected) => {
    expect(docKetQuaDangKy(call)).toEqual(expected);
  });

  it('the fourteen terms pictures', () => {
    // The final slash of the site address is removed before joining, so the paths have no double
    // slash; numbering runs from 1 to 14, not from 0.
    const pictures = termsPictures('https://quorvale.vn/');
    expect([pictures.length, pictures[0], pictures[13]]).toEqual([
      14,
      'https://quorvale.vn/assets/images/policy/1.png',
      'https://quorvale.vn/assets/images/policy/14.png',
    ]);
  });
});

describe('the registration page', () => {
  const tOf = (table: object) => (key: string) => (table as Record<string, string>)[key];

  // Opens the page with everything it reaches outside itself recorded: posted texts, resets of the
  // human check, and timers, which are kept rather than run so that a test decides when one fires.
  function openPage(os: 'ios' | 'android', options: { siteKey?: string; language?: string } = {}) {
    const posted: string[] = [];
    const resets: number[] = [];
    const timers: { run: () => void; ms: number }[] = [];
    const html = registerPageHtml({
      siteKey: options.siteKey ?? 'K'.repeat(40),
      language: options.language ?? 'en',
      os,
      widgetHost: 'https://www.google.com/',
      t: tOf(options.language === 'vi' ? vi : en),
    });
    // This option makes jsdom run the page's inline scripts. External scripts are not fetched
    // without a further option, so the widget's own script never arrives and grecaptcha must be
    // supplied below.
    const { window } = new JSDOM(html, {
      runScripts: 'dangerously',
      // Runs before any of the page's markup is parsed, so the page's script finds these
      // replacements from its first line.
      beforeParse(w: any) {
        w.ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
        w.grecaptcha = { reset: () => resets.push(1) };
        w.setTimeout = (run: () => void, ms: number) => timers.push({ run, ms });
      },
    });
    // Setting value from code fires no event, so the input event the page listens for is sent by
    // hand.
    const type = (id: string, value: string) => {
      const input = window.document.getElementById(id);
      input.value = value;
      input.dispatchEvent(new window.Event('input'));
    };
    const click = (id: string) => window.document.getElementById(id).click();
    const last = () => JSON.parse(posted[posted.length - 1]);
    return { window, html, posted, resets, timers, type, click, last };
  }

  it('composes the inputs, widget and texts of the language', () => {
    const { window, html } = openPage('ios', { language: 'vi' });
    const doc = window.document;
    expect(doc.title).toBe('Document');
    // The lang attribute stays 'en' although this page is opened in Vietnamese; the chosen
    // language shows in the texts and in the widget's hl parameter.
    expect(doc.documentElement.lang).toBe('en');
    expect(
      [...doc.querySelectorAll('input:not([type=checkbox])')].map((i: any) => [
        i.id,
        i.type,
        i.placeholder,
      ]),
    ).toEqual([
      ['id_ten_dang_nhap', 'text', 'Tên đăng nhập *'],
      ['id_email', 'text', 'Email *'],
      ['id_so_dien_thoai', 'number', 'Số điện thoại *'],
      ['id_mat_khau', 'password', 'Mật khẩu *'],
      ['id_nhap_lai_mat_khau', 'password', 'Nhập lại mật khẩu *'],
    ]);
    expect(doc.querySelector('script[src]').getAttribute('src')).toBe(
      'https://www.google.com/recaptcha/api.js?hl=vi',
    );
    const widget = doc.querySelector('.g-recaptcha');
    expect([
      widget.getAttribute('data-sitekey'),
      widget.getAttribute('data-callback'),
      widget.getAttribute('data-expired-callback'),
      widget.getAttribute('data-error-callback'),
    ]).toEqual(['K'.repeat(40), 'onDataCallback', 'onDataExpiredCallback', 'onDataErrorCallback']);
    expect(doc.getElementById('id_dang_ki').textContent).toBe('ĐĂNG KÝ');
    expect(doc.querySelector('.terms').textContent).toBe(
      'Tôi đồng ý với mọi điều khoản của Quorvale',
    );
    expect(html).toContain('maximum-scale=1.0');
    // A language other than those offered, here 'ko', makes the widget fall back to English.
    expect(openPage('ios', { language: 'ko' }).html).toContain('api.js?hl=en');
  });

  it('writes a hostile setting as text, never as markup', () => {
    // Unescaped, the quote and bracket would end the attribute and the script would run in this
    // window and set hacked. Reading the attribute back also proves that escaping leaves the value
    // itself unchanged.
    const { window } = openPage('ios', { siteKey: '"><script>window.hacked=1</script>' });
    expect(window.hacked).toBeUndefined();
    expect(window.document.querySelector('.g-recaptcha').getAttribute('data-sitekey')).toBe(
      '"><script>window.hacked=1</script>',
    );
  });

  it('posts the typed fields in order, with the token and the box state', () => {
    const page = openPage('ios');
    page.type('id_ten_dang_nhap', ' visitor1 ');
    page.type('id_email', 'a@b.vn');
    page.window.onDataCallback('TOKEN');
    page.click('id_checkbox');
    page.click('id_dang_ki');
    expect(Object.entries(page.last())).toEqual([
      ['id_ten_dang_nhap', ' visitor1 '],
      ['id_email', 'a@b.vn'],
      ['error', false],
      ['key_captcha', 'TOKEN'],
      ['xem_dieu_khoan', false],
      ['id_check_dieu_khoan', true],
    ]);
    // On iOS a press starts no timer, and the expiry callback leaves the token in the form, so the
    // next press posts the same one.
    expect(page.timers).toEqual([]);
    page.window.onDataExpiredCallback();
    page.click('id_dang_ki');
    expect(page.last().key_captcha).toBe('TOKEN');
  });

  it('asks for the terms with the fields kept', () => {
    const page = openPage('ios');
    page.type('id_email', 'a@b.vn');
    page.click('id_xem_dieu_khoan');
    // An exact match: fields never typed are absent, and so are the token and box state that the
    // register button adds.
    expect(docTinNhanDangKy(page.posted[0])).toEqual({ id_email: 'a@b.vn', xem_dieu_khoan: true });
  });

  it('on Android resets the check 1000 ms after each press', () => {
    const page = openPage('android');
    page.window.onDataCallback('TOKEN');
    page.click('id_dang_ki');
    expect(page.timers.map((timer) => timer.ms)).toEqual([1000]);
    // Fires the recorded timer by hand. The reset also makes the page forget its token, so the
    // second press posts a form without key_captcha.
    page.timers[0].run();
    expect(page.resets).toHaveLength(1);
    page.click('id_dang_ki');
    const second = docTinNhanDangKy(page.posted[1]);
    expect(second?.key_captcha).toBeUndefined();
    // The page leaves out a missing token, so spreading second alone would keep the 'CAPTCHA' of
    // valid; naming the member again overwrites it with undefined. The unticked box does not
    // matter, because the human check is asked first.
    expect(checkRegister({ ...valid, ...second, key_captcha: second?.key_captcha })).toEqual({
      ok: false,
      message: 'xac_nhan_neu_khong_phai_robot',
    });
  });

  it("resets on the app's message and wraps the bridge as a built-in", () => {
    const page = openPage('ios');
    // Evaluated by hand in place of the web view, which would inject it.
    page.window.eval(registerPageInjectedScript());
    page.window.onDataCallback('TOKEN');
    page.click('id_dang_ki');
    // Sent to document itself: a MessageEvent does not bubble by default, so an ordinary listener
    // on window would miss it.
    page.window.document.dispatchEvent(
      new page.window.MessageEvent('message', { data: REGISTER_RESET_MESSAGE }),
    );
    expect(page.resets).toHaveLength(1);
    page.click('id_dang_ki');
    expect(page.posted).toHaveLength(2);
    expect(JSON.parse(page.posted[1])).not.toHaveProperty('key_captcha');
    // The recording function would print its own source, so this text shows that the injected
    // script replaced postMessage, while the two posted texts above show that calls still reach
    // the original.
    expect(String(page.window.ReactNativeWebView.postMessage)).toBe(
      'function postMessage() { [native code] }',
    );
  });

  it('the browser frame carries the injected script in its own text', () => {
    const html = registerPageHtml({
      siteKey: 'K',
      language: 'en',
      os: 'ios',
      widgetHost: 'https://www.google.com',
      t: tOf(en),
      embedInjectedScript: true,
    });
    // Compared letter for letter, so the script must be embedded without any escaping or
    // reformatting.
    expect(html).toContain(registerPageInjectedScript());
  });
});
