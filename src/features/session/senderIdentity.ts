import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';

/**
 * The account e-mail that location shares and answers carry as the sender. A logout or a
 * Facebook session leaves an earlier visitor's e-mail behind in the session record, so
 * the e-mail counts only while the account session itself is on (its `id` is set).
 */
export function emailNguoiGui(): string {
  const account = ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale;
  return typeof account.id === 'string' && account.id !== '' && typeof account.email === 'string'
    ? account.email
    : '';
}
