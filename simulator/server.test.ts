import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { TEST_ACCOUNT } from './fixtures';
import { startSimulator, type RunningSimulator } from './server';
import { SIMULATOR_TEST_KEY } from './testKey';

let sim: RunningSimulator;
const MERCHANT = 'M-QUORVALE-TEST';
const KENDU = { 'X-Merchant-Id': MERCHANT, 'Content-Type': 'application/json' };

before(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'sim-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  sim = await startSimulator({ port: 0, distDir: dist });
});
after(() => sim.close());
beforeEach(() => call('/sim/reset', { method: 'POST' }));

function call(path: string, init?: RequestInit): Promise<Response> {
  return fetch(sim.url + path, init);
}

async function post(path: string, body: string, headers: Record<string, string> = {}) {
  const res = await call(path, {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/json', ...headers },
  });
  return { http: res.status, json: (await res.json()) as any };
}

/** A GET sent with the address exactly as written; fetch drops a lone "?". */
function rawGet(path: string, headers: Record<string, string>): Promise<number> {
  return new Promise((done, fail) => {
    const { hostname, port } = new URL(sim.url);
    const req = request({ hostname, port, path, headers }, (res) => {
      res.resume();
      res.on('end', () => done(res.statusCode ?? 0));
    });
    req.on('error', fail);
    req.end();
  });
}

/** A signed body written out by hand: the members as given, then the digest. */
function signed(members: [string, unknown][], key = SIMULATOR_TEST_KEY): string {
  const digested = [...members, ['hash_key', key] as [string, unknown]]
    .filter(([, v]) => typeof v === 'string' && v !== '')
    .map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`);
  const hash = createHash('sha1')
    .update(`{${digested.join(',')}}`, 'utf8')
    .digest('hex');
  const sent = [...members, ['security_hash', hash]].map(
    ([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`,
  );
  return `{${sent.join(',')}}`;
}

describe('the ticket API checks security_hash', () => {
  const login = (key?: string) =>
    post(
      '/ticketapi/auth/login',
      signed(
        [
          ['username', TEST_ACCOUNT.username],
          ['password', TEST_ACCOUNT.password],
        ],
        key,
      ),
    );

  it('accepts a body signed with the test key', async () => {
    const { http, json } = await login();
    assert.equal(http, 200);
    assert.equal(json.status, 1);
    assert.equal(json.data.email, TEST_ACCOUNT.email);
    assert.match(json.data.access_token, /^[0-9a-f]{48}$/);
  });

  it('refuses a body signed with another key as the service refuses', async () => {
    const { http, json } = await login('x'.repeat(32));
    assert.equal(http, 200);
    assert.equal(json.status, 0);
    assert.equal(typeof json.errors[0].message, 'string');
    assert.equal(json.data, undefined);
  });
});

