import { createHash } from 'crypto';
import type { JsonValue } from '../../common/valueReaders';
import { compactJson } from '../../backend/signing';
import { docTicketReply, type TicketFailure } from '../../backend/ticketRecords';
import { HangSo } from '../../common/HangSo';

/** The digest a signed body must carry: the given text members in order, then the key. */
export function expectedHash(entries: [string, string][]): string {
  const text = compactJson([...entries, ['hash_key', HangSo.HASH_KEY]]);
  return createHash('sha1').update(text, 'utf8').digest('hex');
}

/** An answer as the ticket service reads it for the call whose `data` reader is given. */
export function reply(body: unknown, httpStatus?: number): ReturnType<typeof statusOnly>;
export function reply<T>(
  body: unknown,
  httpStatus: number | undefined,
  reader: (data: JsonValue) => T | null,
): ReturnType<typeof docTicketReply<T>>;
export function reply<T>(body: unknown, httpStatus = 200, reader?: (data: JsonValue) => T | null) {
  const result = reader ? docTicketReply(body, reader) : statusOnly(body);
  return { ...result, httpStatus };
}

function statusOnly(body: unknown) {
  return docTicketReply(body, null);
}

export const notJson = (httpStatus = 200): TicketFailure => ({
  ok: false,
  failed: 'notJson',
  httpStatus,
});
export const unreachable: TicketFailure = { ok: false, failed: 'unreachable' };
