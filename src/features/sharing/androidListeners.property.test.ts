/*
 * Feeds random and deliberately malformed notifications to one or two installed maps and checks
 * what comes out. Each run resets the shared navigation state and the push fake, installs the
 * maps, fires the events, waits a real turn and unmounts. The property then gathers shared points
 * from the three roads they can take, the map's own handler, the tab jump and the move to the main
 * tabs, and checks them together. Requests, news ids and read marks are checked separately.
 */
import * as fc from 'fast-check';
import type { KenduService } from '../../backend/KenduService';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { NOTIFI } from '../../common/records';
import { Theme } from '../../common/Theme';
import { docSo, vanBanId } from '../../common/valueReaders';
import { diemChiaSeHopLe, type NoiDungAn } from './shareContent';
import type { PushNotification } from '../../platform/pushTypes';
import { push as pushFake } from '../../platform/testing/push';
import {
  hostileRecord,
  hostileText,
  hostileValue,
  runs,
  safeStringify,
} from '../../testing/hostile';
import { realTurn, watchRejections, PROPERTY_TIMEOUT_MS } from '../../testing/intakeChecks';
import { createNotificationListeners } from './androidListeners';
import { fakeNotificationKendu, fakeNotificationMap } from './testing/notificationMap';

// `requireActual` loads the fake from the same module as the imported `pushFake`, so the events
// fired here reach the listeners registered by the code under test.
jest.mock('../../platform/push', () => jest.requireActual('../../platform/testing/push').fakePush);
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));

const moves = ChuyenGiaoDien as jest.Mock;
const kendu = fakeNotificationKendu();

const fakeMap = fakeNotificationMap;

/**
 * The property recognises an unaltered share by comparing with this very object, so it must stay a
 * valid point and not be copied in the generator.
 */
const point = {
  notification_id: '41',
  code: 1,
  la: 10.772,
  lo: 106.701,
  site_id: '11',
  place: { place_id: 'P7', name: 'Cổng' },
  dot_id: 'D3',
};
/**
 * Code 1 with -1 for `la` is what separates a request from a shared point; the mix of text and
 * numbers exercises the numeric reading.
 */
const request = { notification_id: '42', code: '1', la: '-1', lo: -1, id: 'asker' };
const news = { notification_id: '43', ref_id: 'news-5' };

/**
 * The weights add up to 8, so the untouched point is drawn about twice in eight and a damaged
 * point three times.
 */
const noidungan = fc.oneof(
  { weight: 2, arbitrary: fc.constant(point) },
  { weight: 3, arbitrary: hostileRecord(point, 8) },
  hostileRecord(request, 4),
  hostileRecord(news, 4),
  hostileValue,
);
type Event = 'launch' | 'received' | 'opened';
/**
 * No data key is required, so either content may be absent, and the hidden content arrives as a
 * value or as JSON text.
 */
const notification: fc.Arbitrary<PushNotification> = fc.record({
  id: fc.oneof(fc.constantFrom('A1', 'A2', ''), hostileText),
  title: fc.oneof({ weight: 3, arbitrary: fc.constant('Lan') }, hostileText),
  body: fc.oneof({ weight: 3, arbitrary: fc.constant('Vị trí của Lan') }, hostileText),
  data: fc.record(
    {
      noidungan: fc.oneof(noidungan, noidungan.map(safeStringify)),
      noidunghienthi: fc.oneof(hostileRecord({ title: 'T', body: 'B' }), hostileValue),
    },
    { requiredKeys: [] },
  ),
});
const scenario = fc.record({
  events: fc.array(fc.tuple(fc.constantFrom<Event>('launch', 'received', 'opened'), notification), {
    minLength: 1,
    maxLength: 3,
  }),
  where: fc.constantFrom<-1 | 0 | 1>(-1, 0, 1),
  maps: fc.constantFrom(1, 2),
});
type Case = typeof scenario extends fc.Arbitrary<infer C> ? C : never;

/** A shared point as the map may take it: a real point with plain ids. */
function expectCheckedPoint(content: NoiDungAn) {
  // Code 1 alone would also admit a request, hence the second check on `la`.
  expect(docSo(content.code)).toBe(1);
  expect(docSo(content.la)).not.toBe(-1);
  expect(diemChiaSeHopLe(content)).toBe(true);
}

