import type { MapLinkParams, TextOrNumber } from '../../common/routeParams';
import { docJson, isRecord, vanBanId, vangMat } from '../../common/valueReaders';
import { isWellFormedText } from '../../common/wellFormedText';

/*
 * The door of the link intake. A link's parameters come from outside: only the
 * members the map reads go on (la, lo, site_id, site_name, branding_id, coordinates,
 * and for a place name, place_id, dot_id), each checked as text or number; route-control members such as
 * "screen" or "params", and the link service's own keys, stay behind. Checks use
 * `typeof` only, so a member with a toString or valueOf trap is never turned into text.
 */

/** Tells the map that the content came from a link and waits in the deep-link state. */
export const CODE_LIEN_KET = -1;

const MAX_TEXT_LENGTH = 512;

type Read = { ok: true; value: string | undefined } | { ok: false };
const ABSENT: Read = { ok: true, value: undefined };
const BAD: Read = { ok: false };

function member(params: object, name: string): unknown {
  try {
    return Object.prototype.hasOwnProperty.call(params, name)
      ? (params as Record<string, unknown>)[name]
      : undefined;
  } catch {
    return undefined;
  }
}

/** An id fit for a path or a name; a dot segment would climb the path it lands in. */
function docId(value: unknown): Read {
  if (vangMat(value)) return ABSENT;
  const text = vanBanId(value);
  if (text === null || text === '.' || text === '..') return BAD;
  return { ok: true, value: text };
}

/**
 * A shown text: well formed, and of a sane length unless `whole`; anything else counts as
 * missing. A place's name names the destination and is kept whole, as a push keeps it:
 * where it is drawn it is cut to its place.
 */
function docVanBanHienThi(value: unknown, whole = false): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || value === '') return undefined;
  if ((!whole && value.length > MAX_TEXT_LENGTH) || !isWellFormedText(value)) return undefined;
  return value;
}

/** A coordinate as a number or its decimal text, inside the given bound. */
function docToaDo(value: unknown, bound: number): TextOrNumber | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '' && value.length <= 64)
    n = Number(value);
  else return null;
  return Number.isFinite(n) && Math.abs(n) <= bound ? (value as TextOrNumber) : null;
}

/** The JSON text of a park centre [longitude, latitude], or null when it is not one. */
function docTamCongVien(value: unknown): Read {
  if (vangMat(value)) return ABSENT;
  if (typeof value !== 'string' || value.length > 128) return BAD;
  const parsed = docJson(value);
  if (!Array.isArray(parsed) || parsed.length < 2) return BAD;
  const [lon, lat] = parsed as unknown[];
  if (typeof lon !== 'number' || typeof lat !== 'number') return BAD;
  if (!Number.isFinite(lon) || !Number.isFinite(lat) || Math.abs(lon) > 180 || Math.abs(lat) > 90)
    return BAD;
  return { ok: true, value };
}

/**
 * The checked parameters of a tapped shared-location link, laid out as the map's share
 * form with `code` -1; null when the link is to be dropped: no real point, or an id or
 * a park centre that is present but not one. A shown text that is not text is left out.
 */
export function docThamSoLienKet(params: unknown): MapLinkParams | null {
  if (!isRecord(params)) return null;
  const la = docToaDo(member(params, 'la'), 90);
  const lo = docToaDo(member(params, 'lo'), 180);
  if (la === null || lo === null) return null;
  const ids = {
    site_id: docId(member(params, 'site_id')),
    branding_id: docId(member(params, 'branding_id')),
    place_id: docId(member(params, 'place_id')),
    dot_id: docId(member(params, 'dot_id')),
    coordinates: docTamCongVien(member(params, 'coordinates')),
  };
  const out: MapLinkParams = { code: CODE_LIEN_KET, '+clicked_branch_link': true, la, lo };
  for (const [name, read] of Object.entries(ids)) {
    if (!read.ok) return null;
    if (read.value !== undefined) (out as unknown as Record<string, string>)[name] = read.value;
  }
  const siteName = docVanBanHienThi(member(params, 'site_name'));
  if (siteName !== undefined) out.site_name = siteName;
  const name = docVanBanHienThi(member(params, 'name'), true);
  if (name !== undefined) out.name = name;
  return out;
}
