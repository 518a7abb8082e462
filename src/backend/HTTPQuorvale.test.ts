/*
 * Checks the map server's client by sending its requests through a fake fetch and comparing the
 * recorded addresses, headers and bodies with the expected ones. A client is aimed with a path or
 * a whole address, its placeholders are filled, and a verb sends the request. The client remembers
 * its address between verbs, including a query added by GET, so several tests reuse one object to
 * show what carries over. The last group covers how statuses and unreadable bodies reach the
 * caller.
 */
import { config } from '../config';
import {
  DanhSachPathApi,
  getHeaders,
  HTTPQuorvale,
  LINK_FILE_TINH_PHIEN_BAN_PHAN_MEM,
} from './HTTPQuorvale';
import { PathSegmentError } from './queryString';
import { HTML_PAGE, installFakeFetch, json } from './testing/fakeFetch';

jest.mock('../translations', () => ({
  __esModule: true,
  default: { locale: 'vi', t: (k: string) => k },
}));
/**
 * This is the same object the client reads its locale from, so assigning to it acts as a language
 * switch.
 */
const I18n = jest.requireMock('../translations').default as { locale: string };

const net = installFakeFetch();
const base = config.MAP_SERVER_URL;

beforeEach(() => {
  net.reset();
  I18n.locale = 'vi';
});

describe('requests', () => {
  // Values such as -1 and the empty text are sent as given; an empty value keeps its name and "=".
  test('the park list query is appended to the path', async () => {
    await new HTTPQuorvale()
      .setPath(DanhSachPathApi.DICH_VU_LAY_DANH_SACH_SITE)
      .GET({ page: -1, per_page: 10, user_coordinates: '' });
    expect(net.last().url).toBe(`${base}/app/site?page=-1&per_page=10&user_coordinates=`);
    expect(net.last().method).toBe('GET');
    expect(net.last().body).toBeUndefined();
  });

  // A missing query and an empty one differ by the "?". Placeholders that nobody filled go out
  // literally, braces included.
  test('GET without parameters sends the address unchanged; with {} a lone "?"', async () => {
    const client = new HTTPQuorvale();
    await client.setPath(DanhSachPathApi.DICH_VU_LAY_DANH_SACH_KHU_VUC).GET();
    await client.setPath(DanhSachPathApi.DICH_VU_LAY_DANH_SACH_KHU_VUC).GET({});
    expect(net.sent.map((r) => r.url)).toEqual([
      `${base}/app/site/{site_id}/zone`,
      `${base}/app/site/{site_id}/zone?`,
    ]);
  });

  // The slashes, "?" and "=" of the id become %2F, %3F and %3D. The dots may stay, because
  // "1%2F..%2F..%2Fadmin%3Fx%3D" is a single segment and no longer climbs. The number 7 is written
  // as text.
  test('placeholders are filled, ids from outside kept inside their segment', async () => {
    await new HTTPQuorvale()
      .setPath(DanhSachPathApi.DICH_VU_LAY_CHI_TIET_PLACE)
      .setReplaceId('{site_id}', 'park-1')
      .setReplaceId('{place_id}', 7)
      .GET();
    await new HTTPQuorvale()
      .setPath(DanhSachPathApi.DICH_VU_LAY_CHI_TIET_PLACE)
      .setReplaceId('{site_id}', '1/../../admin?x=')
      .setReplaceId('{place_id}', 7)
      .GET();
    expect(net.sent[0].url).toBe(`${base}/app/site/park-1/places/7`);
    expect(net.sent[1].url).toBe(`${base}/app/site/1%2F..%2F..%2Fadmin%3Fx%3D/places/7`);
  });

  // setReplaceId itself does not throw; the refusal waits in the client and comes out as a
  // rejected promise when a verb is called. Filling {place_id} correctly afterwards does not lift
  // it, but the next setPath does.
  test('a refused id sends nothing on any verb; aiming the client again clears it', async () => {
    const client = new HTTPQuorvale();
    const aimed = () =>
      client.setPath(DanhSachPathApi.DICH_VU_LAY_CHI_TIET_PLACE).setReplaceId('{site_id}', '..');
    await expect(aimed().setReplaceId('{place_id}', 7).GET()).rejects.toThrow(PathSegmentError);
    await expect(aimed().POST({})).rejects.toThrow(PathSegmentError);
    expect(net.sent).toHaveLength(0);
    await client.setPath(DanhSachPathApi.DICH_VU_LAY_DANH_SACH_SITE).GET();
    expect(net.last().url).toBe(`${base}/app/site`);
  });

  // GET writes its query into the kept address and the next one is appended to that, giving
  // "?category=1?search=x". Call setPath before each request that has a query of its own.
  test('a reused client that is not aimed again carries the first query too', async () => {
    const client = new HTTPQuorvale().setPath(DanhSachPathApi.DICH_VU_LAY_DANH_SACH_PLACE);
    await client.GET({ category: 1 });
    await client.GET({ search: 'x' });
    expect(net.last().url).toBe(`${base}/app/site/{site_id}/places?category=1?search=x`);
  });

  // The link constant already starts with the server's address, so setLinkFileTinh takes it over
  // without adding the base that setPath puts in front.
  test('a static file is fetched by its whole address', async () => {
    await new HTTPQuorvale().setLinkFileTinh(LINK_FILE_TINH_PHIEN_BAN_PHAN_MEM).GET({ hdh: 'ios' });
    expect(net.last().url).toBe(`${base}/static/version.json?hdh=ios`);
  });

  // getHeaders sets no Content-Type on this client; POST adds it to the very map it was given. A
  // caller that reuses the map for another request passes the added member along.
  test("POST writes Content-Type into the caller's own map and sends JSON", async () => {
    const headers = getHeaders({ 'X-Branding-ID': config.BRANDING_ID });
    await new HTTPQuorvale()
      .setPath(DanhSachPathApi.DICH_VU_LAY_DANH_SACH_ALL_PLACE)
      .setReplaceId('{site_id}', 3)
      .POST({ place_ids: '', px_ratio: 2 }, headers);
    expect(headers['Content-Type']).toBe('application/json');
    expect(net.last()).toMatchObject({ method: 'POST', body: '{"place_ids":"","px_ratio":2}' });
  });

  test('DELETE sends the query without keeping it', async () => {
    const client = new HTTPQuorvale().setPath('/x');
    await client.DELETE({ id: 1 });
    await client.GET();
    expect(net.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `DELETE ${base}/x?id=1`,
      `GET ${base}/x`,
    ]);
  });
});

