// jest.mock factories run before the imports, so they load their stand-ins with require().
/* eslint-disable @typescript-eslint/no-require-imports */
import * as fc from 'fast-check';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { HangSo } from '../../common/HangSo';
import { NOTIFI } from '../../common/records';
import { Theme } from '../../common/Theme';
import { addressParamsOf } from '../../root/navigation/addressParams';
import { DOCS } from '../../platform/testing/storage';
import I18n from '../../translations';
import en from '../../translations/en';
import ko from '../../translations/ko';
import vi from '../../translations/vi';
import zh from '../../translations/zh';
import type { PushNotification } from '../../platform/push';
import {
  answerBody,
  hostileRecord,
  hostileText,
  hostileValue,
  runs,
  storedText,
} from '../../testing/hostile';
import {
  hasDotSegment,
  realTurn,
  watchRejections,
  PROPERTY_TIMEOUT_MS,
} from '../../testing/intakeChecks';
import { KhoiDongManHinhChao } from './startupSequence';
import { clearMemory, dialogs, memory, push, seedRecord, storedRecord } from '../../testing/fakes';

// These fakes keep their state in the memory, push and dialogs objects imported above, which is
// how the runs seed the start-up and inspect it afterwards.
jest.mock('../../platform/keyValueStore', () => require('../../testing/fakes').fakeKeyValueStore);
jest.mock('../../platform/documentFiles', () => require('../../testing/fakes').fakeDocumentFiles);
jest.mock(
  '../../platform/credentialStore',
  () => require('../../testing/fakes').fakeCredentialStore,
);
jest.mock('../../platform/push', () => require('../../testing/fakes').fakePush);
jest.mock('../../common/dialogs/DialogManager', () => ({
  DialogManager: require('../../testing/fakes').FakeDialogManager,
}));
// Navigation is a bare mock, so its recorded calls are the evidence of which screen was opened.
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));
jest.mock('../../common/LinkUpdateVersionApp', () => ({
  LinkUpdateVersionApp: jest.fn(async () => {}),
}));
jest.mock(
  '../../platform/exitApp',
  () => jest.requireActual('../../platform/testing/screenBase').fakeExitApp,
);
jest.mock('../../backend/facebook', () => ({ getInfo: jest.fn(async () => ({})) }));

const APP_VERSION = '1.0.20191101';
/**
 * A drop fails the request itself, with no response at all. A status of 0 still gives a response,
 * one whose ok is false.
 */
type Answer = { status: number; body: string } | 'drop';

/** The path endings of the start-up's requests, each with the answer a good server gives. */
const GOOD: Record<string, Record<string, unknown>> = {
  '/static/site_config.json': {
    data: [
      {
        site_id: 'S1',
        coordinates: [
          [105, 21],
          [105.1, 21],
          [105, 21.1],
        ],
      },
    ],
  },
  '/static/version.json': { phien_ban: APP_VERSION },
  '/register/devices': { code: 200, P: 'K-1' },
  '/update_push_id': { code: 200 },
  '/users/1001': {
    status: 1,
    data: { profile: { id: '1001', email: 'a@b.c', username: 'a', full_name: 'A B' } },
  },
};
const good = (ending: string): Answer => ({ status: 200, body: JSON.stringify(GOOD[ending]) });

/**
 * The answers are keyed by path ending. The sent list also holds requests that are then dropped,
 * but not those refused for their headers.
 */
const server = {
  answers: {} as Record<string, Answer>,
  sent: [] as { method: string; url: string; body: unknown }[],
};

// Header values with line breaks are refused by the platform's fetch before anything is sent.
const BAD_HEADER = /[\r\n\0]/u;

// The order matters: a bad header throws before the request is recorded, because nothing would
// have left the device, while a dropped request is recorded first and fails afterwards.
globalThis.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
  const headers = (init.headers ?? {}) as Record<string, string>;
  if (Object.values(headers).some((value) => BAD_HEADER.test(String(value)))) {
    throw new TypeError('Invalid header value');
  }
  server.sent.push({ method: init.method ?? 'GET', url, body: init.body });
  // The query is cut off so that the endings are matched against the path alone.
  const path = url.split('?')[0];
  const ending = Object.keys(server.answers).find((end) => path.endsWith(end));
  // A request without a listed answer succeeds with a bare code 200, so a run needs to list only
  // the answers it cares about.
  const answer: Answer = ending ? server.answers[ending] : { status: 200, body: '{"code":200}' };
  if (answer === 'drop') throw new TypeError('Network request failed');
  return {
    status: answer.status,
    ok: answer.status === 200,
    // Parsing waits until json() is called, so an unreadable body rejects there, as with a real
    // response, while text() still returns it.
    json: async () => JSON.parse(answer.body),
    text: async () => answer.body,
  } as unknown as Response;
}) as unknown as typeof fetch;

