import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { chiVanBan } from '../../common/valueReaders';

/**
 * Which e-mail the share service is told as the sender: rule A (requests, places and the
 * list lookup) falls back on a Facebook session; rule B (own-position shares and answers
 * to a request) names the account alone.
 */
export type QuyTacNguoiGui = 'A' | 'B';

/**
 * The e-mail a share carries as `user_id`. A logout or an ended Facebook session leaves
 * its e-mail behind in the session record, so each e-mail counts only while its own
 * session is on (the account's `id`, the Facebook group's `userid`); otherwise the share
 * would go out under the previous visitor's name.
 */
export function emailNguoiGui(quyTac: QuyTacNguoiGui): string {
  const account = ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale;
  if (chiVanBan(account.id) !== '') return chiVanBan(account.email);
  if (quyTac === 'B') return '';
  const facebook = ThongTinKhachHang.khachHangDangNhapFacebook;
  return chiVanBan(facebook.userid) !== '' ? chiVanBan(facebook.email) : '';
}
