/*
 * Drives the Android notification listeners through a push fake and checks their effects on fake
 * maps, the tray, the read mark and navigation. Most tests install a map, fire an open or a
 * delivery, and let pending promises settle before asserting. A launch notification is the
 * exception in order: it must be set on the fake before the map is installed, since it is read at
 * mount. Navigation state lives in the shared `NOTIFI` record and is reset before each test, along
 * with the push fake and the platform.
 */
import type { KenduService } from '../../backend/KenduService';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { NOTIFI } from '../../common/records';
import { Theme } from '../../common/Theme';
import type { PushNotification } from '../../platform/pushTypes';
import { push as pushFake } from '../../platform/testing/push';
import I18n from '../../translations';
import { createNotificationListeners } from './androidListeners';
import { fakeNotificationKendu, fakeNotificationMap } from './testing/notificationMap';

jest.mock('../../platform/push', () => jest.requireActual('../../platform/testing/push').fakePush);
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));

const moves = ChuyenGiaoDien as jest.Mock;
const kendu = fakeNotificationKendu();

const fakeMap = fakeNotificationMap;
type Map = ReturnType<typeof fakeMap>;

// Every map a test installs unmounts after it, as maps do.
let installed: (() => void)[] = [];
// A map left installed would stay among the candidates and could take the next test's
// notification.
afterEach(() => {
  installed.forEach((remove) => remove());
  installed = [];
});

/**
 * Registers the remover at once, so cleanup happens even when an assertion fails; tests that
 * unmount early get it back and it is then called a second time.
 */
function install(map: Map = fakeMap()) {
  const remove = createNotificationListeners(map, kendu as unknown as KenduService);
  installed.push(remove);
  return { map, remove };
}

const point = { notification_id: '41', code: 1, la: 10.772, lo: 106.701, site_id: '11' };
/**
 * The default texts apply only when `own` is omitted: passing `{}` gives an empty title and body,
 * which makes a data-only push. The display content key is left out entirely when not given.
 */
