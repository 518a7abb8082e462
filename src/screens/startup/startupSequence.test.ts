// jest.mock factories run before the imports, so they load their stand-ins with require().
/* eslint-disable @typescript-eslint/no-require-imports */
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { HangSo } from '../../common/HangSo';
import { LinkUpdateVersionApp } from '../../common/LinkUpdateVersionApp';
import { NOTIFI } from '../../common/records';
import { Theme } from '../../common/Theme';
import { fakeSystem } from '../../platform/testing/screenBase';
import I18n from '../../translations';
import { KhoiDongManHinhChao } from './startupSequence';
import {
  answerPopup,
  clearMemory,
  dialogs,
  notification,
  push,
  seedRecord,
  storedRecord,
} from '../../testing/fakes';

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
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));
jest.mock('../../common/LinkUpdateVersionApp', () => ({
  LinkUpdateVersionApp: jest.fn(async () => {}),
}));
// fakeExitApp shares its module with the imported fakeSystem, so ending the app shows up as a
// count in fakeSystem.exited and the test run goes on.
jest.mock(
  '../../platform/exitApp',
  () => jest.requireActual('../../platform/testing/screenBase').fakeExitApp,
);
jest.mock('../../backend/facebook', () => ({ getInfo: jest.fn(async () => ({})) }));

/**
 * The default version answer carries this value and the check accepts it, so a test gets past the
 * update popup unless it overrides the path. The outdated case answers 1.0.20200101 instead.
 */
const APP_VERSION = '1.0.20191101';

/** The three back-ends as the start-up meets them; each path's answer can be changed. */
const server = {
  answers: {} as Record<string, { status: number; body: unknown } | 'drop'>,
  sent: [] as { method: string; url: string; body: unknown }[],
  path(url: string) {
    // Host and query are dropped, so overrides in answers are keyed by the bare path, such as
    // /static/version.json. A relative address would make URL throw.
    return new URL(url).pathname;
  },
};

function answerFor(path: string) {
  // An override wins over the defaults below. Those match by path ending, and the last one accepts
  // whatever is left with code 200 and no data, so an unexpected request does not fail here; the
  // assertions on sent have to catch it.
  if (server.answers[path]) return server.answers[path];
  if (path.endsWith('/static/site_config.json')) return { status: 200, body: { data: [] } };
  if (path.endsWith('/static/version.json')) {
    return { status: 200, body: { phien_ban: APP_VERSION } };
  }
  if (path.endsWith('/register/devices')) return { status: 200, body: { code: 200, P: 'K-1' } };
  return { status: 200, body: { code: 200 } };
}

globalThis.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
  // The request is recorded before its answer is looked up, so a dropped one still counts as sent.
  server.sent.push({ method: init.method ?? 'GET', url, body: init.body });
  const answer = answerFor(server.path(url));
  // Like the real fetch, a network failure rejects with a TypeError, whereas an HTTP error status
  // would resolve. The resolved object has just status, json and text; code reading ok or headers
  // would get undefined.
  if (answer === 'drop') throw new TypeError('Network request failed');
  return {
    status: answer.status,
    json: async () => answer.body,
    text: async () => JSON.stringify(answer.body),
  } as unknown as Response;
}) as unknown as typeof fetch;

const navigation = { name: 'welcome-navigation', dispatch: jest.fn() };
const moves = ChuyenGiaoDien as jest.Mock;

function start() {
  // The welcome screen records its properties before it starts the sequence.
  NOTIFI.prop = { navigation };
  const sequence = new KhoiDongManHinhChao({ props: () => ({ navigation }) });
  // batDau returns before its asynchronous work is done, so nothing can be asserted until the
  // caller has advanced the fake timers.
  sequence.batDau();
  return sequence;
}

const sentPaths = () => server.sent.map((r) => `${r.method} ${server.path(r.url)}`);
/**
 * With this record xuLyPhanMemMay takes its first branch: the key becomes K-OLD and no
 * registration is sent. It has to be called after clearMemory, hence from a test or an inner
 * beforeEach.
 */
const hasKey = () =>
  seedRecord(HangSo.KEY_LUU_PHAN_MEM_MAY, HangSo.FILE_LUU_PHAN_MEM_MAY, '{"ppm":"K-OLD"}');

