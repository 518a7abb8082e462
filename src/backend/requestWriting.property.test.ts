/*
 * Drives the request writers with random hostile values at three levels: the writer functions
 * alone, the three HTTP clients, and the operations of the customer platform's service. A fake
 * fetch stands in for the network and records what is sent, so a case can compare the written
 * address with the values that went in. The fake network, the mocked language and the static
 * customer data are shared by the cases, so they are set anew inside each property run.
 */
import * as fc from 'fast-check';
import { isWellFormedText } from '../common/wellFormedText';
import { hostileText, hostileValue, oddNumber, runs } from '../testing/hostile';
import {
  hasDotSegment,
  PROPERTY_TIMEOUT_MS,
  realTurn,
  watchRejections,
} from '../testing/intakeChecks';
import { DanhSachPathApiKendu, HTTPKendu } from './HTTPKendu';
import { DanhSachPathApi, HTTPQuorvale } from './HTTPQuorvale';
import { HTTPQuorvaleApi } from './HTTPQuorvaleApi';
import { KenduService } from './KenduService';
import {
  convertJsonToPrameter,
  encodePathSegment,
  PathSegmentError,
  QueryValueError,
  RefusedValueError,
  type QueryParams,
  type QueryValue,
} from './queryString';
import { ThongTinKhachHang } from './ThongTinKhachHang';
import { installFakeFetch, json } from './testing/fakeFetch';

// Jest lifts these mock calls above the imports, so the clients get the fakes when they load.
// __esModule lets a default import find the object under default.
jest.mock('../translations', () => ({
  __esModule: true,
  default: { locale: 'vi', t: (k: string) => k },
}));
jest.mock('../platform/device', () => jest.requireActual('../platform/testing/device').fakeDevice);
/**
 * This is the same object that the mocked module hands out, so changing locale here changes the
 * language the code under test sees.
 */
const I18n = jest.requireMock('../translations').default as { locale: string };

/*
 * Values from pushes, links, stored records and answers reach the request writers as
 * query values and path segments. Whatever they hold, a request is either written whole,
 * each value as itself, or refused before anything is sent; nothing throws where the
 * request is built, and the customer platform's client and operations never fail.
 */

const net = installFakeFetch();

/**
 * null and undefined are drawn too, because the writer must send them as an empty text and not as
 * the words.
 */
const queryValue: fc.Arbitrary<QueryValue> = fc.oneof(
  hostileText,
  oddNumber,
  fc.integer(),
  fc.constantFrom(true, false, null, undefined),
);
/**
 * Names are as hostile as values. The fixed ones add ordinary parameters and '__proto__', a name
 * with a meaning of its own on plain objects.
 */
const queryParams: fc.Arbitrary<QueryParams> = fc.dictionary(
  fc.oneof(hostileText, fc.constantFrom('lang', 'category_id', '__proto__')),
  queryValue,
  { maxKeys: 4 },
);
const pathId: fc.Arbitrary<string | number> = fc.oneof(hostileText, oddNumber, fc.integer());

/**
 * Repeats the conversion rule of the query writer, which does not export it; the two must stay in
 * step or the decoded pairs no longer match.
 */
const asText = (value: QueryValue) => (value === undefined || value === null ? '' : String(value));
const writable = (params: QueryParams) =>
  Object.entries(params).every(([name, value]) => isWellFormedText(name + asText(value)));

/** The pairs of a written query, each decoded back to its text. */
function decodedPairs(query: string): [string, string][] {
  // Without this, splitting the empty rest would give one pair of two empty texts where none was
  // written.
  if (query === '?') return [];
  return query
    .slice(1)
    .split('&')
    .map((pair) => {
      // The first "=" is the separator, since one inside a name or value is written as %3D. In the
      // same way "&" becomes %26, so the split above cannot cut a value in two.
      const at = pair.indexOf('=');
      return [decodeURIComponent(pair.slice(0, at)), decodeURIComponent(pair.slice(at + 1))];
    });
}