/**
 * Moves are matched to this object by identity, so it must not be copied on its way through the
 * start-up.
 */
const navigation = { name: 'welcome-navigation', dispatch: jest.fn() };
const moves = ChuyenGiaoDien as jest.Mock;
/**
 * The same title in each of the four languages. A text outside this list means the locale was set
 * to something the app does not speak.
 */
const SHOWN_TITLES = [en, vi, ko, zh].map((table) => table.thong_bao);
const FIRST_ROUTES: string[] = [R.ChucNangManHinhChinh, R.ChucNangChonSite, R.ChucNangChonNgonNgu];

/**
 * One property runs many generated cases inside a single Jest test, and beforeEach does not fire
 * between them. Whatever one run could leave behind for the next, from pending timers to the
 * signed-in account, is therefore cleared here.
 */
function resetRun(os: 'ios' | 'android') {
  jest.clearAllTimers();
  clearMemory();
  push.reset();
  dialogs.popups = [];
  server.answers = {};
  server.sent = [];
  moves.mockClear();
  Theme.OS = os;
  Object.assign(ThongTinKhachHang.DangKiThietBi, { keyphanmemmay: '', pushid: '' });
  ThongTinKhachHang.JsonSite = [];
  Object.assign(ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale, { id: '', token: '' });
  NOTIFI.DanhSach_Notifi_ID_Push = [];
  I18n.locale = 'vi';
}

/** Starts the welcome screen's sequence and lets every bound of it run out. */
async function startAndWait(): Promise<void> {
  // The same navigation object is handed over both ways, so a move made through either one is
  // recognised.
  NOTIFI.prop = { navigation };
  new KhoiDongManHinhChao({ props: () => ({ navigation }) }).batDau();
  // Eleven seconds take the clock past the 10-second bound on the push token, and the extra second
  // lets timers started after that run out. The async form also lets promise callbacks run between
  // timers.
  await jest.advanceTimersByTimeAsync(11_000);
  await jest.advanceTimersByTimeAsync(1_000);
}

/**
 * Popups are matched by their text in the current language, so a count is right only if the locale
 * has not changed since the popup was shown.
 */
const popupsWith = (key: 'khong_co_ket_noi_mang' | 'thong_bao_cap_nhat_phien_ban_moi') =>
  dialogs.popups.filter((popup) => popup.content === I18n.t(key)).length;

/**
 * The start-up ends on a routed screen, once; or, where the rules say so, on the update
 * popup or (Android without a token) the no-network popup, and then on nothing else. A
 * news push that launched the app may replace the whole stack by its detail instead.
 */
function expectStartupEnded(os: 'ios' | 'android') {
  const calls = moves.mock.calls;
  // A move counts as launch news only if all four conditions hold. Anything else stays among the
  // routed calls and has to pass the checks for a first screen.
  const launched = calls.filter(
    ([by, route, params, reset]) =>
      by === navigation &&
      route === R.ChucNangChiTietSuKien &&
      reset === true &&
      typeof params.news_id === 'string',
  );
  const routed = calls.filter((call) => !launched.includes(call));
  expect(launched.length).toBeLessThanOrEqual(1);
  if (routed.length === 0) {
    if (launched.length === 1) return;
    // Without a first screen or a news detail, exactly one popup must account for the stop. The
    // no-network popup counts on Android alone, so an iOS run that shows nothing else fails.
    const stopped =
      popupsWith('thong_bao_cap_nhat_phien_ban_moi') +
      (os === 'android' ? popupsWith('khong_co_ket_noi_mang') : 0);
    expect(stopped).toBe(1);
    return;
  }
  expect(routed).toHaveLength(1);
  const [by, route, params] = routed[0];
  expect(by).toBe(navigation);
  // The encoding below has no expectation of its own: encodeURIComponent throws on a lone
  // surrogate, and that fails the run.
  expect(FIRST_ROUTES).toContain(route);
  // The navigator writes the route's address parameters into the web address.
  Object.values(addressParamsOf(route, params) ?? {}).forEach((value) =>
    encodeURIComponent(String(value)),
  );
  // A missing site name and a numeric site id are both accepted here; an object in either place is
  // not.
  if (route === R.ChucNangManHinhChinh) {
    expect(['string', 'undefined']).toContain(typeof params.site_name);
    expect(['string', 'number']).toContain(typeof params.site_id);
  }
}

