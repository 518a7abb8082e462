import type { MapResult } from '../../backend/MapService';
import type {
  NearestPlaceRecord as NearestPlaceAnswer,
  PlaceRecord,
  ZoneRecord,
} from '../../backend/mapRecords';
import type { LatLng } from '../../common/valueReaders';

/*
 * The map service reads every record where the answer comes in; what is left here is what
 * the map screen makes of those lists. A refused call or a body without a list reads as
 * null, so the screen keeps what it shows instead of emptying it.
 */

export type { PlaceRecord, ZoneRecord };

/** The zones of the map service's answer; null when it was refused or held no list. */
export function docDanhSachKhuVuc(
  result: MapResult<readonly ZoneRecord[] | null>,
): ZoneRecord[] | null {
  if (!result.ok || result.value === null) return null;
  return [...result.value];
}

/** A place near the visitor, as the share sheet lists it. */
export interface NearestPlaceRecord extends Omit<NearestPlaceAnswer, 'coordinates'> {
  coordinates: LatLng;
  isExpanded: boolean;
  [member: string]: unknown;
}

/**
 * The nearest places in the server's order, each collapsed; null when the answer was
 * refused or held no list. A place without an id or a position could not be shared, so
 * its row is left out.
 */
export function docDanhSachGanNhat(
  result: MapResult<readonly NearestPlaceAnswer[] | null>,
): NearestPlaceRecord[] | null {
  if (!result.ok || result.value === null) return null;
  const list: NearestPlaceRecord[] = [];
  for (const { coordinates, ...place } of result.value) {
    if (place.place_id === '' || coordinates === null) continue;
    list.push({ ...place, coordinates, isExpanded: false });
  }
  return list;
}
