import { isWellFormedText } from './wellFormedText';

/*
 * Readers shared by the map's answer checks and the shared-location code. The map server
 * sends ids as numbers in some answers and as texts in others, and a park id that arrived
 * in a link or a push may be either, so ids are compared by their text; anything that is
 * neither a text nor a finite number is no id at all.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as it is, a finite number as its decimal text, anything else the empty text. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Two ids by value: 1101 and "1101" are the same; two missing ids are the same too. */
export function cungId(a: unknown, b: unknown): boolean {
  return idText(a) === idText(b);
}

const MAX_ID_LENGTH = 128;
const CONTROL = /[\u0000-\u001f\u007f]/u;

/**
 * The text of an identifier that came from outside, or null when it is not one. A lone
 * surrogate half is refused with the rest: no request path or query can carry it.
 */
export function vanBanId(value: unknown): string | null {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else return null;
  if (text === '' || text.length > MAX_ID_LENGTH || CONTROL.test(text)) return null;
  return isWellFormedText(text) ? text : null;
}

/** A text member, or the empty text for anything else. */
export function vanBan(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A number or its decimal text; anything else is NaN. */
export function docSo(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A finite number, or the number a non-empty decimal text reads as; otherwise null. */
export function docSoThuc(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A point on the earth from a latitude and a longitude, each a number or its text. */
export function docDiem(latitude: unknown, longitude: unknown): LatLng | null {
  const lat = docSoThuc(latitude);
  const lon = docSoThuc(longitude);
  if (lat === null || lon === null || Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return { latitude: lat, longitude: lon };
}

/**
 * A park centre given as the JSON text of [longitude, latitude], whose members may be
 * numbers or texts that read as numbers. A text that is not such a pair (a damaged
 * record, a hand-made link) counts as no centre, so the map opens on its default centre
 * instead of failing at mount.
 */
export function docTrungTam(text: unknown): [number, number] | null {
  let value: unknown = text;
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(value) || value.length < 2) return null;
  const point = docDiem(value[1], value[0]);
  return point === null ? null : [point.longitude, point.latitude];
}

/** The answer carried the status-only form of a failed call, or is no answer at all. */
export function laLoi(answer: unknown): boolean {
  return !isRecord(answer) || answer.status !== undefined;
}
