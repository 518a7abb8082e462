/*
 * Tests the logic behind the account screen: logging out, the menus and header, and the privacy
 * and help pages. A logout is a chain: keHoachDangXuat picks a plan from the session,
 * ketThucPhienSauDangXuat judges the answer, buocKetThucPhien turns the plan into clearings, and
 * xoaPhien applies them to the record in place. The session helper builds a new record at each
 * call, so a test can change its own without affecting another.
 */
import en from '../../translations/en';
import ko from '../../translations/ko';
import vi from '../../translations/vi';
import zh from '../../translations/zh';
import {
  SIGNED_IN_MENU,
  SIGNED_OUT_MENU,
  capitalised,
  laythongtintaikhoan,
  signedInHeader,
} from './accountScreen';
import { infoPageAddress, laNgoaiTuyen } from './infoPages';
import { buocKetThucPhien, keHoachDangXuat, ketThucPhienSauDangXuat, xoaPhien } from './logout';
import { notJson, reply, unreachable } from './testHelpers';

/**
 * The two ids say which logins the record holds: '' means none of that kind, and both can be set
 * to test which goes first. Tokens and e-mails stay filled in every case, so a test fails if the
 * code judges a session by them instead of by the ids.
 */
const session = (fbUserid: string, accountId: string) => ({
  khachHangDangNhapFacebook: {
    userid: fbUserid,
    token: 'FBTOK',
    avatar: 'fb.png',
    userName: 'Fb Name',
    email: 'fb@x.vn',
  },
  khachHangDangNhapTaiKhoanQuorvale: {
    id: accountId,
    token: 'ACTOK',
    email: 'ac@x.vn',
    avatar: '',
    username: '',
    fullname: 'Full Name',
  },
  khachHangDangNhapTaiKhoan: { avatar: 'placeholder.png' },
});

describe('the logout', () => {
  it('a Facebook session is tested first and sends no share body', () => {
    // Both ids are set here, so only the order of the tests decides: userid '7' returns a plan
    // before account id '3' is looked at.
    expect(keHoachDangXuat(session('7', '3'), 'iOS')).toEqual({
      kind: 'facebook',
      accessToken: 'FBTOK',
    });
  });

  it('an account session sends the share logout form with its token', () => {
    const plan = keHoachDangXuat(session('', '3'), 'Android');
    expect(plan).toEqual({
      kind: 'account',
      accessToken: 'ACTOK',
      share: { id: 'ac@x.vn', mode: 2, os: 'Android' },
    });
  });

  it('no session, nothing', () => {
    expect(keHoachDangXuat(session('', ''), 'iOS')).toBeNull();
  });

  // The HTTP status is tested before the body, so a 401 ends the session even when the body cannot
  // be read. With another HTTP status the answer must be readable and accepted, which is why the
  // same unreadable body with 200 keeps the session.
  it.each([
    ['status 1', reply({ status: 1 }), true],
    ['status "1"', reply({ status: '1' }), true],
    // A token the service has ended must still let the visitor out.
    ['HTTP 401 with a refusal', reply({ status: 0, errors: [{ message: 'expired' }] }, 401), true],
    ['HTTP 401 with a body that is not JSON', notJson(401), true],
    ['status 0', reply({ status: 0 }), false],
    ['HTTP 500', reply({ status: 0 }, 500), false],
    ['a body that is not JSON', notJson(200), false],
    ['no connection', unreachable, false],
  ])('%s ends the session: %p', (_name, call, ends) => {
    expect(ketThucPhienSauDangXuat(call)).toBe(ends);
  });

  it('an ended session writes only the type "0" and clears its own members', () => {
    const fb = buocKetThucPhien({ kind: 'facebook', accessToken: 'x' });
    expect(fb).toEqual({
      loginType: '0',
      dispatch: '_logoutFacebook',
      clear: { khachHangDangNhapFacebook: ['avatar', 'userid'] },
    });
    // Only the plan's kind is looked at, so empty share texts are enough here.
    const account = buocKetThucPhien({
      kind: 'account',
      accessToken: 'x',
      share: { id: '', mode: 2, os: '' },
    });
    expect(account.dispatch).toBe('_logoutEmail');
    expect(account.clear).toEqual({
      khachHangDangNhapFacebook: ['avatar'],
      khachHangDangNhapTaiKhoanQuorvale: ['id'],
    });
  });

  // The expected texts are the Facebook avatar, the Facebook userid and the account id, in that
  // order. They start as 'fb.png', '7' and '3', so an emptied member differs from a kept one.
  it.each([
    ['Facebook', { kind: 'facebook', accessToken: 'x' } as const, ['', '', '3']],
    [
      'account',
      { kind: 'account', accessToken: 'x', share: { id: '', mode: 2, os: '' } } as const,
      ['', '7', ''],
    ],
  ])(
    'a %s logout empties its own members and keeps the others',
    (_name, plan, [avatar, userid, id]) => {
      const s = session('7', '3');
      xoaPhien(s, buocKetThucPhien(plan).clear);
      expect([s.khachHangDangNhapFacebook.avatar, s.khachHangDangNhapFacebook.userid]).toEqual([
        avatar,
        userid,
      ]);
      // Token and e-mail stay in the record after either logout; an emptied id is enough, since
      // keHoachDangXuat goes by the id alone.
      expect(s.khachHangDangNhapTaiKhoanQuorvale).toMatchObject({
        id,
        token: 'ACTOK',
        email: 'ac@x.vn',
      });
    },
  );
});

