import { shareLogoutBody, type ShareLogoutBody } from './shareUserBody';
import type { JsonValue } from '../../common/valueReaders';
import { laThatBai, type TicketCall } from '../../backend/ticketRecords';

/*
 * The logout of the account screen. The session kind is read from the session record,
 * the Facebook group first. A token that the ticket API has already ended (HTTP 401)
 * ends the local session as an accepted logout does: otherwise the visitor would stay
 * signed in with a dead token and no way out.
 */

export interface LogoutSession {
  khachHangDangNhapFacebook: { userid: string; token: string };
  khachHangDangNhapTaiKhoanQuorvale: { id: string; token: string; email: string };
}

export type LogoutPlan =
  | { kind: 'facebook'; accessToken: string }
  | { kind: 'account'; accessToken: string; share: ShareLogoutBody };

/** What the logout sends: the query token, and for an account session the share body first. */
export function keHoachDangXuat(session: LogoutSession, os: string): LogoutPlan | null {
  const fb = session.khachHangDangNhapFacebook;
  if (fb.userid !== '') return { kind: 'facebook', accessToken: fb.token };
  const account = session.khachHangDangNhapTaiKhoanQuorvale;
  if (account.id !== '')
    return {
      kind: 'account',
      accessToken: account.token,
      share: shareLogoutBody(account.email, os),
    };
  return null;
}

/** `status` 1, or a token the service no longer knows; every other refusal or failure keeps the session. */
export function ketThucPhienSauDangXuat(call: TicketCall<JsonValue | undefined>): boolean {
  if (call.httpStatus === 401) return true;
  return !laThatBai(call) && call.ok;
}

/** The record writes and clearings of an ended session, in the order they are made. */
export function buocKetThucPhien(plan: LogoutPlan) {
  return plan.kind === 'facebook'
    ? {
        loginType: '0' as const,
        dispatch: '_logoutFacebook' as const,
        clear: { khachHangDangNhapFacebook: ['avatar', 'userid'] as const },
      }
    : {
        loginType: '0' as const,
        dispatch: '_logoutEmail' as const,
        clear: {
          khachHangDangNhapFacebook: ['avatar'] as const,
          khachHangDangNhapTaiKhoanQuorvale: ['id'] as const,
        },
      };
}

export interface ClearedSession {
  khachHangDangNhapFacebook: { avatar: string; userid: string };
  khachHangDangNhapTaiKhoanQuorvale: { id: string };
}

/** Empties the members an ended session names, in the record the whole app reads. */
export function xoaPhien(
  session: ClearedSession,
  clear: ReturnType<typeof buocKetThucPhien>['clear'],
): void {
  for (const [group, keys] of Object.entries(clear) as [
    keyof ClearedSession,
    readonly string[],
  ][]) {
    const record = session[group] as unknown as Record<string, string>;
    for (const key of keys) record[key] = '';
  }
}
