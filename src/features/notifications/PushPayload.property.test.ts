// jest.mock factories run before the imports, so they load their stand-ins with require().
/* eslint-disable @typescript-eslint/no-require-imports */
import * as fc from 'fast-check';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { HangSo } from '../../common/HangSo';
import { NOTIFI } from '../../common/records';
import { Theme } from '../../common/Theme';
import { isWellFormedText } from '../../common/wellFormedText';
import { KenduService } from '../../backend/KenduService';
import type { PushNotification } from '../../platform/push';
import { locationFake } from '../../platform/testing/location';
import { addressParamsOf } from '../../root/navigation/addressParams';
import { answerPopup, clearMemory, dialogs, memory, seedRecord } from '../../testing/fakes';
import {
  hostileRecord,
  hostileText,
  hostileValue,
  runs,
  safeStringify,
  storedText,
} from '../../testing/hostile';
import {
  hasDotSegment,
  realTurn,
  watchRejections,
  PROPERTY_TIMEOUT_MS,
} from '../../testing/intakeChecks';
import { xuLyThongBao, type Intake } from './intake';
import { dinhTuyenThongBao } from './routing';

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
jest.mock('./InAppNotificationBanner', () => ({ addNotification: jest.fn() }));

/**
 * Filled by the fetch below and emptied at the start of each run, so the request checks see one
 * case at a time.
 */
const sent: { method: string; url: string; body: unknown }[] = [];
// Answers every request with status 200 and the same body, whatever the URL, and records it before
// the answer resolves. An omitted method is recorded as GET, as fetch itself would treat it.
globalThis.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
  sent.push({ method: init.method ?? 'GET', url, body: init.body });
  const body = { code: 200, data: { total_unread: 2 } };
  return { status: 200, json: async () => body, text: async () => JSON.stringify(body) };
}) as unknown as typeof fetch;

const moves = ChuyenGiaoDien as jest.Mock;
const welcome = {
  navigation: { name: 'welcome' },
  changeTabIndexNotify: jest.fn(),
  onChangeChiTietTinTuc: jest.fn(),
  onChangeSoLuong: jest.fn(),
};
const mapTab = { onChangeBanDo: jest.fn() };
const mapHooks = {
  props: welcome,
  shareWhenIsTabMap: jest.fn(),
  thongBaoShareLocation: jest.fn(),
  dialogManager: { showPopupOneButton: jest.fn() },
};

/**
 * A content that routes as a shared point when left intact. The generators damage its members one
 * way or another, and the examples override single ones.
 */
const share = {
  notification_id: '31',
  code: 1,
  la: 21.03,
  lo: 105.85,
  site_id: 'S1',
  place: { place_id: 'P7' },
  cood_la: 21,
  cood_lo: 105.8,
};
const news = { notification_id: '32', code: 2, ref_id: 'N7' };
/**
 * Both coordinates at -1 mean a request for a position, not a point. Since -1 also lies within the
 * globe's bounds, loaiNoiDung has to test for a request before it tests for a shared point.
 */
const request = { notification_id: '33', code: 1, la: -1, lo: -1, id: 'R1' };
const park = { site_id: 'S1', name: 'P', branding_id: 'B1', coordinates: '[105.8,21]', nn: 'vi' };

// Mostly kept members, so that many pushes pass the door and reach the routing.
const content = fc.oneof(
  hostileRecord(share, 8),
  hostileRecord(news, 8),
  hostileRecord(request, 8),
  hostileRecord(share),
  hostileValue,
);

const allIntakes = [
  'iosLaunch',
  'iosOpened',
  'iosReceived',
  'androidLaunch',
  'androidOpened',
  'bannerTap',
] as const;
type AnyIntake = (typeof allIntakes)[number];

/**
 * Everything one run depends on: `where` and `onDetail` are copied into the NOTIFI page flags, and
 * a null `storedPark` means that no park record is seeded.
 */
interface Case {
  intake: AnyIntake;
  notification: PushNotification;
  where: -1 | 0 | 1;
  onDetail: boolean;
  storedPark: string | null;
}

