import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { HangSo } from '../../common/HangSo';
import { writeJsonRecord, writeStoredSiteList } from '../../common/storage';
import { Theme } from '../../common/Theme';
import { layChonSite } from '../site/chosenSite';
import { clearMemory, memory } from '../../platform/testing/storage';
import {
  changeShareLocation,
  changeslnotify,
  changeTabIndexNotify,
  clearTabIndexNotfify,
  resetParamsDeepLinking,
  setParamsHasDeepLinking,
} from '../../root/actions';
import { createAppStore } from '../../root/store';
import { POLYGON_11, STORED_PARKS } from './testing/hostileShares';
import I18n from '../../translations';
import { NhanChiaSe, thamSoMoBanDo, type TinHieuBanDo } from './mapReceiver';
import { FakeMap, START_REGION } from './testing/fakeMap';

jest.mock(
  '../../platform/keyValueStore',
  () => jest.requireActual('../../platform/testing/storage').fakeKeyValueStore,
);
jest.mock(
  '../../platform/documentFiles',
  () => jest.requireActual('../../platform/testing/storage').fakeDocumentFiles,
);

/*
 * Parks as the park choice stored them: 11 (the map's, with a polygon), 12 (another park)
 * and 13, which has no centre and so can take no shared point.
 */
const PARKS = STORED_PARKS;
const INSIDE = { la: 10.772, lo: 106.701 };
const OUTSIDE = { la: 10.79, lo: 106.75 };

const point = (extra: Record<string, unknown> = {}) => ({
  notification_id: 'n9',
  code: 1,
  ...INSIDE,
  site_id: '11',
  site_name: 'Giả',
  branding_id: 'X',
  cood_la: 1,
  cood_lo: 2,
  ...extra,
});
const link = (extra: Record<string, unknown> = {}) => ({
  code: -1,
  '+clicked_branch_link': true,
  ...INSIDE,
  site_id: '11',
  site_name: 'Giả',
  branding_id: 'X',
  coordinates: '[1,2]',
  ...extra,
});

const CHOSEN_FILE = `/docs${HangSo.FILE_LUU_JSON_CHON_SITE}`;
const popups = { two: [] as { content: string; title: string; callback?: (v: 0 | 1) => void }[] };
const dialog = {
  showPopupTwoButton: (
    content: string,
    callback?: (v: 0 | 1) => void,
    _outside?: boolean,
    title = '',
  ) => {
    popups.two.push({ content, title, callback });
  },
};
const kendu = {
  guiChiaSeViTri: jest.fn(async (_body: object) => ({ code: 200 })),
  laySoLuongThongBaoChuaDoc: jest.fn(async () => ({ code: 200, data: { total_unread: 4 } })),
};

let map: FakeMap;
let receiver: NhanChiaSe;

function mount(params?: object) {
  map = new FakeMap(params);
  receiver = new NhanChiaSe(map, { dialogManager: dialog, kendu });
}

/** Lets storage reads, the door and the timers up to `ms` run. */
const run = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

const shareSignal = (content: unknown): TinHieuBanDo => ({
  reducerChangeShareLocation: { noidungan: content },
});
const deepLink = (params: Record<string, unknown>): TinHieuBanDo => ({
  DeepLinkState: { hasDeepLinking: true, params, sameSiteId: null },
});

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  clearMemory();
  popups.two = [];
  Theme.OS = 'android';
  I18n.locale = 'vi';
  ThongTinKhachHang.JsonSite = [POLYGON_11];
  await writeStoredSiteList(PARKS);
  mount();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a shared point of another park', () => {
  it('switches park, shows its tiles and the point after 500 ms, and stores the park', async () => {
    receiver.onStoreChange(shareSignal(point({ site_id: '12', la: 10.81, lo: 106.81 })));
    await run();
    // The stored park's members, never the message's.
    expect([map.site_id, map.branding_id, map.coordinates]).toEqual(['12', 'B12', [106.8, 10.8]]);
    expect(map.state.site_name).toBe('Hồ Sen');
    expect(map._layDanhSachPlace.mock.calls[0].slice(1)).toEqual(['12', 'B12']);
    expect(map.layDanhSachKhuVuc).toHaveBeenCalledTimes(1);
    expect(map.state.marker_share).toEqual({
      coordinates: { latitude: 10.81, longitude: 106.81 },
    });
    expect(memory.files.get(CHOSEN_FILE)).toBe(
      '{"site_id":"12","name":"Hồ Sen","branding_id":"B12","coordinates":"[106.8,10.8]","nn":"vi"}',
    );
    expect(map.moves).toEqual([]);

    await run(500);
    expect(map.state.link_map).toMatch(/\/map\/12\/\{z\}/u);
    expect(map.state.focus).toBe(true);
    expect(map.updates).toContainEqual({ link_map: '', focus: false });
    expect(map.moves).toHaveLength(1);
    expect(map.moves[0]).toMatchObject({
      region: { latitude: 10.81, longitude: 106.81, latitudeDelta: 0.006 },
      ms: 500,
    });
  });

  it('remembers the dot of a shared place instead of marking the point', async () => {
    await receiver.shareWhenIsTabMap(
      point({ site_id: '12', place: { place_id: 'p7', name: 'Cầu' }, dot_id: 'd7' }),
    );
    expect(map.dotIdPush).toBe('d7');
    expect(map.state.marker_share).toBeNull();
  });

  it('runs each of two quick switches, the later last', async () => {
    void receiver.shareWhenIsTabMap(point({ site_id: '12', la: 10.81, lo: 106.81 }));
    await run(200);
    void receiver.shareWhenIsTabMap(point({ ...OUTSIDE }));
    await run(1000);
    expect(map.moves.map((m) => m.region.latitude)).toEqual([10.81, OUTSIDE.la]);
  });
});

