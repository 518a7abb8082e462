/*
 * Checks the rules of the three news lists as plain function calls, with no screen rendered.
 * Table-driven cases feed small records and states to the functions and compare what comes back:
 * paging settings, the reload a focus asks for, the target of a tap, event icons, discount badges
 * and travel sub-tabs. A shared record builder and a translation lookup supply the inputs, so a
 * case spells out only what matters to it. The event case is the one that chains calls, since its
 * result depends on deriving, marking read and deriving again.
 */
import en from '../../translations/en';
import type { TextKey } from '../../translations';
import {
  BANG_DANH_SACH,
  badgeGiamGia,
  chuRongTheoTab,
  daDocTinTuc,
  danhSachTab,
  doRongTab,
  doiTien,
  moTinTuc,
  tabSauTaiLai,
  viecKhiFocus,
  voiTrangThaiSuKien,
  type ManHinhTin,
  type TrangThaiFocus,
} from './newsLists';
import type { NewsCategory, NewsItem } from './newsRecords';
import { createPagedList } from '../../common/pagedList';

/**
 * A key the English texts lack comes back as itself, so a missing translation appears by name in a
 * failed comparison.
 */
const t = (key: TextKey) => (en as Record<string, string>)[key] ?? key;
const MAIN = '#f26b21';

/**
 * The defaults describe an unread item without a discount; `over` is spread last, so its members
 * win. Cases below rely on the default id 5001 when they build several rows of one item.
 */
function item(over: Partial<NewsItem> = {}): NewsItem {
  return {
    news_id: '5001',
    news_photo: '',
    title: 'Lantern night',
    read_status: 0,
    start_publish: '2019-11-01 08:00:00',
    start_event: '2019-11-01 00:00:00',
    end_event: '2019-11-30 23:59:59',
    color: '',
    discount: null,
    discount_type: null,
    ...over,
  };
}

describe('the three lists', () => {
  it.each<[ManHinhTin, number, number, boolean]>([
    ['ChucNangEvent', 1, 5, false],
    ['ChucNangSaleOff', 2, 10, false],
    ['ChucNangTravelNew', 3, 10, true],
  ])('%s asks news_type %p, %p a page, category %p', (screen, type, perPage, category) => {
    const row = BANG_DANH_SACH[screen];
    expect([row.news_type, row.paging.per_page, row.guiCategoryId]).toEqual([
      type,
      perPage,
      category,
    ]);
  });

  // With these values nothing has changed and nothing is empty, so only events reload. Each case
  // alters at most one member, which ties the expected action to that member.
  const base: TrangThaiFocus = { locale: 'vi', localeLanTaiCuoi: 'vi', soDong: 5, soTab: 4 };
  // Travel news tests locale and sub-tab count before the row count: no rows with four known
  // sub-tabs needs only page 1, while no sub-tabs means the categories must load first.
  it.each<[ManHinhTin, Partial<TrangThaiFocus>, string]>([
    ['ChucNangEvent', {}, 'taiLai'],
    ['ChucNangSaleOff', {}, 'khong'],
    ['ChucNangSaleOff', { soDong: 0 }, 'taiLai'],
    ['ChucNangSaleOff', { locale: 'en' }, 'taiLai'],
    ['ChucNangSaleOff', { localeLanTaiCuoi: null }, 'taiLai'],
    ['ChucNangTravelNew', {}, 'khong'],
    ['ChucNangTravelNew', { locale: 'en' }, 'taiDanhMuc'],
    ['ChucNangTravelNew', { soTab: 0 }, 'taiDanhMuc'],
    ['ChucNangTravelNew', { soDong: 0 }, 'taiTrang1'],
  ])('a focus of %s with %j: %s', (screen, over, action) => {
    expect(viecKhiFocus(screen, { ...base, ...over })).toBe(action);
  });
});

describe('opening an item', () => {
  // Index 0 of the result is "Newest", so the case below takes `hotels[1]` to get the Hotels
  // sub-tab.
  const hotels = danhSachTab(
    [{ category_id: '12', category_name: 'Hotels' } as NewsCategory],
    'Newest',
  );
  it.each<[string, ManHinhTin, NewsItem, object]>([
    [
      'an unread event',
      'ChucNangEvent',
      item(),
      { guiDanhDau: true, params: { news_id: '5001', tab_name_lon: 'Event' } },
    ],
    [
      'a read offer',
      'ChucNangSaleOff',
      item({ read_status: 1 }),
      { guiDanhDau: false, params: { news_id: '5001', tab_name_lon: 'Promotion' } },
    ],
    [
      'travel news under a category',
      'ChucNangTravelNew',
      item(),
      {
        guiDanhDau: true,
        params: { news_id: '5001', tab_name_lon: 'Travel news', tab_name_nho: 'Hotels' },
      },
    ],
  ])('%s', (_name, screen, news, expected) => {
    // The Hotels sub-tab is passed for all three screens, so the event and offer cases also prove
    // that `tab_name_nho` is left out there.
    expect(moTinTuc(news, screen, t, hotels[1])).toEqual(expected);
  });

  it('a read mark turns every row of the item read, and no other', () => {
    // The first and third rows share id 5001, as when one item arrives twice; both must turn read
    // while 5002 stays unread.
    const list = {
      ...createPagedList<NewsItem>(false),
      rows: [item(), item({ news_id: '5002' }), item()],
    };
    expect(daDocTinTuc(list, '5001').rows.map((row) => row.read_status)).toEqual([1, 0, 1]);
  });
});