/**
 * The hidden content comes both as a value and as its serialized text, because the reader has to
 * cope with either. With no required keys, `data` may also lack one or both contents.
 */
const scenario: fc.Arbitrary<Case> = fc.record({
  intake: fc.constantFrom(...allIntakes),
  notification: fc.record({
    id: fc.oneof(fc.constant('n-1'), hostileText),
    title: hostileText,
    body: hostileText,
    data: fc.record(
      {
        noidungan: fc.oneof(content, content.map(safeStringify)),
        noidunghienthi: fc.oneof(
          hostileRecord({ title: 'T', body: 'B' }),
          hostileRecord({ title: 'T', body: 'B' }).map(safeStringify),
          hostileValue,
        ),
      },
      { requiredKeys: [] },
    ),
  }),
  where: fc.constantFrom(-1, 0, 1),
  onDetail: fc.boolean(),
  storedPark: storedText(park),
});

/**
 * Used as both title and body of a push, to show that a text of 100,000 characters still passes
 * through the intake and its dialogs.
 */
const huge = 'x'.repeat(100_000);
/**
 * Builds a fixed case as a one-element tuple, because fast-check takes each example as the list of
 * the property's arguments. Code that wants to vary the case further has to unpack element 0
 * first.
 */
const example = (noidungan: unknown, intake: AnyIntake = 'iosOpened', title = 'T'): [Case] => [
  {
    intake,
    notification: { id: 'n-9', title, body: title, data: { noidungan } },
    where: -1,
    onDetail: false,
    storedPark: JSON.stringify(park),
  },
];

/** A coordinate as the map takes it: a number or a decimal text, on the globe. */
function onGlobe(value: unknown, bound: number): boolean {
  // A blank text stays a string here and so fails the next test; Number('') would give 0 and pass
  // as a real coordinate. '21.03' becomes 21.03, while 'Infinity' becomes a number that isFinite
  // then rejects.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= bound;
}

/** A news id as the detail asks it: a text that a request path can carry. */
function expectNewsId(id: unknown) {
  expect(typeof id === 'string' && id !== '' && isWellFormedText(id)).toBe(true);
}

/** Each hand-over of a shared point to the map carries a real point. */
function expectRealPoint(shared: unknown) {
  const point = shared as Record<string, unknown>;
  expect(onGlobe(point.la, 90) && onGlobe(point.lo, 180)).toBe(true);
}

/**
 * Plays one case from reset to checks: seed the stores, deliver the push, let the timers run,
 * answer the questions, then inspect every recorded call. It needs fake timers to be installed
 * already, since it moves the clock itself.
 */
