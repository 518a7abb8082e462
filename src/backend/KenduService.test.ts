/*
 * Checks the customer-platform operations, the device registration they depend on and the rule for
 * resending a push token. Each operation runs against a fake fetch, and its method, address, query
 * order and body are compared with a table. The device key decides the flow: with a key held an
 * operation sends one request, and without one it also starts a registration, whose answer
 * supplies the key for later calls. Storage is replaced by an in-memory map, and writes and
 * requests share one event list so that their order can be checked. Key, push token and session
 * ids are module-wide state, set afresh before each test.
 */
import { Theme } from '../common/Theme';
import { config } from '../config';
import { canCapNhatPushID, nhanKhoaThietBi } from './deviceRegistration';
import { KenduService } from './KenduService';
import { ThongTinKhachHang } from './ThongTinKhachHang';
import { installFakeFetch, json, settle } from './testing/fakeFetch';

jest.mock('../translations', () => ({
  __esModule: true,
  default: { locale: 'vi', t: (k: string) => k },
}));
jest.mock('../platform/device', () => jest.requireActual('../platform/testing/device').fakeDevice);

/** Records by the names of the platform the app runs as; every write is logged in order. */
const mockStore = new Map<string, string>();
/**
 * Storage writes and requests go into this one list, which lets a test prove which came first. The
 * "mock" prefix matters: Jest moves jest.mock calls above the imports and lets their factories
 * refer to outside variables only under such names.
 */
const mockEvents: string[] = [];
// Each storage function takes an iOS name and an Android name and uses the one that fits the
// current platform. With Theme.OS "ios" the pair ("A", "B") is kept under "ios:A", otherwise under
// "android:B", so a record written under the wrong platform's name is not found.
jest.mock('../common/storage', () => {
  // Theme is loaded inside the factory because the file's imports are not yet available there. It
  // is the same object the tests change, and OS is read at every call, so a test can switch
  // platforms.
  const { Theme: theme } = jest.requireActual('../common/Theme');
  const at = (ios: string, android: string) =>
    theme.OS === 'ios' ? `ios:${ios}` : `android:${android}`;
  return {
    readJsonRecord: async (i: string, a: string) => {
      const text = mockStore.get(at(i, a));
      return text ? JSON.parse(text) : null;
    },
    // An empty text reads as null, just like a missing record.
    readStringRecord: async (i: string, a: string) => mockStore.get(at(i, a)) || null,
    writeJsonRecord: async (i: string, a: string, value: unknown) => {
      mockEvents.push(`write ${at(i, a)}`);
      mockStore.set(at(i, a), JSON.stringify(value));
    },
    writeStringRecord: async (i: string, a: string, text: string) => {
      mockEvents.push(`write ${at(i, a)}`);
      mockStore.set(at(i, a), text);
    },
  };
});

const net = installFakeFetch();
/**
 * The fake fetch must be installed before this line. The wrapper below logs a request and then
 * hands it to the fake, so net still records it and answers it.
 */
const transport = globalThis.fetch;
globalThis.fetch = ((url: string, init?: RequestInit) => {
  // Logs the method and the bare path: the server address is cut off by its length and the query
  // at the first "?". A POST to the registration address with "?x=1" would appear as "POST " and
  // REGISTER.
  mockEvents.push(`${init?.method ?? 'GET'} ${url.slice(config.KENDU_URL.length).split('?')[0]}`);
  return transport(url, init);
}) as typeof fetch;

const base = config.KENDU_URL;
const M = config.MERCHANT_ID;
const LOY = `/loyalty/mobile/api/v1.0/merchants/${M}`;
/**
 * The service reads this shared object, so tests change its fields in place.
 */
const device = ThongTinKhachHang.DangKiThietBi;
const REGISTER = '/loyalty/mobile/api/v1.0/register/devices';

/**
 * Sets both ids together, so that no id of an earlier sign-in remains; an empty text stands for no
 * session.
 */
function signIn(platformId: string, facebookId: string) {
  ThongTinKhachHang.khachHangDangNhapTaiKhoan.userid = platformId;
  ThongTinKhachHang.khachHangDangNhapFacebook.userid = facebookId;
}

// The key K1 is the normal state, in which an operation does not trigger a registration. The event
// list is emptied through its length because the mocks hold on to this same array.
beforeEach(() => {
  net.reset();
  mockStore.clear();
  mockEvents.length = 0;
  device.keyphanmemmay = 'K1';
  device.pushid = '';
  signIn('', '');
  Theme.OS = 'ios';
});