describe('headers', () => {
  // Extra members are spread last, so a repeated name such as Accept takes the caller's value.
  test('in order, with the current locale and the brand setting; extra members replace', () => {
    I18n.locale = 'en';
    expect(Object.entries(getHeaders())).toEqual([
      ['Accept-Language', 'en'],
      ['Accept', 'application/json'],
      ['X-Branding-ID', config.BRANDING_ID],
    ]);
    expect(getHeaders({ Accept: 'text/plain', 'X-Extra': '1' })).toMatchObject({
      Accept: 'text/plain',
      'X-Extra': '1',
    });
  });

  // The locale changes after the client was created and aimed, yet the request carries "ko".
  // Headers stored at construction would still say "vi".
  test('are built when the verb is called', async () => {
    const client = new HTTPQuorvale().setPath('/a');
    I18n.locale = 'ko';
    await client.GET();
    expect(net.last().headers['Accept-Language']).toBe('ko');
  });
});

// Any status but 200 returns before the body is read. That is why the 404 loses its data and the
// plain text "oops" causes no parse error.
describe('answers', () => {
  test.each([
    ['200 gives the body', json(200, { data: [1] }), { data: [1] }],
    ['404 gives only the status', json(404, { data: 'x' }), { status: 404 }],
    ['500 gives only the status', { status: 500, body: 'oops' }, { status: 500 }],
  ])('%s', async (_name, answer, expected) => {
    net.answer(answer);
    await expect(new HTTPQuorvale().setPath('/a').GET()).resolves.toEqual(expected);
  });

  // Unlike the customer platform's client, which turns these two cases into undefined, this one
  // rejects, so its callers need a failure path.
  test.each([
    ['a 200 HTML body', HTML_PAGE],
    ['a dropped connection', 'drop' as const],
  ])('%s fails the result', async (_name, answer) => {
    net.answer(answer);
    await expect(new HTTPQuorvale().setPath('/a').GET()).rejects.toBeInstanceOf(Error);
  });
});