async function run(c: Case) {
  jest.clearAllMocks();
  pushFake.reset();
  Object.assign(NOTIFI, {
    isTrangBanDo: c.where,
    isTrangChiTiet: false,
    push_ref_id: null,
    DanhSach_Notifi_ID_Push: [],
  });
  // Only the first launch event counts, and it must be in place before the maps are created,
  // because they read it on mounting. Launch events have no branch in the loop below.
  const launch = c.events.find(([event]) => event === 'launch');
  pushFake.launch = launch ? launch[1] : null;
  const maps = Array.from({ length: c.maps }, fakeMap);
  const removers = maps.map((map) =>
    createNotificationListeners(map, kendu as unknown as KenduService),
  );
  for (const [event, n] of c.events) {
    if (event === 'received') pushFake.listeners.forEach((l) => l.onReceived?.(n));
    if (event === 'opened') pushFake.listeners.forEach((l) => l.onOpened?.(n));
  }
  // Asynchronous work has to finish while the maps are still mounted; removing them earlier would
  // suppress the launch routing.
  await realTurn();
  removers.forEach((remove) => remove());
  return maps;
}

describe('Android notifications, whatever they carry', () => {
  const rejections = watchRejections();
  beforeAll(() => {
    // The listeners install nothing on iOS, so under that setting the property would pass without
    // testing anything.
    Theme.OS = 'android';
  });
  afterAll(() => {
    rejections.stop();
    Theme.OS = 'ios';
  });

  it(
    'never throw, and hand the map only checked points, requests and news ids',
    async () => {
      // The fixed examples run ahead of the random cases: seven points with one bad member each,
      // opened while the map shows, then two launch contents that are not objects, read by two
      // maps away from the main tabs.
      await fc.assert(
        fc.asyncProperty(scenario, async (c) => {
          const maps = await run(c);
          expect(rejections.take()).toEqual([]);

          const handedOn: NoiDungAn[] = [];
          for (const map of maps) {
            handedOn.push(...map.shareWhenIsTabMap.mock.calls.map(([content]) => content));
            handedOn.push(...map.props.changeTabIndexNotify.mock.calls.map(([content]) => content));
            for (const [body, content] of map.thongBaoShareLocation.mock.calls) {
              expect(typeof body).toBe('string');
              expect([docSo(content.code), docSo(content.la)]).toEqual([1, -1]);
            }
          }
          for (const [, route, params] of moves.mock.calls) {
            if (route === R.ChucNangChiTietSuKien) {
              expect(vanBanId((params as { news_id: unknown }).news_id)).not.toBeNull();
            } else {
              // The news detail and the main tabs are the only destinations allowed, so whatever
              // is not news must carry a shared point.
              expect(route).toBe(R.ChucNangManHinhChinh);
              handedOn.push(params as NoiDungAn);
            }
          }
          handedOn.forEach(expectCheckedPoint);
          // Reading the id again must return it unchanged, which proves that a plain text id was
          // sent to the service.
          for (const [id] of kendu.danhDauThongBaoDaDoc.mock.calls) expect(vanBanId(id)).toBe(id);

          // A genuine share opened once reaches the map once, whichever road it takes.
          const [first] = c.events;
          // Identity with `point` excludes damaged and stringified variants, while received events
          // and empty texts or ids are left out because they need not route.
          const genuine =
            c.events.length === 1 &&
            first[0] !== 'received' &&
            first[1].data.noidungan === point &&
            first[1].id !== '' &&
            first[1].title !== '' &&
            first[1].body !== '';
          // Equality with a one-item list also fails when two mounted maps both take the same
          // share.
          if (genuine) expect(handedOn).toEqual([point]);
        }),
        {
          ...runs(),
          examples: [
            ...[
              { la: undefined },
              { la: 'abc' },
              { la: 91 },
              { la: { v: 1 } },
              { site_id: '1'.repeat(10_000) },
              { place: 'Cổng' },
              { dot_id: { id: 'D3' } },
            ].map((members): [Case] => [
              {
                events: [['opened', pushOf({ ...point, ...members })]],
                where: 0,
                maps: 1,
              },
            ]),
            ...['[[', [point]].map((value): [Case] => [
              { events: [['launch', pushOf(value)]], where: -1, maps: 2 },
            ]),
          ],
        },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});

function pushOf(noidungan: unknown): PushNotification {
  return { id: 'X1', title: 'Lan', body: 'Vị trí của Lan', data: { noidungan } };
}
