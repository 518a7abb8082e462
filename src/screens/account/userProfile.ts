import { laThatBai, type TicketCall, type UserProfile } from '../../backend/ticketRecords';
import { MaQuocGia } from '../../common/MaQuocGia';

/* The profile as the account screens read it, and which session reads and which updates. */

export type { UserProfile };

/** `status` 1 with a profile; anything else leaves the screen as it was. */
export function docHoSoTraLoi(call: TicketCall<UserProfile>): UserProfile | null {
  return !laThatBai(call) && call.ok ? call.value : null;
}

/** The last `MaQuocGia` entry whose code is the profile's `language` in upper case. */
export function quocGiaTheoMa(language: string): { index: number; name: string } | null {
  if (language === '') return null;
  const code = language.toUpperCase();
  for (let index = MaQuocGia.length - 1; index >= 0; index -= 1)
    if (MaQuocGia[index].value === code) return { index, name: MaQuocGia[index].name };
  return null;
}

export interface ProfileSession {
  khachHangDangNhapTaiKhoanQuorvale: { id: string; token: string };
  khachHangDangNhapFacebook: { userid: string; token: string };
}

export interface ChosenSession {
  userId: string;
  accessToken: string;
  /** 1 ticket account, 2 Facebook. */
  loginKind: 1 | 2;
}

/** Reading the profile: the ticket account first. */
export function sessionForLoad(session: ProfileSession): ChosenSession | null {
  const account = session.khachHangDangNhapTaiKhoanQuorvale;
  if (account.id !== '') return { userId: account.id, accessToken: account.token, loginKind: 1 };
  const fb = session.khachHangDangNhapFacebook;
  if (fb.userid !== '') return { userId: fb.userid, accessToken: fb.token, loginKind: 2 };
  return null;
}

/** Sending the update: the Facebook session first. */
export function sessionForUpdate(session: ProfileSession): ChosenSession {
  const fb = session.khachHangDangNhapFacebook;
  if (fb.userid !== '') return { userId: fb.userid, accessToken: fb.token, loginKind: 2 };
  const account = session.khachHangDangNhapTaiKhoanQuorvale;
  return { userId: account.id, accessToken: account.token, loginKind: 1 };
}
