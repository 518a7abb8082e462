import type { JsonObject } from '../../common/valueReaders';
import { laThatBai, type TicketCall } from '../../backend/ticketRecords';

/* The password-change sheet: its checks and marks, its body and its answer. */

export interface PasswordFields {
  oldPw: string;
  newPw: string;
  retypePw: string;
}

export interface PasswordMarks {
  errorText:
    '' | 'chua_nhap_thong_tin' | 'mat_khau_khong_trung_khop' | 'mat_khau_it_nhat_6_ki_tu' | string;
  isError1: boolean;
  isError2: boolean;
  isError3: boolean;
}

/**
 * The first failing rule sets its message and marks; a pass clears the message and the
 * marks of the new and retyped fields, while the old field keeps a mark the server gave it.
 * Exact comparisons, lengths in UTF-16 units.
 */
export function kiemTraDoiMatKhau(
  fields: PasswordFields,
  before: PasswordMarks,
): { ok: boolean; marks: PasswordMarks } {
  const { oldPw, newPw, retypePw } = fields;
  if (oldPw === '' || newPw === '' || retypePw === '')
    return {
      ok: false,
      marks: { errorText: 'chua_nhap_thong_tin', isError1: true, isError2: true, isError3: true },
    };
  if (newPw !== retypePw)
    return {
      ok: false,
      marks: { ...before, errorText: 'mat_khau_khong_trung_khop', isError2: true, isError3: true },
    };
  if (newPw.length < 6)
    return {
      ok: false,
      marks: { ...before, errorText: 'mat_khau_it_nhat_6_ki_tu', isError2: true },
    };
  return {
    ok: true,
    marks: { errorText: '', isError1: before.isError1, isError2: false, isError3: false },
  };
}

/** Focusing a field clears its own mark and the shared message. */
export function khiChonTruong(marks: PasswordMarks, field: 1 | 2 | 3): PasswordMarks {
  return { ...marks, errorText: '', [`isError${field}`]: false };
}

export type ChangeOutcome =
  | { kind: 'success'; newToken: string | null }
  | { kind: 'refused'; message: string }
  | { kind: 'nothing' };

/**
 * An accepted change hands back the new token. An acceptance without a token text still
 * closes the sheet, but keeps the stored token rather than writing an empty one over it.
 */
export function docKetQuaDoiMatKhau(call: TicketCall<JsonObject>): ChangeOutcome {
  if (laThatBai(call)) return { kind: 'nothing' };
  if (call.ok) {
    const token = call.value.token;
    return { kind: 'success', newToken: typeof token === 'string' && token !== '' ? token : null };
  }
  return call.errorMessage === ''
    ? { kind: 'nothing' }
    : { kind: 'refused', message: call.errorMessage };
}

/** A refusal's message shows under the old-password field. */
export function marksAfterRefusal(marks: PasswordMarks, message: string): PasswordMarks {
  return { ...marks, errorText: message, isError1: true };
}