describe('the account screen', () => {
  it('lists seven signed-in rows and three signed-out rows', () => {
    expect(SIGNED_IN_MENU.map((row) => row.title)).toEqual([
      'thong_tin_tai_khoan',
      'lich_su_dat_hang',
      'lich_su_chia_se',
      'cai_dat',
      'quyen_rieng_tu_va_phap_ly',
      'trung_tam_tro_giup',
      'dang_xuat',
    ]);
    // Filtering keeps the menu's order, so the dividers belong to the third and the sixth row.
    expect(SIGNED_IN_MENU.filter((row) => row.divider).map((row) => row.title)).toEqual([
      'lich_su_chia_se',
      'trung_tam_tro_giup',
    ]);
    expect(SIGNED_OUT_MENU.map((row) => [row.title, row.action, row.divider])).toEqual([
      ['cai_dat', { route: 'ChucNangCaiDat' }, false],
      ['quyen_rieng_tu_va_phap_ly', { route: 'ChucNangPrivacyPolicy' }, false],
      ['trung_tam_tro_giup', { route: 'ChucNangHelpCenter' }, false],
    ]);
  });

  it('Korean shows the English order-history and shared-places titles', () => {
    // The key itself must be absent: this check would fail even for a key with an empty text.
    expect(ko).not.toHaveProperty('lich_su_dat_hang');
    expect(ko).not.toHaveProperty('lich_su_chia_se');
    expect(en.lich_su_dat_hang).toBe('Order history');
  });

  // The boolean is the social flag handed to signedInHeader. In the account row both avatar and
  // username are '', so the placeholder picture and the full name take their place. With neither
  // id set, name and e-mail are empty although the record still holds texts for them.
  it.each([
    ['Facebook', session('7', ''), true, { avatar: 'fb.png', name: 'Fb Name', email: 'fb@x.vn' }],
    [
      'account without user name: full name and placeholder picture',
      session('', '3'),
      false,
      { avatar: 'placeholder.png', name: 'Full Name', email: 'ac@x.vn' },
    ],
    [
      'no session named',
      session('', ''),
      false,
      { avatar: 'placeholder.png', name: '', email: '' },
    ],
  ])('the %s header', (_name, s, social, expected) => {
    expect(signedInHeader(laythongtintaikhoan(s), social, s)).toEqual(expected);
  });

  it('holds the ticket account itself, so a new full name shows at the next drawing', () => {
    const s = session('', '3');
    // The returned object must be the record's own group. A copy made here would still say 'Full
    // Name' after the write below.
    const shown = laythongtintaikhoan(s);
    s.khachHangDangNhapTaiKhoanQuorvale.fullname = 'New Name';
    expect(signedInHeader(shown, false, s).name).toBe('New Name');
  });
});

describe('the signed-out header lines', () => {
  // Capitals inside a word are lowered as well as first letters raised, and accented Vietnamese
  // letters follow the same rule: 'NHẬP' becomes 'Nhập'.
  it.each([
    ['ĐĂNG NHẬP', 'Đăng Nhập'],
    ['CREATE YOUR FREE ACCOUNT', 'Create Your Free Account'],
    ['tạo tài khoản', 'Tạo Tài Khoản'],
  ])('%p reads %p', (text, shown) => {
    expect(capitalised(text)).toBe(shown);
  });
});

describe('the privacy and help pages', () => {
  it.each([
    ['vi', 'vi', vi],
    ['en', 'en', en],
    ['ko', 'en', ko],
    ['zh', 'en', zh],
  ])('%s loads the %s pages', (_lang, page, table) => {
    // Looks straight into one language's table, so no fallback language can hide a missing
    // address: the lookup would give undefined and the match would fail.
    const t = (key: string) => (table as Record<string, string>)[key];
    // The pattern is anchored only at the end, so it fixes the file name and its folder and leaves
    // the host free. The doubled backslash makes the dot literal.
    expect(infoPageAddress('ChucNangPrivacyPolicy', t)).toMatch(
      new RegExp(`/resources/${page}_csbm\\.html$`),
    );
    expect(infoPageAddress('ChucNangHelpCenter', t)).toMatch(
      new RegExp(`/resources/${page}_contacts\\.html$`),
    );
  });

  // The two offline names are matched exactly, so another connection type counts as online.
  it.each([
    ['none', true],
    ['unknown', true],
    ['wifi', false],
    ['cellular', false],
  ])('connection %s is offline: %p', (type, offline) => {
    expect(laNgoaiTuyen(type)).toBe(offline);
  });
});
