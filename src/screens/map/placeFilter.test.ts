/*
 * Drives the filter's state functions by hand, the way a screen would: open for a park, feed in
 * the category and place answers, tap boxes, then write back to the store. Each function returns a
 * new screen, so the cases chain the results and can start again from the same loaded screen. The
 * last group covers how the map reads what the filter answers.
 */
import {
  batDauTaiPlace,
  dongBoStore,
  ghiCo,
  moFilter,
  resetFilter,
  resultChucNangFilter,
  sauKhiTaiCategory,
  sauKhiTaiPlace,
  tickAllCategories,
  tickAllLocation,
  tickCategory,
  tickZone,
  type FilterScreen,
  type FilterStore,
} from './placeFilter';
import { docCategoryList, docPlacesWithZones } from '../../backend/mapRecords';

/**
 * One id is a number and one a text, as are the zone ids below, so the cases also show that ids
 * match by value and not by type.
 */
const categories = {
  ok: true as const,
  value: docCategoryList([
    { category_id: 1, name: 'Ăn' },
    { category_id: '2', name: 'Chơi' },
  ]),
};
const refused = { ok: false as const, status: 500 };
const place = (id: string, zone: string | number | null, la = 16, lo = 108) => ({
  place_id: id,
  name: id,
  zone_id: zone,
  la,
  lo,
});
/**
 * P1 and P2 each have a listed zone, P3 names zone 9999 which is not in the list, and P4 has none.
 * The third zone has no id and so pairs with P4; no zone box can bring up P3.
 */
const places = {
  ok: true as const,
  value: docPlacesWithZones({
    data: [place('P1', 1101), place('P2', '1102'), place('P3', 9999), place('P4', null)],
    zone: [{ zone_id: '1101', name: 'A' }, { zone_id: 1102, name: 'B' }, { name: 'no id' }],
  }),
};

/**
 * A fresh store for each case, since `FILTER_STORE` is shared and would carry marks from one to
 * the next. The empty `siteId` makes the first opening start afresh.
 */
const newStore = (): FilterStore => ({
  state: {
    filter: { ds_category: [], ds_location: [], ds_place: [] },
    all_cate: false,
    all_lo: false,
  },
  siteId: '',
  dsPlace: [],
});
const ids = (screen: FilterScreen) => screen.state.filter.ds_place.map((p) => p.place_id);
const marks = (list: { checked?: boolean }[]) => list.map((i) => i.checked === true);

/**
 * The two loads start together, so either may answer first. When the places come first there is no
 * category to tick yet; `choTickCategory` remembers it until the list arrives.
 */
function firstOpening(order: 'categories first' | 'places first') {
  const opened = moFilter(newStore(), '11');
  let screen = opened.screen;
  if (order === 'categories first')
    screen = sauKhiTaiPlace(sauKhiTaiCategory(screen, categories), places, true);
  else screen = sauKhiTaiCategory(sauKhiTaiPlace(screen, places, true), categories);
  return { opened, screen };
}

describe('first opening', () => {
  it.each(['categories first', 'places first'] as const)(
    'ticks everything with the %s',
    (order) => {
      const { opened, screen } = firstOpening(order);
      expect(opened).toMatchObject({ taiCategory: true, taiPlaceTatCa: true });
      expect(screen.state).toMatchObject({ all_cate: true, all_lo: true });
      expect(marks(screen.state.filter.ds_category)).toEqual([true, true]);
      expect(marks(screen.state.filter.ds_location)).toEqual([true, true, true]);
      // Right after a load even the place whose zone is not listed shows.
      expect(ids(screen)).toEqual(['P1', 'P2', 'P3', 'P4']);
    },
  );

  it('asks for every category with the empty text', () => {
    expect(batDauTaiPlace(moFilter(newStore(), '11').screen, true).query).toEqual({ category: '' });
  });
});

