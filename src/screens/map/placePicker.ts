import type { MapResult } from '../../backend/MapService';
import type { PlaceRecord } from '../../backend/mapRecords';
import { docSo } from '../../common/valueReaders';
import { DIEM_DI } from './mapInit';
import { PLACE_ID_VI_TRI_CUA_TOI } from './directions';

export interface MucViTriCuaToi {
  name: string;
  place_id: typeof PLACE_ID_VI_TRI_CUA_TOI;
}

export type MucChonDiaDiem = PlaceRecord | MucViTriCuaToi;

/** The own-position entry shows for the origin, and when no kind was given. */
export function hienMucViTri(type: unknown): boolean {
  return type === undefined || type === null || docSo(type) === DIEM_DI;
}

export function mucViTriCuaToi(name: string): MucViTriCuaToi {
  return { name, place_id: PLACE_ID_VI_TRI_CUA_TOI };
}

/** The picker's query: the text as typed, spaces and all. */
export function queryChonDiaDiem(textSearch: string): { search: string } {
  return { search: textSearch };
}

/** The list of an answer: the own-position entry first when shown, then the places. */
export function danhSachChon(
  answer: MapResult<PlaceRecord[]>,
  ownEntry: MucViTriCuaToi | null,
): MucChonDiaDiem[] {
  const places = answer.ok ? answer.value : [];
  return ownEntry === null ? places : [ownEntry, ...places];
}

/** The answer a row tap hands to the map. */
export function ketQuaChon<T>(type: T, item: MucChonDiaDiem) {
  return { type, item };
}
