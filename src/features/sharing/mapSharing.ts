import { congVienChiaSe, toaDo, type MarkerFocused } from './shareBody';
import type { NguonLink } from './shareLink';

/*
 * How the map tab hands its focused place and its park to the share form and the link
 * builder. The park is the one the map shows now, so after a park switch both name it.
 */

/** The park the map shows; `centre` is [longitude, latitude] or null. */
export interface CongVienBanDo {
  site_id: string;
  site_name: string;
  branding_id: string;
  centre: [number, number] | null;
}

/** The focused place with the map's park: `cood_la` and `cood_lo` "" without a centre. */
export function markerChoForm(place: MarkerFocused | null, park: CongVienBanDo): MarkerFocused {
  return { ...(place ?? {}), ...congVienChiaSe(park, park.centre) };
}

/** The map's place link: the place at its own position (a dot's, or a nearest place's). */
export function nguonLinkDiaDiem(place: MarkerFocused, park: CongVienBanDo): NguonLink {
  return {
    kind: 'banDoDiaDiem',
    park,
    place: { place_id: place.place_id, dot_id: place.dot_id, name: place.name },
    latitude: toaDo(place.coordinates, 'latitude'),
    longitude: toaDo(place.coordinates, 'longitude'),
  };
}

/** The map's own-position link, from its position fix. */
export function nguonLinkViTri(
  position: { latitude: number; longitude: number },
  park: CongVienBanDo,
): NguonLink {
  return {
    kind: 'banDoViTriCuaToi',
    park,
    latitude: position.latitude,
    longitude: position.longitude,
  };
}