beforeEach(() => {
  // The 200 ms routing delay and the 10 s push wait run on fake time, so tests can stop one
  // millisecond short of a limit. Theme.OS is not reset in this hook: each test or inner hook must
  // set the platform it needs.
  jest.useFakeTimers();
  clearMemory();
  push.reset();
  dialogs.popups = [];
  server.answers = {};
  server.sent = [];
  moves.mockClear();
  fakeSystem.reset();
  // mockClear forgets the calls but keeps the async implementation given in the mock factory.
  (LinkUpdateVersionApp as jest.Mock).mockClear();
  // This object outlives a test, so a key or token left in it would leak into the next test's
  // assertions.
  Object.assign(ThongTinKhachHang.DangKiThietBi, { keyphanmemmay: '', pushid: '' });
  ThongTinKhachHang.JsonSite = [];
  NOTIFI.DanhSach_Notifi_ID_Push = [];
  I18n.locale = 'vi';
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  Theme.OS = 'ios';
});

describe.each(['ios', 'android'] as const)('a first run on %s', (os) => {
  beforeEach(() => {
    Theme.OS = os;
  });

  it('loads the parks, checks the version, registers with the token and opens the language choice', async () => {
    const polygons = [
      {
        site_id: 'S1',
        coordinates: [
          [105, 21],
          [105.1, 21],
          [105, 21.1],
        ],
      },
    ];
    server.answers['/static/site_config.json'] = { status: 200, body: { data: polygons } };
    start();
    // Everything before the first routing settles without fake time passing, so the routing timer
    // is set at 0 and fires at 200: nothing at 199, the move one millisecond later.
    await jest.advanceTimersByTimeAsync(199);
    expect(moves).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    // The whole list is compared, so an extra request fails too. With no login type seeded, no
    // session request appears; the site configuration comes first because batDau starts it before
    // the version check.
    expect(sentPaths()).toEqual([
      'GET /static/site_config.json',
      'GET /static/version.json',
      'POST /loyalty/mobile/api/v1.0/register/devices',
    ]);
    const registration = JSON.parse(server.sent[2].body as string);
    expect(registration).toMatchObject({ pid: 'push-token-1', ntpm: os, osname: os });
    expect(moves).toHaveBeenCalledWith(navigation, 'ChucNangChonNgonNgu', {});
    expect(ThongTinKhachHang.JsonSite).toEqual(polygons);
    expect(ThongTinKhachHang.DangKiThietBi).toEqual({
      keyphanmemmay: 'K-1',
      pushid: 'push-token-1',
    });
    expect(storedRecord(HangSo.KEY_LUU_PHAN_MEM_MAY, HangSo.FILE_LUU_PHAN_MEM_MAY)).toBe(
      '{"ppm":"K-1"}',
    );
    // The registration carried the token, so no push-identifier update follows it.
    await jest.advanceTimersByTimeAsync(1000);
    expect(sentPaths().some((p) => p.includes('update_push_id'))).toBe(false);
  });

  it('with a stored device key neither registers nor updates the push identifier', async () => {
    hasKey();
    // The stored token differs from the current push-token-1, yet no update is sent: capNhatPushID
    // runs after a registration answer, and a stored key skips registration. The new token is
    // merely copied into pushid.
    seedRecord(HangSo.FIREBASE_TOKEN, HangSo.FILE_LUU_FIREBASE_TOKEN, 'an-older-token');
    start();
    await jest.advanceTimersByTimeAsync(1000);
    expect(sentPaths()).toEqual(['GET /static/site_config.json', 'GET /static/version.json']);
    expect(ThongTinKhachHang.DangKiThietBi).toEqual({
      keyphanmemmay: 'K-OLD',
      pushid: 'push-token-1',
    });
    expect(moves).toHaveBeenCalledTimes(1);
  });

  it('an outdated app shows the update popup, starts nothing else and checks again on return', async () => {
    server.answers['/static/version.json'] = { status: 200, body: { phien_ban: '1.0.20200101' } };
    const sequence = start();
    await jest.advanceTimersByTimeAsync(1000);
    expect(dialogs.popups).toEqual([
      expect.objectContaining({
        kind: 'special',
        content: I18n.t('thong_bao_cap_nhat_phien_ban_moi'),
      }),
    ]);
    // pushSetup.batDau runs only after the version check passes, so the permission request count
    // and the number of token listeners must both still be zero.
    expect(push.requested + push.tokenListeners.size).toBe(0);
    expect(moves).not.toHaveBeenCalled();

    // Returning without having pressed OK checks nothing.
    sequence.onAppStateChange('active');
    await jest.advanceTimersByTimeAsync(100);
    expect(dialogs.popups).toHaveLength(1);

    answerPopup(dialogs.popups[0], 1);
    expect(LinkUpdateVersionApp).toHaveBeenCalledTimes(1);
    sequence.onAppStateChange('background');
    // The flag set by OK survives the background state and is used up by this return. The version
    // answer is still the newer one, so a second popup appears.
    sequence.onAppStateChange('active');
    await jest.advanceTimersByTimeAsync(100);
    expect(dialogs.popups).toHaveLength(2);

    answerPopup(dialogs.popups[1], 1);
    server.answers['/static/version.json'] = { status: 200, body: { phien_ban: APP_VERSION } };
    sequence.onAppStateChange('active');
    // The first call clears the flag synchronously, before its check awaits anything, so this
    // repeat does nothing. That gives three version requests: the start, the first return and this
    // one.
    sequence.onAppStateChange('active');
    await jest.advanceTimersByTimeAsync(1000);
    expect(sentPaths().filter((p) => p.endsWith('version.json'))).toHaveLength(3);
    expect(moves).toHaveBeenCalledWith(navigation, 'ChucNangChonNgonNgu', {});
  });
});

