// jest.mock factories run before the imports, so they load their stand-ins with require().
/* eslint-disable @typescript-eslint/no-require-imports */
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { HangSo } from '../../common/HangSo';
import { NOTIFI } from '../../common/records';
import { Theme } from '../../common/Theme';
import { KenduService } from '../../backend/KenduService';
import { addNotification } from './InAppNotificationBanner';
import {
  answerPopup,
  clearMemory,
  dialogs,
  notification,
  push,
  seedRecord,
} from '../../testing/fakes';
import { onNotificationIOS } from './iosNotifications';
import { dinhTuyenThongBao, type IosIntake } from './routing';
import { locationFake } from '../../platform/testing/location';

// The factories and the imports above load the same fakes module, so the stores, popups and badge
// inspected here are those the tested code used.
jest.mock('../../platform/keyValueStore', () => require('../../testing/fakes').fakeKeyValueStore);
jest.mock('../../platform/documentFiles', () => require('../../testing/fakes').fakeDocumentFiles);
jest.mock('../../platform/push', () => require('../../testing/fakes').fakePush);
jest.mock('../../common/dialogs/DialogManager', () => ({
  DialogManager: require('../../testing/fakes').FakeDialogManager,
}));
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));
jest.mock(
  '../../platform/location',
  () => jest.requireActual('../../platform/testing/location').fakeLocation,
);
// The banner is reduced to a call count; drawing it is no part of these tests.
jest.mock('./InAppNotificationBanner', () => ({ addNotification: jest.fn() }));

const sent: { method: string; path: string; body: unknown }[] = [];
/**
 * Held in a variable so that a test can make the count fail. The `beforeEach` below does not
 * restore it, so a test that changes it has to put it back.
 */
let countAnswer: unknown = { code: 200, data: { total_unread: 3 } };
// KenduService itself is real and only the network is replaced, so the recorded method, path and
// body are what the service really builds.
globalThis.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
  const path = new URL(url).pathname;
  sent.push({
    method: init.method ?? 'GET',
    path,
    body: init.body && JSON.parse(String(init.body)),
  });
  // Every other request gets `code` 200. The read mark needs that, because `danhDauDaDoc`
  // refreshes the count only after such an answer.
  const body = path.endsWith('/total-unread') ? countAnswer : { code: 200 };
  return { status: 200, json: async () => body } as unknown as Response;
}) as unknown as typeof fetch;

const moves = ChuyenGiaoDien as jest.Mock;
/**
 * The two handles carry different `navigation` objects, so the first argument of a recorded move
 * tells which handle the routing went through.
 */
const welcome = {
  navigation: { name: 'welcome' },
  changeTabIndexNotify: jest.fn(),
  onChangeChiTietTinTuc: jest.fn(),
  onChangeSoLuong: jest.fn(),
};
const current = { navigation: { name: 'current' } };
const map = { onChangeBanDo: jest.fn() };
/**
 * The coordinates are text with the longitude first: 105.8 comes back as `cood_lo` and 21.02 as
 * `cood_la` in the answer body.
 */
const park = {
  site_id: 'S1',
  name: 'Bình Minh',
  branding_id: 'B1',
  coordinates: '[105.8,21.02]',
  nn: 'vi',
};
const storePark = () =>
  seedRecord(HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE, JSON.stringify(park));
const point = { notification_id: '31', code: 1, la: 21.03, lo: 105.85, site_id: 'S1' };
/**
 * Calls the routing directly and passes by `xuLyThongBao`, so no read mark or count request is
 * mixed into `sent`.
 */
const route = (content: unknown, intake: IosIntake, alert?: { title?: string; body?: string }) =>
  dinhTuyenThongBao(notification(content, alert), intake, {
    handle: welcome,
    newsHandle: current,
    onStackReplaced,
  });