describe('event state', () => {
  // Months count from 0 in this constructor, so 10 is November: noon on 15 November 2019, local
  // time.
  const now = new Date(2019, 10, 15, 12, 0, 0).getTime();
  it('marks only ended unread events, and keeps the mark until derived again', () => {
    // In order: ended and unread, ended but read, still running, and an end in another date form.
    // Only the first meets all the conditions for the main colour.
    const rows = [
      item({ end_event: '2019-11-10 00:00:00' }),
      item({ end_event: '2019-11-10 00:00:00', read_status: 1 }),
      item({ end_event: '2019-11-30 00:00:00' }),
      item({ end_event: '30/11/2019' }),
    ];
    const shown = voiTrangThaiSuKien(rows, now, MAIN);
    expect(shown.map((row) => [row.icon, row.mau])).toEqual([
      ['event_cam', MAIN],
      ['event_xam', '#555555'],
      ['event_xam', '#555555'],
      ['event_xam', '#555555'],
    ]);
    // All four rows carry id 5001, so the mark reaches each of them. It changes `read_status`
    // alone, which is why row 0 still has its orange icon until the next derivation turns it grey.
    const marked = daDocTinTuc({ ...createPagedList(false), rows: shown }, '5001');
    expect(marked.rows[0]).toMatchObject({ read_status: 1, icon: 'event_cam' });
    const again = voiTrangThaiSuKien(marked.rows, now, MAIN);
    expect(again[0]?.icon).toBe('event_xam');
    // Rows whose state did not change stay the same records, so their rows are not redrawn.
    expect(again.slice(1)).toEqual(marked.rows.slice(1));
    // `toEqual` would also accept equal copies; `toBe` demands the very same object, which the
    // memoized rows depend on to skip a redraw.
    again.slice(1).forEach((row, i) => expect(row).toBe(marked.rows[i + 1]));
  });
});

describe('offer badges', () => {
  // Type 1 is a percentage; other types, null included, are amounts. 2250000 / 1000000 gives
  // "2.25tr", 1500 / 1000 gives "1.5k", and 999 stays below the first threshold. The last three
  // discounts return null before the type is looked at.
  it.each<[number | string | null, number | null, string | null]>([
    [50, 1, '50%'],
    ['50', 1, '50%'],
    [50000, 2, '50k'],
    ['50000', 2, '50k'],
    [1500, 2, '1.5k'],
    [1500000, 2, '1.5tr'],
    [2250000, 2, '2.25tr'],
    [999, 2, '999'],
    [1000, null, '1k'],
    [0, 2, null],
    ['', 2, null],
    [null, 1, null],
  ])('%p with type %p: %p', (discount, type, badge) => {
    expect(badgeGiamGia({ discount, discount_type: type })).toBe(badge);
  });

  // `Number('free')` is NaN, and NaN fails both threshold comparisons, so the function falls
  // through to the original text.
  it('shows a text that holds no number as it came', () => {
    expect(doiTien('free')).toBe('free');
  });
});

describe('travel sub-tabs', () => {
  // Ids start at 11 while positions start at 1, so a mix-up of the two would show in the results.
  const categories = (n: number): NewsCategory[] =>
    Array.from({ length: n }, (_, i) => ({
      category_id: String(11 + i),
      category_name: `C${i + 1}`,
      category_status: 1,
    }));

  it('put "Newest" first and number the categories by position', () => {
    expect(danhSachTab(categories(2), 'Newest')).toEqual([
      { tab: 0, category_id: '0', category_name: 'Newest', category_status: 1 },
      { tab: 1, category_id: '11', category_name: 'C1', category_status: 1 },
      { tab: 2, category_id: '12', category_name: 'C2', category_status: 1 },
    ]);
  });

  // Four sub-tabs give 400 / 4 = 100 each; from five the width stays 100 and the bar scrolls. Zero
  // is answered separately, which avoids a division by zero.
  it.each([
    [0, { cuon: false, width: 0 }],
    [1, { cuon: false, width: 400 }],
    [4, { cuon: false, width: 100 }],
    [5, { cuon: true, width: 100 }],
    [9, { cuon: true, width: 100 }],
  ])('%p sub-tabs on a 400 wide bar: %j', (n, layout) => {
    expect(doRongTab(n, 400)).toEqual(layout);
  });

  // Seven sub-tabs: id "0" at position 0, then "11" to "16" at positions 1 to 6. Positions 4 and
  // up have no text of their own and get the event text; the unknown id "99" keeps the text passed
  // in.
  const tabs = danhSachTab(categories(6), 'Newest');
  it.each<[string | undefined, TextKey | null, TextKey | null]>([
    ['0', null, 'khong_co_tin_tuc_moi'],
    ['11', null, 'khong_co_tin_tuc_ksan'],
    ['12', null, 'khong_co_tin_tuc_tour'],
    ['13', null, 'khong_co_tin_tuc_dia_diem'],
    ['14', null, 'khong_co_su_kien'],
    ['16', null, 'khong_co_su_kien'],
    ['99', 'khong_co_tin_tuc_tour', 'khong_co_tin_tuc_tour'],
    [undefined, null, null],
  ])('empty text for category %p (was %p): %p', (category, before, text) => {
    expect(chuRongTheoTab(tabs, category, before)).toBe(text);
  });

  // Position 3 exists among seven sub-tabs, but three end at position 2, so it falls back to 0.
  it.each([
    [3, 7, 3],
    [3, 3, 0],
    [0, 1, 0],
  ])('active sub-tab %p after a reload to %p sub-tabs: %p', (active, count, after) => {
    expect(tabSauTaiLai(active, tabs.slice(0, count))).toBe(after);
  });
});
