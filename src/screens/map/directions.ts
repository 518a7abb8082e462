import type { MapResult } from '../../backend/MapService';
import type { DirectionsReply } from '../../backend/mapRecords';
import {
  cungId,
  docDiem,
  docSo,
  docVanBan,
  isRecord,
  type LatLng,
} from '../../common/valueReaders';
import { DIEM_DEN, DIEM_DI } from './mapInit';

/**
 * One end of a route. An empty origin is the own position; the picker's own-position entry
 * has `place_id` "id". Members of the record it was made from ride along unread.
 */
export interface DirectionsEndPoint {
  place_id?: unknown;
  name?: unknown;
  la?: unknown;
  lo?: unknown;
  [member: string]: unknown;
}

export const PLACE_ID_VI_TRI_CUA_TOI = 'id';

function coPlaceId(point: DirectionsEndPoint | null | undefined): boolean {
  return docVanBan(point?.place_id) !== '';
}

function absent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** A route may be asked for: a destination, distinct from the origin, and none running. */
export function kiemTraDieuKienChiDuong(
  itemDiemDi: DirectionsEndPoint,
  itemDiemDen: DirectionsEndPoint | null | undefined,
  isClickDriect: boolean,
): boolean {
  if (!coPlaceId(itemDiemDen) || isClickDriect) return false;
  return !coPlaceId(itemDiemDi) || !cungId(itemDiemDi.place_id, itemDiemDen!.place_id);
}

/**
 * "latitude,longitude", which the query builder encodes as lat%2Clon: a number in its
 * shortest exact decimal text, a text as it is.
 */
export function textDiem(la: unknown, lo: unknown): string {
  return `${docVanBan(la)},${docVanBan(lo)}`;
}

/** The route query: the origin's point or the own position, then the destination's or "". */
export function queryChiDuong(
  itemDiemDi: DirectionsEndPoint,
  itemDiemDen: DirectionsEndPoint,
  position: LatLng | null,
): { first_dot: string; last_dot: string } | null {
  let first_dot: string;
  if (!absent(itemDiemDi.la)) first_dot = textDiem(itemDiemDi.la, itemDiemDi.lo);
  else if (position !== null) first_dot = textDiem(position.latitude, position.longitude);
  // Without an origin and a fix there is nothing to route from; "undefined,undefined" would
  // only earn a refusal from the server.
  else return null;
  const last_dot = absent(itemDiemDen.la) ? '' : textDiem(itemDiemDen.la, itemDiemDen.lo);
  return { first_dot, last_dot };
}

/** The nearest-places query for a fix. */
export function queryGanNhat(position: LatLng): { dot: string } {
  return { dot: textDiem(position.latitude, position.longitude) };
}

/**
 * The route of the map service's answer (whose reader already skipped entries that are not
 * two numbers): every point of every edge, in order. null when the call was refused or no
 * point came, so the route on the map stays.
 */
export function docChiDuong(result: MapResult<DirectionsReply>): LatLng[] | null {
  if (!result.ok) return null;
  const points: LatLng[] = [];
  for (const edge of result.value.edges) {
    for (const [longitude, latitude] of edge) {
      const point = docDiem(latitude, longitude);
      if (point !== null) points.push(point);
    }
  }
  return points.length > 0 ? points : null;
}

/**
 * Great-circle distance by the spherical law of cosines: statute miles, "K" kilometres,
 * "M" nautical miles.
 */
export function distance(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
  unit: string,
): number {
  const phi1 = (Math.PI * lat1) / 180;
  const phi2 = (Math.PI * lat2) / 180;
  const delta = (Math.PI * (lon1 - lon2)) / 180;
  const c = Math.min(
    1,
    Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(delta),
  );
  let d = ((Math.acos(c) * 180) / Math.PI) * 60 * 1.1515;
  if (unit === 'K') d *= 1.609344;
  else if (unit === 'M') d *= 0.8684;
  return d;
}

export const KHOANG_CACH_BAT_DIEM_KM = 0.04;

const khoangCachKm = (a: LatLng, b: LatLng) =>
  distance(a.latitude, a.longitude, b.latitude, b.longitude, 'K');

/**
 * Where the position marker stands: on the nearest route point when that is nearer than
 * 40 m (of equal distances the earliest), else on the position itself; null without a route.
 */
export function timMin(
  points: readonly LatLng[],
  p: LatLng,
  khoangCach: (a: LatLng, b: LatLng) => number = khoangCachKm,
): LatLng | null {
  if (points.length === 0) return null;
  let best = points[0];
  let min = khoangCach(p, best);
  for (const point of points.slice(1)) {
    const d = khoangCach(p, point);
    if (d < min) {
      min = d;
      best = point;
    }
  }
  return min < KHOANG_CACH_BAT_DIEM_KM ? best : { latitude: p.latitude, longitude: p.longitude };
}

/**
 * The shared-point marker after a route: at the route's end when the route was asked for a
 * shared point that named no place and does not end on the asked latitude.
 */
export function markerShareSauChiDuong(
  noiDungAn: unknown,
  itemDiemDen: DirectionsEndPoint,
  points: readonly LatLng[],
): { coordinates: LatLng } | null {
  if (!isRecord(noiDungAn) || points.length === 0) return null;
  const last = points[points.length - 1];
  if (docSo(itemDiemDen.la) === last.latitude) return null;
  const place = noiDungAn.place;
  if (isRecord(place) && docVanBan(place.place_id) !== '') return null;
  return { coordinates: last };
}

export interface DiemChiDuong {
  itemDiemDi: DirectionsEndPoint;
  itemDiemDen: DirectionsEndPoint;
}

/**
 * The picker's answer taken: the new end points, and whether the route request runs (its
 * check may still refuse it). null leaves everything as it was.
 */
export function onSelectDiaDiem(
  state: { itemDiemDi: DirectionsEndPoint; itemDiemDen?: DirectionsEndPoint | null },
  answer: unknown,
): (DiemChiDuong & { chayChiDuong: boolean }) | null {
  if (!isRecord(answer) || !isRecord(answer.item)) return null;
  const item = answer.item as DirectionsEndPoint;
  const itemDiemDen = state.itemDiemDen ?? {};
  const type = docSo(answer.type);
  if (type === DIEM_DI) {
    if (coPlaceId(item) && cungId(item.place_id, itemDiemDen.place_id)) {
      return { itemDiemDi: item, itemDiemDen: {}, chayChiDuong: false };
    }
    if (cungId(item.place_id, PLACE_ID_VI_TRI_CUA_TOI)) {
      return { itemDiemDi: {}, itemDiemDen, chayChiDuong: true };
    }
    return { itemDiemDi: item, itemDiemDen, chayChiDuong: true };
  }
  if (type === DIEM_DEN) {
    if (coPlaceId(state.itemDiemDi) && cungId(state.itemDiemDi.place_id, item.place_id)) {
      return { itemDiemDi: state.itemDiemDi, itemDiemDen: {}, chayChiDuong: true };
    }
    return { itemDiemDi: state.itemDiemDi, itemDiemDen: item, chayChiDuong: true };
  }
  return null;
}

/** A map tap 300 ms on: the directions sheet's next state, or null while directions are off. */
export function clickBanDoChiDuongTiepTheo(click: number): 0 | 1 | null {
  if (click === 0) return 1;
  if (click === 1) return 0;
  return null;
}

/** The text of an end point in the sheet, or null for the placeholder. */
export function tenDiem(point: DirectionsEndPoint | null | undefined): string | null {
  return typeof point?.name === 'string' && point.name !== '' ? point.name : null;
}
