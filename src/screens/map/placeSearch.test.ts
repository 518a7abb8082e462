/*
 * Covers the search panel's helpers and those that build and read the recent-search list. The
 * first group goes from typed text to query, from answer to results, and from flags to popup or
 * empty-area state. The second passes stored values straight in, so no storage takes part.
 */
import { docPlaceList } from '../../backend/mapRecords';
import { LatestRequest } from './latestRequest';
import {
  ketQuaPanel,
  ketQuaTimKiem,
  khongCoMang,
  nenHienPopupMatMang,
  querySearch,
  trangThaiRong,
} from './placeSearch';
import { mapDuLieuLastSearch, tenDaTimCuaCongVien, tenHienThi } from './recentSearches';

describe('the search', () => {
  it.each([
    [' ab ', 'search=ab'],
    ['   ', 'search='],
    ['Cổng', 'search=C%E1%BB%95ng'],
  ])('%j asks for the trimmed text', (text, query) => {
    // Vietnamese letters encode as UTF-8 bytes: ổ becomes the three bytes %E1%BB%95.
    expect(`search=${encodeURIComponent(querySearch(text).search)}`).toBe(query);
  });

  it.each([
    ['places', { ok: true as const, value: docPlaceList([{ place_id: 1, name: 'a' }]) }, 1],
    ['a status-only answer', { ok: false as const, status: 500 }, 0],
    ['no data', { ok: true as const, value: docPlaceList(undefined) }, 0],
  ])('results of %s', (_name, answer, count) => {
    expect(ketQuaTimKiem(answer)).toHaveLength(count);
  });

  it('the latest text wins over an earlier answer that comes late', () => {
    const latest = new LatestRequest();
    const first = latest.begin();
    const second = latest.begin();
    // The second begin makes the first token stale, so an answer still carrying it can be told
    // apart and dropped.
    expect([latest.isLatest(first), latest.isLatest(second)]).toEqual([false, true]);
  });

  it('two failed searches show one popup, until it is closed', () => {
    const flags = { khongCoMang: false, dangHienPopup: false };
    // The calls run left to right on the same object: the first sets dangHienPopup, which makes
    // the second answer false.
    expect([nenHienPopupMatMang(flags), nenHienPopupMatMang(flags)]).toEqual([true, false]);
    flags.dangHienPopup = false;
    expect(nenHienPopupMatMang(flags)).toBe(true);
  });

  it.each([
    ['none', true],
    ['unknown', true],
    ['wifi', false],
  ])('reachability %s reports no network: %p', (type, none) => {
    expect(khongCoMang(type)).toBe(none);
  });

  it('the empty results area and the panel answers', () => {
    // Loading wins over the no-network flag, so the spinner shows even when both are true.
    expect(trangThaiRong(true, true)).toBe('spinner');
    expect(trangThaiRong(false, true)).toBe('khong_co_ket_noi_mang');
    expect(trangThaiRong(false, false)).toBe('khong_co_du_lieu_tim_kiem');
    expect(ketQuaPanel(null)).toEqual({ isCancel: true });
    expect(ketQuaPanel(docPlaceList([{ place_id: '1', name: 'a' }])[0])).toMatchObject({
      isCancel: false,
      place_id: '1',
    });
  });
});

describe('recent searches', () => {
  // names(3) gives p0, p1, p2.
  const names = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`);

  // A numeric id 11 matches the park '11'. In the ten-name case 'new' makes eleven, so the oldest,
  // p9, falls off. With two entries for one park the later one is read, and 'x' is lost on the
  // next write.
  it.each([
    ['nothing stored', null, 'Cổng', ['Cổng']],
    ['a damaged record', '{oops', 'Cổng', ['Cổng']],
    ['newest first', [{ id: '11', danhsach: ['a', 'b'] }], 'c', ['c', 'a', 'b']],
    ['a repeat moves to the front', [{ id: 11, danhsach: ['a', 'b', 'c'] }], 'b', ['b', 'a', 'c']],
    ['at most 10', [{ id: '11', danhsach: names(10) }], 'new', ['new', ...names(9)]],
    [
      'the last entry of the park counts',
      [
        { id: '11', danhsach: ['x'] },
        { id: '11', danhsach: ['y'] },
      ],
      'z',
      ['z', 'y'],
    ],
  ])('%s', (_name, stored, name, list) => {
    expect(mapDuLieuLastSearch(stored, '11', name)).toEqual([{ id: '11', danhsach: list }]);
  });

  it("another park's entry is dropped", () => {
    const stored = [{ id: 'A', danhsach: ['a'] }];
    expect(mapDuLieuLastSearch(stored, 'B', 'b')).toEqual([{ id: 'B', danhsach: ['b'] }]);
    // A write for B leaves a single entry, so A's names are gone when A is read afterwards.
    expect(tenDaTimCuaCongVien(mapDuLieuLastSearch(stored, 'B', 'b'), 'A')).toEqual([]);
  });

  it('nothing to record without a name or a park', () => {
    expect(mapDuLieuLastSearch([], '11', '')).toBeNull();
    expect(mapDuLieuLastSearch([], '', 'a')).toBeNull();
  });

  it('three names are shown, texts only', () => {
    const stored = [{ id: '11', danhsach: ['a', 7, 'b', 'c', 'd'] }];
    // The 7 is filtered out before the cut to three; cutting first would show only 'a' and 'b'.
    expect(tenHienThi(tenDaTimCuaCongVien(stored, 11))).toEqual(['a', 'b', 'c']);
  });
});
