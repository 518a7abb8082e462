/*
 * How the account screens read the ticket API's answers. The screens hand each call's
 * outcome in as one of three forms, the HTTP status kept, so a rule can tell a refusal
 * from a request that never reached the service and from a token the service has ended.
 * Every member used is read here, where the answer comes in: an object where a text is
 * expected counts as missing.
 */

export type PhoneOS = 'ios' | 'android';

export type TicketCall =
  | { kind: 'reply'; httpStatus: number; body: unknown }
  | { kind: 'notJson'; httpStatus: number }
  | { kind: 'unreachable' };

export type JsonRecord = Record<string, unknown>;

export function docDoiTuong(value: unknown): JsonRecord | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return value as JsonRecord;
}

/** A text as it stands, a finite number as its decimal text, anything else the empty text. */
export function docVanBan(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Only a real text: the service's numbers are not names, addresses or messages. */
export function docChuoi(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The service writes its status as a number or its text; both mean the same. */
export function laTrangThai(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === expected;
  return false;
}

export function thanTraLoi(call: TicketCall): JsonRecord | null {
  return call.kind === 'reply' ? docDoiTuong(call.body) : null;
}

/** `status` 1 with a `data` member that is there (null counts as absent). */
export function thanhCongVoiData(body: JsonRecord | null): boolean {
  return (
    body !== null && laTrangThai(body.status, 1) && body.data !== undefined && body.data !== null
  );
}

/** The first entry's `message` of `errors`, or null when there is no such text to show. */
export function loiDauTien(body: JsonRecord | null): string | null {
  if (!body || !Array.isArray(body.errors) || body.errors.length === 0) return null;
  const message = docChuoi(docDoiTuong(body.errors[0])?.message);
  return message === '' ? null : message;
}
