/*
 * Exercises the customer platform's client against a fake fetch: a test queues answers with
 * net.answer, calls a verb, then compares the result, the recorded request and the raised notices.
 * The network flag and the popup mark live in the client's module, not in a client object, so they
 * carry over from test to test and the first group depends on its written order. The session
 * tokens are shared as well, but they are emptied before each test.
 */
import { config } from '../config';
import { getHeaders, getHeadersFormData, HTTPKendu } from './HTTPKendu';
import { setNoNetworkListener } from './networkNotice';
import { ThongTinKhachHang } from './ThongTinKhachHang';
import { HTML_PAGE, installFakeFetch, json, settle } from './testing/fakeFetch';

jest.mock('../translations', () => ({
  __esModule: true,
  default: { locale: 'vi', t: (k: string) => `t:${k}` },
}));
jest.mock('../platform/device', () => jest.requireActual('../platform/testing/device').fakeDevice);

/** Each raised notice, with the close callback the client handed over. */
const notices: (() => void)[] = [];
// The close callbacks are kept, not called, so a popup counts as on show until a test runs one.
// The list is not emptied between tests, which is why later tests compare with an earlier length.
setNoNetworkListener((onClosed) => notices.push(onClosed));

const net = installFakeFetch();
const base = config.KENDU_URL;
const session = ThongTinKhachHang;

beforeEach(() => {
  net.reset();
  session.khachHangDangNhapTaiKhoan.token = '';
  session.khachHangDangNhapFacebook.token = '';
});

describe('network flag and the no-network popup', () => {
  // Order matters: the flag is shared for the whole run and starts down.
  test('the flag is down before any answer', () => {
    expect(new HTTPKendu().getTrangThaiMang()).toBe(false);
  });

  // The flag goes up once the status is known to be 200, before the body is read, and a second
  // client object sees it.
  test('a 200 answer raises the flag for every client', async () => {
    net.answer(json(200, { code: 200 }));
    await expect(new HTTPKendu().setPath('/a').GET()).resolves.toEqual({ code: 200 });
    expect(new HTTPKendu().getTrangThaiMang()).toBe(true);
  });

  // The client returns before it reads the body or touches the shared state. The flag is therefore
  // still up from the 200 test, and text that is not JSON causes no failure.
  test.each([401, 500])(
    'a %i answer is a status only, without popup or flag change',
    async (status) => {
      net.answer({ status, body: '<html>' });
      await expect(new HTTPKendu().setPath('/a').GET()).resolves.toEqual({ status });
      expect(notices).toHaveLength(0);
      expect(new HTTPKendu().getTrangThaiMang()).toBe(true);
    },
  );

  // A rejected fetch and a body that fails to parse end in the same catch. The web page first
  // raises the flag through its status 200, then its parse failure lowers it again. Whichever
  // failure comes second finds the popup mark set and raises no notice.
  test('two failures while no popup is up show exactly one, and both yield nothing', async () => {
    net.answer('drop', HTML_PAGE);
    const results = await Promise.all([
      new HTTPKendu().setPath('/a').GET(),
      new HTTPKendu().setPath('/b').GET(),
    ]);
    expect(results).toEqual([undefined, undefined]);
    expect(notices).toHaveLength(1);
    // A 200 answer whose body is a web page is a failure too.
    expect(new HTTPKendu().getTrangThaiMang()).toBe(false);
  });

  // The kept callback clears the popup mark. Of the two drops that follow, the first sets it again
  // and the second is silenced, hence one more notice and not two.
  test('after the notice is closed, the next failure raises a new one', async () => {
    notices[notices.length - 1]();
    const before = notices.length;
    net.answer('drop', 'drop');
    await new HTTPKendu().setPath('/a').GET();
    await new HTTPKendu().setPath('/a').GET();
    expect(notices).toHaveLength(before + 1);
  });

  // An empty id would leave a gap in the path, and URL resolution would drop "." and climb a level
  // on "..".
  test('an id that is not a usable path segment sends nothing, raises nothing', async () => {
    const before = notices.length;
    for (const id of ['', '.', '..']) {
      const answer = await new HTTPKendu()
        .setPath('/news/{news_id}')
        .setReplaceId('{news_id}', id)
        .GET({ lang: 'vi' });
      expect(answer).toBeUndefined();
    }
    expect(net.sent).toHaveLength(0);
    expect(notices).toHaveLength(before);
  });
});

