/*
 * How values from the ticket service are compared. The service writes the same value
 * as a number in one answer and as its decimal text in another (1 and "1"), so every
 * comparison goes through these helpers rather than `===`.
 */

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