describe('a shared point of the park shown', () => {
  it.each([
    ['named by its place', { place: { place_id: 'p1', name: 'Cổng chính' } }, 'Cổng chính'],
    ['named by its point', {}, `${INSIDE.la},${INSIDE.lo}`],
  ])('inside the polygon: directions from the own position, %s', async (_n, extra, name) => {
    const content = point(extra);
    await receiver.shareWhenIsTabMap(content);
    await run();
    expect(map.itemDiemDen).toEqual({
      place_id: `${INSIDE.la}${INSIDE.lo}`,
      la: INSIDE.la,
      lo: INSIDE.lo,
      name,
    });
    expect(map.itemDiemDi).toEqual({ place_id: '10.7705106.7005', la: 10.7705, lo: 106.7005 });
    expect(map.isPush).toBe(true);
    expect(map.noiDungAn).toMatchObject({ site_name: 'Hồ Mây' });
    expect(map.dichVuChiDuong).toHaveBeenCalledTimes(1);
    expect(map.props.onChangeBanDo).toHaveBeenCalledWith('');
    expect(map.props.clearTabIndexNotfify).toHaveBeenCalled();
    expect(map.state.showmarker).toBe(false);
    expect(map.dongModalChiaSe).toHaveBeenCalled();
  });

  it('inside the polygon without a fix: no route and no marker', async () => {
    map.fix = null;
    await receiver.shareWhenIsTabMap(point());
    await run();
    expect(map.dichVuChiDuong).not.toHaveBeenCalled();
    expect(map.state.marker_share).toBeNull();
  });

  it.each([
    ['a point: the marker', {}, { lat: OUTSIDE.la }, ''],
    ['a place with a dot: the dot waits', { place: { place_id: 'p2' }, dot_id: 'd2' }, null, 'd2'],
    ['a place without a dot: nothing marked', { place: { place_id: 'p2' } }, null, ''],
  ])('outside the polygon, %s', async (_n, extra, marker, dot) => {
    await receiver.shareWhenIsTabMap(point({ ...OUTSIDE, ...extra }));
    expect(map.moves).toEqual([
      {
        region: expect.objectContaining({
          latitude: OUTSIDE.la,
          longitude: OUTSIDE.lo,
          latitudeDelta: 0.006,
        }),
        ms: 500,
      },
    ]);
    expect(map.state.marker_share?.coordinates.latitude ?? null).toEqual(marker?.lat ?? null);
    expect(map.dotIdPush).toBe(dot);
    expect(map.dichVuChiDuong).not.toHaveBeenCalled();
  });

  it('counts a point as outside when the park has no polygon', async () => {
    ThongTinKhachHang.JsonSite = [];
    await receiver.shareWhenIsTabMap(point());
    expect(map.moves).toHaveLength(1);
    expect(map.dichVuChiDuong).not.toHaveBeenCalled();
  });
});

