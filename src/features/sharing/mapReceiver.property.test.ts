/*
 * Generates a road, a content, a platform and the state of the two stored records, then plays each
 * case on a fresh map and receiver. A case seeds the fake storage, reads back which parks are
 * usable, sends the content, answers any popup and lets the fake clock run. What the map did is
 * then held against those parks and against the verdict of the shareContent functions, called
 * directly. The storage, mocks, popup answers and platform are shared by all cases, so each run
 * resets them before it starts.
 */
import * as fc from 'fast-check';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import type { SiteRecord } from '../../backend/mapRecords';
import { HangSo } from '../../common/HangSo';
import { writeJsonRecord, writeStoredSiteList } from '../../common/storage';
import { Theme } from '../../common/Theme';
import { layChonSite } from '../site/chosenSite';
import { clearMemory, DOCS, memory } from '../../platform/testing/storage';
import {
  hostileRecord,
  hostileValue,
  runs,
  safeStringify,
  storedText,
} from '../../testing/hostile';
import { realTurn, watchRejections, PROPERTY_TIMEOUT_MS } from '../../testing/intakeChecks';
import I18n from '../../translations';
import { NhanChiaSe } from './mapReceiver';
import {
  diemChiaSeTheoCongVien,
  chuyenKieuObject,
  layCongVienDaLuu,
  thamSoLienKetTheoCongVien,
} from './shareContent';
import { FakeMap } from './testing/fakeMap';
import {
  BAD_MEMBERS,
  LINK,
  POLYGON_11,
  realPoint,
  SHARE,
  STORED_PARKS,
} from './testing/hostileShares';

// Both stores are faked because the records live in the key-value store on iOS and in document
// files on Android, and a case may pick either.
jest.mock(
  '../../platform/keyValueStore',
  () => jest.requireActual('../../platform/testing/storage').fakeKeyValueStore,
);
jest.mock(
  '../../platform/documentFiles',
  () => jest.requireActual('../../platform/testing/storage').fakeDocumentFiles,
);

/*
 * The map's receiving side on every road a shared point takes: the share and tab-jump
 * signals, the deep-link state, the Android intake and the focus parameters. Whatever
 * arrives, the map moves, asks or stores only for a point that passed the door, and then
 * only towards a stored park with its own name and centre.
 */

const CHOSEN = {
  site_id: '11',
  name: 'Hồ Mây',
  branding_id: 'B11',
  coordinates: '[106.7,10.77]',
  nn: 'vi',
};

const request = { notification_id: 'n8', code: 1, la: -1, lo: -1, id: '0905123456' };

type Road = 'share' | 'jump' | 'deepLink' | 'android' | 'focus' | 'request';
/**
 * Records built from a valid share or link hold 7 of the 9 parts of the weight, so that many cases
 * get near or through the door; wholly random contents would nearly all be refused early. The
 * second entry names its park by the number 12, not by text.
 */
const content = fc.oneof(
  { weight: 3, arbitrary: hostileRecord(SHARE, 8) },
  { weight: 2, arbitrary: hostileRecord({ ...SHARE, site_id: 12, la: 10.81 }, 8) },
  { weight: 2, arbitrary: hostileRecord(LINK, 8) },
  hostileRecord(request, 4),
  hostileValue,
);
/** A stored record as the park choice wrote it, or what a broken store holds instead. */
const GOOD = 'good';
/**
 * In 6 of 7 parts the marker is drawn and seed writes the proper record; otherwise the drawn text
 * goes into the store raw, or nothing is written when it is null.
 */
const stored = (good: unknown) =>
  fc.oneof({ weight: 6, arbitrary: fc.constant<typeof GOOD>(GOOD) }, storedText(good));
const scenario = fc.record({
  road: fc.constantFrom<Road>('share', 'jump', 'deepLink', 'android', 'focus', 'request'),
  content,
  asText: fc.boolean(),
  os: fc.constantFrom<'ios' | 'android'>('ios', 'android'),
  parkList: stored(STORED_PARKS),
  chosen: stored(CHOSEN),
});
type Case = typeof scenario extends fc.Arbitrary<infer C> ? C : never;
const STORED = { parkList: GOOD, chosen: GOOD } as const;

/** The stored parks a point may name, as the map reads them: id to name, branding and centre. */
type Known = Map<string, { name: string; branding_id: string; centre: [number, number] }>;
/**
 * The expected values for the checks. A park without a centre is left out, as no point may lead to
 * it, and of two parks with one id the first in the list counts.
 */
