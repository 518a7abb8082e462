import { sha1 } from 'js-sha1';
import { HangSo } from '../common/HangSo';

/** SHA-1 of the text's UTF-8 bytes as 40 lowercase hexadecimal digits; "Empty" for no text. */
export function genSHA1(text?: string | null): string {
  if (text === undefined || text === null || text === '') return 'Empty';
  return sha1(text);
}

const SHORT_ESCAPES: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '\b': '\\b',
  '\f': '\\f',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

/** A JSON text as the ticket service writes it: only the quotation mark, backslash and controls escaped. */
function jsonText(text: string): string {
  let out = '"';
  for (const ch of text) {
    const short = SHORT_ESCAPES[ch];
    if (short) out += short;
    else if (ch < ' ') out += `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`;
    else out += ch;
  }
  return `${out}"`;
}

/** The compact JSON object of the entries, in the order given. */
export function compactJson(entries: [string, string][]): string {
  return `{${entries.map(([name, value]) => `${jsonText(name)}:${jsonText(value)}`).join(',')}}`;
}

export type SignedBody = Record<string, unknown>;

/**
 * Signs a ticket-API body in place: the digest covers its non-empty text members in
 * order with `hash_key` last; `hash_key` is then removed and `security_hash` added last.
 */
export function signRequestBody<T extends SignedBody>(
  body: T,
): Omit<T, 'hash_key' | 'security_hash'> & { security_hash: string } {
  const record = body as SignedBody;
  const hashKey = typeof record.hash_key === 'string' ? record.hash_key : HangSo.HASH_KEY;
  // Written from the entry list itself, never from a rebuilt object, so the order is the body's.
  const digested: [string, string][] = [];
  for (const [name, value] of Object.entries(record)) {
    if (name === 'hash_key' || name === 'security_hash') continue;
    if (typeof value === 'string' && value !== '') digested.push([name, value]);
  }
  digested.push(['hash_key', hashKey]);
  const hash = genSHA1(compactJson(digested));
  delete record.hash_key;
  delete record.security_hash;
  record.security_hash = hash;
  return body as unknown as Omit<T, 'hash_key' | 'security_hash'> & { security_hash: string };
}
