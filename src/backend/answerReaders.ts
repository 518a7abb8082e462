/*
 * Readers for values that arrive from the back-ends. Every answer member the app shows or
 * uses is read through one of these where the answer comes in, so no screen meets an
 * object where it expects text, or a number that is not one.
 */

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [member: string]: JsonValue };
export type JsonObject = { [member: string]: JsonValue };

/** A plain JSON object, or null for anything else (lists included). */
export function docDoiTuong(value: unknown): JsonObject | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return value as JsonObject;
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
 * A shown text: a text as it stands, or a finite number written as text; anything else
 * (an object, a list, null, a flag) counts as missing and gives the empty text.
 */
export function docVanBan(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The one reader of identifiers from servers: the same rule as shown text, so a number and
 * its decimal text are the same id, and an object with its own `toString` is never called.
 */
export function docId(value: unknown): string {
  return docVanBan(value);
}

/** A finite number, or a text that is one; anything else is null. */
export function docSo(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** Texts of a list (as `docVanBan` reads them), empty ones dropped. */
export function docDanhSachVanBan(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map(docVanBan).filter((text) => text !== '');
}

/**
 * A [longitude, latitude] pair of finite numbers on the globe, or null. The numbers must
 * be numbers: a text like "106.7" in a coordinate list is not the server's form.
 */
export function docKinhViDo(value: unknown): [number, number] | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const [longitude, latitude] = value as unknown[];
  if (typeof longitude !== 'number' || typeof latitude !== 'number') return null;
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null;
  return [longitude, latitude];
}

/** {latitude, longitude} of finite numbers on the globe, or null. */
export function docViTri(value: unknown): { latitude: number; longitude: number } | null {
  const record = docDoiTuong(value);
  if (!record) return null;
  const pair = docKinhViDo([record.longitude, record.latitude]);
  return pair ? { longitude: pair[0], latitude: pair[1] } : null;
}
