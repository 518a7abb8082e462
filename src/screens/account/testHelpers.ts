import { createHash } from 'crypto';
import { compactJson } from '../../backend/signing';
import { HangSo } from '../../common/HangSo';

/** The digest a signed body must carry: the given text members in order, then the key. */
export function expectedHash(entries: [string, string][]): string {
  const text = compactJson([...entries, ['hash_key', HangSo.HASH_KEY]]);
  return createHash('sha1').update(text, 'utf8').digest('hex');
}

export const reply = (body: unknown, httpStatus = 200) =>
  ({ kind: 'reply', httpStatus, body }) as const;
export const notJson = (httpStatus = 200) => ({ kind: 'notJson', httpStatus }) as const;
export const unreachable = { kind: 'unreachable' } as const;
