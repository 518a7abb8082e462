/*
 * Drives the app's web build through Playwright and checks where a start ends (which screen, popup
 * or route) and which requests the simulator logged on the way. A test prepares simulator faults,
 * stored records and the address query, calls launch, waits for a screen's test id, then reads the
 * request log, the page address or window globals. The simulator is shared, so its state is reset
 * before each test, and faults have to be set before launch because the version and token requests
 * go out during the start. Pushes to a running page are sent only once its push stream is in the
 * log.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import {
  records,
  storedPark,
  textOf,
  until as waitUntil,
  type LoggedRequest,
  type PhoneOS,
} from './harness';
import { setUpApp } from './lifecycle';

/*
 * The welcome screen's start-up, push handling and incoming links, in the browser
 * against the simulator. Stored records are seeded in the page's storage under the
 * names the web storage adapters give them before the app is loaded.
 */

const KENDU = '/kendu/loyalty/mobile/api/v1.0';
/**
 * Prefix of the notification calls. The merchant id in it is the same value the registration test
 * expects in the x-merchant-id header.
 */
const MERCHANT = `${KENDU}/merchants/M-QUORVALE-TEST`;
/**
 * Compared by strict equality with what the popups show, so a change of wording in the app has to
 * be made here too.
 */
const TEXT = {
  update: 'Đã có phiên bản mới Quý khách vui lòng cập nhật để trải nghiệm ứng dụng được tốt hơn.',
  noNetwork: 'Có lỗi trong quá trình kết nối. Vui lòng kiểm tra lại kết nối mạng.',
  linkError: 'Đã có lỗi xảy ra. Vui lòng thử lại sau',
};
/**
 * Seeded as JSON and compared field by field with the route of Main. Its language is 'en', which
 * the later-starts test relies on when it seeds a different one.
 */
const PARK = storedPark('en');

const { app, open } = setUpApp({ beforeEach: ['reset', 'clearFaults'] });

interface Started {
  /**
   * Tests take pageErrors right after launch and compare it with an empty list at the end, so it
   * has to be an array that goes on being filled, not a snapshot.
   */
  page: Page;
  context: BrowserContext;
  pageErrors: Error[];
}

/**
 * Loads the app with the given records in localStorage (and secrets in sessionStorage)
 * and the given address query. The records are written on the app's origin first.
 */
async function launch(
  os: PhoneOS,
  query: Record<string, string> = {},
  stored: Record<string, string> = {},
  secrets: Record<string, string> = {},
): Promise<Started> {
  // The map asks for the position as it opens; granted, its settings popup stays away.
  const opened = await open('/sim/faults', {
    os,
    geolocation: { latitude: 16.0396, longitude: 108.2286 },
  });
  // An init script runs in every document loaded from now on, before that document's own scripts,
  // so the app finds the records on its first read. It has to be added before the goto below. A
  // reload would write the records again over whatever the app had stored since. The function runs
  // inside the page and cannot see launch's variables, which is why both records are passed as an
  // argument.
  await opened.page.addInitScript(
    ([local, session]) => {
      for (const [k, v] of Object.entries(local)) window.localStorage.setItem(k, v);
      for (const [k, v] of Object.entries(session)) window.sessionStorage.setItem(k, v);
    },
    [stored, secrets] as const,
  );
  // os is spread in last, so a query entry of that name cannot change the platform. For example {
  // link: '{}' } on iOS gives ?link=%7B%7D&os=ios.
  const search = new URLSearchParams({ ...query, os });
  await opened.page.goto(`${app.url}/?${search}`);
  return opened;
}

