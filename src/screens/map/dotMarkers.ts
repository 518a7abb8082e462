import type { MapResult } from '../../backend/MapService';
import type { MapDot as MapDotAnswer } from '../../backend/mapRecords';
import { chiVanBan, cungId, docVanBan, isRecord, type LatLng } from '../../common/valueReaders';

/** A dot of the park map and the places at it. */
export interface MapDot extends Omit<MapDotAnswer, 'coordinates'> {
  coordinates: LatLng;
  /** The picture drawn: the active icon, or "" for the highlight picture. */
  src: string;
}

export const KICH_THUOC_DOT = { width: 23, height: 34 } as const;
export const KICH_THUOC_HIGHLIGHT = { width: 30, height: 30 } as const;

/** The active icon when it is a non-empty text; "" draws the highlight picture. */
export function srcCuaDot(icon: unknown): string {
  return isRecord(icon) ? chiVanBan(icon.active) : '';
}

/** Which picture a dot is drawn with, and how big. */
export function hinhDot(dot: Pick<MapDot, 'src'>) {
  return dot.src === ''
    ? { highlight: true, uri: '', ...KICH_THUOC_HIGHLIGHT }
    : { highlight: false, uri: dot.src, ...KICH_THUOC_DOT };
}

/**
 * The dots of the map service's answer; null when the call was refused or the body held no
 * list, so the map keeps the dots it shows. Dots without an id or a position are left out:
 * they cannot be keyed or placed. So are places without an id, which could open no detail
 * and start no route.
 */
export function docDanhSachDot(result: MapResult<readonly MapDotAnswer[] | null>): MapDot[] | null {
  if (!result.ok || result.value === null) return null;
  const list: MapDot[] = [];
  for (const { coordinates, ...dot } of result.value) {
    if (dot.dot_id === '' || coordinates === null) continue;
    list.push({
      ...dot,
      coordinates,
      places: dot.places.filter((place) => place.place_id !== ''),
      src: srcCuaDot(dot.icon),
    });
  }
  return list;
}

/** The highlight fields of the map screen. */
export interface DotHighlight {
  markers: MapDot[];
  /** The highlighted dot, or null. */
  itemPlaceBackUp: MapDot | null;
  /** The dot waiting to be highlighted on every dots answer, or "". */
  dotIdPush: string;
}

/**
 * Highlight (0) or restore (1) one dot. Only that dot is replaced, so the other markers
 * keep their identity and are not drawn again. A restore takes the dot's own icon, which
 * is the held dot's in every case the screen produces, and never another dot's picture.
 */
export function updateIcon(state: DotHighlight, type: 0 | 1, dot_id: unknown = ''): DotHighlight {
  const wanted = docVanBan(dot_id);
  const dotIdPush = wanted !== '' ? wanted : state.dotIdPush;
  let itemPlaceBackUp = type === 1 ? null : state.itemPlaceBackUp;
  const markers = state.markers.map((dot) => {
    if (dotIdPush === '' || !cungId(dot.dot_id, dotIdPush)) return dot;
    if (type === 0) {
      itemPlaceBackUp = dot;
      return { ...dot, src: '' };
    }
    return { ...dot, src: srcCuaDot(dot.icon) };
  });
  return { markers, itemPlaceBackUp, dotIdPush: type === 1 ? '' : dotIdPush };
}

/** What a dots answer does to the screen. */
export interface KetQuaDot extends DotHighlight {
  /** The dot whose callout opens (and which the map pans to over 100 ms), or null. */
  moCallout: MapDot | null;
}

/**
 * A dots answer replaces the markers. After the search (`is_select` 2) the callout opens
 * on the first dot of every later answer; a dot waiting for its highlight gets it again.
 */
export function ketQuaDanhSachDot(
  dots: MapDot[],
  is_select: number,
  state: Omit<DotHighlight, 'markers'>,
): KetQuaDot {
  const moCallout = is_select === 2 && dots.length > 0 ? dots[0] : null;
  let next: DotHighlight = { ...state, markers: dots };
  if (state.dotIdPush !== '') next = updateIcon(next, 0, state.dotIdPush);
  return { ...next, moCallout };
}

/** Whether the map shows at most one dot, so directions reload the whole park first. */
export function canTaiLaiDot(markers: readonly MapDot[]): boolean {
  return markers.length <= 1;
}