describe('the server-side cart', () => {
  const DAY = '2030-06-12'; // a Wednesday: list prices, no weekend surcharge
  async function performance(catalogId: number): Promise<number> {
    const res = await call(`/ticketapi/facilities/101/catalogs?date=${DAY}`);
    const json = (await res.json()) as any;
    return json.data.Nodes.find((c: any) => c.CatalogId === catalogId).PerformanceId;
  }
  const add = (productId: number, performanceId: number, quantity: number, cart: object) =>
    post(
      '/ticketapi/orders/add-item',
      signed([
        ['ProductId', productId],
        ['PerformanceId', performanceId],
        ['QuantityDelta', quantity],
        ['validFrom', DAY],
        ['validTo', DAY],
        ['facilityID', '101'],
        ['ShopCart', cart],
      ]),
    );

  it('follows add, edit and remove with its own lines and totals', async () => {
    const gate = await performance(1);
    let { json } = await add(2001, gate, 1, {});
    assert.equal(json.status, 1);
    let cart = json.data.ShopCart;
    assert.equal(cart.TotalAmount, 250000);

    ({ json } = await add(2002, gate, 2, cart)); // child ticket, 10% off 180,000
    cart = json.data.ShopCart;
    assert.deepEqual(
      [cart.Items.length, cart.TotalGrossFull, cart.TotalAmount],
      [2, 610000, 574000],
    );
    const adult = cart.Items[0];
    const child = cart.Items[1];

    // The copy sent back is not believed: only its id counts.
    ({ json } = await post(
      '/ticketapi/orders/edit-item',
      signed([
        ['shopCartItemId', adult.ShopCartItemId],
        ['PerformanceId', gate],
        ['QuantityDelta', 2],
        ['ShopCart', { ...cart, TotalAmount: 1, Items: [] }],
        ['facilityID', '101'],
      ]),
    ));
    cart = json.data.ShopCart;
    assert.equal(cart.Items[0].Quantity, 3);
    assert.equal(cart.Items[0].ItemDetailList.length, 3);
    assert.equal(cart.TotalAmount, 750000 + 324000);

    ({ json } = await post(
      '/ticketapi/orders/remove-item',
      signed([
        ['shopCartItemId', child.ShopCartItemId],
        ['PerformanceId', gate],
        ['ShopCart', cart],
        ['facilityID', '101'],
      ]),
    ));
    cart = json.data.ShopCart;
    assert.deepEqual([cart.Items.length, cart.TotalAmount], [1, 750000]);

    // A combo brings a gift line and a line that is not a ticket.
    ({ json } = await add(2011, await performance(2), 1, cart));
    cart = json.data.ShopCart;
    assert.deepEqual(
      cart.Items.map((i: any) => [i.ProductType, i.TotalAmount]),
      [
        [1, 750000],
        [1, 550000],
        [1, 0],
        [2, 10000],
      ],
    );
    assert.equal(cart.Items[2].ItemDetailList[0].ItemDiscountList[0].PromoActionTarget, 2);
    assert.equal(cart.TotalAmount, 1310000);
  });

  it('refuses a quantity beyond ten and an edit to zero, leaving the cart as it was', async () => {
    const gate = await performance(1);
    const first = await add(2001, gate, 11, {});
    assert.equal(first.json.status, 0);
    const { json } = await add(2001, gate, 1, {});
    const cart = json.data.ShopCart;
    const edit = await post(
      '/ticketapi/orders/edit-item',
      signed([
        ['shopCartItemId', cart.Items[0].ShopCartItemId],
        ['PerformanceId', gate],
        ['QuantityDelta', -1],
        ['ShopCart', cart],
        ['facilityID', '101'],
      ]),
    );
    assert.equal(edit.json.status, 0);
  });
});

describe('a promotion code, an order and the payment page', () => {
  it('pays the discounted cart and reports the outcome in the addresses the app watches', async () => {
    const DAY = '2030-06-12';
    const catalogs = (await (
      await call(`/ticketapi/facilities/101/catalogs?date=${DAY}`)
    ).json()) as any;
    const gate = catalogs.data.Nodes[0].PerformanceId;
    const added = await post(
      '/ticketapi/orders/add-item',
      signed([
        ['ProductId', 2001],
        ['PerformanceId', gate],
        ['QuantityDelta', 2],
        ['validFrom', DAY],
        ['validTo', DAY],
        ['facilityID', '101'],
        ['ShopCart', {}],
      ]),
    );
    const base = added.json.data.ShopCart;
    const code = await post(
      '/ticketapi/sale-codes/verify',
      signed([
        ['code', ' giam10 '],
        ['date', DAY],
        ['shopCart', base],
      ]),
    );
    assert.equal(code.json.data.available, 1);
    const cart = code.json.data.shopCart;
    assert.equal(cart.TotalAmount, 450000);
    assert.notEqual(cart.ShopCartId, base.ShopCartId, 'the base cart stays for a cancel');

    const order = (totalDue: number) =>
      post(
        '/ticketapi/orders',
        signed([
          ['vpc_PaymentGateway', 'ATM'],
          ['facilityID', '101'],
          ['TotalDue', totalDue],
          ['masterDate', { year: 2030, month: 6, day: 12 }],
          ['ShopCart', cart],
          ['email', ` ${TEST_ACCOUNT.email} `],
          ['full_name', 'Nguyễn Văn An'],
          ['nationality', 'VN'],
          ['phoneNumber', '0912345678'],
          ['identityCard', ''],
          ['carts', [{ ProductId: 2001 }]],
          ['validFrom', DAY],
          ['validTo', DAY],
          ['payment_type', 'napas'],
          ['payment_card', 'INT'],
        ]),
      );
    assert.equal((await order(500000)).json.status, 0, 'a total that is not the cart’s is refused');
    const made = await order(450000);
    assert.equal(made.json.status, 1);
    const paymentURL: string = made.json.data.paymentURL;
    assert.ok(paymentURL.startsWith(`${sim.url}/ticketweb/payment/`));
    assert.ok(!paymentURL.includes('step=1') && !paymentURL.includes('status=0'));
    assert.match(await (await call(new URL(paymentURL).pathname)).text(), /450,000 đ/);

    const pay = await fetch(`${paymentURL}/pay`, { method: 'POST', redirect: 'manual' });
    assert.equal(pay.status, 303);
    assert.match(pay.headers.get('location') ?? '', /status=0/);
    const cancel = await fetch(`${paymentURL}/cancel`, { method: 'POST', redirect: 'manual' });
    assert.match(cancel.headers.get('location') ?? '', /step=1/);

    const login = await post(
      '/ticketapi/auth/login',
      signed([
        ['username', TEST_ACCOUNT.email],
        ['password', TEST_ACCOUNT.password],
      ]),
    );
    const list = (await (
      await call('/ticketapi/orders?key=&order_status=0&from_date=&limit=10&offset=0', {
        headers: { 'access-token': login.json.data.access_token },
      })
    ).json()) as any;
    assert.equal(list.data[0].orderTxnRef, made.json.data.orderTxnRef);
    assert.equal(list.data[0].amount, 450000);
  });
});

