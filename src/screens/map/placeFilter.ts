import type { MapResult } from '../../backend/MapService';
import type {
  CategoryRecord,
  PlaceRecord,
  PlacesWithZones,
  ZoneRecord,
} from '../../backend/mapRecords';
import { cungId, docDiem, docVanBan, isRecord, type LatLng } from '../../common/valueReaders';

export interface CategoryMark extends CategoryRecord {
  checked?: boolean;
}

export interface ZoneMark extends ZoneRecord {
  checked?: boolean;
}

export interface FilterState {
  filter: { ds_category: CategoryMark[]; ds_location: ZoneMark[]; ds_place: PlaceRecord[] };
  all_cate: boolean;
  all_lo: boolean;
}

/**
 * The filter's marks for one park, kept for the app's run so that the filter opens again as
 * it was left. The lists follow the screen at once; the two all-boxes only when it closes
 * through its header or a place row.
 */
export interface FilterStore {
  state: FilterState;
  siteId: string;
  dsPlace: PlaceRecord[];
}

function emptyState(): FilterState {
  return {
    filter: { ds_category: [], ds_location: [], ds_place: [] },
    all_cate: false,
    all_lo: false,
  };
}

export const FILTER_STORE: FilterStore = { state: emptyState(), siteId: '', dsPlace: [] };

/** The open filter screen. */
export interface FilterScreen {
  state: FilterState;
  /** The places of the ticked categories as last loaded: what the zone boxes filter. */
  _dsPlace: PlaceRecord[];
  /** A load for all categories answered before the categories came: tick them on arrival. */
  choTickCategory: boolean;
}

/** Opening for a park: the screen, and which loads start together. */
export function moFilter(store: FilterStore, siteId: unknown) {
  if (!cungId(store.siteId, siteId) || store.siteId === '') {
    store.state = emptyState();
    store.siteId = docVanBan(siteId);
    store.dsPlace = [];
    const screen: FilterScreen = { state: store.state, _dsPlace: [], choTickCategory: false };
    return { screen, taiCategory: true, taiPlaceTatCa: true };
  }
  const screen: FilterScreen = {
    state: store.state,
    _dsPlace: store.dsPlace,
    choTickCategory: false,
  };
  return { screen, taiCategory: false, taiPlaceTatCa: store.dsPlace.length === 0 };
}

/** The lists and the loaded places follow the screen at once. */
export function dongBoStore(store: FilterStore, screen: FilterScreen): void {
  store.state = { ...store.state, filter: screen.state.filter };
  store.dsPlace = screen._dsPlace;
}

/** Closing through the header or a place row also keeps the two all-boxes. */
export function ghiCo(store: FilterStore, screen: FilterScreen): void {
  store.state = { ...screen.state };
  store.dsPlace = screen._dsPlace;
}

const ticked = (item: { checked?: boolean }) => item.checked === true;

function withLists(
  screen: FilterScreen,
  lists: Partial<FilterState['filter']>,
  flags: Partial<FilterState> = {},
): FilterScreen {
  return {
    ...screen,
    state: { ...screen.state, ...flags, filter: { ...screen.state.filter, ...lists } },
  };
}

/** The places query: the ticked ids joined by ";", "" for every category. */
export function queryPlace(categories: readonly CategoryMark[], tatCa: boolean) {
  return {
    category: tatCa
      ? ''
      : categories
          .filter(ticked)
          .map((c) => c.category_id)
          .join(';'),
  };
}

/**
 * The start of a places load: the screen as it stands before the answer, and the query,
 * or null when no category is ticked (both lists empty, nothing asked).
 */
export function batDauTaiPlace(screen: FilterScreen, tatCa: boolean) {
  const categories = screen.state.filter.ds_category;
  const all_cate = categories.every(ticked) ? screen.state.all_cate : false;
  let next: FilterScreen = { ...screen, state: { ...screen.state, all_cate } };
  if (!tatCa && !categories.some(ticked)) {
    next = withLists(next, { ds_location: [], ds_place: [] });
    return { screen: next, query: null };
  }
  return { screen: next, query: queryPlace(categories, tatCa) };
}