describe('the store signals', () => {
  /*
   * A map and a tab bar on a real store, the map told first, as when it subscribed first.
   * The tab bar reads the store when it next draws, as connected components do, not at
   * the moment it is told.
   */
  function onStore() {
    const store = createAppStore();
    const seenByTabBar: unknown[] = [];
    map.props.onChangeBanDo.mockImplementation((c: unknown) =>
      store.dispatch(changeShareLocation(c)),
    );
    map.props.clearTabIndexNotfify.mockImplementation(() => store.dispatch(clearTabIndexNotfify()));
    map.props.resetParamsDeepLinking.mockImplementation(() =>
      store.dispatch(resetParamsDeepLinking()),
    );
    store.subscribe(() => receiver.onStoreChange(store.getState()));
    store.subscribe(() => {
      void Promise.resolve().then(() =>
        seenByTabBar.push(store.getState().reducerJumpToIndexTab.noidungan),
      );
    });
    return { store, seenByTabBar };
  }

  it('clears a tab jump only after the tab bar has seen it, and acts on it once', async () => {
    const { store, seenByTabBar } = onStore();
    store.dispatch(changeTabIndexNotify(point({ ...OUTSIDE })));
    await run();
    expect(seenByTabBar[0]).toMatchObject({ la: OUTSIDE.la });
    expect(store.getState().reducerJumpToIndexTab.noidungan).toBe('');
    expect(store.getState().reducerChangeShareLocation.noidungan).toBe('');
    expect(map.moves).toHaveLength(1);
    expect(map.state.focus).toBe(true);
    expect(map.state.link_map).toMatch(/\/map\/11\//u);

    store.dispatch(changeslnotify(3));
    store.dispatch(changeShareLocation(''));
    await run(1000);
    expect(map.moves).toHaveLength(1);
  });

  it('acts on the share signal and hides the callout', async () => {
    const { store } = onStore();
    store.dispatch(changeShareLocation(point({ ...OUTSIDE })));
    await run();
    expect(map.moves).toHaveLength(1);
    expect(map.state.showmarker).toBe(false);
    expect(store.getState().reducerChangeShareLocation.noidungan).toBe('');
  });

  it('acts once on a link opened while the news tab shows', async () => {
    const { store, seenByTabBar } = onStore();
    const params = link({ ...OUTSIDE });
    store.dispatch(setParamsHasDeepLinking(params));
    store.dispatch(changeTabIndexNotify(params));
    await run(2000);
    expect(seenByTabBar).toContainEqual(params);
    // The jump with the link's code only brings the map forward: the link acts once.
    expect(map.moves).toEqual([
      { region: expect.objectContaining({ latitude: OUTSIDE.la }), ms: 300 },
    ]);
    expect(store.getState().DeepLinkState.hasDeepLinking).toBe(false);
    expect(store.getState().reducerJumpToIndexTab.noidungan).toBe('');
  });

  /*
   * The main tabs' map, told first, and a map opened over them (a shared places row, a
   * banner): the one on show takes every signal, the covered one none, later either.
   */
  it.each([
    ['the share signal', () => changeShareLocation(point({ ...OUTSIDE }))],
    ['a tab jump', () => changeTabIndexNotify(point({ ...OUTSIDE }))],
    ['a link', () => setParamsHasDeepLinking(link({ ...OUTSIDE }))],
  ])('%s is taken by the map on show, not by the one it covers', async (_name, action) => {
    const store = createAppStore();
    const covered = new FakeMap();
    const onShow = new FakeMap();
    covered.shown = false;
    for (const m of [covered, onShow]) {
      m.props.onChangeBanDo.mockImplementation((c: unknown) =>
        store.dispatch(changeShareLocation(c)),
      );
      m.props.resetParamsDeepLinking.mockImplementation(() =>
        store.dispatch(resetParamsDeepLinking()),
      );
      const r = new NhanChiaSe(m, { dialogManager: dialog, kendu });
      store.subscribe(() => r.onStoreChange(store.getState()));
    }
    for (let i = 0; i < 2; i++) {
      store.dispatch(action());
      await run(2000);
      expect([covered.moves.length, onShow.moves.length]).toEqual([0, i + 1]);
    }
    // Shown again (the map over it went), the first map does not act on what it let pass.
    covered.shown = true;
    store.dispatch(changeslnotify(2));
    await run(2000);
    expect(covered.didSomething()).toBe(false);
  });

  it('leaves a link to a covered map until it shows', async () => {
    const { store } = onStore();
    map.shown = false;
    store.dispatch(setParamsHasDeepLinking(link({ ...OUTSIDE })));
    await run(2000);
    expect(map.didSomething()).toBe(false);
    expect(store.getState().DeepLinkState.hasDeepLinking).toBe(true);
    // Its focus clears the share signal: the change that lets it see the link.
    map.shown = true;
    store.dispatch(changeShareLocation(''));
    await run(2000);
    expect(map.moves).toHaveLength(1);
    expect(store.getState().DeepLinkState.hasDeepLinking).toBe(false);
  });

  it('clears a signal whose point the door drops', async () => {
    const { store } = onStore();
    store.dispatch(changeTabIndexNotify(point({ la: 'abc' })));
    await run();
    expect(store.getState().reducerJumpToIndexTab.noidungan).toBe('');
    expect(map.didSomething()).toBe(false);
  });
});

describe('a link in the deep-link state', () => {
  it('of another park: switch, the point at once, the dot highlighted after 1000 ms', async () => {
    receiver.onStoreChange(
      deepLink(link({ site_id: '12', la: 10.81, lo: 106.81, place_id: 'p5', dot_id: 'd5' })),
    );
    await run();
    expect([map.site_id, map.branding_id, map.state.site_name]).toEqual(['12', 'B12', 'Hồ Sen']);
    expect(map.state.region).toMatchObject({
      latitude: 10.8,
      longitude: 106.8,
      latitudeDelta: START_REGION.latitudeDelta,
    });
    expect(map.state.link_map).toMatch(/\/map\/12\//u);
    expect(map.moves).toEqual([
      { region: expect.objectContaining({ latitude: 10.81, latitudeDelta: 0.006 }), ms: 500 },
    ]);
    expect(map.dotIdPush).toBe('d5');
    expect(map.state.showmarker).toBe(false);
    expect(map.props.resetParamsDeepLinking).toHaveBeenCalledTimes(1);
    expect(map._layDanhSachPlace.mock.calls[0].slice(1)).toEqual(['12', 'B12']);
    expect(JSON.parse(memory.files.get(CHOSEN_FILE) ?? '')).toMatchObject({
      site_id: '12',
      name: 'Hồ Sen',
      coordinates: '[106.8,10.8]',
    });
    expect(map.updateIcon).not.toHaveBeenCalled();
    await run(1000);
    expect(map.updateIcon).toHaveBeenCalledWith(0, 'd5');
  });

  it('of this park, inside: directions to the link name', async () => {
    receiver.onStoreChange(deepLink(link({ name: 'Quầy vé' })));
    await run();
    expect(map.itemDiemDen).toMatchObject({ name: 'Quầy vé' });
    expect(map.dichVuChiDuong).toHaveBeenCalledTimes(1);
    expect(map.props.resetParamsDeepLinking).toHaveBeenCalledTimes(1);
    await expect(layChonSite()).resolves.toMatchObject({ site_id: '11', name: 'Hồ Mây' });
  });

  it('of this park, outside: the camera over 300 ms and the marker', async () => {
    receiver.onStoreChange(deepLink(link({ ...OUTSIDE })));
    await run();
    expect(map.moves).toEqual([
      { region: expect.objectContaining({ latitude: OUTSIDE.la, latitudeDelta: 0.006 }), ms: 300 },
    ]);
    expect(map.state.marker_share).toEqual({
      coordinates: { latitude: OUTSIDE.la, longitude: OUTSIDE.lo },
    });
    expect(map.props.resetParamsDeepLinking).toHaveBeenCalledTimes(1);
    expect(memory.files.get(CHOSEN_FILE)).toBe(
      '{"site_id":"11","name":"Hồ Mây","branding_id":"B11","coordinates":"[106.7,10.77]","nn":"vi"}',
    );
    await run();
    expect(map.props.clearTabIndexNotfify).toHaveBeenCalled();
  });

  it.each([
    ['a link', () => receiver.onStoreChange(deepLink(link({ name: 'Quầy vé' })))],
    ['a share', () => void receiver.shareWhenIsTabMap(point())],
  ])(
    '%s before the park polygons are held asks for them, then draws the way',
    async (_, arrive) => {
      // A start by a link: the map acts before the site configuration has answered.
      ThongTinKhachHang.JsonSite = [];
      const layVungCongVien = jest.fn(async () => {
        ThongTinKhachHang.JsonSite = [POLYGON_11];
      });
      receiver = new NhanChiaSe(map, { dialogManager: dialog, kendu, layVungCongVien });
      arrive();
      await run();
      expect(layVungCongVien).toHaveBeenCalledTimes(1);
      expect(map.dichVuChiDuong).toHaveBeenCalledTimes(1);
      expect(map.moves).toEqual([]);
    },
  );

  it('without a site id waits untouched', async () => {
    receiver.onStoreChange(deepLink(link({ site_id: '' })));
    await run();
    expect(map.props.resetParamsDeepLinking).not.toHaveBeenCalled();
    expect(map.didSomething()).toBe(false);
  });
});

describe('the parameters the map is focused with', () => {
  it('act once, and not again on a later return', async () => {
    mount(point({ ...OUTSIDE }));
    receiver.xuLyThamSoChiaSe();
    await run();
    expect(map.anSheetChiaSe).toHaveBeenCalledTimes(1);
    expect(map.moves).toEqual([]);
    await run(500);
    expect(map.moves).toHaveLength(1);
    expect(map.state.marker_share).not.toBeNull();

    receiver.xuLyThamSoChiaSe();
    await run(1000);
    expect(map.moves).toHaveLength(1);
  });

  it('leave the site form and link parameters to the others', async () => {
    for (const params of [{ site_id: '11', coordinates: '[106.7,10.77]' }, link()]) {
      mount(params);
      receiver.xuLyThamSoChiaSe();
      await run(1000);
      expect(map.didSomething()).toBe(false);
    }
  });

  it('from Main act at once when the map shows, else at its next focus', async () => {
    map.thamSoQuaMain = point({ site_id: '12' });
    map.focused = false;
    receiver.onThamSoQuaMain();
    await run();
    expect(map.site_id).toBe('11');
    receiver.xuLyThamSoChiaSe();
    await run();
    expect(map.site_id).toBe('12');

    map.focused = true;
    map.thamSoQuaMain = point();
    receiver.onThamSoQuaMain();
    await run();
    expect(map.site_id).toBe('11');
    receiver.xuLyThamSoChiaSe();
    await run();
    expect(map._layDanhSachPlace).toHaveBeenCalledTimes(2);
  });

  it('wait for the map to take its park from them', async () => {
    mount(point());
    map.site_id = '';
    void receiver.khoiTaoTuThamSo(map.props.route?.params, (params) => {
      map.site_id = String(params.site_id);
    });
    receiver.xuLyThamSoChiaSe();
    await run(1000);
    // The park was already the shared one: directions, no switch.
    expect(map.dichVuChiDuong).toHaveBeenCalledTimes(1);
    expect(map._layDanhSachPlace).not.toHaveBeenCalled();
  });
});

describe('route parameters behind the door', () => {
  const stored = {
    site_id: '11',
    name: 'Hồ Mây',
    branding_id: 'B11',
    coordinates: '[106.7,10.77]',
    nn: 'vi',
  };

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['the site form as it is', { site_id: '99', zoom: [17] }, { site_id: '99', zoom: [17] }],
    [
      'a share with the stored park',
      point({ site_id: '12' }),
      { site_id: '12', site_name: 'Hồ Sen', cood_la: 10.8, cood_lo: 106.8 },
    ],
    ['a link with the stored park', link({ site_id: 12 }), { coordinates: '[106.8,10.8]' }],
    ['a share of an unknown park: the chosen park', point({ site_id: '99' }), stored],
    ['a share of a park without a centre: the chosen park', point({ site_id: '13' }), stored],
    ['a link with a bad point: the chosen park', link({ la: 91 }), stored],
  ])('%s', async (_n, params, expected) => {
    await writeJsonRecord(HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE, stored);
    expect(await thamSoMoBanDo(params)).toMatchObject(expected);
  });

  it('give nothing for a bad share when no park is chosen', async () => {
    expect(await thamSoMoBanDo(point({ site_id: '99' }))).toEqual({});
  });
});

