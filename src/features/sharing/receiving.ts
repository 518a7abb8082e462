import type { SitePolygon } from '../../backend/mapRecords';
import {
  chiVanBan,
  cungId,
  docDiem,
  docSo,
  docVanBan,
  type LatLng,
} from '../../common/valueReaders';
import { checkInSide } from './checkInSide';
import {
  dotIdCuaNoiDung,
  placeIdCuaNoiDung,
  tenPlaceCuaNoiDung,
  type NoiDungAn,
} from './shareContent';

/*
 * What the map does with a shared point once it has passed the door checks
 * (`diemChiaSeTheoCongVien`, `thamSoLienKetTheoCongVien`): `pointActions` and
 * `linkActions` only carry these decisions out on the map.
 */

/** Another park: switch to it; this park, inside its polygon: directions; else move and mark. */
export type CachXuLy = 'doiCongVien' | 'chiDuong' | 'diChuyen';

/** The shared point; null when it does not read as one (checked contents always do). */
export function diemCuaNoiDung(content: { la?: unknown; lo?: unknown }): LatLng | null {
  return docDiem(content.la, content.lo);
}

export function cachXuLyNoiDung(
  mapSiteId: unknown,
  content: { site_id?: unknown; la?: unknown; lo?: unknown },
  polygons: readonly SitePolygon[],
): CachXuLy {
  if (!cungId(mapSiteId, content.site_id)) return 'doiCongVien';
  const point = diemCuaNoiDung(content);
  if (point !== null && checkInSide([point.latitude, point.longitude], content.site_id, polygons)) {
    return 'chiDuong';
  }
  return 'diChuyen';
}

/** A directions end point as the directions sheet holds it. */
export interface DiemChiDuong {
  place_id: string;
  la: number;
  lo: number;
  name?: string;
}

/** The shared point as destination, named by its place or by "la,lo". */
export function diemDenChiaSe(content: NoiDungAn): DiemChiDuong {
  // The content has passed the door, so both read as numbers; NaN only marks a caller's slip.
  const la = docSo(content.la) ?? Number.NaN;
  const lo = docSo(content.lo) ?? Number.NaN;
  const name = tenPlaceCuaNoiDung(content);
  return {
    place_id: `${String(la)}${String(lo)}`,
    la,
    lo,
    name: name !== '' ? name : `${String(la)},${String(lo)}`,
  };
}

/** The own position as origin: no name, so the sheet shows "vi_tri_cua_toi". */
export function diemDiViTri(fix: LatLng): DiemChiDuong {
  return {
    place_id: `${String(fix.latitude)}${String(fix.longitude)}`,
    la: fix.latitude,
    lo: fix.longitude,
  };
}

/** How a point is marked: a place waits for its dot, a bare point gets the shared marker. */
export type DanhDau =
  | { kind: 'choDot'; dotIdPush: string }
  | { kind: 'khongDoi' }
  | { kind: 'marker'; marker_share: { coordinates: LatLng } };

export function danhDauChiaSe(placeId: string, la: unknown, lo: unknown, dotId: string): DanhDau {
  if (placeId !== '')
    return dotId !== '' ? { kind: 'choDot', dotIdPush: dotId } : { kind: 'khongDoi' };
  const point = docDiem(la, lo);
  return point === null
    ? { kind: 'khongDoi' }
    : { kind: 'marker', marker_share: { coordinates: point } };
}

/**
 * At a park switch from a content the dot to highlight is remembered at once when there
 * is one; otherwise the point is marked as usual.
 */
export function danhDauKhiDoiCongVien(content: NoiDungAn): DanhDau {
  const dotId = dotIdCuaNoiDung(content);
  if (dotId !== '') return { kind: 'choDot', dotIdPush: dotId };
  return danhDauChiaSe(placeIdCuaNoiDung(content), content.la, content.lo, dotId);
}

/** The park a switch moves to; `coordinates` is [longitude, latitude], null to keep the centre. */
export interface CongVienMoi {
  site_id: string;
  site_name: string;
  branding_id: string;
  coordinates: [number, number] | null;
}

/** From a checked content: its park members, which the door took from the stored park list. */
export function congVienTuNoiDung(content: NoiDungAn): CongVienMoi {
  const centre = docDiem(content.cood_la, content.cood_lo);
  return {
    site_id: docVanBan(content.site_id),
    site_name: chiVanBan(content.site_name),
    branding_id: docVanBan(content.branding_id),
    coordinates: centre === null ? null : [centre.longitude, centre.latitude],
  };
}
