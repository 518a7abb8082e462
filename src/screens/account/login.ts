import { chiVanBan, docDoiTuong } from '../../common/valueReaders';
import { laThatBai, type LoginResult, type TicketCall } from '../../backend/ticketRecords';
import { shareLoginBody, type ShareLoginBody } from './shareUserBody';

export type { LoginResult };

/*
 * The login screen's rules, both kinds. The share service learns who uses this phone only
 * after the ticket API has accepted the login: announcing a typed id before the password
 * is checked would let anyone route another visitor's shared locations to their phone.
 */

export type LoginType = '0' | '1' | '2';

/** The persisted session; the token goes to the credential store, the rest to plain records. */
export interface SavedLoginRecord {
  type: LoginType;
  id: string;
  accessToken: string;
  email: string;
}

/** Blanks count as content: what is typed is what is sent. */
export function validateForm(email: string, passwd: string): 'chua_nhap_thong_tin' | null {
  return email === '' || passwd === '' ? 'chua_nhap_thong_tin' : null;
}

export type LoginOutcome =
  | { kind: 'success'; result: LoginResult }
  | { kind: 'refused'; message: string | null }
  | { kind: 'unreachable'; popup: 'khong_co_ket_noi_mang' }
  | { kind: 'unusable'; popup: 'da_co_loi_xay_ra' }
  | { kind: 'nothing' };

/**
 * Either login's answer: the account and the Facebook login read it alike. An acceptance
 * whose session cannot be kept (no id or token, or texts the phone cannot store) is a
 * failed login, and the visitor is told so rather than left with a button that did nothing.
 */
export function docKetQuaDangNhap(call: TicketCall<LoginResult>): LoginOutcome {
  if (laThatBai(call))
    return call.failed === 'unreachable'
      ? { kind: 'unreachable', popup: 'khong_co_ket_noi_mang' }
      : { kind: 'nothing' };
  if (call.ok) return { kind: 'success', result: call.value };
  if (call.status === 1 && call.data !== undefined && call.data !== null)
    return { kind: 'unusable', popup: 'da_co_loi_xay_ra' };
  return call.errorMessage === ''
    ? { kind: 'nothing' }
    : { kind: 'refused', message: call.errorMessage };
}

export interface LoginCompletion {
  saved: SavedLoginRecord;
  share: ShareLoginBody;
}

/** What either login keeps on the phone and tells the share service, `type` 1 account, 2 Facebook. */
function completion(
  type: '1' | '2',
  result: LoginResult,
  shareId: string,
  pushId: string,
  os: string,
): LoginCompletion {
  return {
    saved: { type, id: result.id, accessToken: result.access_token, email: result.email },
    share: shareLoginBody(shareId, pushId, os),
  };
}

/** Account login: the typed user name (not the answer's e-mail) is the share id, as typed. */
export function hoanTatDangNhapTaiKhoan(
  result: LoginResult,
  typedUsername: string,
  pushId: string,
  os: string,
) {
  return {
    ...completion('1', result, typedUsername, pushId, os),
    khachHangDangNhapTaiKhoanQuorvale: {
      id: result.id,
      email: result.email,
      token: result.access_token,
      username: result.username,
      fullname: result.full_name,
    },
    khachHangDangNhapFacebook: { userid: '' },
  } satisfies LoginCompletion & Record<string, unknown>;
}

/** Facebook login: the social e-mail is the share id; the session takes the answer's e-mail. */
export function hoanTatDangNhapFacebook(
  result: LoginResult,
  profileEmail: string,
  pushId: string,
  os: string,
) {
  return {
    ...completion('2', result, profileEmail, pushId, os),
    khachHangDangNhapFacebook: {
      userid: result.id,
      email: result.email,
      token: result.access_token,
    },
  } satisfies LoginCompletion & Record<string, unknown>;
}

export interface FacebookProfile {
  userName: string;
  avatar: string;
  email: string;
}

/** The social profile as the Facebook group keeps it: name, picture address and e-mail. */
export function docHoSoFacebook(value: unknown): FacebookProfile | null {
  const profile = docDoiTuong(value);
  if (!profile) return null;
  const picture = docDoiTuong(docDoiTuong(profile.picture)?.data);
  return {
    userName: chiVanBan(profile.name),
    avatar: chiVanBan(picture?.url),
    email: chiVanBan(profile.email),
  };
}

export type FacebookDialogOutcome =
  { kind: 'token'; token: string } | { kind: 'cancelled' } | { kind: 'failed' };

/** A cancelled dialog changes nothing; a failed one says so; an empty token ends quietly. */
export function sauHopThoaiFacebook(
  outcome: FacebookDialogOutcome,
): { kind: 'readProfile'; token: string } | { kind: 'stop'; popup: 'da_co_loi_xay_ra' | null } {
  if (outcome.kind === 'failed') return { kind: 'stop', popup: 'da_co_loi_xay_ra' };
  if (outcome.kind === 'token' && outcome.token !== '')
    return { kind: 'readProfile', token: outcome.token };
  return { kind: 'stop', popup: null };
}

/** Back to the screen that asked for the login, else on to the account screen. */
export function onBackButtonTarget(
  screenRequestLogin: string | null | undefined,
): { kind: 'goBack' } | { kind: 'navigate'; route: 'ChucNangProfile' } {
  return screenRequestLogin ? { kind: 'goBack' } : { kind: 'navigate', route: 'ChucNangProfile' };
}
