/*
 * Property test that drives a NhanChiaSe against a FakeMap, one road per generated case. Each run
 * resets the in-memory storage, seeds the park list and a chosen park, delivers the content
 * through its road's entry point, answers the collected dialogs and plays the fake clock forward.
 * The checks then read the fake map's recorded moves and state, the kendu mocks and a
 * before-and-after comparison of the storage. Mocks, dialog answers and memory are shared between
 * cases, so run has to clear them before it builds the next receiver.
 */
import * as fc from 'fast-check';
import { ThongTinKhachHang } from '../../../backend/ThongTinKhachHang';
import { docSiteRecord } from '../../../backend/mapRecords';
import { HangSo } from '../../../common/HangSo';
import { writeJsonRecord, writeStoredSiteList } from '../../../common/storage';
import { Theme } from '../../../common/Theme';
import { clearMemory, memory } from '../../../platform/testing/storage';
import { hostileRecord, hostileValue, runs, safeStringify } from '../../../testing/hostile';
import { realTurn, watchRejections, PROPERTY_TIMEOUT_MS } from '../../../testing/intakeChecks';
import I18n from '../../../translations';
import { NhanChiaSe } from './mapReceiver';
import { diemChiaSeTheoCongVien, docNoiDung, thamSoLienKetTheoCongVien } from './shareContent';
import { FakeMap } from './testing/fakeMap';

// The fake is loaded inside the factory because jest.mock calls are hoisted above the imports,
// where an imported binding is not yet usable. It comes from the same module as memory and
// clearMemory, so the test can inspect and empty what the code under test stores.
jest.mock(
  '../../../platform/keyValueStore',
  () => jest.requireActual('../../../platform/testing/storage').fakeKeyValueStore,
);
jest.mock(
  '../../../platform/documentFiles',
  () => jest.requireActual('../../../platform/testing/storage').fakeDocumentFiles,
);

/*
 * The map's receiving side on every road a shared point takes: the share and tab-jump
 * signals, the deep-link state, the Android intake and the focus parameters. Whatever
 * arrives, the map moves, asks or stores only for a point that passed the door, and then
 * only towards a stored park with its own name and centre.
 */

const PARKS = [
  {
    site_id: '11',
    name: 'Hồ Mây',
    branding_id: 'B11',
    center_point: { type: 'Point', coordinates: [106.7, 10.77] },
  },
  {
    site_id: 12,
    name: 'Hồ Sen',
    branding_id: 'B12',
    center_point: { type: 'Point', coordinates: [106.8, 10.8] },
  },
  { site_id: '13', name: 'Đồi Gió', branding_id: 'B13', center_point: null },
];
/**
 * The only parks a point may lead to. Keys are texts, so the park stored with the number 12 is
 * looked up as '12'. Park 13 is left out on purpose: its centre is null, so a map that ends up
 * there fails the lookup.
 */
const KNOWN = new Map([
  ['11', { name: 'Hồ Mây', branding_id: 'B11', centre: [106.7, 10.77] }],
  ['12', { name: 'Hồ Sen', branding_id: 'B12', centre: [106.8, 10.8] }],
]);
/**
 * A square around the centre of park 11. The point in share (106.701, 10.772) lies inside it, the
 * one in link (106.75, 10.79) outside.
 */
const POLYGON_11 = {
  site_id: '11',
  coordinates: [
    [106.69, 10.76],
    [106.71, 10.76],
    [106.71, 10.78],
    [106.69, 10.78],
  ] as [number, number][],
};
/**
 * The park chosen before each case. Coordinates are a JSON text here, the same form in which a
 * rewritten record is expected later.
 */
const CHOSEN = {
  site_id: '11',
  name: 'Hồ Mây',
  branding_id: 'B11',
  coordinates: '[106.7,10.77]',
  nn: 'vi',
};

/**
 * The site id and the point fit park 11, but the name, branding and centre contradict the stored
 * list. If the map copied them from the content, the comparisons with KNOWN would fail.
 */
const share = {
  notification_id: 'n9',
  code: 1,
  la: 10.772,
  lo: 106.701,
  site_id: '11',
  site_name: 'Giả',
  branding_id: 'X',
  cood_la: 1,
  cood_lo: 2,
  place: { place_id: 'P7', name: 'Cổng' },
  dot_id: 'D3',
};
/**
 * The deep-link shape differs from share: the point is given as texts, the centre as one JSON
 * text, and the place id and name sit at the top level.
 */
const link = {
  code: -1,
  '+clicked_branch_link': true,
  la: '10.79',
  lo: '106.75',
  site_id: '12',
  site_name: 'Giả',
  branding_id: 'X',
  coordinates: '[1,2]',
  place_id: 'P7',
  dot_id: 'D3',
  name: 'Cổng',
};
const request = { notification_id: 'n8', code: 1, la: -1, lo: -1, id: '0905123456' };