function known(parks: readonly SiteRecord[]): Known {
  const found: Known = new Map();
  for (const park of parks) {
    if (park.center_point === null || found.has(park.site_id)) continue;
    found.set(park.site_id, { ...park, centre: park.center_point.coordinates });
  }
  return found;
}

/**
 * Proper records go through the app's own writers, which are handed no platform, so Theme.OS has
 * to be set before this runs. Raw texts skip the writers, which could not produce broken content,
 * and go straight to the place the case's platform uses.
 */
async function seed(c: Case): Promise<void> {
  if (c.parkList === GOOD) await writeStoredSiteList(STORED_PARKS);
  else if (c.parkList !== null) {
    if (c.os === 'ios') memory.kv.set(HangSo.KEY_LUU_LIST_SITE, c.parkList);
    else memory.files.set(DOCS + HangSo.FILE_LUU_LIST_SITE, c.parkList);
  }
  if (c.chosen === GOOD) {
    await writeJsonRecord(HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE, CHOSEN);
  } else if (c.chosen !== null) {
    if (c.os === 'ios') memory.kv.set(HangSo.KEY_LUU_JSON_CHON_SITE, c.chosen);
    else memory.files.set(DOCS + HangSo.FILE_LUU_JSON_CHON_SITE, c.chosen);
  }
}

/** What the road hands on: route parameters are always an object, never a text. */
function sent(c: Case): unknown {
  return c.asText && c.road !== 'focus' ? safeStringify(c.content) : c.content;
}

/** Whether the door lets this input through on its road; a request is no point. */
function passes(c: Case, parks: readonly SiteRecord[]): boolean {
  const raw = chuyenKieuObject(sent(c));
  // Route parameters must already be an object. If chuyenKieuObject had to turn the content into
  // something else, the focus road is expected to refuse it, even where the share road would take
  // the same text.
  if (c.road === 'focus' && raw !== c.content) return false;
  if (c.road === 'deepLink') return thamSoLienKetTheoCongVien(raw, parks) !== null;
  if (c.road === 'request') return false;
  return diemChiaSeTheoCongVien(raw, parks) !== null;
}

function snapshot() {
  // The maps are copied because storage changes them in place; kept by reference, the earlier
  // state would follow every write and no change would be seen.
  return { kv: new Map(memory.kv), files: new Map(memory.files) };
}

