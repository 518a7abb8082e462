import { isWellFormedText } from '../../common/wellFormedText';
import type { PushNotification } from '../../platform/push';

/*
 * What a push carries, and the checks it has to pass before anything of it is used.
 * Pushes and links come from outside the app: an id that later lands in a request path
 * or a storage name must be a plain text (or number), and a point must be a real place
 * on the earth, or the routing drops the content instead of handing it on.
 */

/** A notification as the intakes receive it (the platform layer's record). */
export type PushPayload = PushNotification;

/** The hidden share content `noidungan`; the routing reads a few members and passes it on whole. */
export interface NoiDungAn {
  notification_id?: unknown;
  code?: unknown;
  la?: unknown;
  lo?: unknown;
  site_id?: unknown;
  ref_id?: unknown;
  id?: unknown;
  [member: string]: unknown;
}

/** The Android display content `noidunghienthi`. */
export interface NoiDungHienThi {
  title?: unknown;
  body?: unknown;
  [member: string]: unknown;
}

export type LoaiNoiDung = 'chiaSeViTri' | 'yeuCauViTri' | 'tinTuc' | 'khac' | 'boQua';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record stays as it is, a text is read as JSON, anything else is an empty record. */
export function chuyenKieuObject(value: unknown): Record<string, unknown> {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

export function docNoiDungAn(notification: PushPayload | null | undefined): NoiDungAn {
  return chuyenKieuObject(notification?.data?.noidungan);
}

export function docNoiDungHienThi(notification: PushPayload | null | undefined): NoiDungHienThi {
  return chuyenKieuObject(notification?.data?.noidunghienthi);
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

function absent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** An optional identifier: absent or empty is fine, present it must be a proper one. */
function idTuyChonHopLe(value: unknown): boolean {
  return absent(value) || vanBanId(value) !== null;
}

/** A number or its decimal text; anything else is NaN. */
export function docSo(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export function viDoHopLe(value: unknown): boolean {
  const n = docSo(value);
  return Number.isFinite(n) && Math.abs(n) <= 90;
}

export function kinhDoHopLe(value: unknown): boolean {
  const n = docSo(value);
  return Number.isFinite(n) && Math.abs(n) <= 180;
}

/** A park centre given as the JSON text of [longitude, latitude]; null when it is not one. */
export function docToaDoCongVien(text: unknown): [number, number] | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length < 2) return null;
  const [lon, lat] = parsed;
  if (typeof lon !== 'number' || typeof lat !== 'number') return null;
  if (!kinhDoHopLe(lon) || !viDoHopLe(lat)) return null;
  return [lon, lat];
}

function laMa(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** The members a shared point hands to the map, checked before the map sees them. */
export function diemChiaSeHopLe(content: NoiDungAn): boolean {
  if (!viDoHopLe(content.la) || !kinhDoHopLe(content.lo)) return false;
  if (!idTuyChonHopLe(content.site_id) || !idTuyChonHopLe(content.dot_id)) return false;
  if (!absent(content.cood_la) && !viDoHopLe(content.cood_la)) return false;
  if (!absent(content.cood_lo) && !kinhDoHopLe(content.cood_lo)) return false;
  const place = content.place;
  if (absent(place)) return true;
  return isRecord(place) && idTuyChonHopLe(place.place_id);
}

/** The kind of a share content, in the order the routing tests them; "boQua" drops it. */
export function loaiNoiDung(content: NoiDungAn): LoaiNoiDung {
  if (laMa(content.code)) {
    if (docSo(content.la) === -1) return 'yeuCauViTri';
    return diemChiaSeHopLe(content) ? 'chiaSeViTri' : 'boQua';
  }
  if (!absent(content.ref_id)) return vanBanId(content.ref_id) !== null ? 'tinTuc' : 'boQua';
  return 'khac';
}

/** The notification id to mark read, or null when there is none (or it is not an id). */
export function idThongBao(content: NoiDungAn): string | null {
  return vanBanId(content.notification_id);
}

/**
 * The parameters of a shared-location link, checked like a pushed point: the point and
 * the park centre must be real coordinates and the ids plain texts.
 */
export function thamSoLienKetHopLe(params: Record<string, unknown>): boolean {
  if (!viDoHopLe(params.la) || !kinhDoHopLe(params.lo)) return false;
  if (!idTuyChonHopLe(params.site_id) || !idTuyChonHopLe(params.place_id)) return false;
  if (!idTuyChonHopLe(params.dot_id) || !idTuyChonHopLe(params.branding_id)) return false;
  return absent(params.coordinates) || docToaDoCongVien(params.coordinates) !== null;
}