describe('every road drops a point that fails the door', () => {
  const bad: [string, Record<string, unknown>][] = [
    ['la NaN', { la: NaN }],
    ['la 91', { la: 91 }],
    ['la "abc"', { la: 'abc' }],
    ['la an object', { la: { value: 10 } }],
    ['la missing', { la: undefined }],
    ['lo 181', { lo: 181 }],
    ['an unknown park', { site_id: '99' }],
    ['a park without a centre', { site_id: '13' }],
    ['a 10,000-character park id', { site_id: '1'.repeat(10_000) }],
    ['a 10,000-character dot id', { dot_id: 'd'.repeat(10_000), ...OUTSIDE }],
    ['a place that is text', { place: 'p1' }],
    ['a dot id that is an object', { dot_id: { id: 1 } }],
  ];
  const roads: [string, (content: Record<string, unknown>) => void][] = [
    ['the share signal', (c) => receiver.onStoreChange(shareSignal(c))],
    [
      'the tab-jump signal',
      (c) => receiver.onStoreChange({ reducerJumpToIndexTab: { noidungan: c } }),
    ],
    ['an Android intake', (c) => void receiver.shareWhenIsTabMap(c)],
    [
      'the focus parameters',
      (c) => {
        mount(c);
        receiver.xuLyThamSoChiaSe();
      },
    ],
    ['the deep-link state', (c) => receiver.onStoreChange(deepLink({ ...link(), ...c }))],
  ];
  // A link carries no place record: its place is the flat `place_id`.
  const cases = roads.flatMap(([road, send]) =>
    bad
      .filter(([, extra]) => !(road === 'the deep-link state' && 'place' in extra))
      .map(([what, extra]) => [road, what, send, extra] as const),
  );

  it.each(cases)('%s: %s', async (_road, _what, send, extra) => {
    const before = memory.files.get(CHOSEN_FILE);
    expect(() => send(point(extra))).not.toThrow();
    await run(2000);
    expect(map.didSomething()).toBe(false);
    expect(map.state.link_map).toMatch(/\/map\/11\//u);
    expect(memory.files.get(CHOSEN_FILE)).toBe(before);
  });

  it.each([
    ['text that is not JSON', '[['],
    ['an array', [point()]],
    ['a number', 1],
  ])('a content that is %s', async (_n, content) => {
    receiver.onStoreChange(shareSignal(content));
    void receiver.shareWhenIsTabMap(content);
    await run(2000);
    expect(map.didSomething()).toBe(false);
  });

  it('a JSON text content acts as its object', async () => {
    await receiver.shareWhenIsTabMap(JSON.stringify(point({ ...OUTSIDE })));
    expect(map.moves).toHaveLength(1);
  });
});

describe('a location request on Android', () => {
  const stored = {
    site_id: '11',
    name: 'Hồ Mây',
    branding_id: 'B11',
    coordinates: '[106.7,10.77]',
    nn: 'vi',
  };
  const request = { notification_id: 'r1', code: 1, la: -1, lo: -1, id: 'asker@quorvale.vn' };

  beforeEach(() => {
    ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale.id = '7';
    ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale.email = 'me@quorvale.vn';
  });

  it.each(['android', 'ios'] as const)(
    'asks under its title and answers OK for the stored park (%s storage)',
    async (os) => {
      Theme.OS = os;
      await writeJsonRecord(HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE, stored);
      await receiver.thongBaoShareLocation('Lan hỏi bạn đang ở đâu', request);
      expect(popups.two).toEqual([
        {
          content: 'Lan hỏi bạn đang ở đâu',
          title: I18n.t('yeu_cau_chia_se_vi_tri'),
          callback: expect.any(Function),
        },
      ]);
      popups.two[0].callback?.(1);
      await run();
      expect(JSON.stringify(kendu.guiChiaSeViTri.mock.calls[0][0])).toBe(
        '{"id":"asker@quorvale.vn","la":10.7705,"lo":106.7005,"message":"","user_id":"me@quorvale.vn",' +
          '"site_id":"11","site_name":"Hồ Mây","cood_lo":106.7,"branding_id":"B11","cood_la":10.77}',
      );
    },
  );

  it.each<[string, () => void, 0 | 1]>([
    ['Cancel', () => {}, 0],
    ['OK without a fix', () => (map.fix = null), 1],
  ])('%s sends nothing', async (_n, arrange, answer) => {
    await writeJsonRecord(HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE, stored);
    arrange();
    await receiver.thongBaoShareLocation('?', request);
    popups.two[0].callback?.(answer);
    await run();
    expect(kendu.guiChiaSeViTri).not.toHaveBeenCalled();
  });

  it('asks nothing while no park is chosen', async () => {
    await receiver.thongBaoShareLocation('?', request);
    expect(popups.two).toEqual([]);
  });
});

describe('the unread count', () => {
  it('goes to the store; a refused answer changes nothing', async () => {
    receiver.laySoLuongThongBaoChuaDoc();
    await run();
    expect(map.props.onChangeSoLuong).toHaveBeenCalledWith(4, false);
    kendu.laySoLuongThongBaoChuaDoc.mockResolvedValueOnce({ code: 500, data: { total_unread: 9 } });
    receiver.laySoLuongThongBaoChuaDoc();
    await run();
    expect(map.props.onChangeSoLuong).toHaveBeenCalledTimes(1);
  });
});