function push(
  id: string,
  noidungan: unknown,
  own: { title?: string; body?: string } = { title: 'Lan', body: 'Vị trí của Lan' },
  noidunghienthi?: unknown,
): PushNotification {
  return {
    id,
    title: own.title ?? '',
    body: own.body ?? '',
    data: noidunghienthi === undefined ? { noidungan } : { noidungan, noidunghienthi },
  };
}
const open = (n: PushNotification) => pushFake.listeners.forEach((l) => l.onOpened?.(n));
const receive = (n: PushNotification) => pushFake.listeners.forEach((l) => l.onReceived?.(n));
/**
 * Five microtask turns are enough for chains of resolved promises but let no timer fire, so tests
 * that depend on a later hand-back wait on `setTimeout` instead.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.clearAllMocks();
  pushFake.reset();
  Theme.OS = 'android';
  // Zero means that the map tab is showing, so by default a shared point goes straight to the
  // map's own handler.
  Object.assign(NOTIFI, {
    isTrangBanDo: 0,
    isTrangChiTiet: false,
    push_ref_id: null,
    DanhSach_Notifi_ID_Push: [],
  });
});

describe('installing', () => {
  it('makes the channel at maximum importance and listens until the map unmounts', async () => {
    const { remove } = install();
    await settle();
    expect(pushFake.channels).toEqual([
      { id: 'channelId', name: 'my Channel', description: 'my channel', importance: 'max' },
    ]);
    expect(pushFake.listeners).toHaveLength(1);
    remove();
    expect(pushFake.listeners).toHaveLength(0);
  });

  it('installs nothing on iOS, where the welcome screen takes the notifications', async () => {
    Theme.OS = 'ios';
    // A launch notification is waiting, so the empty results below come from the platform check
    // and not from a lack of input.
    pushFake.launch = push('L0', point);
    const { map } = install();
    await settle();
    expect(pushFake.channels).toEqual([]);
    expect(pushFake.listeners).toEqual([]);
    expect(map.shareWhenIsTabMap).not.toHaveBeenCalled();
  });
});

describe('the launch notification', () => {
  it('leaves the tray, closes the newest popup, is marked read and routed once', async () => {
    pushFake.launch = push('L1', point);
    const { map } = install();
    await settle();
    // Clearing the tray and the popup is separate from routing: the later map below repeats the
    // former but not the latter.
    expect(pushFake.removed).toEqual(['L1']);
    expect(map.dialogManager.dismiss).toHaveBeenCalledTimes(1);
    expect(kendu.danhDauThongBaoDaDoc).toHaveBeenCalledWith('41');
    expect(map.shareWhenIsTabMap).toHaveBeenCalledWith(point);

    // A map that mounts later reads it again: it only leaves the tray and the popup.
    const later = install().map;
    await settle();
    expect(later.dialogManager.dismiss).toHaveBeenCalledTimes(1);
    expect(later.shareWhenIsTabMap).not.toHaveBeenCalled();
    expect(kendu.danhDauThongBaoDaDoc).toHaveBeenCalledTimes(1);
  });

  it('is not routed by a map that unmounted before it was read', async () => {
    pushFake.launch = push('L2', point);
    const { map, remove } = install();
    // The launch notification is read asynchronously, so unmounting right after the install falls
    // between the request and its answer.
    remove();
    await settle();
    expect(map.shareWhenIsTabMap).not.toHaveBeenCalled();
  });
});

describe('a push in the foreground', () => {
  it('goes to the tray on the channel with the red accent, and is routed only once opened', async () => {
    const { map } = install();
    const n = push('F1', point);
    receive(n);
    await settle();
    expect(pushFake.shown).toEqual([
      {
        notification: n,
        options: {
          channelId: 'channelId',
          color: '#FF0000',
          smallIcon: 'ic_stat_name',
          largeIcon: 'notification_logo',
        },
      },
    ]);
    expect(map.shareWhenIsTabMap).not.toHaveBeenCalled();
    expect(kendu.danhDauThongBaoDaDoc).not.toHaveBeenCalled();
    open(n);
    // No settling is needed, because an opened notification reaches the map in the same call.
    expect(map.shareWhenIsTabMap).toHaveBeenCalledTimes(1);
  });

  it('gets one copy: its own local copy, handed back by the library, and a second delivery get none', async () => {
    const { remove } = install();
    const n = push('F2', point);
    receive(n);
    // The library hands the shown copy back a moment later.
    await new Promise((resolve) => setTimeout(resolve, 20));
    receive(n);
    // The `local` mark stands for the app's own copy coming back; showing that one too would
    // produce another copy, and so on.
    receive({ ...n, local: true });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pushFake.shown.map((s) => s.notification.id)).toEqual(['F2']);
    remove();
  });

  it('carrying data only is ignored', async () => {
    const { map } = install();
    // With both texts empty there is nothing to show in the tray, and a valid point in the data
    // does not change that.
    receive(push('D1', point, {}));
    await settle();
    expect(pushFake.shown).toEqual([]);
    expect(map.shareWhenIsTabMap).not.toHaveBeenCalled();
  });
});

describe('an opened notification', () => {
  it('hides the sheets, refreshes the count, leaves the tray and routes once', async () => {
    const { map } = install();
    // The same id is opened twice on purpose: the housekeeping runs both times, while the routing
    // and the read mark happen once.
    open(push('O1', point));
    open(push('O1', point));
    await settle();
    for (const step of [map.anSheetChiDuong, map.anSheetChiaSe, map.laySoLuongThongBaoChuaDoc]) {
      expect(step).toHaveBeenCalledTimes(2);
    }
    expect(map.dialogManager.dismiss).toHaveBeenCalledTimes(2);
    expect(pushFake.removed).toEqual(['O1', 'O1']);
    expect(map.shareWhenIsTabMap).toHaveBeenCalledTimes(1);
    expect(kendu.danhDauThongBaoDaDoc).toHaveBeenCalledTimes(1);
  });

  /*
   * The main tabs' map, installed first, and a map opened over them (a shared places row):
   * the one on show takes each notification; while another screen covers both, the newest.
   */
  it.each<[string, boolean[], number]>([
    ['the map over the main tabs shows', [false, true], 1],
    ['the main tabs show again', [true, false], 0],
    ['another screen covers both', [false, false], 1],
  ])('is taken by one map when two are mounted: %s', async (_name, shown, taker) => {
    // Install order matters, since the newest map is the fallback when neither is on show: index 1
    // is the map opened over the main tabs.
    const maps = [install().map, install().map];
    maps.forEach((m, i) => m.dangHienThi.mockReturnValue(shown[i]));
    open(push(`O2-${taker}-${shown.join()}`, point));
    receive(push(`F3-${taker}-${shown.join()}`, point));
    await settle();
    // Counts the share, the sheet closing and the popup dismissal together, so a map that was not
    // chosen must show no side effect at all.
    const took = (m: Map) => [
      m.shareWhenIsTabMap.mock.calls.length,
      m.anSheetChiaSe.mock.calls.length,
      m.dialogManager.dismiss.mock.calls.length,
    ];
    expect(took(maps[taker])).toEqual([1, 1, 1]);
    expect(took(maps[1 - taker])).toEqual([0, 0, 0]);
    // Both maps are mounted when the push arrives, yet the tray gets a single copy.
    expect(pushFake.shown).toHaveLength(1);
  });

  it('is taken by the map left once the one over it unmounts', () => {
    const first = install().map;
    const { map: second, remove } = install();
    // The first map must take over because the second is gone from the candidates, not merely
    // because it is hidden.
    second.dangHienThi.mockReturnValue(false);
    remove();
    open(push('O5', point));
    expect(first.shareWhenIsTabMap).toHaveBeenCalledTimes(1);
    expect(second.shareWhenIsTabMap).not.toHaveBeenCalled();
  });

  it('routes a content given as JSON text as its object', () => {
    const { map } = install();
    open(push('O3', JSON.stringify(point)));
    expect(map.shareWhenIsTabMap).toHaveBeenCalledWith(point);
  });

  it('is not routed after the map unmounted', () => {
    const { map, remove } = install();
    remove();
    open(push('O4', point));
    expect(map.shareWhenIsTabMap).not.toHaveBeenCalled();
  });
});

