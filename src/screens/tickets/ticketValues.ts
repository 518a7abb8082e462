/*
 * How values from the ticket service are compared. The service writes the same value
 * as a number in one answer and as its decimal text in another (1 and "1"), so every
 * comparison goes through these helpers rather than `===`.
 */

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decimal text of a number or a text; null for anything else. */
function valueText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string') return value.trim();
  return null;
}

/** Equal by value: a number equals its decimal text ("1", "1.0" and 1 alike). */
export function sameValue(a: unknown, b: unknown): boolean {
  const ta = valueText(a);
  const tb = valueText(b);
  if (ta === null || tb === null) return false;
  if (ta === tb) return true;
  if (ta === '' || tb === '') return false;
  const na = Number(ta);
  const nb = Number(tb);
  return Number.isFinite(na) && Number.isFinite(nb) && na === nb;
}

/** "Set" in the service's sense: present, not 0 and not empty. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return !sameValue(value, 0);
}

/** A number or its decimal text as a finite number; null otherwise. */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** An id the app may send back or put in a path: a plain text or a finite number, as text. */
export function idText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string' && !/[\u0000-\u001f\u007f]/u.test(value)) return value;
  return '';
}