async function run(c: Case): Promise<void> {
  jest.clearAllMocks();
  clearMemory();
  dialogs.popups = [];
  sent.length = 0;
  Theme.OS = c.intake.startsWith('android') ? 'android' : 'ios';
  if (c.storedPark !== null) {
    seedRecord(HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE, c.storedPark);
  }
  // Taken after the park is seeded, so that record counts as already present, and copied into new
  // maps, so later writes to the stores can't change the snapshot too.
  const before = { kv: new Map(memory.kv), files: new Map(memory.files) };
  // NOTIFI is shared by all runs, so every field a push may read or set is put back. A push_ref_id
  // left by an earlier case would otherwise be checked as if this one had set it.
  Object.assign(NOTIFI, {
    isTrangBanDo: c.where,
    isTrangChiTiet: c.onDetail,
    push_ref_id: null,
    props_bando: mapTab,
    mhc_prop: welcome,
    prop: welcome,
    rootSiblinkView: null,
    DanhSach_Notifi_ID_Push: [],
  });
  locationFake.reset();
  locationFake.fix = { latitude: 21.03, longitude: 105.85 };

  // A banner tap goes straight to the routing and can be awaited. The other intakes go through
  // xuLyThongBao, whose work is not awaited here, so the clock has to be advanced before anything
  // is checked.
  if (c.intake === 'bannerTap') {
    await dinhTuyenThongBao(c.notification, 'bannerTap', { handle: welcome });
  } else {
    xuLyThongBao(c.notification, c.intake as Intake, {
      kendu: new KenduService(),
      onStackReplaced: () => {},
      map: mapHooks,
    });
  }
  // The async variant also lets promise callbacks run between timers, so a timer set after an
  // awaited step still fires within the 600 ms.
  await jest.advanceTimersByTimeAsync(600);
  // A question on screen is answered yes, so what it would send is sent.
  dialogs.popups.forEach((popup) => answerPopup(popup, 1));
  await jest.advanceTimersByTimeAsync(100);

  for (const [navigation, route, params] of moves.mock.calls) {
    expect(navigation).toBe(welcome.navigation);
    // The push must not choose the screen itself: the example carrying `screen: 'ChucNangDatVe'`
    // may still lead only to one of these three routes.
    expect([R.ChucNangManHinhChinh, R.ChucNangBanDo, R.ChucNangChiTietSuKien]).toContain(route);
    if (route === R.ChucNangChiTietSuKien) expectNewsId(params.news_id);
    else expectRealPoint(params);
    // The navigator writes the route's address parameters into the web address.
    const shown = addressParamsOf(route, params) ?? {};
    Object.values(shown).forEach((value) => encodeURIComponent(String(value)));
  }
  // The id a news push names goes into the detail's request path.
  welcome.onChangeChiTietTinTuc.mock.calls.forEach(([, id]) => expectNewsId(id));
  if (NOTIFI.push_ref_id !== null) expectNewsId(NOTIFI.push_ref_id);
  // Three ways of handing a point to the map, each with the point as first argument, are held to
  // the same range rule.
  [
    ...welcome.changeTabIndexNotify.mock.calls,
    ...mapTab.onChangeBanDo.mock.calls,
    ...mapHooks.shareWhenIsTabMap.mock.calls,
  ].forEach(([shared]) => expectRealPoint(shared));
  for (const popup of dialogs.popups) {
    expect(typeof popup.content).toBe('string');
    expect(typeof popup.title).toBe('string');
  }
  for (const request of sent) {
    expect(hasDotSegment(request.url)).toBe(false);
    if (request.url.includes('/notifications/mark')) {
      // The ids must be sent as a text even when the push carried a number or an object as its
      // notification_id.
      expect(typeof JSON.parse(String(request.body)).notification_ids).toBe('string');
    }
  }
  // A push stores nothing.
  expect(memory.kv).toEqual(before.kv);
  expect(memory.files).toEqual(before.files);
}

describe('a push on every intake, whatever it carries', () => {
  // Watches from before the first case until afterAll, because a rejection in work that nobody
  // awaits would not fail the property by itself.
  const rejections = watchRejections();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  afterAll(() => {
    rejections.stop();
    Theme.OS = 'ios';
  });

  it(
    'never throws, leaves no rejection unheard, and acts only on what checks',
    async () => {
      await fc.assert(
        fc.asyncProperty(scenario, async (c) => {
          await run(c);
          // Gives the event loop a turn before the rejections are taken, so that a late one is
          // counted against the case that caused it and not the next.
          await realTurn();
          expect(rejections.take()).toEqual([]);
        }),
        {
          ...runs(),
          examples: [
            example({ ...share, site_name: '../\ud800b' }),
            example({ ...share, site_id: { toString: 1 } }, 'androidOpened'),
            example({ ...share, screen: 'ChucNangDatVe' }, 'bannerTap'),
            example({ ...news, ref_id: { toString: 1 } }, 'iosLaunch'),
            example({ ...news, ref_id: '\ud800\u0639' }, 'iosLaunch'),
            [{ ...example({ ...news, ref_id: '\ud800\u0639' })[0], onDetail: true }],
            example({ ...news, ref_id: 'a\udc00' }, 'androidOpened'),
            example(news, 'iosReceived', huge),
            example(request, 'iosOpened', huge),
          ],
        },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});