describe('operations with a device key held', () => {
  // One shared form, so that the upload row can name the very object it passes as the expected
  // body.
  const form = new FormData();
  type Case = [string, (s: KenduService) => Promise<unknown>, string, string, string, unknown];
  // A row holds the label, the call, the method, the path, the query and the body. The query is
  // compared as text, so the order of its parameters counts as well: the login sends pmmid before
  // pbpm, the news list the other way round. Rows that pass undefined show the default values,
  // such as page -1 with 20 news items or 10 notifications. An undefined body means that none is
  // sent, while the logout sends the text "null".
  const cases: Case[] = [
    [
      'capNhatPushID',
      (s) => s.capNhatPushID('tok'),
      'PUT',
      '/loyalty/mobile/api/v1.0/pmm/K1/update_push_id',
      '?lang=vi',
      '{"push_id":"tok"}',
    ],
    [
      'loginQuaSoDienThoaiHoacEmail',
      (s) => s.loginQuaSoDienThoaiHoacEmail({ u: 1 }),
      'POST',
      `${LOY}/login/normal`,
      '?ht=QUORVALE&pmmid=K1&pbpm=1.0&lang=vi',
      '{"u":1}',
    ],
    [
      'laythongtintaikhoan',
      (s) => s.laythongtintaikhoan('C9'),
      'GET',
      `/profiling/v3.0/merchants/${M}/customers/C9/info`,
      '',
      undefined,
    ],
    [
      'updateThongTinTaiKhoan',
      (s) => s.updateThongTinTaiKhoan('C9', { n: 'a' }),
      'PATCH',
      `/profiling/v3.0/merchants/${M}/customers/actions/update/C9`,
      '',
      '{"n":"a"}',
    ],
    [
      'dichvudoimatkhau',
      (s) => s.dichvudoimatkhau('C9', {}),
      'POST',
      `/profiling/v3.0/merchants/${M}/customers/C9/actions/change-password`,
      '?ht=QUORVALE&pmmid=K1',
      '{}',
    ],
    [
      'dichvuresetmatkhau',
      (s) => s.dichvuresetmatkhau({}),
      'POST',
      `/profiling/v3.0/merchants/${M}/actions/reset-password`,
      '?ht=QUORVALE&pmmid=K1',
      '{}',
    ],
    [
      'dangnhapquamangxahoi',
      (s) => s.dangnhapquamangxahoi({}),
      'POST',
      `${LOY}/login/social`,
      '?ht=QUORVALE&pmmid=K1',
      '{}',
    ],
    [
      'uploadanhdaidien',
      (s) => s.uploadanhdaidien('C9', form),
      'POST',
      `/profiling/v3.0/merchants/${M}/customers/C9/upload/avatar`,
      '?ht=QUORVALE&pmmid=K1',
      form,
    ],
    [
      'dangxuattaikhoan',
      (s) => s.dangxuattaikhoan('C9'),
      'POST',
      '/loyalty/mobile/api/v1.0/customers/C9/logout',
      '?ht=QUORVALE&pmmid=K1',
      'null',
    ],
    [
      'capnhatngonnguhientai',
      (s) => s.capnhatngonnguhientai({ lang: 'en' }),
      'POST',
      `${LOY}/language`,
      '?ht=QUORVALE&pmmid=K1',
      '{"lang":"en"}',
    ],
    [
      'layngonnguhientai',
      (s) => s.layngonnguhientai(),
      'GET',
      `${LOY}/language`,
      '?ht=QUORVALE&pmmid=K1',
      undefined,
    ],
    [
      'layDanhSachDanhMucTinTuc',
      (s) => s.layDanhSachDanhMucTinTuc(),
      'GET',
      `${LOY}/news/categories/list`,
      '?ht=QUORVALE&pbpm=1.0&pmmid=K1&lang=vi',
      undefined,
    ],
    [
      'layDanhSachTinTuc defaults',
      (s) => s.layDanhSachTinTuc(undefined, undefined, undefined, 'S1'),
      'GET',
      `${LOY}/news/list`,
      '?ht=QUORVALE&pbpm=1.0&pmmid=K1&site_id=S1&news_type=1&lang=vi&page=-1&per_page=20',
      undefined,
    ],
    [
      'layDanhSachTinTuc with a category',
      (s) => s.layDanhSachTinTuc(2, 20, 3, 'S1', 8),
      'GET',
      `${LOY}/news/list`,
      '?ht=QUORVALE&pbpm=1.0&pmmid=K1&site_id=S1&news_type=3&lang=vi&page=2&per_page=20&category_id=8',
      undefined,
    ],
    [
      'layDanhSachBanner',
      (s) => s.layDanhSachBanner(undefined, 'S1'),
      'GET',
      `${LOY}/news/banner-list`,
      '?ht=QUORVALE&pbpm=1.0&pmmid=K1&site_id=S1&news_type=1&lang=vi&number_news=3',
      undefined,
    ],
    [
      'layChiTietTinTuc',
      (s) => s.layChiTietTinTuc('N/1'),
      'GET',
      `${LOY}/news/N%2F1`,
      '?ht=QUORVALE&pbpm=1.0&pmmid=K1&lang=vi',
      undefined,
    ],
    [
      'danhDauTinTucDaDoc',
      (s) => s.danhDauTinTucDaDoc('N1', 'C9'),
      'PUT',
      `${LOY}/news/N1/read`,
      '?ht=QUORVALE&pbpm=1.0&pmmid=K1&lang=vi&customer_id=C9',
      '{}',
    ],
    [
      'danhDauTinTucDaDoc without a customer',
      (s) => s.danhDauTinTucDaDoc('N1', ''),
      'PUT',
      `${LOY}/news/N1/read`,
      '?ht=QUORVALE&pbpm=1.0&pmmid=K1&lang=vi',
      '{}',
    ],
    [
      'kichHoatCauHinhThongBao',
      (s) => s.kichHoatCauHinhThongBao(2),
      'PUT',
      `${LOY}/setting/set-notification-config`,
      '?ht=QUORVALE&pbpm=1.0&pmmid=K1&lang=vi',
      '{"is_push":2}',
    ],
    [
      'layCauHinhThongBao',
      (s) => s.layCauHinhThongBao(),
      'GET',
      `${LOY}/setting/notification-config`,
      '?ht=QUORVALE&pbpm=1.0&pmmid=K1&lang=vi',
      undefined,
    ],
    [
      'layDanhSachThongBao',
      (s) => s.layDanhSachThongBao(),
      'GET',
      `${LOY}/notifications/list`,
      '?ht=QUORVALE&pbpm=1.0&pmmid=K1&customer_id=&lang=vi&page=-1&per_page=10',
      undefined,
    ],
    [
      'laySoLuongThongBaoChuaDoc',
      (s) => s.laySoLuongThongBaoChuaDoc(),
      'GET',
      `${LOY}/notifications/total-unread`,
      '?ht=QUORVALE&pbpm=1.0&pmmid=K1&customer_id=&lang=vi',
      undefined,
    ],
    [
      'danhDauThongBaoDaDoc',
      (s) => s.danhDauThongBaoDaDoc('12,15'),
      'PUT',
      `${LOY}/notifications/mark`,
      '?ht=QUORVALE&pbpm=1.0&pmmid=K1&customer_id=&lang=vi',
      '{"notification_ids":"12,15"}',
    ],
    [
      'xoaThongBao',
      (s) => s.xoaThongBao('12'),
      'DELETE',
      `${LOY}/notifications/delete`,
      '?ht=QUORVALE&pbpm=1.0&pmmid=K1&customer_id=&lang=vi',
      '{"notification_ids":"12"}',
    ],
    [
      'dichVuLayDanhSachFrameAnh',
      (s) => s.dichVuLayDanhSachFrameAnh('S1'),
      'GET',
      `${LOY}/site/S1/frames`,
      '?ht=QUORVALE&pmmid=K1',
      undefined,
    ],
  ];

  test.each(cases)('%s', async (_name, call, method, path, query, body) => {
    await call(new KenduService());
    // Exactly one request shows that no registration was started beside the operation while K1 is
    // held.
    expect(net.sent).toHaveLength(1);
    expect(net.last()).toMatchObject({ method, url: `${base}${path}${query}`, body });
  });

  // The id follows the same precedence as the authorization token: with P3 and FB7 both present,
  // P3 is sent.
  test.each([
    ['no session', '', '', undefined],
    ['a Facebook session', '', 'FB7', 'FB7'],
    ['both sessions: the platform account wins', 'P3', 'FB7', 'P3'],
  ])('customer_id with %s', async (_name, platformId, facebookId, expected) => {
    signIn(platformId, facebookId);
    const service = new KenduService();
    await service.layDanhSachTinTuc(-1, 20, 1, 'S1');
    const news = new URL(net.last().url).searchParams;
    await service.laySoLuongThongBaoChuaDoc();
    const unread = new URL(net.last().url).searchParams;
    // The news list leaves an empty id out; the notification operations always send it.
    expect(news.get('customer_id') ?? undefined).toBe(expected);
    // When there is an id, it is appended behind the paging values, so it must be the last key;
    // without one, per_page ends the query.
    expect([...news.keys()].pop()).toBe(expected ? 'customer_id' : 'per_page');
    expect(unread.get('customer_id')).toBe(expected ?? '');
  });

  // These paths contain the customer id, so an empty one leaves nothing valid to address.
  test.each([
    ['laythongtintaikhoan', (s: KenduService) => s.laythongtintaikhoan('')],
    ['updateThongTinTaiKhoan', (s: KenduService) => s.updateThongTinTaiKhoan('', {})],
    ['dichvudoimatkhau', (s: KenduService) => s.dichvudoimatkhau('', {})],
    ['uploadanhdaidien', (s: KenduService) => s.uploadanhdaidien('', new FormData())],
  ])(
    '%s without a customer id sends nothing and gives a result of no value',
    async (_name, call) => {
      const result = call(new KenduService());
      // Tested before awaiting, because await would accept a plain undefined as well and hide that
      // callers can no longer chain on the result.
      expect(result).toBeInstanceOf(Promise);
      await expect(result).resolves.toBeUndefined();
      expect(net.sent).toHaveLength(0);
    },
  );
});