describe('the map receiving a shared point, whatever arrives', () => {
  // The receiver's promises are not awaited on several roads, so a failure inside them would reach
  // no assertion; it is gathered here and read after each case.
  const rejections = watchRejections();
  const kendu = {
    guiChiaSeViTri: jest.fn(async (_body: object) => ({ code: 200 })),
    laySoLuongThongBaoChuaDoc: jest.fn(async () => ({ code: 200, data: { total_unread: 4 } })),
  };
  // The popup's callbacks are kept instead of being called at once, so that run can answer after
  // the popup has opened, as a visitor would.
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

  async function run(c: Case): Promise<{ map: FakeMap; parks: SiteRecord[]; asked: boolean }> {
    // This clears the recorded calls but keeps the implementations, so the kendu fakes go on
    // giving their replies in later cases.
    jest.clearAllMocks();
    clearMemory();
    answers.length = 0;
    Theme.OS = c.os;
    await seed(c);
    // Read through the app's own reader after seeding: with a broken list, the checks must expect
    // only the parks that the map itself can get, not all of STORED_PARKS.
    const parks = await layCongVienDaLuu();
    const asked = (await layChonSite()) !== null;
    const value = sent(c);
    const map = new FakeMap(c.road === 'focus' ? (value as object) : undefined);
    const receiver = new NhanChiaSe(map, { dialogManager: dialog, kendu });
    // Taken after the receiver is built and before the road is used, so that only writes caused by
    // the content count as changes.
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
          DeepLinkState: {
            hasDeepLinking: true,
            params: chuyenKieuObject(value),
            sameSiteId: null,
          },
        });
        break;
      case 'android':
        void receiver.shareWhenIsTabMap(value);
        break;
      case 'focus':
        receiver.xuLyThamSoChiaSe();
        break;
      case 'request':
        void receiver.thongBaoShareLocation('Lan hỏi bạn đang ở đâu', chuyenKieuObject(value));
    }
    // The first 100 ms let a popup open, and each one open by then is answered with 1. The
    // following 2000 ms carry the delayed steps to their end, before storage and rejections are
    // looked at.
    await jest.advanceTimersByTimeAsync(100);
    answers.forEach((answer) => answer(1));
    await jest.advanceTimersByTimeAsync(2000);
    await realTurn();
    expectStoredOnlyKnownParks(before, known(parks));
    return { map, parks, asked };
  }

  /** A changed record is the chosen park, rewritten as the stored list has it. */
  function expectStoredOnlyKnownParks(before: ReturnType<typeof snapshot>, KNOWN: Known) {
    const after = snapshot();
    for (const store of ['kv', 'files'] as const) {
      for (const [name, text] of after[store]) {
        // Untouched records are skipped before parsing, since a seeded broken text may not be
        // JSON. A changed one must name a usable park and hold its centre as text, longitude
        // first, such as '[106.7,10.77]'.
        if (before[store].get(name) === text) continue;
        const record = JSON.parse(text) as Record<string, unknown>;
        const park = KNOWN.get(String(record.site_id));
        expect(park).toBeDefined();
        expect(record).toMatchObject({
          name: park!.name,
          branding_id: park!.branding_id,
          coordinates: JSON.stringify(park!.centre),
        });
      }
      // The loop above sees only records that still exist, so a deleted one has to be caught
      // separately.
      expect([...before[store].keys()].every((name) => after[store].has(name))).toBe(true);
    }
  }

  it(
    'never throws, and moves, asks or stores only for a checked point of a stored park',
    async () => {
      // Cases run one after another, which the shared mocks and storage depend on. The fixed
      // examples at the end come before the random cases: known bad members on three roads,
      // contents that are no object, a link with latitude 91, and a share sent as text with a
      // 100,000-character place name.
      await fc.assert(
        fc.asyncProperty(scenario, async (c) => {
          const { map, parks, asked } = await run(c);
          expect(rejections.take()).toEqual([]);
          const KNOWN = known(parks);

          for (const { region } of map.moves) {
            expect(realPoint(region.latitude, region.longitude)).toBe(true);
          }
          if (map.state.marker_share !== null) {
            const { latitude, longitude } = map.state.marker_share.coordinates;
            expect(realPoint(latitude, longitude)).toBe(true);
          }
          for (const [, site, branding] of map._layDanhSachPlace.mock.calls) {
            expect(KNOWN.get(site)?.branding_id).toBe(branding);
          }
          // The map opened on park 11; it may only have switched to a stored park.
          const park = KNOWN.get(map.site_id);
          // A broken park list may leave park 11 unknown; the check is then skipped as long as the
          // map stays on 11. If 11 is known, its centre and name must match the stored ones even
          // without a switch.
          if (map.site_id !== '11' || park !== undefined) {
            expect(park).toBeDefined();
            expect(map.coordinates).toEqual(park!.centre);
            expect(map.state.site_name).toBe(park!.name);
          }
          if (map.dichVuChiDuong.mock.calls.length > 0) {
            expect(realPoint(map.itemDiemDen.la, map.itemDiemDen.lo)).toBe(true);
          }
          // A request is answered only for a chosen park, with a real position.
          if (!asked) expect(kendu.guiChiaSeViTri).not.toHaveBeenCalled();
          for (const [body] of kendu.guiChiaSeViTri.mock.calls) {
            const answer = body as Record<string, unknown>;
            expect(realPoint(answer.la, answer.lo)).toBe(true);
          }

          // Holds in both directions: a refused content must leave the map idle, and an accepted
          // one must have an effect. Without this line a receiver that ignored everything would
          // pass, because the checks above look only at actions that took place. An answered
          // request does not count as the map acting.
          expect(map.didSomething()).toBe(passes(c, parks));
        }),
        {
          ...runs(),
          examples: [
            ...BAD_MEMBERS.flatMap((members) =>
              (['share', 'android', 'focus'] as const).map((road): [Case] => [
                {
                  road,
                  content: { ...SHARE, ...members },
                  asText: false,
                  os: 'android',
                  ...STORED,
                },
              ]),
            ),
            ...['[[', [SHARE]].map((value): [Case] => [
              { road: 'share', content: value, asText: false, os: 'ios', ...STORED },
            ]),
            [
              {
                road: 'deepLink',
                content: { ...LINK, la: 91 },
                asText: false,
                os: 'ios',
                ...STORED,
              },
            ],
            [
              {
                road: 'share',
                content: { ...SHARE, place: { place_id: 'P7', name: 'x'.repeat(100_000) } },
                asText: true,
                os: 'android',
                ...STORED,
              },
            ],
          ],
        },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});
