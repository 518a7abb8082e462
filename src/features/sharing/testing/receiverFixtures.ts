/*
 * What the receiving's unit tests share: the stored parks and a map stand-in with its
 * receiver, a genuine shared point and link to vary, and the request question's popups.
 */
import { ThongTinKhachHang } from '../../../backend/ThongTinKhachHang';
import { HangSo } from '../../../common/HangSo';
import { writeStoredSiteList } from '../../../common/storage';
import { Theme } from '../../../common/Theme';
import { clearMemory } from '../../../platform/testing/storage';
import I18n from '../../../translations';
import { NhanChiaSe, type NhanChiaSeOptions } from '../mapReceiver';
import type { TinHieuBanDo } from '../receivingMap';
import { FakeMap } from './fakeMap';
import { POLYGON_11, STORED_PARKS } from './hostileShares';

export const INSIDE = { la: 10.772, lo: 106.701 };
export const OUTSIDE = { la: 10.79, lo: 106.75 };

export const point = (extra: Record<string, unknown> = {}) => ({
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
export const link = (extra: Record<string, unknown> = {}) => ({
  code: -1,
  '+clicked_branch_link': true,
  ...INSIDE,
  site_id: '11',
  site_name: 'Giả',
  branding_id: 'X',
  coordinates: '[1,2]',
  ...extra,
});

export const CHOSEN_FILE = `/docs${HangSo.FILE_LUU_JSON_CHON_SITE}`;
export const popups = {
  two: [] as { content: string; title: string; callback?: (v: 0 | 1) => void }[],
};
export const dialog = {
  showPopupTwoButton: (
    content: string,
    callback?: (v: 0 | 1) => void,
    _outside?: boolean,
    title = '',
  ) => {
    popups.two.push({ content, title, callback });
  },
};
export const kendu = {
  guiChiaSeViTri: jest.fn(async (_body: object) => ({ code: 200 })),
  laySoLuongThongBaoChuaDoc: jest.fn(async () => ({ code: 200, data: { total_unread: 4 } })),
};

/** The map stand-in of the test running, and its receiver; `mount` makes them afresh. */
export let map: FakeMap;
export let receiver: NhanChiaSe;

/** A map stand-in, mounted with these route parameters, and its receiver. */
export function mount(params?: object, options: NhanChiaSeOptions = {}): void {
  map = new FakeMap(params);
  receiver = new NhanChiaSe(map, { dialogManager: dialog, kendu, ...options });
}

/** Lets storage reads, the door and the timers up to `ms` run. */
export const run = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

export const shareSignal = (content: unknown): TinHieuBanDo => ({
  reducerChangeShareLocation: { noidungan: content },
});
export const deepLink = (params: Record<string, unknown>): TinHieuBanDo => ({
  DeepLinkState: { hasDeepLinking: true, params, sameSiteId: null },
});

/** Fake timers, empty storage but for the park list, park 11's polygon, Android, Vietnamese. */
export async function resetReceiving(): Promise<void> {
  jest.useFakeTimers();
  jest.clearAllMocks();
  clearMemory();
  popups.two = [];
  Theme.OS = 'android';
  I18n.locale = 'vi';
  // 11 is the map's park, with a polygon; 13 has no centre and so can take no shared point.
  ThongTinKhachHang.JsonSite = [POLYGON_11];
  await writeStoredSiteList(STORED_PARKS);
}

/** Every test starts from `resetReceiving` with a map freshly mounted. */
export function eachTestMounts(): void {
  beforeEach(async () => {
    await resetReceiving();
    mount();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