function expectSafeRequests() {
  // A dot segment is resolved away when a URL is parsed, so a request holding one would reach a
  // different path from the one intended.
  for (const request of server.sent) expect(hasDotSegment(request.url)).toBe(false);
}

/** The device key held and stored is a plain key, whatever was stored or answered. */
function expectPlainDeviceKey() {
  // Only the type of the held key is checked here. The stored text is returned because the two
  // properties ask different things of it.
  expect(typeof ThongTinKhachHang.DangKiThietBi.keyphanmemmay).toBe('string');
  const stored = storedRecord(HangSo.KEY_LUU_PHAN_MEM_MAY, HangSo.FILE_LUU_PHAN_MEM_MAY);
  return stored;
}

describe('the start-up', () => {
  // Unhandled rejections are gathered for the whole block, and each run looks at them once its
  // start-up is over.
  const rejections = watchRejections();
  // With fake timers the 12 seconds that each run waits pass without real waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  afterAll(() => {
    rejections.stop();
    Theme.OS = 'ios';
  });

  const park = {
    site_id: 'S1',
    name: 'P',
    branding_id: 'B1',
    coordinates: '[105.8,21]',
    nn: 'vi',
  };
  interface Stored {
    os: 'ios' | 'android';
    /**
     * Null stands for a record that was never stored; it is skipped when the run seeds the stores.
     */
    records: Record<string, string | null>;
  }
  /** Every record the start-up reads, by its iOS key and Android file. */
  const STORED: [string, string, unknown][] = [
    [HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE, park],
    [HangSo.NGON_NGU, HangSo.FILE_LUU_NGON_NGU, 'vi'],
    [HangSo.KEY_LUU_TYPE_LOGIN, HangSo.FILE_LUU_TYPE_LOGIN, '1'],
    [HangSo.KEY_LUU_ID, HangSo.FILE_LUU_ID, '1001'],
    [HangSo.KEY_LUU_ACCESS_TOKEN, HangSo.FILE_LUU_ACCESS_TOKEN, 'T'],
    [HangSo.KEY_LUU_PHAN_MEM_MAY, HangSo.FILE_LUU_PHAN_MEM_MAY, { ppm: 'K-OLD' }],
    [HangSo.FIREBASE_TOKEN, HangSo.FILE_LUU_FIREBASE_TOKEN, 'push-token-1'],
    [HangSo.KEY_LUU_LIST_SITE, HangSo.FILE_LUU_LIST_SITE, [{ site_id: 'S1' }]],
  ];
  // Plain texts are stored as they stand, records as their JSON.
  const storedOf = (value: unknown) =>
    typeof value === 'string'
      ? fc.oneof(
          storedText(value).map((t) => (t === null ? null : t)),
          hostileText,
        )
      : storedText(value);
  // Each record is generated on its own, so a damaged one can meet any mix of good, damaged and
  // absent others.
  const storedRecords: fc.Arbitrary<Stored> = fc.record({
    os: fc.constantFrom('ios', 'android'),
    records: fc.record(
      Object.fromEntries(STORED.map(([key, , value]) => [key, storedOf(value)])),
    ) as fc.Arbitrary<Record<string, string | null>>,
  });
  // Starts from a full set of good records and replaces just the named ones, which ties an example
  // to the damage it shows.
  const storedExample = (changes: Record<string, string>, os: 'ios' | 'android' = 'ios') => {
    const records = Object.fromEntries(
      STORED.map(([key, , value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
    // An example lists the property's arguments, hence the array around a single object.
    return [{ os, records: { ...records, ...changes } }] as [Stored];
  };

  it(
    'routes whatever is stored, sends nothing from a rejected record, and leaves no rejection unheard',
    async () => {
      await fc.assert(
        fc.asyncProperty(storedRecords, async ({ os, records }) => {
          // This also empties the server's answers, and none are set afterwards, so each request
          // that gets through in this property receives the fallback body, which carries no device
          // key.
          resetRun(os);
          for (const [key, file] of STORED) {
            const text = records[key];
            if (text !== null) seedRecord(key, file, text);
          }
          await startAndWait();
          // Unhandled rejections are reported only after the pending promise callbacks have run,
          // so a real turn of the event loop has to pass before they are read.
          await realTurn();
          expect(rejections.take()).toEqual([]);
          expectStartupEnded(os);
          expectSafeRequests();
          // An absent record is null in the generated data but undefined when read back, and the
          // comparison below treats the two as the same.
          const key = expectPlainDeviceKey();
          // A key is only ever replaced by one the platform gave.
          if (key !== (records[HangSo.KEY_LUU_PHAN_MEM_MAY] ?? undefined)) {
            expect(key).toBe('{"ppm":"K-1"}');
          }
          // Whatever language was stored, the screens speak one of the app's own.
          expect(SHOWN_TITLES).toContain(I18n.t('thong_bao'));
          // The login id goes into the restore's path; one that cannot be a segment asks nothing.
          const id =
            memory.kv.get(HangSo.KEY_LUU_ID) ?? memory.files.get(DOCS + HangSo.FILE_LUU_ID);
          if (id === '.' || id === '..') {
            expect(server.sent.filter((r) => r.url.includes('/users/'))).toEqual([]);
          }
        }),
        {
          ...runs(),
          examples: [
            storedExample({ [HangSo.KEY_LUU_PHAN_MEM_MAY]: '{"ppm":{"toString":"x"}}' }),
            storedExample({ [HangSo.KEY_LUU_PHAN_MEM_MAY]: '{"ppm":{"toString":"x"}}' }, 'android'),
            storedExample({ [HangSo.KEY_LUU_ID]: '.' }),
            storedExample({ [HangSo.KEY_LUU_ID]: '..' }, 'android'),
            storedExample({
              [HangSo.KEY_LUU_JSON_CHON_SITE]: '{"site_id":{"toString":1},"name":"P","nn":"vi"}',
            }),
            storedExample({
              [HangSo.KEY_LUU_JSON_CHON_SITE]: '{"site_id":"S1","name":"../\\ud800b","nn":"vi"}',
            }),
          ],
        },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );

  interface Answers {
    os: 'ios' | 'android';
    /**
     * The words fails and never are outcomes, not tokens: the first makes the request fail, and
     * the second leaves it open so that only the time bound ends the wait.
     */
    token: string | 'fails' | 'never';
    /**
     * A login id of one or two dots would turn the user request into a request for another path.
     */
    loginId: string;
    launch: PushNotification | null;
    answers: Record<string, Answer>;
  }
  // The weights add up to 9, as an entry without one counts as 1: three parts good answers, four
  // parts status 200 with a generated body, and one part each for a bad status and a dropped
  // request.
  const answerOf = (ending: string): fc.Arbitrary<Answer> =>
    fc.oneof(
      { weight: 3, arbitrary: fc.constant(good(ending)) },
      { weight: 4, arbitrary: answerBody(GOOD[ending]).map((body) => ({ status: 200, body })) },
      fc.record({ status: fc.constantFrom(404, 500, 0), body: answerBody(GOOD[ending]) }),
      fc.constant<Answer>('drop'),
    );
  // The weights keep an ordinary token in about three of five runs and no launch notification in
  // three of four, so the later steps are reached often enough to be tested.
  const serverAnswers: fc.Arbitrary<Answers> = fc.record({
    os: fc.constantFrom('ios', 'android'),
    token: fc.oneof(
      { weight: 3, arbitrary: fc.constant('push-token-1') },
      hostileText,
      fc.constantFrom('fails', 'never'),
    ),
    loginId: fc.oneof({ weight: 3, arbitrary: fc.constant('1001') }, fc.constantFrom('.', '..')),
    // The notification that launched the app is read beside the token wait.
    launch: fc.oneof(
      { weight: 3, arbitrary: fc.constant(null) },
      fc.record({
        id: fc.oneof(fc.constant('n-1'), hostileText),
        title: hostileText,
        body: hostileText,
        data: fc.record({
          noidungan: fc.oneof(
            hostileRecord({ notification_id: '31', ref_id: 'N7' }, 6),
            hostileValue,
          ),
        }),
      }),
    ),
    answers: fc.record(Object.fromEntries(Object.keys(GOOD).map((end) => [end, answerOf(end)]))),
  });
  const answersExample = (
    ending: string,
    body: unknown,
    os: 'ios' | 'android' = 'ios',
    launch: PushNotification | null = null,
  ) => {
    // Every ending first gets its good answer and then one is overwritten, so an example shows the
    // effect of a single bad body.
    const answers = Object.fromEntries(Object.keys(GOOD).map((end) => [end, good(end)]));
    answers[ending] = { status: 200, body: JSON.stringify(body) };
    return [{ os, token: 'push-token-1', loginId: '1001', launch, answers }] as [Answers];
  };

  it(
    'routes whatever the servers answer, keeps only checked answers, and leaves no rejection unheard',
    async () => {
      await fc.assert(
        fc.asyncProperty(serverAnswers, async ({ os, token, loginId, launch, answers }) => {
          resetRun(os);
          // The launch notification and the token outcome are set after resetRun, because it
          // resets the push fake.
          push.launch = launch;
          // The user answer is generated under the id 1001, so it is filed again under the login
          // id of this run. For the id .. the ending becomes /users/.. and would match a request
          // sent with it.
          server.answers = { ...answers, [`/users/${loginId}`]: answers['/users/1001'] };
          push.outcome =
            token === 'never'
              ? 'never'
              : token === 'fails'
                ? { error: new Error('no') }
                : { token };
          // A login type, an id and an access token are all put in place, so that the session
          // restore has something to work from. The access token goes in with the secrets, apart
          // from the other two.
          seedRecord(HangSo.KEY_LUU_TYPE_LOGIN, HangSo.FILE_LUU_TYPE_LOGIN, '1');
          seedRecord(HangSo.KEY_LUU_ID, HangSo.FILE_LUU_ID, loginId);
          memory.secrets.set(HangSo.KEY_LUU_ACCESS_TOKEN, 'T');
          await startAndWait();
          await realTurn();
          expect(rejections.take()).toEqual([]);
          expectStartupEnded(os);
          expectSafeRequests();
          const key = expectPlainDeviceKey();
          // No stored key is a valid end, for instance after a dropped registration. A stored one
          // must parse as JSON and hold a non-empty text or a finite number as its ppm.
          if (key !== undefined) {
            const ppm: unknown = JSON.parse(key).ppm;
            expect(
              (typeof ppm === 'string' && ppm !== '') ||
                (typeof ppm === 'number' && Number.isFinite(ppm)),
            ).toBe(true);
          }
          // An empty list passes, since only the areas that were kept are judged. Three points are
          // the fewest that enclose an area, and flat() turns pairs such as [105, 21] into single
          // numbers to check.
          for (const polygon of ThongTinKhachHang.JsonSite) {
            expect(typeof polygon.site_id).toBe('string');
            expect(polygon.coordinates.length).toBeGreaterThanOrEqual(3);
            polygon.coordinates.flat().forEach((n) => expect(Number.isFinite(n)).toBe(true));
          }
          // Only the types are checked, because the account may rightly stay empty when the
          // restore fails. An object sent as the id or email must never reach these fields.
          const account = ThongTinKhachHang.khachHangDangNhapTaiKhoanQuorvale;
          for (const member of [account.id, account.email, account.username, account.fullname]) {
            expect(typeof member).toBe('string');
          }
        }),
        {
          ...runs(),
          examples: [
            answersExample('/register/devices', { code: 200, P: { toString: 1 } }),
            answersExample('/register/devices', { code: 200, P: '..' }, 'android'),
            answersExample('/static/version.json', { phien_ban: { toString: 1 } }),
            answersExample('/static/site_config.json', { data: [{ site_id: { toString: 1 } }] }),
            answersExample('/static/version.json', { phien_ban: APP_VERSION }, 'ios', {
              id: 'n-1',
              title: 'x'.repeat(100_000),
              body: 'x'.repeat(100_000),
              data: { noidungan: { ref_id: { toString: 1 }, notification_id: '31' } },
            }),
            answersExample('/users/1001', {
              status: 1,
              data: { profile: { id: { toString: 1 }, email: { a: 1 } } },
            }),
          ],
        },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});
