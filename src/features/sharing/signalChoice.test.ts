/*
 * Small stores and parameter lists are run through the two choosers, which return what the map
 * should act on. Both record the objects they have looked at in a WeakSet passed in by the caller,
 * by reference. The fixtures are shared between cases, so each table case gets a fresh set, while
 * the tests of repeated calls keep one set and depend on the order of their calls.
 */
import type { TinHieuBanDo } from './receivingMap';
import { chonTinHieu, thamSoChiaSeMoi, type LuaChonTinHieu } from './signalChoice';

const share = { noidungan: { code: 1, la: 10.7, lo: 106.7, site_id: '11' } };
const jumpWithLink = { noidungan: { code: -1, site_id: '11' } };
const link = { hasDeepLinking: true, params: { site_id: '11' }, sameSiteId: null };

describe('which store signals the map takes', () => {
  // xoaTinHieu can be true with nothing to act on: a jump with code -1 sets it before the code is
  // read. A link never sets it, and a share of '' counts as absent.
  it.each<[string, TinHieuBanDo, boolean, LuaChonTinHieu]>([
    [
      'a share on show',
      { reducerChangeShareLocation: share },
      true,
      { nhan: [{ kind: 'chiaSe', content: share.noidungan }], xoaTinHieu: true },
    ],
    [
      'a share to a covered map',
      { reducerChangeShareLocation: share },
      false,
      { nhan: [], xoaTinHieu: false },
    ],
    [
      'a cleared share signal',
      { reducerChangeShareLocation: { noidungan: '' } },
      true,
      { nhan: [], xoaTinHieu: false },
    ],
    [
      'a jump that only brings a link forward',
      { reducerJumpToIndexTab: jumpWithLink },
      true,
      { nhan: [], xoaTinHieu: true },
    ],
    [
      'a link on show',
      { DeepLinkState: link },
      true,
      { nhan: [{ kind: 'lienKet', link }], xoaTinHieu: false },
    ],
    [
      'a link without a park id',
      { DeepLinkState: { ...link, params: { site_id: '' } } },
      true,
      { nhan: [], xoaTinHieu: false },
    ],
  ])('%s', (_name, store, shown, expected) => {
    expect(chonTinHieu(store, shown, new WeakSet())).toEqual(expected);
  });

  it('a passed signal stays passed, while a link waits for the map to show', () => {
    const seen = new WeakSet<object>();
    const store = { reducerChangeShareLocation: share, DeepLinkState: link };
    // The share is marked as seen before `shown` is tested, but the link only after it. So this
    // covered call uses up the share and leaves the link for the next call, and the third finds
    // both seen.
    expect(chonTinHieu(store, false, seen).nhan).toEqual([]);
    expect(chonTinHieu(store, true, seen).nhan).toEqual([{ kind: 'lienKet', link }]);
    expect(chonTinHieu(store, true, seen).nhan).toEqual([]);
  });
});

describe('which focus parameters the map takes', () => {
  it('the last new share among them, each looked at once', () => {
    const seen = new WeakSet<object>();
    const site = { site_id: '11' };
    const first = { code: 1, la: 1, lo: 2 };
    const fromMain = { code: '1', la: 3, lo: 4 };
    expect(thamSoChiaSeMoi([site, undefined], seen)).toBeNull();
    // The text '1' counts as code 1, and the later match wins. Both objects are marked, so `first`
    // is not offered on the next call either.
    expect(thamSoChiaSeMoi([first, fromMain], seen)).toBe(fromMain);
    expect(thamSoChiaSeMoi([first, fromMain], seen)).toBeNull();
  });
});
