import {
  cungId,
  docDanhSachDoiTuong,
  docJson,
  docSo,
  isRecord,
  vanBanId,
  vangMat,
} from '../../common/valueReaders';
import { docSiteRecord, type SiteRecord } from '../../backend/mapRecords';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { readStoredSiteList } from '../../common/storage';
import type { MapShareParams } from '../../common/routeParams';
import { layChonSite } from '../site/chosenSite';

/*
 * The door every shared location passes before the map acts on it, whichever road it took
 * (a push, the store's share signals, the map's route parameters, a link, a row of the
 * shared places list). Pushes and links come from outside the app: an id that later lands
 * in a request path or a storage name must be a plain text (or number), a point must be a
 * real place on the earth, and its park one the visitor could have chosen; what fails is
 * dropped instead of handed on.
 */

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

/** A record stays as it is, a text is read as JSON, anything else is an empty record. */
export function chuyenKieuObject(value: unknown): NoiDungAn {
  if (isRecord(value)) return value;
  const parsed = docJson(value);
  return isRecord(parsed) ? parsed : {};
}

/** A shared location or a location request: `code` 1, as the number or the text "1". */
export function laNoiDungViTri(content: NoiDungAn): boolean {
  return content.code === 1 || content.code === '1';
}

/** A request for the receiver's position: location content whose `la` reads as -1. */
export function laYeuCauViTri(content: NoiDungAn): boolean {
  return laNoiDungViTri(content) && docSo(content.la) === -1;
}

/** An optional identifier: absent or empty is fine, present it must be a proper one. */
function idTuyChonHopLe(value: unknown): boolean {
  return vangMat(value) || vanBanId(value) !== null;
}

export function viDoHopLe(value: unknown): boolean {
  const n = docSo(value);
  return n !== null && Math.abs(n) <= 90;
}

export function kinhDoHopLe(value: unknown): boolean {
  const n = docSo(value);
  return n !== null && Math.abs(n) <= 180;
}

/** A park centre given as the JSON text of [longitude, latitude]; null when it is not one. */
export function docToaDoCongVien(text: unknown): [number, number] | null {
  const parsed = docJson(text);
  if (!Array.isArray(parsed) || parsed.length < 2) return null;
  const [lon, lat] = parsed as unknown[];
  if (typeof lon !== 'number' || typeof lat !== 'number') return null;
  if (!kinhDoHopLe(lon) || !viDoHopLe(lat)) return null;
  return [lon, lat];
}

/** The members a shared point hands to the map, checked before the map sees them. */
export function diemChiaSeHopLe(content: NoiDungAn): boolean {
  if (!viDoHopLe(content.la) || !kinhDoHopLe(content.lo)) return false;
  if (!idTuyChonHopLe(content.site_id) || !idTuyChonHopLe(content.dot_id)) return false;
  if (!vangMat(content.cood_la) && !viDoHopLe(content.cood_la)) return false;
  if (!vangMat(content.cood_lo) && !kinhDoHopLe(content.cood_lo)) return false;
  const place = content.place;
  if (vangMat(place)) return true;
  return isRecord(place) && idTuyChonHopLe(place.place_id);
}

/** A shared point (location content that is no request) whose members pass their checks. */
export function laDiemChiaSe(content: NoiDungAn): content is NoiDungAn & MapShareParams {
  return laNoiDungViTri(content) && !laYeuCauViTri(content) && diemChiaSeHopLe(content);
}

/**
 * The parameters of a shared-location link, checked like a pushed point: the point and
 * the park centre must be real coordinates and the ids plain texts.
 */
export function thamSoLienKetHopLe(params: Record<string, unknown>): boolean {
  if (!viDoHopLe(params.la) || !kinhDoHopLe(params.lo)) return false;
  if (!idTuyChonHopLe(params.site_id) || !idTuyChonHopLe(params.place_id)) return false;
  if (!idTuyChonHopLe(params.dot_id) || !idTuyChonHopLe(params.branding_id)) return false;
  return vangMat(params.coordinates) || docToaDoCongVien(params.coordinates) !== null;
}

/** The shared place's id, or "" for a point without a place. */
export function placeIdCuaNoiDung(content: NoiDungAn): string {
  const place = content.place;
  return isRecord(place) ? (vanBanId(place.place_id) ?? '') : '';
}