describe('faults', () => {
  const fault = (f: object) => post('/sim/faults', JSON.stringify(f));
  const PATH = '/mapserver/static/version.json';

  it('answer a status, a raw body, or drop the connection, for as many requests as asked', async () => {
    await fault({ path: PATH, status: 500, times: 1 });
    assert.equal((await call(PATH)).status, 500);
    assert.equal((await call(PATH)).status, 200, 'times: 1 applies once');

    await fault({ path: '/mapserver/static/*', body: '<html>proxy error</html>' });
    const html = await call(PATH);
    assert.equal(html.status, 200);
    assert.equal(await html.text(), '<html>proxy error</html>');
    await call('/sim/faults', { method: 'DELETE' });

    await fault({ path: PATH, method: 'POST', drop: true });
    assert.equal((await call(PATH)).status, 200, 'a fault for POST leaves GET alone');
    await fault({ path: PATH, drop: true, delayMs: 20 });
    await assert.rejects(call(PATH));
  });

  it('refuse a fault that does not say what to match', async () => {
    const { http, json } = await fault({ status: 500 });
    assert.equal(http, 400);
    assert.match(json.error, /path/);
  });
});

describe('the request log', () => {
  it('records method, path, query text and body, filters by path and empties on reset', async () => {
    await rawGet('/ticketapi/users/1001?', { 'access-token': 'abc' });
    await call('/ticketapi/orders/3001');
    await post('/kendu/ombrel/share/user', '{"email":"a@b.vn","os":"iOS"}', {
      'X-Merchant-Id': MERCHANT,
    });

    const log = (await (await call('/sim/log?path=/ticketapi')).json()) as any[];
    assert.deepEqual(
      log.map((e) => [e.method, e.path, e.query, e.status]),
      [
        ['GET', '/ticketapi/users/1001', '', 401],
        ['GET', '/ticketapi/orders/3001', null, 401],
      ],
    );
    assert.equal(log[0].headers['access-token'], 'abc');
    const all = (await (await call('/sim/log')).json()) as any[];
    assert.equal(all.at(-1).body, '{"email":"a@b.vn","os":"iOS"}');

    await call('/sim/reset', { method: 'POST' });
    assert.deepEqual(await (await call('/sim/log')).json(), []);
  });
});

