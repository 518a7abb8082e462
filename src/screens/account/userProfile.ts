import { MaQuocGia } from '../../common/MaQuocGia';
import {
  docChuoi,
  docDoiTuong,
  docVanBan,
  thanTraLoi,
  thanhCongVoiData,
  type TicketCall,
} from './ticketReply';

/*
 * The ticket API's profile record and the session that reads it. Fields are read where
 * the answer comes in: a text field that holds anything but a text counts as empty, and
 * `gender` keeps its form (a number, or the text the service sent) for the readers below.
 */

export interface UserProfile {
  id: string;
  username: string;
  full_name: string;
  email: string;
  /** As the service sent it; undefined when missing or not a number or text. */
  gender: number | string | undefined;
  dob: string;
  address: string;
  language: string;
  /** The first `predict` entry's `key`, when the list has one. */
  firstPredictKey: string | null;
}

export function docUserProfile(value: unknown): UserProfile | null {
  const profile = docDoiTuong(value);
  if (!profile) return null;
  const gender = profile.gender;
  const predict = Array.isArray(profile.predict) ? profile.predict : [];
  return {
    id: docVanBan(profile.id),
    username: docChuoi(profile.username),
    full_name: docChuoi(profile.full_name),
    email: docChuoi(profile.email),
    gender:
      (typeof gender === 'number' && Number.isFinite(gender)) || typeof gender === 'string'
        ? gender
        : undefined,
    dob: docChuoi(profile.dob),
    address: docChuoi(profile.address),
    language: docChuoi(profile.language),
    firstPredictKey: predict.length > 0 ? docChuoi(docDoiTuong(predict[0])?.key) : null,
  };
}

/** `status` 1 with `data`: its `profile`; anything else leaves the screen as it was. */
export function docHoSoTraLoi(call: TicketCall): UserProfile | null {
  const body = thanTraLoi(call);
  if (!thanhCongVoiData(body)) return null;
  return docUserProfile(docDoiTuong(body?.data)?.profile);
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