type Road = 'share' | 'jump' | 'deepLink' | 'android' | 'focus' | 'request';
/**
 * The four record-based choices have 8 of the 9 weight parts and hostileValue has 1. Starting from
 * plausible records matters, because arbitrary values alone would hardly ever get through the door
 * and the accepting side would go untested.
 */
const content = fc.oneof(
  { weight: 3, arbitrary: hostileRecord(share, 8) },
  { weight: 2, arbitrary: hostileRecord({ ...share, site_id: 12, la: 10.81 }, 8) },
  { weight: 2, arbitrary: hostileRecord(link, 8) },
  hostileRecord(request, 4),
  hostileValue,
);
const scenario = fc.record({
  road: fc.constantFrom<Road>('share', 'jump', 'deepLink', 'android', 'focus', 'request'),
  content,
  asText: fc.boolean(),
  os: fc.constantFrom<'ios' | 'android'>('ios', 'android'),
});
type Case = typeof scenario extends fc.Arbitrary<infer C> ? C : never;

/**
 * The limits are inclusive, so latitude 90 is real and 91 is not. Texts such as '10.79' fail too:
 * a coordinate that reaches the map must already be a number.
 */
function real(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/**
 * The expected verdict in passes is worked out from these records, independently of the list that
 * run writes to storage.
 */
const parks = PARKS.map((entry) => docSiteRecord(entry as never));

/** What the road hands on: route parameters are always an object, never a text. */
function sent(c: Case): unknown {
  return c.asText && c.road !== 'focus' ? safeStringify(c.content) : c.content;
}

/** Whether the door lets this input through on its road; a request is no point. */
function passes(c: Case): boolean {
  const raw = docNoiDung(sent(c));
  // Compared by identity: on the focus road, content that docNoiDung turns into something else,
  // such as a text parsed to an object, does not count as route parameters.
  if (c.road === 'focus' && raw !== c.content) return false;
  // Links have a door of their own because their members are laid out differently from those of a
  // share.
  if (c.road === 'deepLink') return thamSoLienKetTheoCongVien(raw, parks) !== null;
  if (c.road === 'request') return false;
  return diemChiaSeTheoCongVien(raw, parks) !== null;
}

/**
 * Copies both maps. Keeping references to the live ones would make before and after identical, and
 * no write would ever show up.
 */
function snapshot() {
  return { kv: new Map(memory.kv), files: new Map(memory.files) };
}

describe('the map receiving a shared point, whatever arrives', () => {
  // Several entry points are called without awaiting them, so a failure inside would surface as an
  // unhandled rejection and not as an exception in the test body.
  const rejections = watchRejections();
  const kendu = {
    guiChiaSeViTri: jest.fn(async (_body: object) => ({ code: 200 })),
    laySoLuongThongBaoChuaDoc: jest.fn(async () => ({ code: 200, data: { total_unread: 4 } })),
  };
  // Dialog callbacks are collected here and called later by run, so a question stays open for a
  // while, as it would with a person in front of it.
  const answers: ((value: 0 | 1) => void)[] = [];
  const dialog = {
    showPopupTwoButton: (_content: string, callback?: (value: 0 | 1) => void) => {
      if (callback) answers.push(callback);
    },
  };

  beforeAll(() => {
    jest.useFakeTimers();
    I18n.locale = 'vi';
    ThongTinKhachHang.JsonSite = [POLYGON_11];
  });
  afterAll(() => {
    jest.useRealTimers();
    rejections.stop();
    Theme.OS = 'ios';
  });

  async function run(c: Case): Promise<FakeMap> {
    // Clears the recorded calls but keeps the implementations, so the kendu fakes still answer
    // with code 200 in the next case.
    jest.clearAllMocks();
    clearMemory();
    answers.length = 0;
    Theme.OS = c.os;
    // Both records must be in place before the snapshot below, or the seeding itself would look
    // like a write made on behalf of the content.
    await writeStoredSiteList(PARKS);
    await writeJsonRecord(HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE, CHOSEN);
    const value = sent(c);
    // Only the focus road gets its content at construction, as route parameters; the other roads
    // deliver theirs through the switch below.
    const map = new FakeMap(c.road === 'focus' ? (value as object) : undefined);
    const receiver = new NhanChiaSe(map, { dialogManager: dialog, kendu });
    const before = snapshot();
    switch (c.road) {
      case 'share':
        receiver.onStoreChange({ reducerChangeShareLocation: { noidungan: value } });
        break;
      case 'jump':
        receiver.onStoreChange({ reducerJumpToIndexTab: { noidungan: value } });
        break;
      case 'deepLink':
        receiver.onStoreChange({
          DeepLinkState: { hasDeepLinking: true, params: docNoiDung(value), sameSiteId: null },
        });
        break;
      case 'android':
        // Not awaited: any delay inside would only pass once the fake clock is advanced further
        // down, so waiting here could block the case.
        void receiver.shareWhenIsTabMap(value);
        break;
      case 'focus':
        receiver.xuLyThamSoChiaSe();
        break;
      case 'request':
        void receiver.thongBaoShareLocation('Lan hỏi bạn đang ở đâu', docNoiDung(value));
    }
    // The first 100 ms let dialogs open, the answers follow, and the next 2000 ms let their
    // consequences play out. forEach does not visit entries appended while it runs, so a dialog
    // opened directly by an answer stays unanswered.
    await jest.advanceTimersByTimeAsync(100);
    answers.forEach((answer) => answer(1));
    await jest.advanceTimersByTimeAsync(2000);
    await realTurn();
    expectStoredOnlyKnownParks(before);
    return map;
  }

  /** A changed record is the chosen park, rewritten as the stored list has it. */
  function expectStoredOnlyKnownParks(before: ReturnType<typeof snapshot>) {
    const after = snapshot();
    for (const store of ['kv', 'files'] as const) {
      for (const [name, text] of after[store]) {
        // Untouched entries are skipped; only new or altered ones have to describe a known park.
        if (before[store].get(name) === text) continue;
        const record = JSON.parse(text) as Record<string, unknown>;
        // String() lets a record with site_id 12 and one with '12' find the same park.
        const park = KNOWN.get(String(record.site_id));
        expect(park).toBeDefined();
        expect(record).toMatchObject({
          name: park!.name,
          branding_id: park!.branding_id,
          coordinates: JSON.stringify(park!.centre),
        });
      }
      // The loop above cannot notice a deleted entry, so the names that existed before are checked
      // separately.
      expect([...before[store].keys()].every((name) => after[store].has(name))).toBe(true);
    }
  }

  it(
    'never throws, and moves, asks or stores only for a checked point of a stored park',
    async () => {
      // The fixed examples run ahead of the random cases. Nine altered shares on three roads make
      // 27 of them; the rest cover unreadable text, a share wrapped in an array, a link with
      // latitude 91 and a place name of 100,000 characters.
      await fc.assert(
        fc.asyncProperty(scenario, async (c) => {
          const map = await run(c);
          expect(rejections.take()).toEqual([]);

          for (const { region } of map.moves) {
            expect(real(region.latitude, region.longitude)).toBe(true);
          }
          if (map.state.marker_share !== null) {
            const { latitude, longitude } = map.state.marker_share.coordinates;
            expect(real(latitude, longitude)).toBe(true);
          }
          // The pixel ratio, the first argument, is skipped. The site has to arrive as a text,
          // since the number 12 would find nothing in KNOWN.
          for (const [, site, branding] of map._layDanhSachPlace.mock.calls) {
            expect(KNOWN.get(site)?.branding_id).toBe(branding);
          }
          // Checked even when the content was refused: id, centre and name must belong to one
          // park, so a half-finished switch fails here.
          const park = KNOWN.get(map.site_id);
          expect(park).toBeDefined();
          expect(map.coordinates).toEqual(park!.centre);
          expect(map.state.site_name).toBe(park!.name);
          // itemDiemDen is examined only once directions were asked for; before that it need not
          // hold a point.
          if (map.dichVuChiDuong.mock.calls.length > 0) {
            expect(real(map.itemDiemDen.la, map.itemDiemDen.lo)).toBe(true);
          }
          // The reply to a location request must carry a real position and the id of the chosen
          // park, whatever site the content named.
          for (const [body] of kendu.guiChiaSeViTri.mock.calls) {
            const answer = body as Record<string, unknown>;
            expect(real(answer.la, answer.lo)).toBe(true);
            expect(answer.site_id).toBe(CHOSEN.site_id);
          }

          // Works both ways: a refused input must leave the map idle, and an accepted one must
          // have a visible effect. Without the second half, a receiver that ignored everything
          // would pass.
          expect(map.didSomething()).toBe(passes(c));
        }),
        {
          ...runs(),
          examples: [
            ...[
              { la: undefined },
              { la: 'abc' },
              { la: 91 },
              { la: { v: 1 } },
              { site_id: '99' },
              { site_id: '13' },
              { site_id: '1'.repeat(10_000) },
              { place: 'Cổng' },
              { dot_id: { id: 'D3' } },
            ].flatMap((members) =>
              (['share', 'android', 'focus'] as const).map((road): [Case] => [
                { road, content: { ...share, ...members }, asText: false, os: 'android' },
              ]),
            ),
            ...['[[', [share]].map((value): [Case] => [
              { road: 'share', content: value, asText: false, os: 'ios' },
            ]),
            [{ road: 'deepLink', content: { ...link, la: 91 }, asText: false, os: 'ios' }],
            [
              {
                road: 'share',
                content: { ...share, place: { place_id: 'P7', name: 'x'.repeat(100_000) } },
                asText: true,
                os: 'android',
              },
            ],
          ],
        },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});
