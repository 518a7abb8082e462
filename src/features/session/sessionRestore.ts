import { getInfo } from '../../backend/facebook';
import { PathSegmentError } from '../../backend/queryString';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { TicketService } from '../../backend/TicketService';
import { HangSo } from '../../common/HangSo';
import { readAccessToken, readStringRecord } from '../../common/storage';

export type LoaiTaiKhoan = 'account' | 'facebook';

export interface SessionDispatchers {
  loggedInEmail?: () => void;
  loggedInFB?: () => void;
}

type Dispatchers = () => SessionDispatchers | null | undefined;

async function docIdVaToken(): Promise<{ id: string; token: string } | null> {
  const [id, token] = await Promise.all([
    readStringRecord(HangSo.KEY_LUU_ID, HangSo.FILE_LUU_ID),
    readAccessToken(),
  ]);
  return id && token ? { id, token } : null;
}

/** Fills the Facebook name, picture and e-mail from the social profile; a failure leaves them. */
export async function layAvatarVoiTenFBNeuRong(): Promise<void> {
  try {
    const profile = await getInfo();
    const facebook = ThongTinKhachHang.khachHangDangNhapFacebook;
    facebook.userName = profile?.name ?? '';
    facebook.avatar = profile?.picture?.data?.url ?? '';
    facebook.email = profile?.email ?? '';
  } catch {
    // The session still counts as signed in.
  }
}

/**
 * Clears what the restore set before asking, unless something else has set those
 * fields since: a refused login must not leave its dead identity on later requests.
 */
function boDanhTinhBiTuChoi(kind: LoaiTaiKhoan, id: string, token: string): void {
  if (kind === 'account') {
    const account = ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale;
    if (account.token === token) account.token = '';
    return;
  }
  const facebook = ThongTinKhachHang.khachHangDangNhapFacebook;
  if (facebook.userid === id && facebook.token === token) {
    facebook.userid = '';
    facebook.token = '';
  }
}

/** Confirms a stored login with the ticket service and fills the session from its profile. */
export async function layThongTinTaiKhoan(
  id: string,
  kind: LoaiTaiKhoan,
  token: string,
  dispatchers: Dispatchers,
  service = new TicketService(),
): Promise<void> {
  let reply;
  try {
    reply = await service.layThongTinNguoiDung(id, token);
  } catch (error) {
    // An id that cannot name a user is never going to: drop it as a refused login.
    if (error instanceof PathSegmentError) boDanhTinhBiTuChoi(kind, id, token);
    // No answer otherwise: the next request may well succeed, so the session fields stay.
    return;
  }
  if (!reply.ok) {
    boDanhTinhBiTuChoi(kind, id, token);
    return;
  }
  const profile = reply.value;
  if (kind === 'facebook') {
    void layAvatarVoiTenFBNeuRong();
    dispatchers()?.loggedInFB?.();
    ThongTinKhachHang.khachHangDangNhapFacebook.userid = profile.id;
    return;
  }
  const account = ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale;
  account.id = profile.id;
  account.email = profile.email;
  account.username = profile.username;
  account.fullname = profile.full_name;
  ThongTinKhachHang.khachHangDangNhapFacebook.userid = '';
  dispatchers()?.loggedInEmail?.();
}

export async function checkLoginEmail(dispatchers: Dispatchers, service?: TicketService) {
  const stored = await docIdVaToken();
  if (!stored) return;
  ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale.token = stored.token;
  await layThongTinTaiKhoan(stored.id, 'account', stored.token, dispatchers, service);
}

export async function checkLoginFacebook(dispatchers: Dispatchers, service?: TicketService) {
  const stored = await docIdVaToken();
  if (!stored) return;
  ThongTinKhachHang.khachHangDangNhapFacebook.userid = stored.id;
  ThongTinKhachHang.khachHangDangNhapFacebook.token = stored.token;
  await layThongTinTaiKhoan(stored.id, 'facebook', stored.token, dispatchers, service);
}

/** "1" restores an account session, "2" a Facebook one; anything else asks nothing. */
export async function checkLogin(
  type: string | null,
  dispatchers: Dispatchers,
  service?: TicketService,
): Promise<void> {
  if (type === '1') await checkLoginEmail(dispatchers, service);
  else if (type === '2') await checkLoginFacebook(dispatchers, service);
}
