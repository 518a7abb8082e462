/*
 * Checks the ticket API's client: its language codes, the addresses built from service paths and
 * encoded ids, and how answers are read. Requests go through a fake fetch that records them and
 * gives back queued answers. In contrast to the map server's client, this one parses the body
 * under any HTTP status, so a refusal sent with a 401 resolves like a success and the caller has
 * to look at the body's own status.
 */
import { config } from '../config';
import { getHeaders, HTTPQuorvaleApi, URL_SERVICE_QUORVALE } from './HTTPQuorvaleApi';
import { encodePathSegment } from './queryString';
import { HTML_PAGE, installFakeFetch, json } from './testing/fakeFetch';

jest.mock('../translations', () => ({
  __esModule: true,
  default: { locale: 'vi', t: (k: string) => k },
}));
const I18n = jest.requireMock('../translations').default as { locale: string };

const net = installFakeFetch();
const base = config.TICKET_API_URL;

beforeEach(() => {
  net.reset();
  I18n.locale = 'vi';
});

describe('headers', () => {
  // Vietnamese is the one locale that is translated, from "vi" to "vn"; the others pass through
  // unchanged.
  test.each([
    ['vi', 'vn'],
    ['en', 'en'],
    ['ko', 'ko'],
    ['zh', 'zh'],
  ])('locale %s is sent as %s', (locale, sent) => {
    I18n.locale = locale;
    expect(getHeaders()['Accept-Language']).toBe(sent);
  });

  // The token is an extra member, so it comes after the three fixed headers.
  test("in order, with the signed-in user's token as an extra member", () => {
    expect(Object.entries(getHeaders({ 'access-token': 'tok' }))).toEqual([
      ['Accept-Language', 'vn'],
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['access-token', 'tok'],
    ]);
  });
});

describe('requests', () => {
  // The account path already ends in a slash and takes the id directly, while the order path needs
  // one added. Calling setURL again drops the "?" left by the first request, so one client can
  // serve both.
  test('the profile with {} ends in a lone "?"; an order with nothing has no "?"', async () => {
    const client = new HTTPQuorvaleApi();
    await client
      .setURL(URL_SERVICE_QUORVALE.DICH_VU_LAY_CHI_TIET_TAI_KHOAN + encodePathSegment(42))
      .GET({});
    await client.setURL(`${URL_SERVICE_QUORVALE.DICH_VU_ORDER}/${encodePathSegment('A-7')}`).GET();
    expect(net.sent.map((r) => r.url)).toEqual([`${base}/users/42?`, `${base}/orders/A-7`]);
  });

  // Ids joined into a path by hand bypass setReplaceId, so the caller must run them through
  // encodePathSegment.
  test('an id from outside cannot leave its path segment', async () => {
    await new HTTPQuorvaleApi()
      .setURL(`/orders/${encodePathSegment('1/../../auth/logout?x')}`)
      .GET();
    expect(net.last().url).toBe(`${base}/orders/1%2F..%2F..%2Fauth%2Flogout%3Fx`);
  });

  // The path constant holds "?date={date}" itself, so both placeholders are filled and GET is
  // called without parameters; a query object would add a second "?".
  test('the catalogue path keeps its own query', async () => {
    await new HTTPQuorvaleApi()
      .setURL(URL_SERVICE_QUORVALE.DICH_VU_LAY_DANH_SACH_VE)
      .setReplaceId('{facility_id}', 5)
      .setReplaceId('{date}', '2024-05-01')
      .GET();
    expect(net.last().url).toBe(`${base}/facilities/5/catalogs?date=2024-05-01`);
  });

  // A space in a query value becomes %20, not "+".
  test('the logout carries the token in its query', async () => {
    await new HTTPQuorvaleApi()
      .setURL(URL_SERVICE_QUORVALE.DICH_VU_LOGOUT)
      .GET({ 'access-token': 'a b' });
    expect(net.last().url).toBe(`${base}/auth/logout?access-token=a%20b`);
  });

  // PUT takes the header map as its second argument and writes Content-Type into it. The login
  // call passes no map and gets the default headers.
  test("POST and PUT send JSON and set Content-Type in the caller's map", async () => {
    const headers: Record<string, string> = { 'access-token': 't' };
    await new HTTPQuorvaleApi().setURL('/users/1').PUT({ a: 1 }, headers);
    await new HTTPQuorvaleApi().setURL('/auth/login').POST({ b: 2 });
    expect(headers['Content-Type']).toBe('application/json');
    expect(net.sent.map((r) => [r.method, r.body])).toEqual([
      ['PUT', '{"a":1}'],
      ['POST', '{"b":2}'],
    ]);
  });
});

describe('answers', () => {
  // A refusal is marked by status 0 inside the body, apart from the HTTP status it travels with.
  const refusal = { status: 0, errors: [{ message: 'Sai mật khẩu' }] };
  test.each([
    ['200', json(200, { status: 1, data: { id: 1 } }), { status: 1, data: { id: 1 } }],
    ['401 with a refusal body', json(401, refusal), refusal],
    ['404', json(404, { status: 0 }), { status: 0 }],
    ['500', json(500, { status: 0, message: 'x' }), { status: 0, message: 'x' }],
  ])('%s: the body is parsed whatever the status', async (_name, answer, expected) => {
    net.answer(answer);
    await expect(new HTTPQuorvaleApi().setURL('/facilities').GET()).resolves.toEqual(expected);
  });

  // Here the 502 page rejects, because the client tries to parse it instead of answering with a
  // bare status. A page sent with 200 fails in the same way.
  test.each([
    ['an HTML error page', { status: 502, body: '<html>' }],
    ['an HTML page with 200', HTML_PAGE],
    ['a dropped connection', 'drop' as const],
  ])('%s fails the result', async (_name, answer) => {
    net.answer(answer);
    await expect(new HTTPQuorvaleApi().setURL('/facilities').GET()).rejects.toBeInstanceOf(Error);
  });
});
