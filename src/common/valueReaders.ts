import { isWellFormedText } from './wellFormedText';

/*
 * The readers of values that come from outside the app: server answers, pushes, links,
 * page messages and stored records. Each has one contract, written above it: what it
 * accepts, and what it gives for anything else, so a caller never meets an object where
 * it expects text, or a number that is not one. They test with `typeof` alone, so an
 * object with its own `toString` or `valueOf` is never called.
 *
 * The back-ends write the same id as a number in one answer and as its decimal text in
 * another, and a park id that arrived in a link or a push may be either, so ids are read
 * and compared as texts.
 */

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [member: string]: JsonValue };
export type JsonObject = { [member: string]: JsonValue };

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Missing in the back-ends' sense: undefined, null or the empty text. */
export function vangMat(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A plain object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The same test as `isRecord`, for a parsed answer: the object itself, or null. */
export function docDoiTuong(value: unknown): JsonObject | null {
  return isRecord(value) ? (value as JsonObject) : null;
}

/** The objects of a list; anything that is not a list gives none, other entries are dropped. */
export function docDanhSachDoiTuong(value: unknown): JsonObject[] {
  if (!Array.isArray(value)) return [];
  const items: JsonObject[] = [];
  for (const entry of value) {
    const item = docDoiTuong(entry);
    if (item) items.push(item);
  }
  return items;
}

/**
 * Text only: a text as it stands; anything else, a number too, the empty text. For the
 * members that are names, addresses and messages, where a number is no such thing.
 */
export function chiVanBan(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A text as it stands, or a finite number as its decimal text; anything else (an object,
 * a list, null, a flag, NaN) the empty text. Ids from the servers and shown texts that
 * may come as numbers are read with it, so 1101 and "1101" are one id.
 */
export function docVanBan(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text or a finite number as it came; anything else undefined. */
export function docGiaTri(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** The texts of a list, each read as `docVanBan` reads it, empty ones dropped. */
export function docDanhSachVanBan(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map(docVanBan).filter((text) => text !== '');
}

/** Two ids by value, as `docVanBan` reads them: 1101 and "1101" are one; two missing ones too. */
export function cungId(a: unknown, b: unknown): boolean {
  return docVanBan(a) === docVanBan(b);
}

const MAX_ID_LENGTH = 128;
const CONTROL = /[\u0000-\u001f\u007f]/u;

/**
 * The strict reader of an id taken from outside that the app will put into a request
 * path, a query or a stored name: a text or a finite number as text, not empty, at most
 * 128 characters, with no control character and no lone surrogate half (no address can
 * carry one); null for anything else.
 */
export function vanBanId(value: unknown): string | null {
  const text = docVanBan(value);
  if (text === '' || text.length > MAX_ID_LENGTH || CONTROL.test(text)) return null;
  return isWellFormedText(text) ? text : null;
}

/**
 * A finite number, or the number a non-blank text reads as when that is finite; anything
 * else (NaN, an infinity, a blank text, a flag, an object) null.
 */
export function docSo(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * The value a JSON text holds; null for anything that is not a text or does not parse.
 * The text "null" reads the same way, which no caller needs to tell apart.
 */
export function docJson(text: unknown): unknown {
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** A point on the earth from a latitude and a longitude, each a number or its text. */
export function docDiem(latitude: unknown, longitude: unknown): LatLng | null {
  const lat = docSo(latitude);
  const lon = docSo(longitude);
  if (lat === null || lon === null || Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return { latitude: lat, longitude: lon };
}

/**
 * A park centre given as the JSON text of [longitude, latitude] (or as the pair itself),
 * whose members may be numbers or texts that read as numbers. A text that is not such a
 * pair (a damaged record, a hand-made link) counts as no centre, so the map opens on its
 * default centre instead of failing at mount.
 */
export function docTrungTam(text: unknown): [number, number] | null {
  const value = typeof text === 'string' ? docJson(text) : text;
  if (!Array.isArray(value) || value.length < 2) return null;
  const point = docDiem(value[1], value[0]);
  return point === null ? null : [point.longitude, point.latitude];
}