/** A places answer (a failed status included): every zone ticked, the places shown. */
export function sauKhiTaiPlace(
  screen: FilterScreen,
  answer: MapResult<PlacesWithZones>,
  tatCa: boolean,
): FilterScreen {
  const read = answer.ok ? answer.value : null;
  const _dsPlace = read?.places ?? screen._dsPlace;
  const zones = read !== null ? read.zones : screen.state.filter.ds_location;
  let categories = screen.state.filter.ds_category;
  let all_cate = screen.state.all_cate;
  let choTickCategory = screen.choTickCategory;
  if (tatCa) {
    if (categories.length > 0) {
      categories = categories.map((c) => ({ ...c, checked: true }));
      all_cate = true;
    } else {
      choTickCategory = true;
    }
  }
  return {
    _dsPlace,
    choTickCategory,
    state: {
      all_cate,
      all_lo: true,
      filter: {
        ds_category: categories,
        ds_location: zones.map((z) => ({ ...z, checked: true })),
        ds_place: _dsPlace,
      },
    },
  };
}

/** A categories answer; a failed one leaves the column as it was. */
export function sauKhiTaiCategory(
  screen: FilterScreen,
  answer: MapResult<CategoryRecord[]>,
): FilterScreen {
  if (!answer.ok) return screen;
  const list = answer.value;
  if (!screen.choTickCategory) return withLists(screen, { ds_category: list });
  const next = withLists(
    screen,
    { ds_category: list.map((c) => ({ ...c, checked: true })) },
    list.length > 0 ? { all_cate: true } : {},
  );
  return { ...next, choTickCategory: false };
}

/** The places of the ticked zones, zone by zone, each in loaded order. */
export function locPlaceTheoZone(zones: readonly ZoneMark[], places: readonly PlaceRecord[]) {
  return zones
    .filter(ticked)
    .flatMap((zone) => places.filter((place) => cungId(place.zone_id, zone.zone_id)));
}

function toggle<T extends { checked?: boolean }>(list: readonly T[], index: number): T[] {
  return list.map((item, i) => (i === index ? { ...item, checked: !ticked(item) } : item));
}

/** A category box: the places of the ticked categories load again. */
export function tickCategory(screen: FilterScreen, index: number) {
  const next = withLists(
    screen,
    { ds_category: toggle(screen.state.filter.ds_category, index) },
    { all_lo: false },
  );
  return batDauTaiPlace(next, false);
}

/** A zone box: the places column narrows to the ticked zones. */
export function tickZone(screen: FilterScreen, index: number): FilterScreen {
  const ds_location = toggle(screen.state.filter.ds_location, index);
  return withLists(
    screen,
    { ds_location, ds_place: locPlaceTheoZone(ds_location, screen._dsPlace) },
    { all_lo: false },
  );
}

export function tickAllCategories(screen: FilterScreen) {
  const all_cate = !screen.state.all_cate;
  const next = withLists(
    screen,
    {
      ds_category: screen.state.filter.ds_category.map((c) => ({ ...c, checked: all_cate })),
      ds_location: screen.state.filter.ds_location.map((z) => ({ ...z, checked: false })),
      ds_place: [],
    },
    { all_lo: false, all_cate },
  );
  return batDauTaiPlace(next, false);
}

export function tickAllLocation(screen: FilterScreen): FilterScreen {
  const all_lo = !screen.state.all_lo;
  const ds_location = screen.state.filter.ds_location.map((z) => ({ ...z, checked: all_lo }));
  return withLists(
    screen,
    { ds_location, ds_place: locPlaceTheoZone(ds_location, screen._dsPlace) },
    { all_lo },
  );
}

/** "reset": nothing ticked, nothing listed; nothing asked and nothing answered. */
export function resetFilter(screen: FilterScreen): FilterScreen {
  return withLists(
    screen,
    {
      ds_category: screen.state.filter.ds_category.map((c) => ({ ...c, checked: false })),
      ds_location: screen.state.filter.ds_location.map((z) => ({ ...z, checked: false })),
      ds_place: [],
    },
    { all_cate: false, all_lo: false },
  );
}

/**
 * The map's handling of the filter's answer: the place ids to load the dots with (none:
 * every dot) and the point to pan to 50 ms later, or null for a close without an answer.
 */
export function resultChucNangFilter(
  answer: unknown,
): { place_ids: string[]; dichDen: LatLng | null } | null {
  if (!Array.isArray(answer)) return null;
  const places = answer.filter(isRecord);
  const place_ids = places.map((p) => docVanBan(p.place_id)).filter((id) => id !== '');
  const first = places[0];
  return { place_ids, dichDen: first === undefined ? null : docDiem(first.la, first.lo) };
}