describe('push set-up', () => {
  it('iOS without an answer from the push service goes on after 10 s as after an error', async () => {
    Theme.OS = 'ios';
    push.outcome = 'never';
    hasKey();
    start();
    await jest.advanceTimersByTimeAsync(9_999);
    expect(moves).not.toHaveBeenCalled();
    // The wait ends at 10,000 ms and the routing delay adds 200, so the move is due at 10,200;
    // 9,999 + 300 = 10,299 is just past it.
    await jest.advanceTimersByTimeAsync(300);
    expect(moves).toHaveBeenCalledWith(navigation, 'ChucNangChonNgonNgu', {});
    expect(ThongTinKhachHang.DangKiThietBi.pushid).toBe('');
  });

  it('iOS with a registration error routes at once, and registers when a token comes later', async () => {
    Theme.OS = 'ios';
    push.outcome = { error: new Error('no APNs') };
    start();
    await jest.advanceTimersByTimeAsync(300);
    expect(moves).toHaveBeenCalledTimes(1);
    expect(sentPaths().some((p) => p.endsWith('/register/devices'))).toBe(false);

    // With neither key nor token, xuLyPhanMemMay leaves a callback with layLaiToken and routes
    // without waiting. The late token therefore registers the device but does not route again.
    // Copying the set first keeps listeners added during the loop from being called as well.
    [...push.tokenListeners].forEach((listener) => listener('late-token'));
    await jest.advanceTimersByTimeAsync(100);
    const registration = server.sent.find((r) => r.url.endsWith('/register/devices'));
    expect(JSON.parse(registration?.body as string).pid).toBe('late-token');
    expect(moves).toHaveBeenCalledTimes(1);
  });

  it('Android asks for the permission when it is missing and goes on whatever the answer', async () => {
    Theme.OS = 'android';
    push.permission = false;
    start();
    await jest.advanceTimersByTimeAsync(300);
    expect(push.requested).toBe(1);
    expect(moves).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', { error: new Error('no FCM') }],
    ['is empty', { token: '' }],
  ])(
    'Android without a token (it %s) says so and ends the app when closed',
    async (_n, outcome) => {
      Theme.OS = 'android';
      push.outcome = outcome;
      start();
      // This goes past the 10 s wait plus the 200 ms delay, so a sequence that carried on without
      // a token would have routed by now and failed the last assertion.
      await jest.advanceTimersByTimeAsync(10_500);
      expect(dialogs.popups).toEqual([
        expect.objectContaining({ kind: 'one', content: I18n.t('khong_co_ket_noi_mang') }),
      ]);
      expect(fakeSystem.exited).toBe(0);
      answerPopup(dialogs.popups[0], 0);
      expect(fakeSystem.exited).toBe(1);
      expect(moves).not.toHaveBeenCalled();
    },
  );

  // A slow messaging service is no reason to end the app: it is waited for as iOS waits.
  it('Android goes on without a token after 10 s of silence', async () => {
    Theme.OS = 'android';
    push.outcome = 'never';
    start();
    await jest.advanceTimersByTimeAsync(9_999);
    expect(moves).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(300);
    expect(dialogs.popups).toEqual([]);
    expect(fakeSystem.exited).toBe(0);
    expect(moves).toHaveBeenCalledWith(navigation, 'ChucNangChonNgonNgu', {});
    expect(sentPaths().some((p) => p.endsWith('/register/devices'))).toBe(false);
  });

  // Each listener ends at its first use: one restore, one registration, one routing.
  it.each([
    ['a late registration error', (emit: Emit) => emit.error()],
    ['a second token', (emit: Emit) => emit.token('push-token-2')],
  ])('iOS: %s after the token does not start the sequence again', async (_name, late) => {
    Theme.OS = 'ios';
    push.outcome = 'never';
    // These three records let the session restore send its /users/1001 request. A second run of
    // onKhoiTao would send it again, which is how the count below detects a restart.
    seedRecord(HangSo.KEY_LUU_TYPE_LOGIN, HangSo.FILE_LUU_TYPE_LOGIN, '1');
    seedRecord(HangSo.KEY_LUU_ID, HangSo.FILE_LUU_ID, '1001');
    seedRecord(HangSo.KEY_LUU_ACCESS_TOKEN, HangSo.FILE_LUU_ACCESS_TOKEN, 'T');
    start();
    await jest.advanceTimersByTimeAsync(100);
    emit.token('push-token-1');
    await jest.advanceTimersByTimeAsync(100);
    late(emit);
    await jest.advanceTimersByTimeAsync(1000);
    const count = (end: string) => sentPaths().filter((p) => p.endsWith(end)).length;
    expect(count('/register/devices')).toBe(1);
    expect(count('/users/1001')).toBe(1);
    expect(moves).toHaveBeenCalledTimes(1);
  });
});

