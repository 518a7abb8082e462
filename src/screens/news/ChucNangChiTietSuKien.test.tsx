/*
 * Mounts the detail screen inside a real store, with the platform, storage, back button and app
 * state replaced by fakes, and checks what it shows, asks and leaves behind. A test scripts
 * answers with `platform.on` or `platform.hold`, mounts through `open`, moves the fake clock with
 * `advance`, then reads the drawn texts, the requests sent and the calls to the navigation mocks.
 * `NOTIFI`, `Theme` and the network flag are shared by all tests, so `beforeEach` puts them back.
 * Theme and network changes must come before `open`, because the screen acts on them as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Provider } from 'react-redux';
import { KenduService } from '../../backend/KenduService';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { NOTIFI } from '../../common/records';
import { Theme } from '../../common/Theme';
import { fakeAppState, fakeBack } from '../../platform/testing/screenBase';
import { memory } from '../../platform/testing/storage';
import { WebView } from '../../platform/webView';
import { changeslchitiettintuc } from '../../root/actions';
import { createAppStore } from '../../root/store';
import I18n from '../../translations';
import ChucNangChiTietSuKien from './ChucNangChiTietSuKien';
import {
  deferred,
  fakeNavigation,
  installPlatform,
  ok,
  storePark,
} from '../../testing/platformFake';

// Jest lifts these mock calls above the imports, so each factory requires its fake itself instead
// of using an imported name that would not be set yet.
jest.mock(
  '../../platform/keyValueStore',
  () => require('../../platform/testing/storage').fakeKeyValueStore,
);
jest.mock(
  '../../platform/documentFiles',
  () => require('../../platform/testing/storage').fakeDocumentFiles,
);
jest.mock(
  '../../platform/hardwareBack',
  () => require('../../platform/testing/screenBase').fakeHardwareBack,
);
jest.mock(
  '../../platform/appState',
  () => require('../../platform/testing/screenBase').fakeAppStateModule,
);
// A bare mock: the closing tests read the destination and parameters from its calls, and no real
// move happens.
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));

/**
 * One fake for the whole file; scripts left by one test are removed by the reset in `beforeEach`.
 */
const platform = installPlatform();
const PARK = { site_id: '11', name: 'Biển Ngọc', coordinates: '[108.2,16.0]' };
const HOUR = 3_600_000;
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Writes a moment as local time in the form the item records use. `getMonth()` counts from 0, so
 * November gives 10 and is written as 11; milliseconds are cut off, so the text can lie up to a
 * second before `ms`.
 */
function at(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}
/**
 * `extra` is spread last and so overrides the defaults: `{ end_event: '' }` blanks the end and
 * keeps the rest.
 */
const item = (extra: Record<string, unknown> = {}) =>
  ok({
    data: {
      news_id: '5001',
      title: 'Lễ hội',
      start_publish: '2019-11-01 07:00:00',
      start_event: '2019-11-01 08:00:00',
      end_event: '2019-11-30 22:00:00',
      content: '<p>Body</p>',
      ...extra,
    },
  });

/**
 * The async timer call lets promises settle between timers, and `act` applies the state updates
 * they cause. A plain synchronous advance would fire the timers but leave awaited answers
 * unhandled.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Sets the platform client's network flag by one answered or one failed call. */
async function networkFlag(up: boolean) {
  // The call is awaited before the reset below, so the script is still there when the request is
  // made. The tests rely on the flag outliving that reset.
  platform.on('GET', /^\/language$/, up ? ok() : 'drop');
  await new KenduService().layngonnguhientai();
  platform.reset();
}

let store: ReturnType<typeof createAppStore>;
/**
 * The default of 1 ms is enough for a scripted answer to be drawn, yet stays before the open mark
 * at 500 ms and the network check at 1000 ms. Tests about either of these pass a longer time.
 */
async function open(params: Record<string, unknown>, ms = 1) {
  const navigation = fakeNavigation();
  render(
    <RootSiblingParent>
      <Provider store={store}>
        <ChucNangChiTietSuKien
          navigation={navigation}
          route={{ name: 'ChucNangChiTietSuKien', params: params as never }}
        />
      </Provider>
    </RootSiblingParent>,
  );
  await advance(ms);
  return navigation;
}