describe('routing by the Android rule', () => {
  it.each<[string, -1 | 1, string]>([
    ['another main tab: the tab jump', 1, 'jump'],
    ['away from the main tabs: Main with the point', -1, 'Main'],
  ])('a shared point from %s', (_n, where, road) => {
    // Set after `beforeEach` and before the opening, because the road is chosen from this value
    // when the notification is routed: 1 is another main tab, -1 is outside them.
    NOTIFI.isTrangBanDo = where;
    const { map } = install();
    open(push('R1', point));
    // Either road ends on the map, so the state already says so before the screen has changed; a
    // following share would then go directly to the map.
    expect(NOTIFI.isTrangBanDo).toBe(0);
    if (road === 'jump') expect(map.props.changeTabIndexNotify).toHaveBeenCalledWith(point);
    else expect(moves).toHaveBeenCalledWith(map.props.navigation, 'Main', point);
    expect(map.shareWhenIsTabMap).not.toHaveBeenCalled();
  });

  it('a location request asks with the display body', () => {
    const { map } = install();
    const request = { code: '1', la: '-1', lo: -1, id: 'asker' };
    // The notification's own texts are empty here, which shows that the question comes from the
    // display content.
    open(push('R2', request, {}, { title: 'Yêu cầu', body: 'Lan hỏi vị trí' }));
    expect(map.thongBaoShareLocation).toHaveBeenCalledWith('Lan hỏi vị trí', request);
  });

  it.each([
    ['no detail open: the detail opens', false, 1],
    ['a detail open: it waits for the next activation', true, 0],
  ])('a news item, %s', (_n, detailOpen, opened) => {
    NOTIFI.isTrangChiTiet = detailOpen;
    install();
    // The id is stored in both rows; only the move depends on whether a detail is open, as an open
    // one picks the stored id up later.
    open(push('R3', { ref_id: 'news-5' }));
    expect(NOTIFI.push_ref_id).toBe('news-5');
    expect(moves).toHaveBeenCalledTimes(opened);
  });

  const display = { title: 'Tiêu đề hiển thị', body: 'Nội dung hiển thị' };
  // A launch popup uses the display texts only. An opened one prefers its own body and falls back
  // on the display body, but its title skips the display title: with an empty own title and `Tiêu
  // đề hiển thị` available, the translated default is still used.
  it.each<
    [string, 'launch' | 'opened', { title?: string; body?: string }, unknown, string, string]
  >([
    [
      'launch: the display texts',
      'launch',
      { title: 'Own', body: 'Own body' },
      display,
      'Nội dung hiển thị',
      'Tiêu đề hiển thị',
    ],
    ['launch: no display title', 'launch', {}, { body: 'B' }, 'B', 'thong_bao'],
    [
      'opened: its own texts',
      'opened',
      { title: 'Own', body: 'Own body' },
      display,
      'Own body',
      'Own',
    ],
    ['opened: an empty own body', 'opened', { title: 'Own' }, display, 'Nội dung hiển thị', 'Own'],
    [
      'opened: an empty own title',
      'opened',
      { body: 'Own body' },
      display,
      'Own body',
      'thong_bao',
    ],
    ['opened: display content that is not JSON', 'opened', { body: 'x' }, '[[', 'x', 'thong_bao'],
  ])('a plain popup, %s', async (_n, intake, own, shown, body, title) => {
    // The hidden content holds just a notification id, with no point, request or news reference,
    // so it ends in the plain popup case.
    const n = push('P1', { notification_id: '9' }, own, shown);
    // The two intakes need opposite orders: a launch is set before the map mounts, an opening is
    // fired after the listener exists.
    if (intake === 'launch') pushFake.launch = n;
    const { map } = install();
    if (intake === 'opened') open(n);
    await settle();
    // In the table `thong_bao` is a translation key standing for the default title, so it is
    // translated before comparing; other titles are literal.
    const expectedTitle = title === 'thong_bao' ? I18n.t('thong_bao') : title;
    expect(map.dialogManager.showPopupOneButton).toHaveBeenCalledWith(
      body,
      undefined,
      false,
      expectedTitle,
    );
  });
});
