/*
 * Runs the events, offers and travel news screens against a fake platform, with storage in memory
 * and navigation mocked. A test registers its answers first, then `mount` renders a screen and
 * emits the focus that starts its loading. What was asked is read back from `platform.sent`, and
 * what was drawn from test ids that carry the news id. Timers are fake, so nothing arrives until
 * `flush` advances them. The platform, the storage, the language and the navigation mock are
 * shared by the tests and reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { Theme } from '../../common/Theme';
import { memory } from '../../platform/testing/storage';
import I18n from '../../translations';
import ChucNangEvent from './ChucNangEvent';
import ChucNangSaleOff from './ChucNangSaleOff';
import ChucNangTravelNew from './ChucNangTravelNew';
import * as newsDates from '../../common/newsDates';
import {
  deferred,
  fakeNavigation,
  installPlatform,
  ok,
  storePark,
} from '../../testing/platformFake';

jest.mock(
  '../../platform/keyValueStore',
  () => require('../../platform/testing/storage').fakeKeyValueStore,
);
jest.mock(
  '../../platform/documentFiles',
  () => require('../../platform/testing/storage').fakeDocumentFiles,
);
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));

const platform = installPlatform();
const PARK = { site_id: '11', name: 'Biển Ngọc' };

const DAY = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Writes local time in the form the records use, cut down to the hour: 14:37 becomes `14:00:00`.
 * The result can lie almost an hour before `ms`, so the tests keep their end dates whole days away
 * from now.
 */
