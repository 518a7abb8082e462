import type { TextKey } from '../../translations';
import type { JsonValue } from '../../common/valueReaders';
import { laThatBai, type TicketCall } from '../../backend/ticketRecords';

/* The password-reset form: the address goes out exactly as typed. */

export function kiemTraEmailKhoiPhuc(emailRestore: string): 'ban_phai_nhap_email' | null {
  return emailRestore === '' ? 'ban_phai_nhap_email' : null;
}

export type ResetOutcome =
  { kind: 'sent' } | { kind: 'error'; errorText: 'email_khong_ton_tai' } | { kind: 'nothing' };

/** 1 accepted; 0 or no status, an address without an account; a failure shows nothing. */
export function docKetQuaKhoiPhuc(call: TicketCall<JsonValue | undefined>): ResetOutcome {
  if (laThatBai(call)) return { kind: 'nothing' };
  if (call.ok) return { kind: 'sent' };
  if (call.status === null || call.status === 0)
    return { kind: 'error', errorText: 'email_khong_ton_tai' };
  return { kind: 'nothing' };
}

export type TextPiece = { text: string; red?: true };

/** The mail-sent line: the address in red between the two texts, no blank after the full stop. */
export function mailSentText(t: (key: TextKey) => string, email: string): TextPiece[] {
  return [
    { text: `${t('message_se_gui_den_mail')} ` },
    { text: email, red: true },
    { text: `.${t('theo_doi_mail_cua_ban')}` },
  ];
}
