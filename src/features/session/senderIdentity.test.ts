import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { emailNguoiGui } from './senderIdentity';

describe('the sender identity', () => {
  const account = ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale;
  afterEach(() => Object.assign(account, { id: '', email: '' }));

  it.each([
    ['an account session', '1001', 'an@example.vn', 'an@example.vn'],
    ['a logout that left the e-mail', '', 'an@example.vn', ''],
    ['no session at all', '', '', ''],
  ])('is the account e-mail only during %s', (_name, id, email, sent) => {
    Object.assign(account, { id, email });
    expect(emailNguoiGui()).toBe(sent);
  });
});
