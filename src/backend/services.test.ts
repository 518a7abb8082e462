import { config } from '../config';
import { layData } from '../features/site/siteConfig';
import { MapService } from './MapService';
import { PathSegmentError } from './queryString';
import { HTML_PAGE, installFakeFetch, json } from './testing/fakeFetch';
import { ThongTinKhachHang } from './ThongTinKhachHang';
import { goiTicket, TicketService } from './TicketService';

jest.mock('../translations', () => ({
  __esModule: true,
  default: { locale: 'vi', t: (k: string) => k },
}));

const net = installFakeFetch();
const map = config.MAP_SERVER_URL;
const api = config.TICKET_API_URL;

beforeEach(() => net.reset());

describe('map server', () => {
  test('the park list: query in order, parks checked, entries kept as received', async () => {
    const entry = { site_id: 1, name: 'A', center_point: { coordinates: [106.7, 10.8] }, x: [1] };
    net.answer(json(200, { data: [entry, 'junk'] }));
    const result = await new MapService().layDanhSachSite('106.7;10.8');
    expect(net.last().url).toBe(
      `${map}/app/site?page=-1&per_page=10&user_coordinates=106.7%3B10.8`,
    );
    expect(result.ok && result.value.received).toEqual([entry]);
    expect(result.ok && result.value.sites.map((s) => [s.site_id, s.center_point])).toEqual([
      ['1', { coordinates: [106.7, 10.8] }],
    ]);
  });

  test.each([
    ['a non-200 answer', json(500, {}), { ok: false, status: 500 }],
    [
      'a body that is no object',
      json(200, [1, 2]),
      { ok: true, value: { sites: [], received: [] } },
    ],
  ])('%s', async (_label, answer, expected) => {
    net.answer(answer);
    await expect(new MapService().layDanhSachSite('')).resolves.toEqual(expected);
  });

  test('a body that is not JSON fails, as the client does', async () => {
    net.answer(HTML_PAGE);
    await expect(new MapService().layDanhSachSite('')).rejects.toThrow();
  });

  test('the dots carry the brand header and a JSON body; a refused park id sends nothing', async () => {
    await new MapService().layDanhSachDot('P1', [], 2);
    expect(net.last()).toMatchObject({
      method: 'POST',
      url: `${map}/app/site/P1/all_places`,
      body: '{"place_ids":[],"px_ratio":2}',
      headers: { 'X-Branding-ID': config.BRANDING_ID, 'Content-Type': 'application/json' },
    });
    await expect(new MapService().layChiTietPlace('..', 7)).rejects.toThrow(PathSegmentError);
    await expect(new MapService().layChiTietPlace('P1', '.')).rejects.toThrow(PathSegmentError);
    expect(net.sent).toHaveLength(1);
  });

  test('the site configuration keeps only usable polygons in the session record', async () => {
    const corners = [
      [106.1, 10.1],
      [106.2, 10.1],
      [106.2, 10.2],
    ];
    net.answer(
      json(200, {
        data: [
          { site_id: 'A', coordinates: corners },
          { site_id: 'B', coordinates: corners.slice(0, 2) },
          { coordinates: corners },
        ],
      }),
    );
    await layData();
    expect(net.last().url).toBe(`${map}/static/site_config.json`);
    expect(ThongTinKhachHang.JsonSite.map((p) => p.site_id)).toEqual(['A']);
    net.answer(json(404, {}));
    await layData();
    expect(ThongTinKhachHang.JsonSite).toEqual([]);
  });
});

describe('ticket API', () => {
  test('the profile: id in its segment, a lone "?", the token as header, members as text', async () => {
    net.answer(json(200, { status: 1, data: { profile: { id: 42, email: { x: 1 } } } }));
    const result = await new TicketService().layThongTinNguoiDung('a/b', 'tok');
    expect(net.last().url).toBe(`${api}/users/a%2Fb?`);
    expect(net.last().headers['access-token']).toBe('tok');
    expect(result).toMatchObject({ ok: true, value: { id: '42', email: '' } });
  });

  test.each(['', '.', '..'])('a stored id of %p sends nothing', async (id) => {
    await expect(new TicketService().layThongTinNguoiDung(id, 'tok')).rejects.toThrow(
      PathSegmentError,
    );
    await expect(new TicketService().layChiTietOrder(id, 'tok')).rejects.toThrow(PathSegmentError);
    expect(net.sent).toHaveLength(0);
  });

  test('a refusal of any status gives its first error text', async () => {
    net.answer(json(401, { status: 0, errors: [{ message: 'Sai mật khẩu' }] }));
    await expect(new TicketService().dangNhap({ username: 'u', password: 'p' })).resolves.toEqual({
      ok: false,
      status: 0,
      message: '',
      errorMessage: 'Sai mật khẩu',
      httpStatus: 401,
    });
  });

  test('bodies go signed, the caller’s own body untouched; the logout token goes in the query', async () => {
    const body = { username: 'u', password: 'p' };
    await new TicketService().dangNhap(body);
    expect(Object.keys(JSON.parse(String(net.last().body)))).toEqual([
      'username',
      'password',
      'security_hash',
    ]);
    expect(body).toEqual({ username: 'u', password: 'p' });
    await new TicketService().dangXuat('t k');
    expect(net.last().url).toBe(`${api}/auth/logout?access-token=t%20k`);
    await new TicketService().layChiTietOrder('A-7', 'tok');
    expect(net.last().url).toBe(`${api}/orders/A-7`);
    await new TicketService().layDanhSachVe(12, '2024-05-01');
    expect(net.last().url).toBe(`${api}/facilities/12/catalogs?date=2024-05-01`);
  });

  test('a call that brings no answer says why, with the status of a body that is not JSON', async () => {
    const logout = () => goiTicket(() => new TicketService().dangXuat('tok'));
    net.answer({ status: 401, body: '<html>expired</html>' });
    await expect(logout()).resolves.toEqual({ ok: false, failed: 'notJson', httpStatus: 401 });
    net.answer('drop');
    await expect(logout()).resolves.toEqual({ ok: false, failed: 'unreachable' });
    net.answer(json(401, { status: 0 }));
    await expect(logout()).resolves.toMatchObject({ ok: false, status: 0, httpStatus: 401 });
  });
});
