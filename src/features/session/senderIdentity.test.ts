/*
 * Runs a table of session states through both sender rules: each row fills the account and
 * Facebook session records, then compares the e-mail that rule A and rule B return. Those records
 * are module-level objects shared with the code under test, so they are blanked after each row to
 * keep a leftover id from signing in the next one.
 */
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { emailNguoiGui } from './senderIdentity';

describe('the sender identity', () => {
  const account = ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale;
  const facebook = ThongTinKhachHang.khachHangDangNhapFacebook;
  afterEach(() => {
    Object.assign(account, { id: '', email: '' });
    Object.assign(facebook, { userid: '', email: '' });
  });

  // [case, account id, account e-mail, Facebook userid, Facebook e-mail, rule A, rule B]
  it.each([
    ['signed out', '', '', '', '', '', ''],
    ['an account session', '1001', 'an@quorvale.vn', '', '', 'an@quorvale.vn', 'an@quorvale.vn'],
    [
      'an account session beside a Facebook one',
      '1001',
      'an@quorvale.vn',
      'fb7',
      'fb@example.vn',
      'an@quorvale.vn',
      'an@quorvale.vn',
    ],
    ['a Facebook session', '', '', 'fb7', 'fb@example.vn', 'fb@example.vn', ''],
    ['after an account logout', '', 'an@quorvale.vn', '', '', '', ''],
    [
      'a Facebook session after an account logout',
      '',
      'an@quorvale.vn',
      'fb7',
      'fb@example.vn',
      'fb@example.vn',
      '',
    ],
    ['after a Facebook logout', '', '', '', 'fb@example.vn', '', ''],
  ])('%s', (_name, id, email, userid, fbEmail, ruleA, ruleB) => {
    Object.assign(account, { id, email });
    Object.assign(facebook, { userid, email: fbEmail });
    expect([emailNguoiGui('A'), emailNguoiGui('B')]).toEqual([ruleA, ruleB]);
  });
});