const onStackReplaced = jest.fn();
/**
 * A zero timer fires after the pending promise steps, which lets an answer that nobody awaits
 * reach the fake network. It needs real timers; under fake ones it would not resolve by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the fake `fetch` goes on
  // answering.
  jest.clearAllMocks();
  locationFake.reset();
  clearMemory();
  push.reset();
  dialogs.popups = [];
  sent.length = 0;
  Theme.OS = 'ios';
  // `NOTIFI` is shared by the whole module and the routing writes to it, so each test starts again
  // from a visitor away from the tabs with no detail open.
  Object.assign(NOTIFI, {
    isTrangBanDo: -1,
    isTrangChiTiet: false,
    push_ref_id: null,
    props_bando: map,
    mhc_prop: welcome,
    prop: current,
    rootSiblinkView: null,
  });
});

describe('a shared point goes to the map by where the visitor is', () => {
  // The number is the starting `NOTIFI.isTrangBanDo`: 0 on the map tab, 1 on another main tab, -1
  // away from the tabs.
  it.each<[string, -1 | 0 | 1, IosIntake]>([
    ['the map tab, opened', 0, 'iosOpened'],
    ['another main tab, opened', 1, 'iosOpened'],
    ['away from the tabs, opened', -1, 'iosOpened'],
    ['away from the tabs, launch', -1, 'iosLaunch'],
    ['away from the tabs, banner tap', -1, 'bannerTap'],
    ['another main tab, banner tap', 1, 'bannerTap'],
  ])('%s', async (_name, where, intake) => {
    NOTIFI.isTrangBanDo = where;
    await route(point, intake);
    const handedOver = map.onChangeBanDo.mock.calls;
    const jumps = welcome.changeTabIndexNotify.mock.calls;
    if (where === 0) {
      expect(handedOver).toEqual([[point]]);
      expect(moves).not.toHaveBeenCalled();
    } else if (where === 1) {
      expect(jumps).toEqual([[point]]);
      expect(moves).not.toHaveBeenCalled();
    } else {
      // Away from the tabs the intake decides the target: a banner tap opens the map as its own
      // screen, while an opened or launch notification goes to 'Main'.
      const target = intake === 'bannerTap' ? 'ChucNangBanDo' : 'Main';
      expect(moves.mock.calls).toEqual([[welcome.navigation, target, point]]);
    }
    // Whichever way the point took, the visitor now counts as being on the map, so a next point
    // would be handed straight to the map screen.
    expect(NOTIFI.isTrangBanDo).toBe(0);
  });

  it('is dropped on the map tab when no map screen exists', async () => {
    NOTIFI.isTrangBanDo = 0;
    NOTIFI.props_bando = null;
    await expect(route(point, 'iosOpened')).resolves.toBeUndefined();
  });

  // The alert has a body on purpose: a point that fails its check must not fall through to the
  // plain popup, and the recorded place must stay -1 because nothing moved.
  it('is dropped, not handed on, when its point does not check', async () => {
    NOTIFI.isTrangBanDo = -1;
    await route({ ...point, la: 'NaN' }, 'iosOpened', { body: 'shared' });
    expect(moves).not.toHaveBeenCalled();
    expect(dialogs.popups).toEqual([]);
    expect(NOTIFI.isTrangBanDo).toBe(-1);
  });
});

describe('a news item', () => {
  const item = { notification_id: '8', code: 2, ref_id: 'N5' };
  const detail = 'ChucNangChiTietSuKien';

  // The move goes through the current screen's navigation, not the welcome screen's, and its last
  // argument `true` is what sets this replacing move apart from the ordinary ones below.
  it('at launch replaces the stack by the detail and tells the welcome screen', async () => {
    await route(item, 'iosLaunch');
    expect(moves.mock.calls).toEqual([
      [current.navigation, detail, { news_id: 'N5', chucnang: 'ChucNangManHinhChao' }, true],
    ]);
    expect(onStackReplaced).toHaveBeenCalled();
  });

  // The last column is `push_ref_id` after the routing: an opened notification leaves the news id
  // there, a banner tap leaves it null, whether or not a detail is open.
  it.each<[IosIntake, boolean, string | null]>([
    ['iosOpened', false, 'N5'],
    ['iosOpened', true, 'N5'],
    ['bannerTap', false, null],
    ['bannerTap', true, null],
  ])('%s with a detail open = %s', async (intake, detailOpen, refIdAfter) => {
    NOTIFI.isTrangChiTiet = detailOpen;
    const drawer = { destroy: jest.fn() };
    NOTIFI.rootSiblinkView = drawer;
    await route(item, intake);
    expect(NOTIFI.push_ref_id).toBe(refIdAfter);
    // A detail that is already open is given the new id through the welcome handle, so no second
    // detail is stacked on it.
    if (detailOpen) {
      expect(welcome.onChangeChiTietTinTuc).toHaveBeenCalledWith(true, 'N5', 'ChucNangManHinhChao');
      expect(moves).not.toHaveBeenCalled();
    } else {
      const through = intake === 'bannerTap' ? welcome.navigation : current.navigation;
      expect(moves.mock.calls).toEqual([[through, detail, { news_id: 'N5' }]]);
    }
    // The open drawer is destroyed only when a banner tap moves to a new detail; the other three
    // cases leave it alone.
    expect(drawer.destroy).toHaveBeenCalledTimes(intake === 'bannerTap' && !detailOpen ? 1 : 0);
  });
});

describe('a location request', () => {
  // Has the same code as a shared point, here as text, but both coordinates are '-1'. Its `id` is
  // the person asking and returns as `id` in the answer.
  const request = { notification_id: '9', code: '1', la: '-1', lo: '-1', id: 'friend@example.vn' };
  const question = { body: 'Minh muốn biết bạn ở đâu' };

  it('asks nothing while no park is stored', async () => {
    await route(request, 'iosOpened', question);
    expect(dialogs.popups).toEqual([]);
  });

  it('asks under the fixed title; OK answers with the position and the stored park', async () => {
    storePark();
    Object.assign(ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale, {
      id: '1001',
      email: 'me@example.vn',
    });
    locationFake.fix = { latitude: 21.5, longitude: 105.5 };
    await route(request, 'bannerTap', question);
    expect(dialogs.popups).toEqual([
      expect.objectContaining({
        kind: 'two',
        content: question.body,
        title: 'Yêu cầu chia sẻ vị trí',
      }),
    ]);
    answerPopup(dialogs.popups[0], 1);
    // The popup's callback starts the answer without awaiting it: first the fix, then the request.
    // Without this wait `sent` would still be empty.
    await settle();
    expect(locationFake.fixOptions).toContainEqual({
      highAccuracy: true,
      timeoutMs: 15000,
      maximumAgeMs: 10000,
    });
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].path).toBe('/ombrel/share/location');
    // Member order is part of what the share service reads.
    expect(JSON.stringify(sent[0].body)).toBe(
      JSON.stringify({
        id: 'friend@example.vn',
        la: 21.5,
        lo: 105.5,
        message: '',
        user_id: 'me@example.vn',
        site_id: 'S1',
        site_name: 'Bình Minh',
        cood_lo: 105.8,
        branding_id: 'B1',
        cood_la: 21.02,
      }),
    );
  });

  // The answer is still sent after a logout; only `user_id` becomes empty. The session record is
  // global, so this test sets both fields itself rather than rely on the one before.
  it("after a logout answers without the earlier visitor's e-mail", async () => {
    storePark();
    // A logout clears the session's id; the e-mail it leaves behind is no longer the sender.
    Object.assign(ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale, {
      id: '',
      email: 'me@example.vn',
    });
    locationFake.fix = { latitude: 21.5, longitude: 105.5 };
    await route(request, 'iosOpened', question);
    answerPopup(dialogs.popups[0], 1);
    await settle();
    expect((sent[0].body as { user_id: string }).user_id).toBe('');
  });

  // Each case blocks one step alone: Cancel has a good fix available, and OK has a fix that fails.
  // The popup count stays 1, so a failed fix brings up no error dialog either.
  it.each([
    ['Cancel', 0, true],
    ['OK without a position', 1, false],
  ])('%s sends nothing', async (_name, value, fixOk) => {
    storePark();
    locationFake.fix = fixOk ? { latitude: 1, longitude: 2 } : new Error('no fix');
    await route(request, 'iosOpened', question);
    answerPopup(dialogs.popups[0], value as 0 | 1);
    await settle();
    expect(sent).toEqual([]);
    expect(dialogs.popups).toHaveLength(1);
  });
});

describe('any other notification', () => {
  // Without a `code` the notification is neither a point nor news, and the body alone decides:
  // with a title but an empty body no popup appears.
  it.each([
    ['shows its text under its title', { title: 'Tin mới', body: 'Mở cửa 8h' }, 1],
    ['without a body shows nothing', { title: 'Tin mới', body: '' }, 0],
  ])('%s', async (_name, alert, shown) => {
    await route({ notification_id: '4' }, 'iosOpened', alert);
    expect(dialogs.popups).toHaveLength(shown);
    if (shown) expect(dialogs.popups[0]).toMatchObject({ content: alert.body, title: alert.title });
  });
});

describe('the iOS listener', () => {
  const kendu = new KenduService();
  // Runs after the outer `beforeEach`. Fake timers let the 500 ms read mark delay be stepped
  // through exactly.
  beforeEach(() => {
    jest.useFakeTimers();
    ThongTinKhachHang.DangKiThietBi.keyphanmemmay = 'K-1';
  });
  afterEach(() => jest.useRealTimers());

  it('routes a notification opened from the background and marks it read 500 ms later', async () => {
    NOTIFI.isTrangBanDo = 1;
    onNotificationIOS(notification(point), false, kendu);
    // Advancing by 0 runs the pending promise steps but not the 500 ms timer, which shows that the
    // routing does not wait for the read mark.
    await jest.advanceTimersByTimeAsync(0);
    expect(welcome.changeTabIndexNotify).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
    await jest.advanceTimersByTimeAsync(500);
    // The order matters: the count is asked only after the mark was accepted, so the badge of 3 is
    // the count after marking.
    expect(sent.map((r) => r.path.split('/').pop())).toEqual(['mark', 'total-unread']);
    expect(sent[0].body).toEqual({ notification_ids: '31' });
    expect(welcome.onChangeSoLuong).toHaveBeenCalledWith(3, false);
    expect(push.badge).toBe(3);
  });

  it('for one arriving while active refreshes the count and shows the banner, marking nothing', async () => {
    const arrived = notification(point, { title: 'Vị trí', body: 'Minh chia sẻ vị trí' });
    onNotificationIOS(arrived, true, kendu);
    // 600 ms goes past the 500 ms read mark delay, so a mark scheduled by mistake would show up in
    // `sent`.
    await jest.advanceTimersByTimeAsync(600);
    expect(NOTIFI.noti_data).toBe(arrived);
    expect(addNotification).toHaveBeenCalledTimes(1);
    expect(sent.map((r) => r.path.split('/').pop())).toEqual(['total-unread']);
    expect(moves).not.toHaveBeenCalled();
  });

  it('leaves count and badge as they were when the count cannot be read', async () => {
    // The HTTP status stays 200 and only the body's `code` is 500, so it is the check of `code`
    // that keeps the count from being handed on.
    countAnswer = { code: 500 };
    onNotificationIOS(notification(point), true, kendu);
    await jest.advanceTimersByTimeAsync(10);
    expect(welcome.onChangeSoLuong).not.toHaveBeenCalled();
    expect(push.badge).toBeNull();
    countAnswer = { code: 200, data: { total_unread: 3 } };
  });
});