describe('headers', () => {
  // Entries are compared because toEqual on two plain objects ignores the order of their keys.
  test('the JSON map in order; Authorization empty without a session', () => {
    expect(Object.entries(getHeaders())).toEqual([
      ['X-DEVICE-LANG', 'vi-VN'],
      ['Accept-Language', 'vi'],
      ['X-Merchant-Id', config.MERCHANT_ID],
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Authorization', ''],
    ]);
    expect(getHeaders(false)['Content-Type']).toBe('');
    expect(getHeaders(true, { 'X-Extra': '1' })['X-Extra']).toBe('1');
  });

  test('the multipart map in order', () => {
    expect(Object.entries(getHeadersFormData())).toEqual([
      ['X-DEVICE-LANG', 'vi-VN'],
      ['X-Merchant-Id', config.MERCHANT_ID],
      ['Accept-Language', 'vi'],
      ['Accept', 'multipart/form-data'],
      ['Content-Type', 'multipart/form-data'],
      ['Authorization', ''],
    ]);
  });

  test.each([
    ['no session', '', '', ''],
    ['a Facebook session', '', 'fb-token', 'Digest fb-token'],
    ['both sessions: the platform account wins', 'own-token', 'fb-token', 'Digest own-token'],
  ])('Authorization with %s', (_name, own, facebook, expected) => {
    session.khachHangDangNhapTaiKhoan.token = own;
    session.khachHangDangNhapFacebook.token = facebook;
    expect(getHeaders().Authorization).toBe(expected);
    expect(getHeadersFormData().Authorization).toBe(expected);
  });
});

describe('verbs', () => {
  // Columns are the label, the call, then the expected method, query and body text. An undefined
  // body is sent as the JSON text "null", while {} as query still adds a "?".
  test.each([
    ['GET', (c: HTTPKendu) => c.GET({ a: 1 }), 'GET', '?a=1', undefined],
    ['POST', (c: HTTPKendu) => c.POST({ b: 2 }, { a: 1 }), 'POST', '?a=1', '{"b":2}'],
    ['POST of nothing', (c: HTTPKendu) => c.POST(undefined), 'POST', '', 'null'],
    ['PUT takes no query', (c: HTTPKendu) => c.PUT({ b: 2 }), 'PUT', '', '{"b":2}'],
    ['PUTPARAM with {}', (c: HTTPKendu) => c.PUTPARAM({}, {}), 'PUT', '?', '{}'],
    ['PATCH takes no query', (c: HTTPKendu) => c.PATCH({ b: 2 }), 'PATCH', '', '{"b":2}'],
    ['DELETE', (c: HTTPKendu) => c.DELETE({ a: 1 }), 'DELETE', '?a=1', undefined],
    ['DELETEBODY', (c: HTTPKendu) => c.DELETEBODY({ b: 2 }, { a: 1 }), 'DELETE', '?a=1', '{"b":2}'],
  ])('%s', async (_name, call, method, query, body) => {
    await call(new HTTPKendu().setPath('/p'));
    expect(net.last()).toMatchObject({ method, url: `${base}/p${query}`, body });
  });

  // The given map replaces the default headers as a whole and is not merged with them, so a query
  // object passed in this position would go out as headers.
  test('PUT and PATCH take the header map as their second argument', async () => {
    await new HTTPKendu().setPath('/p').PUT({}, { Only: 'this' });
    expect(net.last().headers).toEqual({ Only: 'this' });
  });

  // The client keeps its address with the query in it: GET({ b: 2 }) turns /p into /p?b=2, and the
  // bare GET() then sends that address again. DELETE adds ?a=1 to the sent address alone.
  test('DELETE does not keep its query; the other verbs do', async () => {
    const client = new HTTPKendu().setPath('/p');
    await client.DELETE({ a: 1 });
    await client.GET({ b: 2 });
    await client.GET();
    expect(net.sent.map((r) => r.url)).toEqual([`${base}/p?a=1`, `${base}/p?b=2`, `${base}/p?b=2`]);
  });

  // A multipart Content-Type must name the boundary between the parts, which the transport picks
  // while encoding the form; a value set beforehand would lack it.
  test("a multipart upload leaves Content-Type to the transport, the caller's map untouched", async () => {
    const form = new FormData();
    form.append('avatar', 'picture');
    const headers = getHeadersFormData();
    await new HTTPKendu().setPath('/up').FORMDATA(form, { ht: 'Q' }, headers);
    const sent = net.last();
    expect(sent.method).toBe('POST');
    expect(sent.body).toBe(form);
    expect(Object.keys(sent.headers)).not.toContain('Content-Type');
    expect(sent.headers.Accept).toBe('multipart/form-data');
    expect(headers['Content-Type']).toBe('multipart/form-data');
  });

  test('results never fail', async () => {
    net.answer('drop');
    const result = new HTTPKendu().setPath('/p').POST({});
    await settle();
    await expect(result).resolves.toBeUndefined();
  });
});