describe('taps', () => {
  const { screen: all } = firstOpening('categories first');

  // `batDauTaiPlace` can lower `all_cate` but never raises it, so ticking the last open box again
  // leaves the all-box off although both categories are ticked.
  it('unticking a category asks for the others; ticking again joins the ids by ";"', () => {
    const one = tickCategory(all, 0);
    expect(one.query).toEqual({ category: '2' });
    expect(one.screen.state.all_cate).toBe(false);
    const both = tickCategory(one.screen, 0);
    expect(`category=${encodeURIComponent(both.query!.category)}`).toBe('category=1%3B2');
    expect(both.screen.state.all_cate).toBe(false);
  });

  it('unticking the last category empties both columns and asks nothing', () => {
    const none = tickCategory(tickCategory(all, 0).screen, 1);
    expect(none.query).toBeNull();
    expect(none.screen.state.filter.ds_location).toEqual([]);
    expect(ids(none.screen)).toEqual([]);
  });

  // Zones 0 and 2 off leave zone 1102, hence P2; zones 0 and 1 off leave the zone without id,
  // hence P4.
  it('zones filter by value, zone by zone; a zone without id admits places without one', () => {
    const onlyB = tickZone(tickZone(all, 0), 2);
    expect(ids(onlyB)).toEqual(['P2']);
    expect(onlyB.state.all_lo).toBe(false);
    expect(ids(tickZone(onlyB, 0))).toEqual(['P1', 'P2']);
    expect(ids(tickZone(tickZone(all, 0), 1))).toEqual(['P4']);
  });

  it('the all-boxes', () => {
    const cleared = tickAllCategories(all);
    expect(cleared.query).toBeNull();
    expect(cleared.screen.state).toMatchObject({ all_cate: false, all_lo: false });
    const again = tickAllCategories(cleared.screen);
    expect(again.query).toEqual({ category: '1;2' });
    expect(again.screen.state.all_cate).toBe(true);
    const noZones = tickAllLocation(all);
    expect(ids(noZones)).toEqual([]);
    // P3 is gone now: ticking the all-box filters by zone, while a load shows its places
    // unfiltered.
    expect(ids(tickAllLocation(noZones))).toEqual(['P1', 'P2', 'P4']);
  });

  it('"reset" then "apply" answers [] and the map loads every dot without moving', () => {
    const reset = resetFilter(all);
    expect(reset.state).toMatchObject({ all_cate: false, all_lo: false });
    expect(reset.state.filter.ds_place).toEqual([]);
    expect(resultChucNangFilter(reset.state.filter.ds_place)).toEqual({
      place_ids: [],
      dichDen: null,
    });
  });

  // With `tatCa` false the category marks stay; the list returns to four because it is taken from
  // `_dsPlace`, which narrowing by zone does not touch.
  it('a status-only places answer ticks the kept zones again and shows the kept places', () => {
    const narrowed = tickZone(all, 0);
    const after = sauKhiTaiPlace(narrowed, refused, false);
    expect(marks(after.state.filter.ds_location)).toEqual([true, true, true]);
    expect(ids(after)).toEqual(['P1', 'P2', 'P3', 'P4']);
  });
});

describe('the filter state across openings', () => {
  it('the same park opens as left; the all-boxes as written at the last closing', () => {
    const store = newStore();
    let screen = moFilter(store, '11').screen;
    screen = sauKhiTaiPlace(sauKhiTaiCategory(screen, categories), places, true);
    ghiCo(store, screen);
    // A zone unticked, then the hardware back: the marks stay, the flags do not follow.
    dongBoStore(store, tickZone(moFilter(store, '11').screen, 0));
    // The number 11 still opens the park stored as "11". `all_lo` stays true with a zone unticked,
    // because `dongBoStore` copies the lists but not the flags; `ghiCo` below writes both.
    const again = moFilter(store, 11);
    expect(again).toMatchObject({ taiCategory: false, taiPlaceTatCa: false });
    expect(ids(again.screen)).toEqual(['P2', 'P4']);
    expect(again.screen.state.all_lo).toBe(true);
    ghiCo(store, tickZone(again.screen, 1));
    expect(moFilter(store, '11').screen.state.all_lo).toBe(false);
  });

  // The store holds one park at a time, so opening B discards A's marks and A has to load again.
  it('park A, B, A starts A afresh', () => {
    const store = newStore();
    const a = moFilter(store, 'A').screen;
    dongBoStore(store, sauKhiTaiPlace(sauKhiTaiCategory(a, categories), places, true));
    moFilter(store, 'B');
    const back = moFilter(store, 'A');
    expect(back.taiCategory).toBe(true);
    expect(back.screen.state.filter.ds_category).toEqual([]);
  });
});

describe("the map's handling of the answer", () => {
  // Undefined means closed without an answer and gives null, unlike an empty list, which asks for
  // every dot. Only the first place sets the point to pan to; its unreadable `la` gives no point,
  // yet both ids are kept, as text.
  it.each([
    ['a close', undefined, null],
    [
      'one place',
      [place('110401', 1, 16.04, 108.23)],
      { place_ids: ['110401'], dichDen: { latitude: 16.04, longitude: 108.23 } },
    ],
    [
      'places with number ids',
      [{ place_id: 7, la: 'x' }, { place_id: 8 }],
      { place_ids: ['7', '8'], dichDen: null },
    ],
  ])('%s', (_name, answer, handled) => {
    expect(resultChucNangFilter(answer)).toEqual(handled);
  });
});
