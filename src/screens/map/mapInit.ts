import type { MapRegion } from '../../common/mapRegion';
import { thayLinkMap } from '../../common/tileTemplate';
import { chiVanBan, docSo, docTrungTam, docVanBan, isRecord } from '../../common/valueReaders';

/** End-point kinds of directions and the place picker. */
export const DIEM_DI = 1;
export const DIEM_DEN = 2;

/**
 * The parameters a navigator opens the map with: the site form (a park, maybe with its
 * zoom list) or the share form (a shared location, `code` 1, or a link's parameters,
 * `code` -1). They come from stored records, pushes and links, so every member is read
 * loosely here and checked before use.
 */
export interface MapRouteParams {
  site_id?: unknown;
  site_name?: unknown;
  /** The chosen-site record's name; stands in for `site_name` when that is absent. */
  name?: unknown;
  branding_id?: unknown;
  /** The JSON text of the centre [longitude, latitude]. */
  coordinates?: unknown;
  zoom?: unknown;
  code?: unknown;
  cood_la?: unknown;
  cood_lo?: unknown;
  nn?: unknown;
  [member: string]: unknown;
}

/** What the map takes from its route parameters at mount. */
export interface ThamSoKhoiTao {
  site_id: string;
  site_name: string;
  branding_id: string;
  /** [longitude, latitude], or null: the map stays on its default centre. */
  coordinates: [number, number] | null;
  /** The zoom levels at which zone labels show, as given; null when none was given. */
  zoomConfig: unknown[] | null;
}

function absent(value: unknown): boolean {
  return value === undefined || value === null;
}

export function docThamSoKhoiTao(params: MapRouteParams | null | undefined): ThamSoKhoiTao {
  const p = isRecord(params) ? params : {};
  let coordinates: [number, number] | null;
  if (absent(p.cood_la)) {
    coordinates = docTrungTam(p.coordinates);
  } else {
    const lat = docSo(p.cood_la);
    const lon = docSo(p.cood_lo);
    coordinates = lat === null || lon === null ? null : docTrungTam([lon, lat]);
  }
  return {
    site_id: docVanBan(p.site_id),
    site_name: chiVanBan(absent(p.site_name) ? p.name : p.site_name),
    branding_id: docVanBan(p.branding_id),
    coordinates,
    zoomConfig: Array.isArray(p.zoom) ? p.zoom : null,
  };
}

export interface CapNhatKhoiTao {
  region?: MapRegion;
  link_map: string;
  focus: true;
}

/** The one state update of initialisation; without a centre the region stays as it was. */
export function capNhatKhoiTao(
  thamSo: ThamSoKhoiTao,
  current: { region: MapRegion; link_map: string },
): CapNhatKhoiTao {
  const link_map = thayLinkMap(current.link_map, thamSo.site_id);
  if (thamSo.coordinates === null) return { link_map, focus: true };
  const [longitude, latitude] = thamSo.coordinates;
  return {
    region: {
      latitude,
      longitude,
      latitudeDelta: current.region.latitudeDelta,
      longitudeDelta: current.region.longitudeDelta,
    },
    link_map,
    focus: true,
  };
}

/** The dots request body: no place ids asks for every dot of the park. */
export function allPlacesBody(pxRatio: number, placeIds: readonly unknown[] = []) {
  return {
    place_ids: placeIds.map(docVanBan).filter((id) => id !== ''),
    px_ratio: Number.isFinite(pxRatio) && pxRatio > 0 ? pxRatio : 1,
  };
}

/** The park id and branding id of a stored chosen-site record, when one is stored. */
export function idsTuBanGhiLuu(record: unknown): { site_id: string; branding_id: string } | null {
  if (!isRecord(record)) return null;
  return { site_id: docVanBan(record.site_id), branding_id: docVanBan(record.branding_id) };
}