/** The back-end requests, leaving out the page's own files. */
async function apiRequests(): Promise<LoggedRequest[]> {
  // Token and stream calls under /sim/push/ stay in, while other simulator paths such as
  // /sim/faults drop out. Log order is kept, and the first-run test depends on it when it slices
  // the result.
  const log = await app.sim.log();
  return log.filter((r) => /^\/(mapserver|kendu|ticketapi|sim\/push)\//.test(r.path));
}

/**
 * Tells a missing query from an empty one: null gives 'GET /a', while '' gives 'GET /a?' with the
 * question mark kept.
 */
const line = (r: LoggedRequest) => `${r.method} ${r.path}${r.query === null ? '' : `?${r.query}`}`;

/** Plays the app going to the background or coming back, as page visibility drives it. */
async function setVisibility(page: Page, state: 'visible' | 'hidden') {
  // A script text: the test runner's transform would add helpers the page does not have.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

/** The parameters of the route the page address names (the web build writes them as a query). */
function routeOf(page: Page): { path: string; params: Record<string, string> } {
  // Values come back as decoded strings whatever type they had in the app, so a code of 1 is
  // compared as '1'. If a name is repeated, the last value wins.
  const url = new URL(page.url());
  return { path: url.pathname, params: Object.fromEntries(url.searchParams) };
}

// The start-up flows keep the shorter wait they have always had.
const until = (check: () => Promise<boolean>, timeoutMs = 5000) => waitUntil(check, timeoutMs);

/** A push as the platform sends it to an iPhone: its alert and the hidden content as a record. */
function iosPush(id: string, alert: { title: string; body: string }, noidungan: object) {
  // Title and body are placed both at the top level and inside aps.alert. The id is repeated
  // inside noidungan, where it can be overridden because the caller's fields are spread after it:
  // '71002' with { ref_id: '3001' } gives { notification_id: '71002', ref_id: '3001' }.
  return {
    id,
    notification_id: id,
    ...alert,
    aps: { alert, badge: 1, sound: 'default' },
    noidungan: { notification_id: id, ...noidungan },
  };
}

describe('first run with nothing stored', () => {
  for (const os of ['ios', 'android'] as const) {
    test(`${os}: configuration, version, token and registration, then the language choice`, async () => {
      const { page, pageErrors } = await launch(os);
      await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
      // Gives late requests time to reach the log; without the pause, the zero counts further down
      // could pass merely because they were read too early.
      await page.waitForTimeout(500);
      const sent = await apiRequests();
      const hdh = os === 'ios' ? 'iOS' : 'Android';
      // The configuration and version requests may arrive in either order, so the first two lines
      // are sorted before they are compared.
      const startLines = sent.slice(0, 2).map(line).sort();
      assert.deepEqual(startLines, [
        'GET /mapserver/static/site_config.json',
        `GET /mapserver/static/version.json?hdh=${hdh}`,
      ]);
      // These two are compared unsorted: the token has to be fetched first because the
      // registration body carries it as pid.
      assert.deepEqual(sent.slice(2, 4).map(line), [
        `POST /sim/push/token?os=${os}`,
        `POST ${KENDU}/register/devices`,
      ]);
      // Looked up by path, since the stream's place in the log is not fixed. If it is absent, the
      // token falls back to '' and the match below fails.
      const stream = sent.find((r) => r.path === '/sim/push/stream');
      const token = new URLSearchParams(stream?.query ?? '').get('token');
      assert.match(token ?? '', new RegExp(`^sim-${os}-`));

      // Index 3 is known to be the registration only because the comparison of entries 2 and 3
      // above has passed.
      const registration = sent[3];
      assert.equal(registration.headers['x-merchant-id'], 'M-QUORVALE-TEST');
      assert.equal(registration.headers['accept-language'], 'vi');
      assert.equal(registration.headers['authorization'], '');
      assert.equal(registration.headers['content-type'], 'application/json');
      const body = JSON.parse(registration.body);
      // JSON.parse keeps the order of these keys, so this pins the order of the fields as well as
      // their names. A field added, removed or moved in the app fails here.
      assert.deepEqual(Object.keys(body), [
        'mpm',
        'pbpm',
        'ntpm',
        'cmhn',
        'cmhd',
        'nn',
        'kd',
        'vd',
        'hsx',
        'model',
        'pid',
        'tbid',
        'imei',
        'imei2',
        'sra',
        'osname',
        'osver',
      ]);
      // Ties the two calls together: the token registered for the device must be the one the page
      // listens with on the push stream.
      assert.equal(body.pid, token);
      assert.equal(body.ntpm, os);
      assert.equal(body.mpm, 'QUORVALE');
      // The token went with the registration; no push-identifier update follows it.
      assert.equal(
        sent.filter((r) => r.path.includes('update_push_id')).length,
        0,
        sent.map(line).join('\n'),
      );
      assert.equal(sent.filter((r) => r.path.startsWith('/ticketapi/')).length, 0);
      assert.deepEqual(pageErrors, []);
    });
  }

  test('offline, the welcome screen shows the red bar, and drops it when back online', async () => {
    // Holding back the version answer for 4 s keeps the start on the welcome screen long enough to
    // switch the connection off and on.
    await app.sim.fault({ path: '/mapserver/static/version.json', delayMs: 4000 });
    const { page, context } = await launch('ios');
    await page.getByTestId('screen-ChucNangManHinhChao').waitFor();
    await context.setOffline(true);
    assert.equal(await textOf(page, 'offline-notice'), 'No Internet Connection');
    await context.setOffline(false);
    await page.getByTestId('offline-notice').waitFor({ state: 'detached' });
  });
});

describe('later starts', () => {
  for (const os of ['ios', 'android'] as const) {
    test(`${os}: a stored park opens Main with the record, in its language, without registering`, async () => {
      const { page } = await launch(
        os,
        {},
        {
          [records.park(os)]: JSON.stringify(PARK),
          [records.language(os)]: 'vi',
          [records.deviceKey(os)]: '{"ppm":"PMM-OLD"}',
          [records.loginType(os)]: '0',
        },
      );
      await page.getByTestId('screen-ChucNangBanDo').waitFor();
      const { path, params } = routeOf(page);
      assert.match(path, /^\/main/);
      // Strict equality on the whole object: the route must carry each field of the park record
      // plus site_name, and no other parameter.
      assert.deepEqual(params, { ...PARK, site_name: PARK.name });
      // The seed was 'vi' and the park is 'en', so finding 'en' shows that the park's language
      // replaced the stored one.
      assert.equal(
        await page.evaluate((n) => window.localStorage.getItem(n), records.language(os)),
        'en',
      );
      const sent = await apiRequests();
      // The stored device key is what makes a new registration unnecessary. A start without a
      // usable one registers, as the test with a malformed key shows.
      assert.equal(sent.filter((r) => r.path.includes('register/devices')).length, 0);
      // A login type of '0' causes no user check, unlike types '1' and '2' in the tests below.
      assert.equal(sent.filter((r) => r.path.startsWith('/ticketapi/')).length, 0);
    });
  }

  test('a stored language alone opens the park choice', async () => {
    const { page } = await launch('android', {}, { [records.language('android')]: 'en' });
    await page.getByTestId('screen-ChucNangChonSite').waitFor();
  });

  // Each type is paired with one platform. The const assertion keeps os a literal that launch
  // accepts instead of widening it to string.
  for (const [os, type] of [
    ['ios', '1'],
    ['android', '2'],
  ] as const) {
    test(`${os}: a stored login of type "${type}" is checked with GET /users/{id}?`, async () => {
      // The access token goes to sessionStorage and the other records to localStorage. No language
      // or park is stored, so the start still ends on the language choice even though a login
      // exists.
      const { page } = await launch(
        os,
        {},
        { [records.loginType(os)]: type, [records.userId(os)]: '1001' },
        { 'secret:KEYLUUACCESSTOKEN': 'stored-access-token' },
      );
      await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
      // The user check is not ordered against the screen's appearance, so the log is polled
      // instead of read once.
      await until(async () => (await app.sim.log('/ticketapi/users/')).length > 0);
      const [asked] = await app.sim.log('/ticketapi/users/');
      // The trailing question mark is deliberate: the query is empty but present, and line() keeps
      // that visible.
      assert.equal(line(asked), 'GET /ticketapi/users/1001?');
      assert.equal(asked.headers['access-token'], 'stored-access-token');
      // This back end is sent 'vn', while the device registration sends 'vi'. The two values are
      // not interchangeable.
      assert.equal(asked.headers['accept-language'], 'vn');
    });
  }
});

describe('the forced update', () => {
  // Replaces the version answer with the given phien_ban. Whether that counts as newer depends on
  // the value: '1.0.20200101' blocks the start, '1.0.9' does not.
  const newer = (version: string) => ({
    path: '/mapserver/static/version.json',
    status: 200,
    body: JSON.stringify({ phien_ban: version }),
  });

  test('a newer version blocks the start and is checked again on each return', async () => {
    await app.sim.fault(newer('1.0.20200101'));
    const { page } = await launch('ios');
    assert.equal(await textOf(page, 'popup-content'), TEXT.update);
    await page.waitForTimeout(500);
    // After half a second behind the popup there is still no token request and no registration:
    // the rest of the start waits for the version check to pass.
    assert.deepEqual((await apiRequests()).map(line).sort(), [
      'GET /mapserver/static/site_config.json',
      'GET /mapserver/static/version.json?hdh=iOS',
    ]);

    await page.getByTestId('popup-button-dong_y').click();
    await page.getByTestId('popup-content').waitFor({ state: 'detached' });
    const opened = await page.evaluate(() => window.__quorvaleOpenedURLs ?? []);
    assert.equal(opened.length, 1);
    // Coming back to the foreground triggers the check, so the page has to be hidden first. The
    // fault is still set, and the popup returns.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    assert.equal(await textOf(page, 'popup-content'), TEXT.update);

    // Cleared before the next return, so that the third check gets the simulator's normal answer
    // and the start can go on.
    await app.sim.clearFaults();
    await page.getByTestId('popup-button-dong_y').click();
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
    const checks = (await apiRequests()).filter((r) => r.path.endsWith('version.json'));
    // One check at the start and one for each of the two returns.
    assert.equal(checks.length, 3);
  });

  // The first case rules out comparing versions as text, where "1.0.9" sorts after "1.0.20200101";
  // by parts, 9 is less than 20200101. The other two show that neither an error status nor valid
  // JSON lacking the field holds up the start.
  for (const [name, fault] of [
    ['an older version by its parts ("1.0.9")', newer('1.0.9')],
    ['a failed request', { path: '/mapserver/static/version.json', status: 500 }],
    ['an answer without phien_ban', { ...newer(''), body: '{}' }],
  ] as const) {
    test(`${name} counts as up to date`, async () => {
      await app.sim.fault(fault);
      const { page } = await launch('android');
      await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
      // count() does not wait, so it is read only after the language choice has appeared.
      assert.equal(await page.getByTestId('popup-content').count(), 0);
    });
  }
});

describe('push set-up failures', () => {
  test('iOS goes on without a token after 10 s of silence from the push service', async () => {
    // The 30 s delay outlasts both the app's 10 s limit and the 15 s wait below, so a late answer
    // cannot be what moves the start on.
    await app.sim.fault({ method: 'POST', path: '/sim/push/token', delayMs: 30000 });
    const started = Date.now();
    const { page } = await launch('ios', {}, { [records.language('ios')]: 'vi' });
    await page.getByTestId('screen-ChucNangChonSite').waitFor({ timeout: 15000 });
    const waited = Date.now() - started;
    // The clock starts before launch, so page loading is included. Below 9.5 s the start did not
    // wait for the token; the upper bound leaves about 4 s for loading and routing.
    assert.ok(waited >= 9500 && waited < 14000, `routed after ${waited} ms`);
    const registered = (await apiRequests()).filter((r) => r.path.endsWith('/register/devices'));
    // Without a token the device is not registered in this start, although no device key is
    // stored.
    assert.equal(registered.length, 0);
  });

  test('Android without a token says so and leaves the app when the popup closes', async () => {
    await app.sim.fault({ method: 'POST', path: '/sim/push/token', status: 500 });
    const { page } = await launch('android');
    assert.equal(await textOf(page, 'popup-content'), TEXT.noNetwork);
    await page.getByTestId('popup-button-dong').click();
    // The web build marks leaving the app with a window global. Until it is set the comparison
    // gives false and the polling goes on.
    await until(() => page.evaluate(() => window.__quorvaleExited === true));
  });
});

describe('iOS notifications', () => {
  // Gives a first-run iPhone page that is ready for pushes. The stream has to be in the log before
  // a test sends one, or the push could go out with no listener. Nothing is stored, so the route
  // rests on the language choice, which the swipe test checks afterwards.
  async function readyOnLanguageChoice() {
    const started = await launch('ios');
    await started.page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
    await until(async () => (await app.sim.log('/sim/push/stream')).length > 0);
    return started;
  }

  test('one arriving while active shows the banner for 5 s', async () => {
    const { page } = await readyOnLanguageChoice();
    await app.sim.push(iosPush('71001', { title: 'Ưu đãi mới', body: 'Giảm 20% vé' }, {}));
    await page.getByTestId('in-app-banner').waitFor();
    assert.equal(await textOf(page, 'in-app-banner-app'), 'QUORVALE');
    assert.match(await textOf(page, 'in-app-banner-time'), /^\d\d:\d\d$/);
    assert.equal(await textOf(page, 'in-app-banner-title'), 'Ưu đãi mới');
    assert.equal(await textOf(page, 'in-app-banner-body'), 'Giảm 20% vé');
    // The limit leaves one second over the banner's own 5 s.
    await page.getByTestId('in-app-banner').waitFor({ state: 'detached', timeout: 6000 });
    // Nothing is marked read without a tap.
    assert.equal((await app.sim.log(`${MERCHANT}/notifications/mark`)).length, 0);
  });

  test('a tap marks it read, refreshes the count and opens the news item', async () => {
    const { page } = await readyOnLanguageChoice();
    await app.sim.push(iosPush('71002', { title: 'Sự kiện', body: 'Lễ hội' }, { ref_id: '3001' }));
    await page.getByTestId('in-app-banner').click();
    // A limit of 1 s is well below the banner's 5 s life, so it shows that the tap closed it and
    // not the timer.
    await page.getByTestId('in-app-banner').waitFor({ state: 'detached', timeout: 1000 });
    // The push's ref_id of '3001' turns up as news_id in the address of the news screen.
    await until(async () => routeOf(page).path.includes('ChucNangChiTietSuKien'));
    assert.equal(routeOf(page).params.news_id, '3001');
    const marks = await app.sim.log(`${MERCHANT}/notifications/mark`);
    assert.equal(marks.length, 1);
    assert.deepEqual(JSON.parse(marks[0].body), { notification_ids: '71002' });
    await until(
      async () => (await app.sim.log(`${MERCHANT}/notifications/total-unread`)).length > 0,
    );
    // Passed as script text, typeof gives 'undefined' until the badge is first set, so the poll
    // simply continues without an error.
    await until(async () => (await page.evaluate('typeof window.__quorvaleBadge')) === 'number');
  });

  test('a swipe up dismisses it without routing', async () => {
    const { page } = await readyOnLanguageChoice();
    await app.sim.push(iosPush('71003', { title: 'Tin', body: 'Nội dung' }, { ref_id: '3001' }));
    const card = page.getByTestId('in-app-banner');
    await card.waitFor();
    // The card is measured once and the gesture uses those coordinates, so it should have come to
    // rest first.
    await page.waitForTimeout(450);
    const box = await card.boundingBox();
    // boundingBox gives null for an element that is not visible; the assertion also narrows the
    // type for the lines below.
    assert.ok(box);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Screen y grows downwards, so subtracting moves up. From a centre at y = 60 the pointer
    // passes 40 and is released at 15, 45 pixels in all, with intermediate move events that make
    // it a drag and not a jump.
    await page.mouse.move(x, y - 20, { steps: 4 });
    await page.mouse.move(x, y - 45, { steps: 4 });
    await page.mouse.up();
    await card.waitFor({ state: 'detached', timeout: 1000 });
    // Leaves time for an unwanted route change or mark request to show before their absence is
    // checked.
    await page.waitForTimeout(300);
    assert.equal(routeOf(page).path, '/ChucNangChonNgonNgu');
    assert.equal((await app.sim.log(`${MERCHANT}/notifications/mark`)).length, 0);
  });

  test('one opened from the tray while in the background shows its text', async () => {
    const { page } = await readyOnLanguageChoice();
    // Hidden before the push is sent, so it lands in the tray and not in the banner.
    await setVisibility(page, 'hidden');
    await app.sim.push(
      iosPush('71004', { title: 'Thông báo', body: 'Công viên mở cửa lúc 8h' }, {}),
    );
    const item = page.getByTestId('push-tray-item');
    await item.waitFor();
    assert.equal(await page.getByTestId('in-app-banner').count(), 0);
    // The app is brought to the front before the tap, the order in which opening from the tray is
    // played here.
    await setVisibility(page, 'visible');
    await item.click();
    // The push names neither a news item nor a point, so there is nowhere to route and its own
    // title and body are shown.
    assert.equal(await textOf(page, 'popup-title'), 'Thông báo');
    assert.equal(await textOf(page, 'popup-content'), 'Công viên mở cửa lúc 8h');
    await until(async () => (await app.sim.log(`${MERCHANT}/notifications/mark`)).length === 1);
  });

  test('a launch notification with a shared point opens Main with it', async () => {
    const point = { notification_id: '71005', code: 1, la: 16.04, lo: 108.229, site_id: '11' };
    // Handed over through the launch_push query parameter instead of the stream, because it must
    // be there when the app starts.
    const launchPush = {
      id: '71005',
      title: 'Vị trí',
      body: 'Mai chia sẻ vị trí',
      noidungan: point,
    };
    const { page } = await launch('ios', { launch_push: JSON.stringify(launchPush) });
    // No park is stored, yet Main opens. An incoming link in the same state is dropped, as a later
    // test shows.
    await until(async () => routeOf(page).path.startsWith('/main'));
    const { params } = routeOf(page);
    assert.equal(params.code, '1');
    assert.equal(params.site_id, '11');
    assert.equal(params.la, '16.04');
  });

  test('a launch notification whose point is not a place on earth is dropped', async () => {
    // Only la is unusable; lo and site_id are well formed, so the rejection must come from that
    // one field.
    const bad = { notification_id: '71006', code: 1, la: 'north', lo: 108, site_id: '11' };
    const { page, pageErrors } = await launch('ios', {
      launch_push: JSON.stringify({ id: '71006', title: 'x', body: 'y', noidungan: bad }),
    });
    await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
    // A wrong route could still follow the language choice, so the address is checked only after a
    // pause.
    await page.waitForTimeout(800);
    assert.equal(routeOf(page).path, '/ChucNangChonNgonNgu');
    assert.deepEqual(pageErrors, []);
  });
});

describe('incoming links', () => {
  // Carries neither code nor '+clicked_branch_link', so finding both in the route shows they were
  // added on the way. The values are strings already and can be compared with the route directly.
  const link = {
    '~feature': 'share',
    '~channel': 'Quorvale',
    la: '16.0401',
    lo: '108.2290',
    site_id: '11',
    site_name: 'Công viên Biển Ngọc',
    branding_id: PARK.branding_id,
    coordinates: PARK.coordinates,
    name: 'Cổng chính',
  };

  for (const os of ['ios', 'android'] as const) {
    test(`${os}: with a stored park a link opens Main with its parameters and code -1`, async () => {
      // The device key keeps registration out of this start; the stored park is what lets the link
      // through.
      const { page } = await launch(
        os,
        { link: JSON.stringify(link) },
        { [records.park(os)]: JSON.stringify(PARK), [records.deviceKey(os)]: '{"ppm":"K"}' },
      );
      await until(async () => routeOf(page).path.startsWith('/main'));
      const { params } = routeOf(page);
      assert.equal(params.code, '-1');
      assert.equal(params['+clicked_branch_link'], 'true');
      assert.equal(params.la, link.la);
      assert.equal(params.name, link.name);
    });
  }

  test('without a stored park a link is dropped and the start-up goes on', async () => {
    const { page } = await launch('ios', { link: JSON.stringify(link) });
    await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
    await page.waitForTimeout(500);
    assert.equal(routeOf(page).path, '/ChucNangChonNgonNgu');
  });

  test('a link error shows its popup', async () => {
    // The popup shows the app's fixed text, not the message passed in link_error.
    const { page } = await launch('android', { link_error: 'Trouble reaching the link service' });
    assert.equal(await textOf(page, 'popup-content'), TEXT.linkError);
  });
});

/** Milliseconds the page takes to answer a trivial script: a frozen page cannot. */
async function answerTime(page: Page): Promise<number> {
  // Timed by the test's own clock, outside the page, so a busy page cannot distort the measure.
  const started = Date.now();
  await page.evaluate('1');
  return Date.now() - started;
}

describe('hostile values at start and in pushes', () => {
  for (const os of ['ios', 'android'] as const) {
    test(`${os}: a stored device key of the wrong form reads as none and the start goes on`, async () => {
      // This key is valid JSON, but ppm is an object whose toString is not a function. Turning it
      // into text would throw a TypeError, so its type has to be checked before use.
      const { page, pageErrors } = await launch(
        os,
        {},
        { [records.deviceKey(os)]: '{"ppm":{"toString":"x"}}' },
      );
      await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
      // With no usable key the device registers afresh.
      await until(async () => (await app.sim.log(`${KENDU}/register/devices`)).length === 1);
      assert.deepEqual(pageErrors, []);
    });

    test(`${os}: a 100 KB push title and body leave the page answering`, async () => {
      const { page, pageErrors } = await launch(os);
      await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
      await until(async () => (await app.sim.log('/sim/push/stream')).length > 0);
      const huge = 'Đ'.repeat(100_000);
      await app.sim.push(iosPush('72001', { title: huge, body: huge }, {}));
      // The banner is read only on iOS, where its title must be cut from 100,000 characters to at
      // most 200. On Android the test checks just that the page stays responsive and on its
      // screen.
      if (os === 'ios') {
        const title = await textOf(page, 'in-app-banner-title');
        assert.ok(title.length <= 200, `banner title of ${title.length} characters`);
      }
      // Five samples with 200 ms between them, since heavy layout work may begin only some time
      // after the push has arrived.
      for (let i = 0; i < 5; i++) {
        const took = await answerTime(page);
        assert.ok(took < 2000, `the page took ${took} ms to answer`);
        await page.waitForTimeout(200);
      }
      await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
      assert.deepEqual(pageErrors, []);
    });
  }

  test('ios: a 100 KB plain push opened from the tray shows its text cut in the popup', async () => {
    const { page, pageErrors } = await launch('ios');
    await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
    await until(async () => (await app.sim.log('/sim/push/stream')).length > 0);
    await setVisibility(page, 'hidden');
    const huge = 'x'.repeat(100_000);
    await app.sim.push(iosPush('72002', { title: 'Thông báo', body: huge }, {}));
    const item = page.getByTestId('push-tray-item');
    await item.waitFor();
    await setVisibility(page, 'visible');
    await item.click();
    const content = await textOf(page, 'popup-content');
    // The popup allows ten times the 200 characters allowed to the banner title, but still cuts
    // the 100,000 sent.
    assert.ok(content.length <= 2000, `popup text of ${content.length} characters`);
    assert.ok((await answerTime(page)) < 2000);
    assert.deepEqual(pageErrors, []);
  });
});

describe('a shared point opened on another main tab', () => {
  // The Android listeners belong to the map screen, which is not there yet; iOS only.
  test('ios: from the news tab the tab bar jumps to the map', async () => {
    // With both a park and a device key stored, the start goes straight to the map, from which the
    // test can move to another tab.
    const { page, pageErrors } = await launch(
      'ios',
      {},
      {
        [records.park('ios')]: JSON.stringify(PARK),
        [records.deviceKey('ios')]: '{"ppm":"PMM-OLD"}',
      },
    );
    await page.getByTestId('screen-ChucNangBanDo').waitFor();
    await until(async () => (await app.sim.log('/sim/push/stream')).length > 0);
    await page.getByTestId('footer-tab-ChucNangTinTucSuKien').click();
    // Tabs stay mounted once shown; the address tells which one is in front.
    await until(async () => routeOf(page).path.includes('ChucNangTinTucSuKien'));

    await setVisibility(page, 'hidden');
    const point = { code: 1, la: 16.04, lo: 108.229, site_id: '11' };
    // The point has no notification_id of its own; iosPush adds '72003' to it.
    await app.sim.push(iosPush('72003', { title: 'Vị trí', body: 'Mai chia sẻ vị trí' }, point));
    const item = page.getByTestId('push-tray-item');
    await item.waitFor();
    await setVisibility(page, 'visible');
    await item.click();
    // First waits until the news tab has left the address, then checks where it went: bare /main,
    // or /main followed by /map or /ChucNangBanDo.
    await until(async () => !routeOf(page).path.includes('ChucNangTinTucSuKien'));
    assert.match(routeOf(page).path, /^\/main(\/map|\/ChucNangBanDo|$)/);
    assert.deepEqual(pageErrors, []);
  });
});