function at(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:00:00`;
}

/**
 * By default the item is unread and ends in five days. `extra` is spread last, so it overrides any
 * of these members.
 */
function news(id: string, extra: Record<string, unknown> = {}) {
  return {
    news_id: id,
    title: `Tin ${id}`,
    news_photo: '',
    read_status: 0,
    start_publish: '2019-11-01 08:00:00',
    start_event: '2019-11-01 08:00:00',
    end_event: at(Date.now() + 5 * DAY),
    ...extra,
  };
}

/** Pages of `per` from the given items, by the request's `page`. */
function pages(items: object[], per: number) {
  // With seven items and `per` 5, page 2 is `slice(5, 10)`, which gives the last two, and
  // `total_pages` is ceil(7 / 5) = 2. A page past the end gives an empty `data`.
  return (url: URL) => {
    const page = Number(url.searchParams.get('page'));
    return ok({
      data: items.slice((page - 1) * per, page * per),
      paging: { total_pages: Math.ceil(items.length / per) },
    });
  };
}

async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
}

/**
 * The ref gives tests the screen instance, so they can call `_onRefresh` directly instead of
 * acting out a pull. Answers must be registered before this call, because the focus it emits
 * already sends requests.
 */
async function mount<T>(Screen: React.ComponentType<any>, name: string) {
  const navigation = fakeNavigation();
  const ref = React.createRef<T>();
  render(
    <RootSiblingParent>
      <Screen ref={ref} navigation={navigation} route={{ name }} />
    </RootSiblingParent>,
  );
  await act(async () => navigation.emit('focus'));
  await flush();
  return { navigation, ref };
}

/**
 * `slice(9)` cuts the nine characters of `news-row-`, leaving the ids in the order the rows are
 * drawn.
 */
const rowIds = () => screen.queryAllByTestId(/^news-row-/).map((r) => r.props.testID.slice(9));
/**
 * A style prop can be one object or nested arrays with empty entries. Hence the wrapping array,
 * the flattening and the `?.`.
 */
const isBold = (id: string) =>
  [screen.getByTestId(`news-title-${id}`).props.style]
    .flat(3)
    .some((s) => s?.fontWeight === 'bold');
/**
 * The test renderer has no layout and does not scroll, so the list's own callback is called.
 * `getByTestId` throws when no list is drawn, so this also demands that the rows are showing.
 */
const endReached = async () => {
  await act(async () => screen.getByTestId('news-list').props.onEndReached());
  await flush();
};
/**
 * Banner, category and read-mark requests are left out, so the counts below are about pages alone.
 */
const listRequests = () => platform.sent.filter((s) => s.path === '/news/list');

beforeEach(() => {
  jest.useFakeTimers();
  platform.reset();
  memory.kv.clear();
  memory.files.clear();
  I18n.locale = 'vi';
  ThongTinKhachHang.DangKiThietBi.keyphanmemmay = 'K-1';
  // The mock is created once for the file, so its calls would otherwise add up across tests.
  (ChuyenGiaoDien as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe.each(['ios', 'android'] as const)('events on %s', (os) => {
  // Read state and end date are combined: 5003 and 5006 have ended unread, 5007 has ended but is
  // read, 5002 is read but still running. The dates are made at collection time on the real clock.
  // Jest's fake clock starts from the real time, so margins of days still hold.
  const seven = [
    news('5001'),
    news('5002', { read_status: 1 }),
    news('5003', { end_event: at(Date.now() - 3 * DAY) }),
    news('5004'),
    news('5005'),
    news('5006', { end_event: at(Date.now() - 9 * DAY) }),
    news('5007', { end_event: at(Date.now() - 9 * DAY), read_status: 1 }),
  ];

  beforeEach(() => {
    Theme.OS = os;
    storePark(PARK);
    platform.on('GET', /^\/news\/banner-list$/, ok({ data: [news('5001')] }));
    platform.on('GET', /^\/news\/list$/, pages(seven, 5));
  });

  it('asks banners and page 1 at focus, pages once to page 2, and marks ended unread events', async () => {
    await mount(ChucNangEvent, 'ChucNangEvent');
    // Everything up to the merchant part is cut off, so the comparison pins the path, the order of
    // the query parameters, and the banners being asked before page 1.
    expect(platform.sent.map((s) => s.line.replace(/^.*merchants\/[^/]+/, ''))).toEqual([
      '/news/banner-list?ht=QUORVALE&pbpm=1.0&pmmid=K-1&site_id=11&news_type=1&lang=vi&number_news=3',
      '/news/list?ht=QUORVALE&pbpm=1.0&pmmid=K-1&site_id=11&news_type=1&lang=vi&page=1&per_page=5',
    ]);
    expect(rowIds()).toEqual(['5001', '5002', '5003', '5004', '5005']);
    expect(screen.getByTestId('banner')).toBeTruthy();
    await endReached();
    // Seven events at five a page make two pages, so this second end of the list must send
    // nothing.
    await endReached();
    expect(listRequests().map((s) => s.query.get('page'))).toEqual(['1', '2']);
    expect(rowIds()).toHaveLength(7);
    expect(screen.getByTestId('event-icon-5003-event_cam')).toBeTruthy();
    expect(screen.getByTestId('event-icon-5006-event_cam')).toBeTruthy();
    // 5007 shows that an ended event gets the grey icon once it is read, so the end date alone
    // does not decide.
    for (const id of ['5001', '5002', '5004', '5005', '5007'])
      expect(screen.getByTestId(`event-icon-${id}-event_xam`)).toBeTruthy();
    expect([screen.getByTestId('event-period-5003').props.style].flat()).toContainEqual({
      color: Theme.color.colorchinh,
    });
  });

  it('a tap on an unread row marks it once and opens the detail; the title turns plain, the icon stays', async () => {
    platform.on('PUT', /^\/news\/5003\/read$/, ok());
    await mount(ChucNangEvent, 'ChucNangEvent');
    fireEvent.press(screen.getByTestId('news-row-5003'));
    await flush();
    const marks = platform.sent.filter((s) => s.method === 'PUT');
    // The mark names the item in its path and sends an empty object as its body.
    expect(marks.map((s) => [s.path, s.body])).toEqual([['/news/5003/read', {}]]);
    expect([...marks[0].query.keys()]).toEqual(['ht', 'pbpm', 'pmmid', 'lang']);
    expect(ChuyenGiaoDien).toHaveBeenLastCalledWith(expect.anything(), 'ChucNangChiTietSuKien', {
      news_id: '5003',
      tab_name_lon: I18n.t('su_kien'),
    });
    expect(isBold('5003')).toBe(false);
    // A row that arrives ended and already read, like 5007, gets `event_xam`. This one keeps
    // `event_cam` because the tap changes its title but not the icon.
    expect(screen.getByTestId('event-icon-5003-event_cam')).toBeTruthy();
    // A read row sends no mark but still opens.
    fireEvent.press(screen.getByTestId('news-row-5002'));
    await flush();
    // The count is still the one mark from 5003, while the detail has now been opened twice.
    expect(platform.sent.filter((s) => s.method === 'PUT')).toHaveLength(1);
    expect(ChuyenGiaoDien).toHaveBeenCalledTimes(2);
  });

  it('a page or a read mark draws only the rows it changed', async () => {
    platform.on('PUT', /^\/news\/5003\/read$/, ok());
    await mount(ChucNangEvent, 'ChucNangEvent');
    // Each event row writes its publication date once when it is drawn.
    const drawn = jest.spyOn(newsDates, 'dateToString');
    try {
      await endReached();
      expect(rowIds()).toHaveLength(7);
      // Page 2 adds 7 - 5 = 2 rows. Redrawing the five already on screen as well would make it
      // seven calls.
      expect(drawn).toHaveBeenCalledTimes(2);
      // Clears the count but keeps the spy, so the next figure belongs to the tap alone.
      drawn.mockClear();
      fireEvent.press(screen.getByTestId('news-row-5003'));
      await flush();
      expect(isBold('5003')).toBe(false);
      expect(drawn).toHaveBeenCalledTimes(1);
    } finally {
      // The spy sits on a shared module, so it is removed even when an expectation fails.
      drawn.mockRestore();
    }
  });

  it('a refused read mark changes nothing, yet the detail opens', async () => {
    platform.on('PUT', /^\/news\/5001\/read$/, { status: 500, body: { message: 'no' } });
    await mount(ChucNangEvent, 'ChucNangEvent');
    fireEvent.press(screen.getByTestId('news-row-5001'));
    await flush();
    // The title stays bold because the mark was refused. Opening the detail does not depend on
    // that answer.
    expect(isBold('5001')).toBe(true);
    expect(ChuyenGiaoDien).toHaveBeenCalledTimes(1);
  });

  it('each focus after a blur reloads page 1 and drops the carousel while away', async () => {
    const { navigation } = await mount(ChucNangEvent, 'ChucNangEvent');
    await endReached();
    act(() => navigation.emit('blur'));
    expect(screen.queryByTestId('banner')).toBeNull();
    await act(async () => navigation.emit('focus'));
    await flush();
    // The third request is for page 1 again, not page 3. The five rows below show that the reload
    // replaces the seven instead of adding to them.
    expect(listRequests().map((s) => s.query.get('page'))).toEqual(['1', '2', '1']);
    expect(rowIds()).toHaveLength(5);
    expect(screen.getByTestId('banner')).toBeTruthy();
  });
});

describe('events failing', () => {
  // No park is stored here, and memory was cleared before the test, so a test that needs requests
  // has to call `storePark` itself.
  beforeEach(() => {
    Theme.OS = 'android';
    platform.on('GET', /^\/news\/banner-list$/, ok({ data: [] }));
  });

  it('without a stored park nothing is asked and the empty text shows', async () => {
    await mount(ChucNangEvent, 'ChucNangEvent');
    expect(platform.sent).toEqual([]);
    expect(screen.getByTestId('news-empty').props.children).toBe(I18n.t('khong_co_su_kien'));
  });

  // The three ways a request can fail: an error status, a body that is not JSON, and no answer at
  // all. The list has to treat them alike.
  it.each([
    ['a refusal', { status: 500, body: { message: 'down' } }],
    ['no JSON', 'notJson'],
    ['a dropped connection', 'drop'],
  ] as const)(
    'a failed page 2 (%s) keeps the rows and stops paging until a reload',
    async (_l, fault) => {
      storePark(PARK);
      const items = Array.from({ length: 12 }, (_, i) => news(String(6000 + i)));
      platform.on('GET', /^\/news\/list$/, pages(items, 5));
      const { ref } = await mount<ChucNangEvent>(ChucNangEvent, 'ChucNangEvent');
      // Registered after page 1 has landed, so the failure meets page 2 alone.
      platform.on('GET', /^\/news\/list$/, fault);
      await endReached();
      expect(rowIds()).toHaveLength(5);
      platform.on('GET', /^\/news\/list$/, pages(items, 5));
      await endReached();
      // The platform answers well again by now, yet the count stays at two: page 1 and the failed
      // page 2. Paging is held back until a reload.
      expect(listRequests()).toHaveLength(2);
      act(() => ref.current!._onRefresh());
      await flush();
      await endReached();
      // The pull asks page 1 and opens paging again, so page 2 follows and the rows come to 5 + 5
      // = 10.
      expect(listRequests().map((s) => s.query.get('page'))).toEqual(['1', '2', '1', '2']);
      expect(rowIds()).toHaveLength(10);
    },
  );

  it('an end reached while a page is in flight pages once it has landed, and only once', async () => {
    storePark(PARK);
    const items = Array.from({ length: 12 }, (_, i) => news(String(6000 + i)));
    platform.on('GET', /^\/news\/list$/, pages(items, 5));
    const { ref } = await mount<ChucNangEvent>(ChucNangEvent, 'ChucNangEvent');
    const slow = deferred();
    // The hold is set after the first page 1 was answered, so it catches the one the pull asks
    // for.
    platform.hold((s) => s.query.get('page') === '1', slow.promise);
    act(() => ref.current!._onRefresh());
    await flush();
    // Both calls come while page 1 is held. They must be remembered as a single wish for the next
    // page, otherwise page 2 would be asked twice or not at all.
    await endReached();
    await endReached();
    // The answer is built by hand from the same helper. It reads just the `page` parameter, so the
    // host in the URL does not matter.
    slow.release(pages(items, 5)(new URL('http://x/?page=1')));
    await flush();
    expect(listRequests().map((s) => s.query.get('page'))).toEqual(['1', '1', '2']);
    expect(rowIds()).toHaveLength(10);
  });

  it('a page answer that comes after a later pull is dropped', async () => {
    storePark(PARK);
    const items = Array.from({ length: 12 }, (_, i) => news(String(6000 + i)));
    platform.on('GET', /^\/news\/list$/, pages(items, 5));
    const { ref } = await mount<ChucNangEvent>(ChucNangEvent, 'ChucNangEvent');
    const late = deferred();
    platform.hold((s) => s.query.get('page') === '2', late.promise);
    await endReached();
    act(() => ref.current!._onRefresh());
    await flush();
    // This page 2 belongs to the list as it was before the pull. Appending it would show ten rows
    // where the fresh page 1 has five.
    late.release(pages(items, 5)(new URL('http://x/?page=2')));
    await flush();
    expect(rowIds()).toEqual(['6000', '6001', '6002', '6003', '6004']);
    // Paging starts again from the new page 1.
    await endReached();
    expect(rowIds()).toHaveLength(10);
  });
});

describe('offers', () => {
  beforeEach(() => {
    Theme.OS = 'ios';
    storePark(PARK);
  });

  it('show each badge form and none for 0 or an empty text', async () => {
    // Each case is the discount, its type and the badge expected. Type 1 is written as a
    // percentage. Type 2 is shortened from a thousand up, so 1500 reads `1.5k` and 2250000 reads
    // `2.25tr`, while 999 stays as it is. A number held as text gives the same badge as the
    // number.
    const cases: [unknown, number, string | null][] = [
      [50, 1, '50%'],
      [50000, 2, '50k'],
      [1500, 2, '1.5k'],
      [1500000, 2, '1.5tr'],
      [2250000, 2, '2.25tr'],
      [999, 2, '999'],
      ['50000', 2, '50k'],
      [0, 2, null],
      ['', 2, null],
    ];
    // Nine items fit on one page of ten, and `FlatList` draws ten rows at first by default, so
    // every badge is on screen without scrolling.
    const items = cases.map(([discount, discount_type], i) =>
      news(String(5100 + i), { discount, discount_type }),
    );
    platform.on('GET', /^\/news\/list$/, pages(items, 10));
    await mount(ChucNangSaleOff, 'ChucNangSaleOff');
    expect(listRequests()[0].line).toContain('news_type=2&lang=vi&page=1&per_page=10');
    // A missing badge becomes null, so the list can be compared directly with the third entry of
    // each case.
    const shown = cases.map((_, i) => {
      const badge = screen.queryByTestId(`offer-badge-${5100 + i}`);
      return badge ? badge.props.children : null;
    });
    expect(shown).toEqual(cases.map((c) => c[2]));
  });

  it('reload at focus only after a language change or while empty', async () => {
    platform.on('GET', /^\/news\/list$/, pages([news('5101')], 10));
    const { navigation } = await mount(ChucNangSaleOff, 'ChucNangSaleOff');
    await act(async () => navigation.emit('focus'));
    await flush();
    // The list has rows and the language is unchanged, so the second focus sent nothing.
    expect(listRequests()).toHaveLength(1);
    I18n.locale = 'en';
    await act(async () => navigation.emit('focus'));
    await flush();
    expect(listRequests().map((s) => s.query.get('lang'))).toEqual(['vi', 'en']);
  });
});

describe('travel news', () => {
  // Ids count up from 31, so `categories(3)` gives 31, 32 and 33, named `Loại 1` to `Loại 3`.
  const categories = (n: number) =>
    ok({
      data: Array.from({ length: n }, (_, i) => ({
        category_id: String(31 + i),
        category_name: `Loại ${i + 1}`,
        category_status: 1,
      })),
    });

  beforeEach(() => {
    Theme.OS = 'android';
    storePark(PARK);
    // Category 32 is the empty one. Any other, including the 0 asked by the first sub-tab, answers
    // two items.
    platform.on('GET', /^\/news\/list$/, (url) =>
      url.searchParams.get('category_id') === '32'
        ? ok({ data: [], paging: { total_pages: 0 } })
        : ok({ data: [news('5201'), news('5202')], paging: { total_pages: 1 } }),
    );
  });

  it('three categories share the bar; a sub-tab tap empties the list and asks its category', async () => {
    platform.on('GET', /^\/news\/categories\/list$/, categories(3));
    await mount(ChucNangTravelNew, 'ChucNangTravelNew');
    // The categories are asked first, and the first page follows with `category_id=0`, which
    // belongs to no category in the answer.
    expect(platform.sent.map((s) => s.path)).toEqual(['/news/categories/list', '/news/list']);
    expect([...platform.sent[0].query.keys()]).toEqual(['ht', 'pbpm', 'pmmid', 'lang']);
    expect(listRequests()[0].line).toContain(
      'news_type=3&lang=vi&page=1&per_page=10&category_id=0',
    );
    expect(screen.queryByTestId('travel-tabs-scroll')).toBeNull();
    // Three categories and the leading sub-tab make four, so quarter widths fill the screen
    // exactly and no scroller is needed.
    expect(screen.getByTestId('travel-tab-0')).toHaveStyle({ width: Theme.screenWidth / 4 });
    expect(rowIds()).toEqual(['5201', '5202']);
    fireEvent.press(screen.getByTestId('travel-tab-2'));
    // Checked before `flush`: the old rows must go with the tap itself, not when the new answer
    // lands, or they would stand under the wrong sub-tab.
    expect(rowIds()).toEqual([]);
    await flush();
    // Sub-tab 0 has no category, so sub-tab 2 is the second category, 31 + 1 = 32.
    expect(listRequests()[1].query.get('category_id')).toBe('32');
    expect(screen.getByTestId('news-empty').props.children).toBe(I18n.t('khong_co_tin_tuc_tour'));
    fireEvent.press(screen.getByTestId('travel-tab-1'));
    await flush();
    fireEvent.press(screen.getByTestId('news-row-5201'));
    expect(ChuyenGiaoDien).toHaveBeenLastCalledWith(expect.anything(), 'ChucNangChiTietSuKien', {
      news_id: '5201',
      tab_name_lon: I18n.t('tin_tuc_du_lich'),
      tab_name_nho: 'Loại 1',
    });
  });

  it('four categories give five quarter-wide sub-tabs that scroll; the fifth has the events text', async () => {
    platform.on('GET', /^\/news\/categories\/list$/, categories(4));
    // Takes the place of the answer set before each test, so that every sub-tab ends on its empty
    // text.
    platform.on('GET', /^\/news\/list$/, ok({ data: [], paging: { total_pages: 0 } }));
    await mount(ChucNangTravelNew, 'ChucNangTravelNew');
    expect(screen.getByTestId('travel-tabs-scroll')).toBeTruthy();
    expect(screen.getByTestId('travel-tab-4')).toHaveStyle({ width: Theme.screenWidth / 4 });
    const texts = [];
    for (const tab of [0, 1, 2, 3, 4]) {
      fireEvent.press(screen.getByTestId(`travel-tab-${tab}`));
      await flush();
      texts.push(screen.getByTestId('news-empty').props.children);
    }
    // The text goes by the position of the sub-tab, not by its category id or name.
    expect(texts).toEqual(
      (
        [
          'khong_co_tin_tuc_moi',
          'khong_co_tin_tuc_ksan',
          'khong_co_tin_tuc_tour',
          'khong_co_tin_tuc_dia_diem',
          'khong_co_su_kien',
        ] as const
      ).map((k) => I18n.t(k)),
    );
  });

  it('a page of a sub-tab left before its answer is dropped', async () => {
    platform.on('GET', /^\/news\/categories\/list$/, categories(3));
    const slow = deferred();
    // Holds the answer for sub-tab 1 until sub-tab 2 is active and has its own.
    platform.hold((s) => s.query.get('category_id') === '31', slow.promise);
    await mount(ChucNangTravelNew, 'ChucNangTravelNew');
    fireEvent.press(screen.getByTestId('travel-tab-1'));
    fireEvent.press(screen.getByTestId('travel-tab-2'));
    await flush();
    slow.release(ok({ data: [news('5299')], paging: { total_pages: 1 } }));
    await flush();
    // Row 5299 came for category 31. Taking it in would put it under sub-tab 2, whose category is
    // empty.
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('news-empty').props.children).toBe(I18n.t('khong_co_tin_tuc_tour'));
  });

  it('failed categories leave no sub-tabs; a pull asks them again, then appends page 1', async () => {
    platform.on('GET', /^\/news\/categories\/list$/, 'drop');
    const { ref } = await mount<ChucNangTravelNew>(ChucNangTravelNew, 'ChucNangTravelNew');
    expect(screen.queryByTestId('travel-tab-0')).toBeNull();
    expect(screen.queryByTestId('news-loading')).toBeNull();
    // Without categories no page is asked, and the spinner must be gone too, so that the failed
    // load does not look like one still running.
    expect(listRequests()).toHaveLength(0);
    platform.on('GET', /^\/news\/categories\/list$/, categories(3));
    act(() => ref.current!._onRefresh());
    await flush();
    expect(screen.getByTestId('travel-tab-3')).toBeTruthy();
    // The single pull has to do both steps in order: the categories first, then the first page for
    // the leading sub-tab.
    expect(rowIds()).toEqual(['5201', '5202']);
  });

  it('a category reload shorter than the active sub-tab falls back to "Newest"', async () => {
    platform.on('GET', /^\/news\/categories\/list$/, categories(3));
    const { navigation } = await mount(ChucNangTravelNew, 'ChucNangTravelNew');
    fireEvent.press(screen.getByTestId('travel-tab-3'));
    await flush();
    // One category leaves sub-tabs 0 and 1, so the active sub-tab 3 no longer exists. The language
    // change is what makes the next focus ask the categories again.
    platform.on('GET', /^\/news\/categories\/list$/, categories(1));
    I18n.locale = 'en';
    await act(async () => navigation.emit('focus'));
    await flush();
    // The last request shows that the fallback also loads its own page, instead of moving the
    // highlight over the rows of a sub-tab that is gone.
    expect(listRequests().at(-1)!.query.get('category_id')).toBe('0');
    expect(screen.getByTestId('travel-tab-0')).toBeSelected();
    expect(screen.getByTestId('travel-tab-0')).toHaveTextContent('Newest');
  });
});