/** The shared place's name, or "" when there is none. */
export function tenPlaceCuaNoiDung(content: NoiDungAn): string {
  const place = content.place;
  return isRecord(place) && typeof place.name === 'string' ? place.name : '';
}

/** The dot to highlight, or "" when the content marks none. */
export function dotIdCuaNoiDung(content: NoiDungAn): string {
  return vanBanId(content.dot_id) ?? '';
}

/** The stored park with this id that has a centre, or null. */
export function congVienDaBiet(siteId: unknown, parks: readonly SiteRecord[]): SiteRecord | null {
  if (vanBanId(siteId) === null) return null;
  for (const park of parks) {
    if (park.center_point !== null && cungId(park.site_id, siteId)) return park;
  }
  return null;
}

/**
 * A shared point fit for the map, or null. Beyond the point checks, the park must be one
 * of the stored park list with a centre, and its name, branding id and centre come from
 * that entry: anyone can write a push or a link, and the map stores what it switches to,
 * so a made-up park or name would otherwise reach the news, the camera and the tickets.
 */
export function diemChiaSeTheoCongVien(
  content: NoiDungAn,
  parks: readonly SiteRecord[],
): MapShareParams | null {
  if (!laDiemChiaSe(content)) return null;
  const park = congVienDaBiet(content.site_id, parks);
  if (park === null || park.center_point === null) return null;
  const [lo, la] = park.center_point.coordinates;
  return {
    ...content,
    site_id: park.site_id,
    site_name: park.name,
    branding_id: park.branding_id,
    cood_la: la,
    cood_lo: lo,
  };
}

/** The parameters of a shared-location link, held to the same park rule; null when unfit. */
export function thamSoLienKetTheoCongVien(
  params: Record<string, unknown>,
  parks: readonly SiteRecord[],
): Record<string, unknown> | null {
  if (!thamSoLienKetHopLe(params)) return null;
  const park = congVienDaBiet(params.site_id, parks);
  if (park === null || park.center_point === null) return null;
  return {
    ...params,
    site_id: park.site_id,
    site_name: park.name,
    branding_id: park.branding_id,
    coordinates: JSON.stringify(park.center_point.coordinates),
  };
}

/**
 * The stored park list as checked records; none stored reads as an empty list, which
 * accepts no point. A park added since the last park choice is unknown until the next.
 */
export async function layCongVienDaLuu(): Promise<SiteRecord[]> {
  try {
    const list = await readStoredSiteList();
    return docDanhSachDoiTuong(list).map(docSiteRecord);
  } catch {
    return [];
  }
}

/**
 * Inside or outside is told by the park polygons, which the start-up asks for beside its
 * other requests: a start by a link or a push can reach the map before they are held,
 * and would take a point inside the park for one outside. None held: asked for again.
 */
export async function choVungCongVien(layVungCongVien: () => Promise<unknown>): Promise<void> {
  if (ThongTinKhachHang.JsonSite.length > 0) return;
  await layVungCongVien().catch(() => {});
}

/**
 * A shared point as it arrived, held to the stored park list, or null when it is to be
 * dropped; one that passes waits for the park polygons before the map decides on it.
 */
export async function diemChiaSeDaKiemTra(
  raw: unknown,
  layVungCongVien: () => Promise<unknown>,
): Promise<NoiDungAn | null> {
  const checked = diemChiaSeTheoCongVien(chuyenKieuObject(raw), await layCongVienDaLuu());
  if (checked !== null) await choVungCongVien(layVungCongVien);
  return checked;
}

/**
 * Route parameters behind the door: the site form as it is; a share (`code` 1) or a link
 * (`code` -1) with the park members of the stored park it names; one that fails the door
 * gives the stored chosen-site record, or nothing, so a made-up park never reaches the
 * tiles, the dots request or the stored chosen-site record.
 */
export async function thamSoMoBanDo(params: unknown): Promise<Record<string, unknown>> {
  if (!isRecord(params)) return {};
  const code = docSo(params.code);
  if (code !== 1 && code !== -1) return params;
  const parks = await layCongVienDaLuu();
  const checked =
    code === 1 ? diemChiaSeTheoCongVien(params, parks) : thamSoLienKetTheoCongVien(params, parks);
  if (checked !== null) return checked;
  return (await layChonSite()) ?? {};
}