type Emit = { token: (t: string) => void; error: () => void };
/**
 * Declared after the describe block that uses it, which works because test bodies run once the
 * whole module has been evaluated. Using it directly in a describe callback above would throw.
 */
const emit: Emit = {
  token: (t) => [...push.tokenListeners].forEach((listener) => listener(t)),
  error: () => [...push.errorListeners].forEach((listener) => listener(new Error('late'))),
};

describe('push identifier update', () => {
  // The sequence is built but never started, so capNhatPushID runs alone and its request is the
  // first one in server.sent. The key K-1 set here ends up in the request path.
  function sequenceWithToken(token: string) {
    Theme.OS = 'android';
    ThongTinKhachHang.DangKiThietBi.keyphanmemmay = 'K-1';
    const sequence = new KhoiDongManHinhChao({ props: () => ({ navigation }) });
    sequence.deviceToken = token;
    return sequence;
  }

  it('sends a changed token and stores it when the platform takes it', async () => {
    seedRecord(HangSo.FIREBASE_TOKEN, HangSo.FILE_LUU_FIREBASE_TOKEN, 'old');
    await sequenceWithToken('new').capNhatPushID();
    expect(sentPaths()).toEqual(['PUT /loyalty/mobile/api/v1.0/pmm/K-1/update_push_id']);
    expect(JSON.parse(server.sent[0].body as string)).toEqual({ push_id: 'new' });
    expect(storedRecord(HangSo.FIREBASE_TOKEN, HangSo.FILE_LUU_FIREBASE_TOKEN)).toBe('new');
  });

  it('a refused update shows its popup; closing it empties the stored token', async () => {
    seedRecord(HangSo.FIREBASE_TOKEN, HangSo.FILE_LUU_FIREBASE_TOKEN, 'old');
    // The HTTP status stays 200; the refusal lies in the body's code, which is what
    // _dichVuCapNhatPushId compares with 200.
    server.answers['/loyalty/mobile/api/v1.0/pmm/K-1/update_push_id'] = {
      status: 200,
      body: { code: 500 },
    };
    await sequenceWithToken('new').capNhatPushID();
    expect(dialogs.popups[0].content).toBe(I18n.t('cap_nhat_push_id_khong_thanh_cong'));
    answerPopup(dialogs.popups[0], 0);
    // The popup's close handler starts the write without awaiting it, so the test yields one
    // microtask turn before reading the record.
    await Promise.resolve();
    expect(storedRecord(HangSo.FIREBASE_TOKEN, HangSo.FILE_LUU_FIREBASE_TOKEN)).toBe('');
  });
});