describe('the query and path writers', () => {
  it('write every value as itself, or refuse exactly the texts that have no UTF-8 form', () => {
    fc.assert(
      fc.property(queryParams, (params) => {
        let query: string;
        try {
          query = convertJsonToPrameter(params);
        } catch (error) {
          // The refusal is checked in both directions: an error is right only for parameters that
          // cannot be written, and a result only for those that can.
          expect(error).toBeInstanceOf(QueryValueError);
          expect(writable(params)).toBe(false);
          return;
        }
        expect(writable(params)).toBe(true);
        expect(query).toMatch(/^\?[A-Za-z0-9\-_.!~*'()%=&]*$/);
        // Comparing lists instead of objects also checks the order of the members.
        expect(decodedPairs(query)).toEqual(
          Object.entries(params).map(([name, value]) => [name, asText(value)]),
        );
      }),
      runs(),
    );
  });

  it('keep an id in one segment, or refuse the empty text, dot segments and ill-formed text', () => {
    fc.assert(
      fc.property(pathId, (id) => {
        const text = String(id);
        // The rule is spelled out here instead of calling the writer, so the clients' property
        // further down can rely on the writer to tell refused ids.
        const refused = text === '' || text === '.' || text === '..' || !isWellFormedText(text);
        let segment: string;
        try {
          segment = encodePathSegment(id);
        } catch (error) {
          expect(error).toBeInstanceOf(PathSegmentError);
          expect(refused).toBe(true);
          return;
        }
        expect(refused).toBe(false);
        // None of these may appear unencoded, as each would end the segment. Decoding then shows
        // that nothing was lost on the way.
        expect(segment).not.toMatch(/[/?#]/);
        expect(decodeURIComponent(segment)).toBe(text);
      }),
      runs(),
    );
  });
});

type Client = 'kendu' | 'map' | 'ticket';
type Verb = 'GET' | 'DELETE' | 'POST';

interface Call {
  client: Client;
  verb: Verb;
  id: string | number;
  params: QueryParams;
}

/** Sends one request the way the services do: aim, fill a placeholder, then one verb. */
function send({ client, verb, id, params }: Call): Promise<unknown> {
  if (client === 'kendu') {
    // The merchant is a fixed, valid id, so only the news id can cause a refusal in the path.
    const http = new HTTPKendu()
      .setPath(DanhSachPathApiKendu.DICH_VU_LAY_CHI_TIET_TIN_TUC)
      .setReplaceId('{merchant_id}', 'M')
      .setReplaceId('{news_id}', id);
    if (verb === 'GET') return http.GET(params);
    if (verb === 'DELETE') return http.DELETE(params);
    // The drawn parameters go into the query here too; the body stays empty.
    return http.POST({}, params);
  }
  if (client === 'map') {
    const http = new HTTPQuorvale()
      .setPath(DanhSachPathApi.DICH_VU_LAY_DANH_SACH_PLACE)
      .setReplaceId('{site_id}', id);
    // No POST is sent for this client or the ticket client: a drawn 'POST' goes out as a GET.
    return verb === 'DELETE' ? http.DELETE(params) : http.GET(params);
  }
  // The ticket services write ids into the path text themselves, before the client is aimed.
  return Promise.resolve().then(() => {
    // encodePathSegment throws at once for a bad id. Inside the then callback that becomes a
    // rejected promise, which the check for a throw at build time requires.
    const http = new HTTPQuorvaleApi().setURL(`/orders/${encodePathSegment(id)}`);
    return verb === 'DELETE' ? http.DELETE(params) : http.GET(params);
  });
}

const call: fc.Arbitrary<Call> = fc.record({
  client: fc.constantFrom<Client>('kendu', 'map', 'ticket'),
  verb: fc.constantFrom<Verb>('GET', 'DELETE', 'POST'),
  id: pathId,
  params: queryParams,
});

const idRefused = (id: string | number) => {
  try {
    encodePathSegment(id);
    return false;
  } catch {
    return true;
  }
};

describe('the three clients', () => {
  const rejections = watchRejections();
  afterAll(() => rejections.stop());

  it(
    'send a request whole or refuse it: the platform yields nothing, the others fail with the refusal',
    async () => {
      await fc.assert(
        fc.asyncProperty(call, async (c) => {
          // One test runs many drawn cases, and the number of requests is checked per case, so the
          // record is cleared first.
          net.reset();
          net.otherwise(json(200, { code: 200 }));
          let outcome: { ok: true; value: unknown } | { ok: false; error: unknown };
          let pending: Promise<unknown>;
          // Nothing may throw where the request is built, before a promise exists.
          expect(() => {
            pending = send(c);
          }).not.toThrow();
          // Both endings are kept as data, because which one is right depends on the client and on
          // the drawn values.
          try {
            outcome = { ok: true, value: await pending! };
          } catch (error) {
            outcome = { ok: false, error };
          }
          // One bad value is enough, be it the id or any name or value of the query.
          const refused = idRefused(c.id) || !writable(c.params);
          if (c.client === 'kendu') {
            // This client must resolve even for a refused value. That the refusal took effect
            // shows only in the request count below.
            expect(outcome.ok).toBe(true);
          } else if (refused) {
            // The common base class is expected, since either the path or the query may be what
            // was refused.
            expect(outcome).toEqual({ ok: false, error: expect.any(RefusedValueError) });
          } else {
            expect(outcome.ok).toBe(true);
          }
          // A refused request must not reach the network even in part, and a good one goes out
          // exactly once.
          expect(net.sent).toHaveLength(refused ? 0 : 1);
          for (const request of net.sent) {
            expect(hasDotSegment(request.url)).toBe(false);
            // A "?" inside the id is written as %3F, so it cannot be mistaken for the start of the
            // query. The parameters are always an object here, so even an empty set leaves a lone
            // "?".
            const query = request.url.slice(request.url.indexOf('?'));
            expect(decodedPairs(query)).toEqual(
              Object.entries(c.params).map(([name, value]) => [name, asText(value)]),
            );
          }
          // Waits a turn before looking, so that a promise rejected on the side, which the awaited
          // result does not show, can still come to light.
          await realTurn();
          expect(rejections.take()).toEqual([]);
        }),
        runs(),
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});

describe("the customer platform's operations", () => {
  const rejections = watchRejections();
  afterAll(() => {
    rejections.stop();
    // The property leaves the last drawn text as the language, so the mock gets its initial value
    // back.
    I18n.locale = 'vi';
  });

  const service = new KenduService();
  const id = fc.oneof(hostileText, oddNumber);
  /** Every operation that puts a value from outside into its address. */
  const operations: ((v: { id: string | number; text: string }) => Promise<unknown>)[] = [
    ({ id: v }) => service.layChiTietTinTuc(v),
    ({ id: v, text }) => service.danhDauTinTucDaDoc(v, text),
    ({ id: v }) => service.layDanhSachTinTuc(1, 10, 3, v, v),
    ({ id: v }) => service.layDanhSachBanner(1, v),
    () => service.layDanhSachDanhMucTinTuc(),
    ({ id: v }) => service.dichVuLayDanhSachFrameAnh(v),
    ({ id: v }) => service.laythongtintaikhoan(v),
    ({ text }) => service.layDanhSachShareUser(text),
    ({ text }) => service.danhDauThongBaoDaDoc(text),
    () => service.layDanhSachThongBao(1, 15),
  ];

  it(
    'never throw or fail, whatever the ids, the customer id and the language',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.nat({ max: operations.length - 1 }),
          id,
          hostileText,
          hostileText,
          hostileValue,
          async (which, v, text, locale, customer) => {
            // Network, language, device key and customer id are set before the operation is
            // called, because they are state outside its arguments.
            net.reset();
            net.otherwise(json(200, { code: 200 }));
            I18n.locale = locale;
            ThongTinKhachHang.DangKiThietBi.keyphanmemmay = 'K-1';
            // A drawn value that is no text is replaced by the empty id, so the field holds a
            // string in each run.
            ThongTinKhachHang.khachHangDangNhapTaiKhoan.userid =
              typeof customer === 'string' ? customer : '';
            let pending: Promise<unknown>;
            expect(() => {
              pending = operations[which]({ id: v, text });
            }).not.toThrow();
            // A rejection fails the test here. What the operation resolves to is left open, as it
            // differs between operations and after a refusal.
            await expect(pending!).resolves.not.toThrow();
            // The number of requests is not fixed, since a refused value sends none; whatever was
            // sent must be free of dot segments.
            for (const request of net.sent) expect(hasDotSegment(request.url)).toBe(false);
            await realTurn();
            expect(rejections.take()).toEqual([]);
          },
        ),
        runs(),
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});