describe('without a device key', () => {
  // Runs after the outer beforeEach and takes the key K1 away again. The push token is set so that
  // a registration started by the service itself has something to carry.
  beforeEach(() => {
    device.keyphanmemmay = '';
    device.pushid = 'push-1';
  });

  // The first queued answer goes to the operation, the second to the registration. The operation
  // does not wait for the key: its query simply lacks pmmid, and settle() gives the registration
  // time to finish. The answer's P42 is then held in memory and stored as {"ppm":"P42"}, and the
  // next call sends it as pmmid.
  test('a request goes without pmmid and a registration gives the key to the next one', async () => {
    const service = new KenduService();
    net.answer(json(200, {}), json(200, { code: 200, P: 'P42' }));
    await service.layCauHinhThongBao();
    await settle();
    expect(net.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${base}${LOY}/setting/notification-config?ht=QUORVALE&pbpm=1.0&lang=vi`,
      `POST ${base}${REGISTER}`,
    ]);
    // The service passes no token of its own here; pid is taken from the push token held on the
    // device object.
    expect(JSON.parse(net.sent[1].body as string).pid).toBe('push-1');
    expect(device.keyphanmemmay).toBe('P42');
    expect(JSON.parse(mockStore.get('ios:KEYLUUPHANMEMMAY')!)).toEqual({ ppm: 'P42' });
    await service.layCauHinhThongBao();
    expect(new URL(net.last().url).searchParams.get('pmmid')).toBe('P42');
  });

  // A key is accepted when the code is 200 and P is present. The refusal shows that P by itself is
  // not enough, the first row that the code is not. A 500 reaches this check as a bare status
  // without a code, and a dropped connection as undefined.
  test.each([
    ['code 200 without P', json(200, { code: 200 })],
    ['a refusal', json(200, { code: 400, P: 'X' })],
    ['a status only', json(500, {})],
    ['nothing', 'drop' as const],
  ])(
    'a registration answered with %s leaves the key empty and stores nothing',
    async (_name, answer) => {
      net.answer(json(200, {}), answer);
      await new KenduService().layngonnguhientai();
      await settle();
      expect(net.sent).toHaveLength(2);
      expect(device.keyphanmemmay).toBe('');
      expect(mockStore.has('ios:KEYLUUPHANMEMMAY')).toBe(false);
    },
  );

  // A registration under way does not hold back another. Both operations take the two empty
  // answers first, then the registrations receive A and B. B is handled last and overwrites A in
  // memory and in the record, so the two places agree.
  test('two calls before an answer start two registrations; the last successful answer wins', async () => {
    const service = new KenduService();
    net.answer(
      json(200, {}),
      json(200, {}),
      json(200, { code: 200, P: 'A' }),
      json(200, { code: 200, P: 'B' }),
    );
    await Promise.all([service.layngonnguhientai(), service.layCauHinhThongBao()]);
    await settle();
    expect(net.sent.filter((r) => r.url === `${base}${REGISTER}`)).toHaveLength(2);
    expect(device.keyphanmemmay).toBe('B');
    expect(JSON.parse(mockStore.get('ios:KEYLUUPHANMEMMAY')!)).toEqual({ ppm: 'B' });
  });

  // The update's address contains the device key, so it cannot be built without one. The
  // registration started in its place sends the token as pid.
  test('the push-identifier update sends nothing and starts a registration', async () => {
    const result = new KenduService().capNhatPushID('push-1');
    await expect(result).resolves.toBeUndefined();
    await settle();
    expect(net.sent.map((r) => r.url)).toEqual([`${base}${REGISTER}`]);
  });
});

describe('device registration', () => {
  // The failing answer is deliberate: the token must be on record and on the device object
  // whatever becomes of the request. The record's name differs by platform, a plain key on iOS and
  // a file path on Android.
  test.each(['ios', 'android'] as const)(
    'the body on %s, the token recorded before the post',
    async (os) => {
      Theme.OS = os;
      net.answer('drop');
      await new KenduService().dangkiPhanMemMay('tok-9');
      const file = os === 'ios' ? 'ios:FIREBASE_TOKEN' : 'android:/FILE_LUU_FIREBASE_TOKEN.txt';
      // The list is compared as a whole, so the token has to be written before the request leaves,
      // and no second write, such as one of a key, may follow the failure.
      expect(mockEvents).toEqual([`write ${file}`, `POST ${REGISTER}`]);
      // The record stays although the registration failed.
      expect(mockStore.get(file)).toBe('tok-9');
      expect(device.pushid).toBe('tok-9');
      expect(net.last().headers['Content-Type']).toBe('application/json');
      // The screen sizes are doubled, rounded and sent as text: a width of 187.6 gives 375.2 and
      // is sent as "375". Fields without a value go out as empty text and are not left out.
      expect(JSON.parse(net.last().body as string)).toEqual({
        mpm: 'QUORVALE',
        pbpm: '1.0',
        ntpm: os,
        cmhn: String(Math.round(Theme.screenWidth * 2)),
        cmhd: String(Math.round(Theme.screenHeight * 2)),
        nn: 'vi',
        kd: '',
        vd: '',
        hsx: 'Maker',
        model: 'Phone 9',
        pid: 'tok-9',
        tbid: 'device-1',
        imei: '',
        imei2: '',
        sra: '',
        osname: os,
        osver: '17.2',
      });
      // The comparison above ignores the order of keys, so the position of pid, the eleventh
      // member, is checked separately.
      expect(Object.keys(JSON.parse(net.last().body as string))[10]).toBe('pid');
    },
  );

  // The call passes no token and the outer setup left the device's push token empty, so there is
  // nothing to record. The registration goes out all the same.
  test('without a token nothing is recorded and pid is empty', async () => {
    await new KenduService().dangkiPhanMemMay();
    expect(mockEvents).toEqual([`POST ${REGISTER}`]);
    expect(JSON.parse(net.last().body as string).pid).toBe('');
  });

  // The token is compared with the one on record, so "tok" against "old" is sent and "tok" against
  // "tok" is not. A missing record and an empty one both read as null and lead to sending.
  test.each([
    ['missing', undefined, true],
    ['empty', '', true],
    ['different', 'old', true],
    ['the same', 'tok', false],
  ])('the push identifier is sent when the last token is %s', async (_name, stored, expected) => {
    if (stored !== undefined) mockStore.set('ios:FIREBASE_TOKEN', stored);
    await expect(canCapNhatPushID('tok')).resolves.toBe(expected);
  });

  // Registration has already recorded "tok", so the comparison finds no change and a separate
  // update would repeat what the registration carried as pid. nhanKhoaThietBi takes the
  // registration's answer and hands back the key it contains.
  test('right after a registration that carried the token, it is not sent again', async () => {
    device.keyphanmemmay = '';
    net.answer(json(200, { code: 200, P: 'P1' }));
    const key = nhanKhoaThietBi(await new KenduService().dangkiPhanMemMay('tok'));
    expect(key).toBe('P1');
    await expect(canCapNhatPushID('tok')).resolves.toBe(false);
  });
});
