import { createHash } from 'node:crypto';
import { JsonSyntaxError, parseOrderedJson } from './orderedJson';

/*
 * The ticket API's check of `security_hash`, written from the service's side of
 * the agreement and deliberately not shared with the app's own signing code, so
 * that a fault in one shows up against the other.
 */

export function genSHA1(text: string): string {
  if (text === '') return 'Empty';
  return createHash('sha1').update(text, 'utf8').digest('hex');
}

/** A JSON text literal that escapes only the quotation mark, the backslash and control characters. */
export function digestLiteral(text: string): string {
  let out = '"';
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    if (ch === '"') out += '\\"';
    else if (ch === '\\') out += '\\\\';
    else if (code < 0x20) {
      const named: Record<number, string> = { 8: '\\b', 12: '\\f', 10: '\\n', 13: '\\r', 9: '\\t' };
      out += named[code] ?? `\\u${code.toString(16).padStart(4, '0')}`;
    } else out += ch;
  }
  return `${out}"`;
}

/** The text that is digested: the non-empty text members in order, the key last. */
export function digestText(members: readonly [string, unknown][], hashKey: string): string {
  const parts = [...members.filter(([name]) => name !== 'security_hash'), ['hash_key', hashKey]]
    .filter((m): m is [string, string] => typeof m[1] === 'string' && m[1] !== '')
    .map(([name, value]) => `${digestLiteral(name)}:${digestLiteral(value)}`);
  return `{${parts.join(',')}}`;
}

export type SignedBodyCheck =
  | { ok: true; body: Record<string, unknown> }
  | { ok: false; reason: 'not-json' | 'not-object' | 'key-sent' | 'duplicate' | 'bad-hash' };

export function checkSignedBody(text: string, hashKey: string): SignedBodyCheck {
  let parsed;
  try {
    parsed = parseOrderedJson(text);
  } catch (error) {
    if (error instanceof JsonSyntaxError) return { ok: false, reason: 'not-json' };
    throw error;
  }
  const { value, members } = parsed;
  if (members === null) return { ok: false, reason: 'not-object' };
  const names = members.map(([name]) => name);
  if (new Set(names).size !== names.length) return { ok: false, reason: 'duplicate' };
  // The shared key is never to travel; a body that carries it is refused outright.
  if (names.includes('hash_key')) return { ok: false, reason: 'key-sent' };
  const sent = (value as Record<string, unknown>).security_hash;
  if (typeof sent !== 'string' || sent !== genSHA1(digestText(members, hashKey))) {
    return { ok: false, reason: 'bad-hash' };
  }
  return { ok: true, body: value as Record<string, unknown> };
}