describe('the iOS launch notification', () => {
  beforeEach(() => {
    Theme.OS = 'ios';
    hasKey();
  });

  const news = () => notification({ ref_id: 'N7', notification_id: '31' });
  const toDetail = [
    navigation,
    'ChucNangChiTietSuKien',
    { news_id: 'N7', chucnang: 'ChucNangManHinhChao' },
    true,
  ];

  it('for a news item routed before the first routing leaves the detail alone on the stack', async () => {
    push.launch = news();
    push.outcome = 'never';
    start();
    // The launch road finishes while the token is still awaited and sets daChuyenGiaoDien. When
    // the token then starts the first routing, its timer finds the flag set and skips the move,
    // leaving toDetail as the sole call.
    await jest.advanceTimersByTimeAsync(600);
    [...push.tokenListeners].forEach((listener) => listener('push-token-1'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(moves.mock.calls).toEqual([toDetail]);
    expect(sentPaths().filter((p) => p.endsWith('/notifications/mark'))).toHaveLength(1);
  });

  it('for a news item routed after the first routing replaces the stack it built', async () => {
    push.launch = news();
    start();
    await jest.advanceTimersByTimeAsync(1000);
    // Here the token is available at once, so the 200 ms timer fires before the launch road has
    // set the flag. Both moves happen, and their order matters: the detail must come last.
    expect(moves.mock.calls).toEqual([[navigation, 'ChucNangChonNgonNgu', {}], toDetail]);
  });

  // The opened listener, installed at mount, may be handed the launch response first.
  it.each([
    ['the launch response itself', 'n-1', true],
    ['one opened before the first routing', 'n-2', false],
  ])('an opened news notification that is %s takes the launch road', async (_n, id, launched) => {
    push.launch = launched ? news() : null;
    push.outcome = 'never';
    const sequence = start();
    const opened = notification({ ref_id: 'N7', notification_id: '31' }, {}, id);
    // False means the launch intake has taken the notification, so the caller must not also route
    // it as an ordinary opened one.
    expect(sequence.laThongBaoMoi(opened)).toBe(false);
    await jest.advanceTimersByTimeAsync(600);
    emit.token('push-token-1');
    await jest.advanceTimersByTimeAsync(1000);
    expect(moves.mock.calls).toEqual([toDetail]);
    expect(sequence.daChuyenGiaoDien).toBe(true);
    // After the first routing an opened one is an ordinary opened notification again,
    // routed every time, also when its id was met before.
    expect(sequence.laThongBaoMoi(notification({}, {}, 'n-3'))).toBe(true);
    expect(sequence.laThongBaoMoi(opened)).toBe(true);
    expect(sequence.laThongBaoMoi(opened)).toBe(true);
  });

  it('lets the launch response go once when the opened listener is handed it after the first routing', async () => {
    push.launch = news();
    const sequence = start();
    await jest.advanceTimersByTimeAsync(1000);
    expect(moves.mock.calls).toEqual([[navigation, 'ChucNangChonNgonNgu', {}], toDetail]);
    // The launch response was already routed through the launch road, so its first arrival at the
    // opened listener is swallowed as a duplicate. That allowance is spent once, and the next
    // arrival counts as newly opened.
    expect(sequence.laThongBaoMoi(news())).toBe(false);
    expect(sequence.laThongBaoMoi(news())).toBe(true);
  });

  it('for a plain message shows it and does not stop the first routing', async () => {
    push.launch = notification({}, { title: 'Hello', body: 'Park opens at 8' });
    start();
    await jest.advanceTimersByTimeAsync(1000);
    expect(dialogs.popups).toEqual([
      expect.objectContaining({ kind: 'one', content: 'Park opens at 8', title: 'Hello' }),
    ]);
    // Showing a message leaves daChuyenGiaoDien false, so the routing timer still makes its move.
    expect(moves).toHaveBeenCalledWith(navigation, 'ChucNangChonNgonNgu', {});
  });
});
