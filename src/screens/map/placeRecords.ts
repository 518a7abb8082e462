import type { MapResult } from '../../backend/MapService';
import {
  docCapToaDo,
  docLatLng,
  docSoThuc,
  idText,
  isRecord,
  vanBan,
  type LatLng,
} from './mapValues';

/*
 * The map server's place answers, checked at the door: a failed call (the status-only
 * form), a body without the expected list or an item without an id reads as nothing, so
 * the screens keep what they show instead of drawing half a record.
 */

/** A place of the map server; members the app does not read pass through. */
export interface PlaceRecord {
  place_id: string;
  name: string;
  caption: string;
  /** "" for none: a placeholder picture is shown. */
  avatar: string;
  dot_id: string;
  /** Only in the filter's, the search's and the picker's lists. */
  zone_id?: string;
  la?: number;
  lo?: number;
  [member: string]: unknown;
}

export function docPlace(value: unknown): PlaceRecord | null {
  if (!isRecord(value)) return null;
  const place_id = idText(value.place_id);
  if (place_id === '') return null;
  const place: PlaceRecord = {
    ...value,
    place_id,
    name: vanBan(value.name),
    caption: vanBan(value.caption),
    avatar: vanBan(value.avatar),
    dot_id: idText(value.dot_id),
  };
  if (value.zone_id !== undefined) place.zone_id = idText(value.zone_id);
  const la = docSoThuc(value.la);
  const lo = docSoThuc(value.lo);
  if (la === null) delete place.la;
  else place.la = la;
  if (lo === null) delete place.lo;
  else place.lo = lo;
  return place;
}

function docDanhSach<T>(value: unknown, docMuc: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const list: T[] = [];
  for (const item of value) {
    const read = docMuc(item);
    if (read !== null) list.push(read);
  }
  return list;
}

export const docDanhSachPlace = (value: unknown): PlaceRecord[] => docDanhSach(value, docPlace);

/** A park area: a label on the map, a box in the filter. */
export interface ZoneRecord {
  /** "" when the server gave none: such a zone is not listed in the filter. */
  zone_id: string;
  name: string;
  /** Where its label stands; null without a usable centre (no label is drawn). */
  center: LatLng | null;
}

export function docZone(value: unknown): ZoneRecord | null {
  if (!isRecord(value)) return null;
  const centrePoint = isRecord(value.center_point) ? value.center_point : {};
  return {
    zone_id: idText(value.zone_id),
    name: vanBan(value.name),
    center: docCapToaDo(centrePoint.coordinates),
  };
}

/** The zones of the map service's answer; null when it was refused or held no list. */
export function docDanhSachKhuVuc(
  result: MapResult<readonly unknown[] | null>,
): ZoneRecord[] | null {
  if (!result.ok || result.value === null) return null;
  return docDanhSach(result.value, docZone);
}

/** A place near the visitor, as the share sheet lists it. */
export interface NearestPlaceRecord {
  place_id: string;
  dot_id: string;
  name: string;
  /** Absent: the row has no subtitle. */
  cate_name?: string;
  coordinates: LatLng;
  isExpanded: boolean;
  [member: string]: unknown;
}

/** The nearest places in the server's order; null when the answer was refused or held no list. */
export function docDanhSachGanNhat(
  result: MapResult<readonly unknown[] | null>,
): NearestPlaceRecord[] | null {
  if (!result.ok || result.value === null) return null;
  return docDanhSach(result.value, (item) => {
    if (!isRecord(item)) return null;
    const place_id = idText(item.place_id);
    const coordinates = docLatLng(item.coordinates);
    if (place_id === '' || coordinates === null) return null;
    const record: NearestPlaceRecord = {
      ...item,
      place_id,
      dot_id: idText(item.dot_id),
      name: vanBan(item.name),
      coordinates,
      isExpanded: false,
    };
    if (typeof item.cate_name === 'string' && item.cate_name !== '') {
      record.cate_name = item.cate_name;
    } else delete record.cate_name;
    return record;
  });
}
