import { docDanhSachDoiTuong } from '../../backend/answerReaders';
import { docSiteRecord, type SiteRecord } from '../../backend/mapRecords';
import { readStoredSiteList } from '../../common/storage';
import {
  chuyenKieuObject,
  docSo,
  loaiNoiDung,
  thamSoLienKetHopLe,
  vanBanId,
  type NoiDungAn,
} from '../notifications/PushPayload';
import { cungId, isRecord } from '../../common/valueReaders';

export type { NoiDungAn };

/** A content as it arrives: an object as it is, its JSON text parsed, anything else empty. */
export function docNoiDung(value: unknown): NoiDungAn {
  return chuyenKieuObject(value);
}

/** A shared location or a location request: `code` 1, as a number or its text. */
export function laNoiDungViTri(content: NoiDungAn): boolean {
  return docSo(content.code) === 1;
}

/** A request for the receiver's position: location content whose `la` reads as -1. */
export function laYeuCauViTri(content: NoiDungAn): boolean {
  return laNoiDungViTri(content) && docSo(content.la) === -1;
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
): NoiDungAn | null {
  if (loaiNoiDung(content) !== 'chiaSeViTri') return null;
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