/**
 * The filter leaves out the `/language` call, so counts and orders speak of item loads alone.
 */
const detailRequests = () => platform.sent.filter((s) => s.path.startsWith('/news/'));
/**
 * Gives null when the element is absent, while an element drawn with empty text gives ''. The
 * refused-answer test depends on that difference.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children ?? null;

// Fake timers come first, so that everything the test starts runs on the fake clock. iOS is the
// default here; Android tests switch `Theme.OS` before they mount.
beforeEach(async () => {
  jest.useFakeTimers();
  platform.reset();
  memory.kv.clear();
  memory.files.clear();
  I18n.locale = 'en';
  Theme.OS = 'ios';
  NOTIFI.isTrangChiTiet = false;
  NOTIFI.push_ref_id = null;
  ThongTinKhachHang.DangKiThietBi.keyphanmemmay = 'K-1';
  fakeBack.handlers = [];
  store = createAppStore();
  (ChuyenGiaoDien as jest.Mock).mockClear();
  // With the flag up, the check at 1000 ms does not close the detail, so tests that do not lower
  // it can run past that bound.
  await networkFlag(true);
  storePark(PARK);
});
afterEach(() => jest.useRealTimers());

describe('showing an item', () => {
  // No end of the travel item is needed for the header line: it joins the publishing date with the
  // two tab names. The query keys are compared as a list, so their order counts too.
  it('asks the item with the common keys and shows the header line of a travel item', async () => {
    platform.on('GET', /^\/news\/5001$/, item());
    await open({ news_id: '5001', tab_name_lon: 'Travel news', tab_name_nho: 'Hotels' });
    expect(detailRequests().map((s) => [s.path, [...s.query.keys()]])).toEqual([
      ['/news/5001', ['ht', 'pbpm', 'pmmid', 'lang']],
    ]);
    expect(text('detail-title')).toBe('Lễ hội');
    expect(text('detail-header-line')).toBe('01/11/2019 - Travel news / Hotels');
    expect(text('detail-period')).toBe('From: 01/11/2019 to: 30/11/2019');
    expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({
      html: expect.stringContaining('<p>Body</p>'),
      baseUrl: 'about:blank',
    });
  });

  // The hours lie around the day bounds: 36 h and 47 h both hold one whole day (36 / 24 = 1.5), 12
  // h holds none, and 49 h holds two and shows no countdown. A negative value is an end already
  // past.
  it.each([
    [12, 'This event is ending soon'],
    [36, 'Only 1 day left.'],
    [47, 'Only 1 day left.'],
    [49, null],
    [-2, 'Finished'],
  ])('an event ending in %s h shows the countdown %p', async (hours, countdown) => {
    // `Date.now()` is the fake clock here and in the screen, so the two readings differ just by
    // the time the test advances.
    platform.on('GET', /^\/news\/5001$/, item({ end_event: at(Date.now() + hours * HOUR) }));
    await open({ news_id: '5001' });
    expect(text('detail-countdown')).toBe(countdown);
  });

  // Three cases in two mounts. The default item has both dates, so each mount blanks one of them.
  it('a start alone shows its date only; no start, no date row; the date alone without a section', async () => {
    platform.on('GET', /^\/news\/5001$/, item({ end_event: '' }));
    await open({ news_id: '5001' });
    expect(text('detail-period')).toBe('From: 01/11/2019');
    expect(text('detail-countdown')).toBeNull();
    expect(text('detail-header-line')).toBe('01/11/2019');
    // The first screen is taken down before the second mount, so the query for the date row cannot
    // meet the old one.
    screen.unmount();
    platform.on('GET', /^\/news\/5001$/, item({ start_event: '' }));
    await open({ news_id: '5001' });
    expect(screen.queryByTestId('detail-dates')).toBeNull();
  });

  // Two answers that are accepted but hold no item; both must lead to the popup rather than to a
  // blank detail.
  it.each([
    ['code 204', ok({ code: 204 })],
    ['an empty record', ok({ data: {} })],
  ])('%s shows the deleted-item popup, whose button closes', async (_l, answer) => {
    platform.on('GET', /^\/news\/5001$/, answer);
    const navigation = await open({ news_id: '5001', tab_name_lon: 'Event' });
    expect(text('popup-content')).toBe(I18n.t('loi_lay_chi_tiet_su_kien_rong'));
    // Closing first reads the stored park asynchronously, so `goBack` is seen after a further
    // advance and not right after the press.
    fireEvent.press(screen.getByTestId('popup-button-dong'));
    await advance(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The 1500 ms go past the network check. The server did answer, so the flag stays up and the
  // detail stays open, with an empty title because no record was ever set.
  it('a refused answer keeps what is shown', async () => {
    platform.on('GET', /^\/news\/5001$/, { status: 500, body: { message: 'x' } });
    const navigation = await open({ news_id: '5001' }, 1500);
    expect(text('detail-title')).toBe('');
    expect(screen.queryByTestId('popup-content')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the network check', () => {
  // The flag is down and the request is still held at 1000 ms, so the check finds the load
  // unfinished and does nothing. The answer released at 2500 ms is then shown as usual.
  it('waits for a slow first answer instead of closing at 1000 ms', async () => {
    await networkFlag(false);
    const slow = deferred();
    platform.hold((s) => s.path === '/news/5001', slow.promise);
    const navigation = await open({ news_id: '5001', chucnang: 'ChucNangManHinhChao' }, 2500);
    slow.release(item());
    await advance(2500);
    expect(text('detail-title')).toBe('Lễ hội');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(ChuyenGiaoDien).not.toHaveBeenCalled();
  });

  // One millisecond on either side of the check. Lost at 999 ms, the load has ended with the flag
  // down when the check runs at 1000 ms, and the detail closes once; lost at 1001 ms, the load was
  // still running at the check, and nothing looks again.
  it.each([
    [999, 1],
    [1001, 0],
  ])('a request lost %s ms after asking closes the detail %s times', async (ms, closes) => {
    const lost = deferred();
    platform.hold((s) => s.path === '/news/5001', lost.promise);
    // Set before mounting, but the fake clock does not move until `open` advances it, so `ms`
    // counts from the moment the request is sent.
    setTimeout(() => lost.release('drop'), ms);
    const navigation = await open({ news_id: '5001' }, 3000);
    expect(navigation.goBack).toHaveBeenCalledTimes(closes);
    if (closes === 0) expect(screen.getByTestId('screen-ChucNangChiTietSuKien')).toBeTruthy();
  });

  // The first wait of 600 ms lets the open mark be set. The second load starts there, its check
  // passes at 1000 ms with the request unfinished, and the loss at 1200 ms then leaves item 5001
  // drawn.
  it('a push reload lost past the bound keeps the item shown', async () => {
    Theme.OS = 'android';
    storePark(PARK);
    platform.on('GET', /^\/news\/5001$/, item());
    const navigation = await open({ news_id: '5001' }, 600);
    const lost = deferred();
    platform.hold((s) => s.path === '/news/5002', lost.promise);
    NOTIFI.push_ref_id = '5002';
    act(() => fakeAppState.emit('active'));
    await advance(1200);
    lost.release('drop');
    await advance(2000);
    expect(detailRequests().map((s) => s.path)).toEqual(['/news/5001', '/news/5002']);
    expect(text('detail-title')).toBe('Lễ hội');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(ChuyenGiaoDien).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  // Runs after the outer `beforeEach`, whose platform reset would otherwise remove this script.
  beforeEach(() => platform.on('GET', /^\/news\/5001$/, item()));

  // On iOS the opening itself writes the store record, which is why it already holds the id before
  // any press.
  it('opened by a notification, leads to Main with the park and its name after 2000 ms; iOS clears the record first', async () => {
    await open({ news_id: '5001', chucnang: 'ChucNangManHinhChao' }, 600);
    expect(NOTIFI.isTrangChiTiet).toBe(true);
    expect(store.getState().reducerChiTietTinTuc).toEqual({
      isTrangChiTietTT: true,
      news_id: '5001',
      chucnang: 'ChucNangManHinhChao',
    });
    fireEvent.press(screen.getByTestId('detail-close'));
    await advance(1);
    expect(NOTIFI.isTrangChiTiet).toBe(false);
    expect(store.getState().reducerChiTietTinTuc.isTrangChiTietTT).toBe(false);
    // Together with the 1 ms above this makes 1991 ms, just short of the move; the next 20 ms
    // carry the clock to 2011 ms, past 2000.
    await advance(1990);
    expect(ChuyenGiaoDien).not.toHaveBeenCalled();
    await advance(20);
    expect(ChuyenGiaoDien).toHaveBeenCalledWith(expect.anything(), 'Main', {
      ...PARK,
      site_name: PARK.name,
    });
  });

  // A missing park outweighs the way back: although no `chucnang` was given, `goBack` is not used.
  // The final `true` asks for the fresh stack, and `undefined` stands in the place of the
  // parameters.
  it('without a stored park, leads to the park choice on a fresh stack after 2000 ms', async () => {
    storePark(null);
    const navigation = await open({ news_id: '5001', tab_name_lon: 'Event' });
    fireEvent.press(screen.getByTestId('detail-close'));
    await advance(2001);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(ChuyenGiaoDien).toHaveBeenCalledWith(
      expect.anything(),
      'ChucNangChonSite',
      undefined,
      true,
    );
  });

  // The press at 100 ms does not cancel the timer of 500 ms; the timer finds the screen left and
  // skips the mark. Waiting until 700 ms proves that it has run.
  it('closed within 500 ms, the open mark is never set', async () => {
    await open({ news_id: '5001', tab_name_lon: 'Event' }, 100);
    fireEvent.press(screen.getByTestId('detail-close'));
    await advance(600);
    expect(NOTIFI.isTrangChiTiet).toBe(false);
  });

  it('Android back removes the popup first and closes without a store dispatch', async () => {
    Theme.OS = 'android';
    storePark(PARK);
    platform.on('GET', /^\/news\/5001$/, ok({ code: 204 }));
    await open({ news_id: '5001', chucnang: 'ChucNangManHinhChao' }, 600);
    expect(screen.getByTestId('popup-content')).toBeTruthy();
    // `void` makes the callback return undefined, so `act` does not receive the result of the
    // press.
    act(() => void fakeBack.press());
    await advance(2001);
    expect(screen.queryByTestId('popup-content')).toBeNull();
    expect(ChuyenGiaoDien).toHaveBeenCalledWith(
      expect.anything(),
      'Main',
      expect.objectContaining({ site_id: '11' }),
    );
    // Android dispatches nothing at opening either, so this is still the value the store started
    // with.
    expect(store.getState().reducerChiTietTinTuc.isTrangChiTietTT).toBe(false);
  });
});

describe('a news push while a detail shows', () => {
  // The title is built from the id in the URL, so the drawn title tells which request's answer is
  // on screen.
  beforeEach(() => {
    platform.on('GET', /^\/news\/\d+$/, (url) =>
      item({ title: `Item ${url.pathname.split('/').pop()}` }),
    );
  });

  // The 600 ms set the open mark before the pushes. The first return carries the id already shown
  // and sends nothing, so the list of requests grows by 5002 alone.
  it('Android reloads at the next return to the foreground, only for another item', async () => {
    Theme.OS = 'android';
    await open({ news_id: '5001' }, 600);
    NOTIFI.push_ref_id = '5001';
    act(() => fakeAppState.emit('active'));
    await advance(1);
    NOTIFI.push_ref_id = '5002';
    act(() => fakeAppState.emit('active'));
    await advance(1);
    expect(detailRequests().map((s) => s.path)).toEqual(['/news/5001', '/news/5002']);
    expect(text('detail-title')).toBe('Item 5002');
  });

  it('iOS reloads at once through the store, the same item too', async () => {
    await open({ news_id: '5001' }, 600);
    // The opening dispatch also changes the store; one request here shows that the screen does not
    // take its own dispatch for a push.
    expect(detailRequests()).toHaveLength(1);
    act(() => void store.dispatch(changeslchitiettintuc(true, '5001', 'ChucNangManHinhChao')));
    await advance(1);
    act(() => void store.dispatch(changeslchitiettintuc(true, '5003', 'ChucNangManHinhChao')));
    await advance(1);
    expect(detailRequests().map((s) => s.path)).toEqual(['/news/5001', '/news/5001', '/news/5003']);
    expect(text('detail-title')).toBe('Item 5003');
  });
});