describe('push', () => {
  async function token(os: 'ios' | 'android'): Promise<string> {
    return ((await (await call(`/sim/push/token?os=${os}`, { method: 'POST' })).json()) as any)
      .token;
  }

  /** Reads the stream until its next event and answers the event's JSON. */
  async function nextEvent(
    reader: ReadableStreamDefaultReader<Uint8Array>,
    carry: { text: string },
  ) {
    const decoder = new TextDecoder();
    for (;;) {
      const end = carry.text.indexOf('\n\n');
      if (end >= 0) {
        const block = carry.text.slice(0, end);
        carry.text = carry.text.slice(end + 2);
        const data = block.split('\n').find((l) => l.startsWith('data: '));
        if (data) return JSON.parse(data.slice(6));
        continue;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('the stream ended');
      carry.text += decoder.decode(value, { stream: true });
    }
  }

  it('delivers a share to the receiver over its event stream, and keeps a push for a later connection', async () => {
    const receiver = await token('android');
    await call('/kendu/ombrel/share/user', {
      method: 'PUT',
      headers: KENDU,
      body: JSON.stringify({ id: TEST_ACCOUNT.email, push_id: receiver, os: 'Android' }),
    });
    const controller = new AbortController();
    const stream = await call(`/sim/push/stream?token=${receiver}`, { signal: controller.signal });
    assert.equal(stream.headers.get('content-type'), 'text/event-stream; charset=utf-8');
    const reader = stream.body!.getReader();
    const carry = { text: '' };

    const shared = await post(
      '/kendu/ombrel/share/location',
      JSON.stringify({
        dot_id: '1103',
        id: TEST_ACCOUNT.email,
        place_id: '110301',
        name: 'Vòng quay Mặt Trời',
        lo: 108.2303,
        la: 16.0424,
        message: 'Gặp nhau ở đây',
        site_name: 'Công viên Biển Ngọc',
        cood_lo: 108.2286,
        branding_id: 'b',
        cood_la: 16.0396,
        site_id: '11',
        user_id: 'ban.than@quorvale.vn',
      }),
      { 'X-Merchant-Id': MERCHANT },
    );
    assert.equal(shared.json.code, 200);
    const push = await nextEvent(reader, carry);
    const hidden = JSON.parse(push.noidungan);
    assert.equal(push.notification_id, hidden.notification_id);
    assert.deepEqual(
      [hidden.code, hidden.la, hidden.place.place_id, hidden.id],
      [1, 16.0424, '110301', 'ban.than@quorvale.vn'],
    );
    assert.equal(JSON.parse(push.noidunghienthi).title, 'Chia sẻ vị trí');
    controller.abort();

    const later = await token('ios');
    const sent = await post(
      '/sim/push/send',
      JSON.stringify({ token: later, payload: { aps: { alert: { title: 't', body: 'b' } } } }),
    );
    assert.deepEqual(sent.json, { delivered: 0, queued: 1 });
    const again = new AbortController();
    const second = await call(`/sim/push/stream?token=${later}`, { signal: again.signal });
    assert.deepEqual(await nextEvent(second.body!.getReader(), { text: '' }), {
      aps: { alert: { title: 't', body: 'b' } },
    });
    again.abort();
  });

  // Hostile payloads are what the app's checks are tried with; they pass on as sent.
  it('passes any JSON payload on unchanged', async () => {
    const receiver = await token('android');
    const payload = {
      notification_id: { toString: 1 },
      title: { valueOf: 1 },
      body: 'x'.repeat(100_000),
      noidungan: { notification_id: ['a'], code: { toString: 'x' } },
    };
    const sent = await post('/sim/push/send', JSON.stringify({ token: receiver, payload }));
    assert.deepEqual(sent.json, { delivered: 0, queued: 1 });
    const controller = new AbortController();
    const stream = await call(`/sim/push/stream?token=${receiver}`, { signal: controller.signal });
    assert.deepEqual(await nextEvent(stream.body!.getReader(), { text: '' }), payload);
    controller.abort();
  });
});

describe('the web export', () => {
  it('falls back to the app page for its own routes, and serves nothing outside the export', async () => {
    const cases: [string, number, RegExp][] = [
      ['/', 200, /<title>app<\/title>/],
      ['/main/map/abc', 200, /<title>app<\/title>/],
      ['/_expo/static/js/missing.js', 404, /Not found/],
      ['/..%2F..%2F..%2Fetc%2Fpasswd', 404, /Not found/],
    ];
    for (const [path, status, body] of cases) {
      const res = await call(path);
      assert.equal(res.status, status, path);
      assert.match(await res.text(), body, path);
    }
  });
});

describe('CORS', () => {
  it('answers a preflight and marks every answer', async () => {
    const pre = await call('/kendu/loyalty/mobile/api/v1.0/register/devices', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-merchant-id,content-type',
      },
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.equal(pre.headers.get('access-control-allow-headers'), 'x-merchant-id,content-type');
    assert.match(pre.headers.get('access-control-allow-methods') ?? '', /DELETE/);

    const plain = await call('/ticketapi/facilities', {
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(plain.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });
});
