import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { FRIEND_ACCOUNT, TEST_ACCOUNT } from '../simulator/fixtures';
import { MERCHANT_ID } from '../simulator/settings';
import {
  mapScale,
  named,
  offCentre,
  records as shared,
  seedStorage,
  setVisibility,
  signInRecord,
  storedPark,
  textOf,
  until,
  type LoggedRequest,
  type PhoneOS,
} from './harness';
import { setUpApp } from './lifecycle';

/*
 * The receiving side of location sharing, with two visitors in two pages: what one shares
 * through the app's form or a short link reaches the other by push or link, and the other's
 * map follows it. Contents that are not a point of a known park move nothing.
 */

const PARK = storedPark('vi');
// Inside park 11's outline, away from its centre.
const FIX = { latitude: 16.0401, longitude: 108.229 };
// North of park 11's outline, still on its map.
const OUTSIDE = { latitude: 16.045, longitude: 108.229 };
// Inside too: the castle's dot, the last point of a route there.
const CASTLE = { latitude: 16.0378, longitude: 108.2259 };
const SHARE = '/kendu/ombrel/share/location';
const SHARED = 'Chia sẻ vị trí thành công';
const REQUEST_TITLE = 'Yêu cầu chia sẻ vị trí';
const RESTAURANT = 'Nhà hàng Hải Sản Biển Đông';

const records = {
  ...shared,
  parkList: (os: PhoneOS) => named(os, 'KEY_LUU_LIST_SITE', 'FILE_LUU_LIST_SITE'),
};

const { app, open } = setUpApp({ beforeEach: ['reset', 'clearFaults'] });

type Account = typeof TEST_ACCOUNT | typeof FRIEND_ACCOUNT;

interface Visitor {
  page: Page;
  context: BrowserContext;
  pageErrors: Error[];
  os: PhoneOS;
  /** The position the browser reports for this visitor. */
  at: typeof FIX;
  token: string;
  /** The addresses this page asked for, with their queries: the other page asks the same. */
  asked: URL[];
}

/** Records what a page asks for, from now on. */
function askedBy(page: Page): URL[] {
  const asked: URL[] = [];
  page.on('request', (r) => asked.push(new URL(r.url())));
  return asked;
}

const askedFor = (asked: URL[], path: string) => asked.filter((u) => u.pathname.startsWith(path));

/** The page's push token, once the app has one. */
async function pushToken(page: Page): Promise<string> {
  let token: string | null = null;
  await until(async () => {
    token = await page.evaluate(() => window.sessionStorage.getItem('quorvale.push.token'));
    return token !== null;
  });
  return token ?? '';
}

/** Tells the share service which visitor this page's phone belongs to, as a login does. */
async function announce(account: Account, token: string, os: PhoneOS) {
  const res = await fetch(`${app.url}/kendu/ombrel/share/user`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', 'X-Merchant-Id': MERCHANT_ID },
    body: JSON.stringify({ id: account.email, push_id: token, os }),
  });
  assert.equal(res.status, 200);
}

/**
 * A visitor signed in (and announced to the share service) who chose a park through the
 * park choice, which stores the park list, and stands at the given fix on its map.
 */
async function openVisitor(
  os: PhoneOS,
  options: { account?: Account; park?: '11' | '12'; at?: typeof FIX } = {},
): Promise<Visitor> {
  const { account = TEST_ACCOUNT, park = '11', at = FIX } = options;
  const opened = await open('/sim/faults', { os, geolocation: at });
  const { page, context } = opened;
  const asked = askedBy(page);
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
  const login = await signInRecord(app.url, os, '1', account);
  await seedStorage(page, { [records.language(os)]: 'vi', ...login.local }, login.session);
  await page.goto(`${app.url}/?os=${os}`);
  await page.getByTestId(`site-card-${park}`).click();
  await page.getByTestId('nut-kham-pha').click();
  await page.getByTestId('screen-ChucNangBanDo').waitFor();
  const token = await pushToken(page);
  await announce(account, token, os);
  return { page, context, pageErrors: opened.pageErrors, os, at, token, asked };
}

/**
 * A phone standing still keeps reporting its position; the browser reports it once, and
 * with the map's own watch running a fix of at most 10 s of age waits for a movement.
 */
const reportPosition = (visitor: Visitor) => visitor.context.setGeolocation(visitor.at);

/** Opens the push that just arrived as the phone shows it: the banner on iOS, the tray on Android. */
async function follow(visitor: Visitor) {
  const { page, os } = visitor;
  await reportPosition(visitor);
  const shown = page.getByTestId(os === 'ios' ? 'in-app-banner' : 'push-tray-item').last();
  await shown.waitFor({ timeout: 10_000 });
  await shown.click();
  await shown.waitFor({ state: 'detached' });
}

async function fillAndSend(page: Page, contact: string, message = 'gặp nhau nhé') {
  await page.getByTestId('share-form-contact').fill(contact);
  await page.getByTestId('share-form-message').fill(message);
  await page.getByTestId('share-form-ok').click();
}

/** The own position through the share sheet and the app's form; the form is closed afterwards. */
async function shareOwnPosition(page: Page, contact: string) {
  await page.getByTestId('nut-chia-se').click();
  await page.getByTestId('share-row-own').click();
  await page.getByTestId('share-row-own-app').click();
  await fillAndSend(page, contact);
  assert.equal(await textOf(page, 'share-form-result-text'), SHARED);
  await page.getByTestId('share-form-close').click();
  await page.getByTestId('share-form').waitFor({ state: 'detached' });
}

/** The restaurant from its callout (found through the search) and the app's form. */
async function sharePlace(page: Page, contact: string) {
  await page.getByTestId('nut-search').click();
  await page.getByTestId('search-input').fill('Nhà hàng');
  await page.getByTestId('search-place-110401').click();
  await page.getByTestId('callout-buttons-110401').getByTestId('callout-chia-se').click();
  await page.getByTestId('share-callout-app').click();
  await fillAndSend(page, contact);
  assert.equal(await textOf(page, 'share-form-result-text'), SHARED);
  await page.getByTestId('share-form-close').click();
  await page.getByTestId('share-form').waitFor({ state: 'detached' });
  // A map tap closes the callout, which hides the share button.
  await page.mouse.click(150, 250);
  await page.getByTestId('callout').waitFor({ state: 'hidden' });
}

/** The shared places list, the visitor's way: the map's more button and the account screen's row. */
async function openSharedPlaces(page: Page) {
  await page.getByTestId('nut-more').click();
  await page
    .getByTestId('profile-row-lich_su_chia_se')
    .getByText('Các vị trí được chia sẻ')
    .click();
  await page.getByTestId('screen-ChucNangLichSuShareLocation').waitFor();
}

async function seedRows(rows: 'malformed') {
  const res = await fetch(`${app.url}/sim/share/history`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rows }),
  });
  assert.equal(res.status, 200);
}

async function shareRequests(): Promise<LoggedRequest[]> {
  return (await app.sim.log(SHARE)).filter((r) => r.method === 'POST' && r.path === SHARE);
}

const DIRECTIONS = '/mapserver/app/site/11/get_direct';

// The route line is the only path in the app's main colour.
const routeDrawn = (page: Page | Locator) =>
  page.locator('.leaflet-overlay-pane path[stroke="#f26b21"]').count();

/** Directions from the visitor's own fix to the point, as the route request names them. */
async function assertDirections(visitor: Visitor, to: string, destination: string) {
  await until(async () => (await routeDrawn(visitor.page)) > 0);
  const route = askedFor(visitor.asked, DIRECTIONS).at(-1);
  assert.equal(route?.searchParams.get('first_dot'), `${FIX.latitude},${FIX.longitude}`);
  assert.equal(route?.searchParams.get('last_dot'), to);
  // The field's first line; its arrow icon is a glyph on the next.
  const [shown] = (await textOf(visitor.page, 'chi-duong-den')).split('\n');
  assert.equal(shown, destination);
}

function dot(page: Page, title: string) {
  return page.locator(`.leaflet-marker-icon[title="${title}"]`);
}

const stored = (page: Page, name: string) =>
  page.evaluate((n) => window.localStorage.getItem(n), name);

/** The own position as a short link through another app (the clipboard in the browser). */
async function shareOwnLink(page: Page): Promise<string> {
  await page.getByTestId('nut-chia-se').click();
  await page.getByTestId('share-row-own').click();
  await page.getByTestId('share-row-own-social').click();
  let url = '';
  await until(async () => {
    const all = await page.evaluate(() => window.__quorvaleShared ?? []);
    url = all.at(-1)?.url ?? '';
    return url !== '';
  });
  return url;
}

/** A page of the visitor's browser, as a tapped link opens one; its errors are kept. */
async function newPage(context: BrowserContext): Promise<{ page: Page; pageErrors: Error[] }> {
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (e) => pageErrors.push(e));
  return { page, pageErrors };
}

/** A link as the link service makes it, with these parameters; its short address. */
async function makeLink(metadata: Record<string, string>): Promise<string> {
  const res = await fetch(`${app.url}/sim/links`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      canonicalIdentifier: `share/location/${metadata.site_id ?? ''}`,
      title: metadata.site_id ?? '',
      metadata,
      feature: 'share',
      channel: 'Quorvale',
    }),
  });
  return ((await res.json()) as { url: string }).url;
}

/** Opens a short address in the visitor's browser while the app page runs there. */
async function openWhileRunning(visitor: Visitor, url: string, os: PhoneOS) {
  await reportPosition(visitor);
  const link = await newPage(visitor.context);
  await link.page.goto(`${url}?os=${os}`);
  await link.page.getByText('The link was opened in the running app.').waitFor();
  await link.page.close();
  assert.deepEqual(link.pageErrors, []);
}

/** A push as the platform sends it to each phone, with a hidden content of any form. */
function pushOf(os: PhoneOS, id: string, noidungan: unknown) {
  const shown = { title: 'Chia sẻ vị trí', body: 'Một khách tham quan đã chia sẻ vị trí' };
  const head = { id, notification_id: id, ...shown };
  return os === 'ios'
    ? { ...head, aps: { alert: shown, badge: 1, sound: 'default' }, noidungan }
    : {
        ...head,
        noidungan: typeof noidungan === 'string' ? noidungan : JSON.stringify(noidungan),
        noidunghienthi: JSON.stringify(shown),
      };
}

/** A genuine share of the big wheel in park 11, inside the park. */
const WHEEL = {
  code: 1,
  la: 16.0424,
  lo: 108.2303,
  site_id: '11',
  site_name: PARK.name,
  branding_id: PARK.branding_id,
  cood_la: 16.0396,
  cood_lo: 108.2286,
  place: { place_id: '110301', name: 'Vòng quay Mặt Trời' },
  dot_id: '1103',
  id: FRIEND_ACCOUNT.email,
};
const WHEEL_LINK = {
  la: '16.0424',
  lo: '108.2303',
  site_id: '11',
  site_name: PARK.name,
  branding_id: PARK.branding_id,
  coordinates: PARK.coordinates,
};

const without = <T extends object>(record: T, name: keyof T) => {
  const copy = { ...record };
  delete copy[name];
  return copy;
};

interface BadCase {
  name: string;
  /** The hidden content of a push. */
  push: unknown;
  /** The parameters of a link, which carries texts only; null where no text can say it. */
  link: Record<string, string> | null;
  /** The row of the service's malformed list that carries it. */
  row: number;
}

const LONG_ID = '1'.repeat(10_000);
const BAD: BadCase[] = [
  { name: '`la` missing', push: without(WHEEL, 'la'), link: without(WHEEL_LINK, 'la'), row: 0 },
  { name: '`la` "abc"', push: { ...WHEEL, la: 'abc' }, link: { ...WHEEL_LINK, la: 'abc' }, row: 1 },
  { name: '`la` 91', push: { ...WHEEL, la: 91 }, link: { ...WHEEL_LINK, la: '91' }, row: 2 },
  { name: '`la` an object', push: { ...WHEEL, la: { v: 16 } }, link: null, row: 3 },
  {
    name: '`site_id` "99"',
    push: { ...WHEEL, site_id: '99' },
    link: { ...WHEEL_LINK, site_id: '99' },
    row: 4,
  },
  {
    name: 'park 13, which has no centre',
    push: { ...WHEEL, site_id: '13' },
    link: { ...WHEEL_LINK, site_id: '13' },
    row: 5,
  },
  {
    name: '`site_id` of 10,000 characters',
    push: { ...WHEEL, site_id: LONG_ID },
    link: { ...WHEEL_LINK, site_id: LONG_ID },
    row: 6,
  },
  { name: '`noidungan` "[["', push: '[[', link: null, row: 7 },
  { name: '`noidungan` an array', push: [WHEEL], link: null, row: 8 },
  { name: '`place` a text', push: { ...WHEEL, place: 'Vòng quay' }, link: null, row: 9 },
  { name: '`dot_id` an object', push: { ...WHEEL, dot_id: { id: '1103' } }, link: null, row: 10 },
];

/** What a dropped content must leave as it was: the camera, the stored park and its list. */
async function snapshot(visitor: Visitor) {
  const { page } = visitor;
  const gate = await dot(page, 'Cổng chính').boundingBox();
  return {
    camera: gate && [Math.round(gate.x), Math.round(gate.y)],
    park: await stored(page, records.park(visitor.os)),
    list: await stored(page, records.parkList(visitor.os)),
  };
}

/** Requests only a share acted on makes: directions, another park's map, a share sent. */
const actedOn = (asked: URL[]) =>
  asked.filter(
    (u) =>
      u.pathname.startsWith(DIRECTIONS) ||
      u.pathname.startsWith(SHARE) ||
      /^\/mapserver\/(map|app\/site)\/(?!11\/)/u.test(u.pathname),
  );

/** Nothing moved, was asked for or stored since `before`, and the page threw nothing. */
async function assertUntouched(visitor: Visitor, before: unknown, what: string) {
  assert.deepEqual(await snapshot(visitor), before, what);
  assert.equal(await visitor.page.locator('[data-marker-key="#share"]').count(), 0, what);
  assert.deepEqual(actedOn(visitor.asked).map(String), [], what);
  assert.deepEqual(visitor.pageErrors, [], what);
}

/** Another point outside park 11's outline, west of the first. */
const NORTH_WEST = { latitude: 16.0445, longitude: 108.2275 };

/** A shared point (no place) in park 11, by push. */
const pointAt = (at: typeof FIX) => ({
  ...without(WHEEL, 'place'),
  la: at.latitude,
  lo: at.longitude,
  dot_id: '',
});
/** The same by link. */
const linkAt = (at: typeof FIX) => ({
  ...WHEEL_LINK,
  la: String(at.latitude),
  lo: String(at.longitude),
});

/** The one map screen a visitor sees, where two may be mounted. */
const shownMap = (page: Page) => page.locator('[data-testid="screen-ChucNangBanDo"]:visible');

type Gap = [number, number];

/** Where the shared-point marker stands from the park's gate, in pixels, on the map given. */
async function markerFromGate(scope: Locator): Promise<Gap | null> {
  const markers = scope.locator('[data-marker-key="#share"]');
  const gates = scope.locator('.leaflet-marker-icon[title="Cổng chính"]');
  if ((await markers.count()) === 0 || (await gates.count()) === 0) return null;
  const marker = await markers.first().boundingBox();
  const gate = await gates.first().boundingBox();
  return marker && gate ? [Math.round(marker.x - gate.x), Math.round(marker.y - gate.y)] : null;
}

/**
 * The map given has moved to a shared point other than the one it marked before (`was`)
 * and marks it; gives where it now stands from the gate.
 */
async function sharedPointFollowed(scope: Locator, was: Gap | null): Promise<Gap | null> {
  let now: Gap | null = null;
  await until(async () => {
    now = await markerFromGate(scope);
    const moved =
      now !== null && (was === null || Math.hypot(now[0] - was[0], now[1] - was[1]) > 10);
    return moved && (await offCentre(scope, '[data-marker-key="#share"]')) < 3;
  });
  return now;
}

for (const os of ['ios', 'android'] as const) {
  describe(`${os}: receiving a shared location`, () => {
    test('from a page on the same park: a place inside by directions, a point outside by camera and marker', async () => {
      const receiver = await openVisitor(os);
      const sender = await openVisitor(os, { account: FRIEND_ACCOUNT, at: OUTSIDE });
      const { page, asked } = receiver;
      await dot(page, 'Cổng chính').waitFor();

      await sharePlace(sender.page, TEST_ACCOUNT.email);
      await follow(receiver);
      await assertDirections(receiver, '16.0393,108.2318', RESTAURANT);

      await shareOwnPosition(sender.page, TEST_ACCOUNT.email);
      await follow(receiver);
      const marker = '[data-marker-key="#share"]';
      await page.locator(marker).waitFor();
      await until(async () => (await offCentre(page, marker)) < 3);
      assert.equal(askedFor(asked, DIRECTIONS).length, 1);
      assert.deepEqual(receiver.pageErrors, []);
      assert.deepEqual(sender.pageErrors, []);
    });

    test('from a page on another park: the map switches park and stores it', async () => {
      const receiver = await openVisitor(os, { park: '12' });
      const sender = await openVisitor(os, { account: FRIEND_ACCOUNT });
      const { page, asked } = receiver;
      await dot(page, 'Cầu Kính Mây Hồng').waitFor();
      await sharePlace(sender.page, TEST_ACCOUNT.email);
      await follow(receiver);

      // The park's dots, zones and tiles, and the camera over the shared place's dot.
      const food = '.leaflet-marker-icon[title="Khu ẩm thực Biển Đông"]';
      await page.locator(food).waitFor();
      await until(async () =>
        /icon_marker_share/.test((await page.locator(food).getAttribute('src')) ?? ''),
      );
      await until(async () => (await offCentre(page, food)) < 3);
      assert.ok(askedFor(asked, '/mapserver/map/11/').length > 0);
      assert.equal(askedFor(asked, '/mapserver/app/site/11/all_places').length, 1);
      assert.equal(askedFor(asked, '/mapserver/app/site/11/zone').length, 1);
      assert.equal(await stored(page, records.park(os)), JSON.stringify(PARK));
      assert.equal(askedFor(asked, DIRECTIONS).length, 0);

      // A message naming its park falsely: the record takes the stored park list's members.
      const forged = { code: 1, la: 15.9972, lo: 108.0288, site_id: '12', site_name: 'Giả mạo' };
      const forgedPark = { ...forged, branding_id: 'B-GIA', cood_la: 1, cood_lo: 2 };
      await app.sim.push(pushOf(os, '73100', forgedPark), receiver.token);
      await follow(receiver);
      const park12 = {
        site_id: '12',
        name: 'Thung lũng Mây Hồng',
        branding_id: '9d3e7a54-1b2c-4f60-8e91-c47a2b6d5e12',
        coordinates: '[108.0312,15.9965]',
        nn: 'vi',
      };
      await until(async () => (await stored(page, records.park(os))) === JSON.stringify(park12));
      await page.getByTestId('screen-ChucNangBanDo').getByText(park12.name).first().waitFor();
      assert.deepEqual(receiver.pageErrors, []);
    });

    test('a request answered with OK reaches the asker as a point', async () => {
      const asker = await openVisitor(os);
      const friend = await openVisitor(os, { account: FRIEND_ACCOUNT, at: CASTLE });
      const { page } = asker;
      await page.getByTestId('nut-chia-se').click();
      await page.getByTestId('share-row-request').click();
      await fillAndSend(page, FRIEND_ACCOUNT.email);
      await page.getByTestId('share-form-success').waitFor();
      await page.getByTestId('share-form-close').click();

      await follow(friend);
      assert.equal(await textOf(friend.page, 'popup-title'), REQUEST_TITLE);
      await friend.page.getByTestId('popup-button-dong_y').click();
      await until(async () => (await shareRequests()).length === 2);
      const answer = JSON.parse((await shareRequests())[1].body);
      assert.equal(answer.id, TEST_ACCOUNT.email);
      assert.deepEqual(
        [answer.la, answer.lo, answer.site_id],
        [CASTLE.latitude, CASTLE.longitude, '11'],
      );

      await follow(asker);
      const point = `${CASTLE.latitude},${CASTLE.longitude}`;
      await assertDirections(asker, point, point);
      assert.deepEqual(asker.pageErrors, []);
      assert.deepEqual(friend.pageErrors, []);
    });
    test('a short link opened while the app runs, and cold: the map acts once each time', async () => {
      const sender = await openVisitor(os, { account: FRIEND_ACCOUNT, at: CASTLE });
      const url = await shareOwnLink(sender.page);
      const receiver = await openVisitor(os);
      const point = `${CASTLE.latitude},${CASTLE.longitude}`;

      await openWhileRunning(receiver, url, os);
      await assertDirections(receiver, point, point);
      // Its later steps (up to a second) ask for nothing more.
      await receiver.page.waitForTimeout(1200);
      assert.equal(askedFor(receiver.asked, DIRECTIONS).length, 1);

      // Cold: no app page runs in this browser, so the link's page loads the app itself.
      await receiver.page.close();
      const cold = await newPage(receiver.context);
      const coldAsked = askedBy(cold.page);
      await cold.page.goto(`${url}?os=${os}`);
      await cold.page.getByTestId('screen-ChucNangBanDo').waitFor();
      await assertDirections({ ...receiver, ...cold, asked: coldAsked }, point, point);
      await cold.page.waitForTimeout(1200);
      assert.equal(askedFor(coldAsked, DIRECTIONS).length, 1);
      assert.deepEqual(cold.pageErrors, []);
      assert.deepEqual(receiver.pageErrors, []);
    });

    test('a link opened while the account screen covers the map: back on the map at the point, marked', async () => {
      const visitor = await openVisitor(os);
      const { page } = visitor;
      await dot(page, 'Cổng chính').waitFor();
      const marker = '[data-marker-key="#share"]';
      const cases = [
        ['north of the park outline', { la: '16.0445', lo: '108.2275', site_id: '11' }],
        ['in the other park', { la: '15.9972', lo: '108.0288', site_id: '12' }],
      ] as const;
      for (const [where, link] of cases) {
        await page.getByTestId('nut-more').click();
        await page.getByTestId('profile-close').waitFor();
        await openWhileRunning(visitor, await makeLink(link), os);
        await page.getByTestId('profile-close').waitFor({ state: 'detached' });
        await page.locator(marker).waitFor();
        await until(async () => (await offCentre(page, marker)) < 3);
        // At street level, not fitted to a hidden map's nothing (the least zoom, 10 km).
        assert.match(await mapScale(page), /^\d+ m$/u, where);
        assert.ok(
          askedFor(visitor.asked, `/mapserver/map/${link.site_id}/`).length > 0,
          `${where}: the park's tiles`,
        );
      }
      assert.deepEqual(visitor.pageErrors, []);
    });

    test('a second map opened from the shared places list takes every later push and link', async () => {
      const visitor = await openVisitor(os);
      const { page } = visitor;
      await dot(page, 'Cổng chính').waitFor();
      await openSharedPlaces(page);
      await page.getByTestId('lich-su-chia-se-0').click();
      await page.getByTestId('screen-ChucNangLichSuShareLocation').waitFor({ state: 'hidden' });
      await until(async () => (await page.getByTestId('screen-ChucNangBanDo').count()) === 2);
      const shown = shownMap(page);
      // The row's wheel, inside the park: the way is drawn on the map on show.
      await until(async () => (await routeDrawn(shown)) > 0);

      await app.sim.push(pushOf(os, '73960', pointAt(OUTSIDE)), visitor.token);
      await follow(visitor);
      const at = await sharedPointFollowed(shown, null);
      await openWhileRunning(visitor, await makeLink(linkAt(NORTH_WEST)), os);
      await sharedPointFollowed(shown, at);
      assert.equal(await shown.count(), 1);
      assert.deepEqual(visitor.pageErrors, []);
    });

    if (os === 'ios') {
      test('banners tapped while no main tab shows: the first opens a map, which takes the later ones', async () => {
        const visitor = await openVisitor(os);
        const { page } = visitor;
        await dot(page, 'Cổng chính').waitFor();
        await page.getByTestId('nut-more').click();
        await page.getByTestId('profile-row-lich_su_chia_se').waitFor();
        const shown = shownMap(page);
        let at: Gap | null = null;
        let id = 73970;
        for (const point of [OUTSIDE, NORTH_WEST, OUTSIDE]) {
          await app.sim.push(pushOf(os, String(++id), pointAt(point)), visitor.token);
          await follow(visitor);
          at = await sharedPointFollowed(shown, at);
        }
        assert.equal(await page.getByTestId('screen-ChucNangBanDo').count(), 2);
        assert.equal(await shown.count(), 1);
        assert.deepEqual(visitor.pageErrors, []);
      });
    }

    test(`a notification opened again from the tray: ${os === 'ios' ? 'routed and marked read again' : 'once per id'}`, async () => {
      const visitor = await openVisitor(os);
      const { page, asked } = visitor;
      await dot(page, 'Cổng chính').waitFor();
      const marks = async () =>
        (await app.sim.log('/kendu')).filter((r) => r.path.endsWith('/notifications/mark'));
      const content = { ...WHEEL, notification_id: '73950' };
      const times = os === 'ios' ? [1, 2] : [1, 1];
      for (const expected of times) {
        // In the background the push waits in the tray, and a tap opens it.
        await setVisibility(page, 'hidden');
        await app.sim.push(pushOf(os, '73950', content), visitor.token);
        await page.getByTestId('push-tray-item').waitFor();
        await setVisibility(page, 'visible');
        await reportPosition(visitor);
        await page.getByTestId('push-tray-item').click();
        await until(async () => askedFor(asked, DIRECTIONS).length === expected);
        await until(async () => (await marks()).length === expected);
      }
      // Past the read mark's half second: nothing more comes of the second opening.
      await page.waitForTimeout(1000);
      assert.equal(askedFor(asked, DIRECTIONS).length, times[1]);
      assert.equal((await marks()).length, times[1]);
      assert.deepEqual(visitor.pageErrors, []);
    });

    test('a long place name by link, as by push: the way is drawn to it, its name shown cut', async () => {
      const visitor = await openVisitor(os);
      const { page } = visitor;
      await dot(page, 'Cổng chính').waitFor();
      const wheel = `${WHEEL.la},${WHEEL.lo}`;
      const cut = (name: string) => `${name.slice(0, 199)}…`;

      const linked = 'Vòng quay '.repeat(60);
      await openWhileRunning(visitor, await makeLink({ ...WHEEL_LINK, name: linked }), os);
      await assertDirections(visitor, wheel, cut(linked));

      const pushed = 'Vòng quay Mặt Trời '.repeat(30);
      const place = { place_id: '110301', name: pushed };
      await app.sim.push(pushOf(os, '73900', { ...WHEEL, place }), visitor.token);
      await follow(visitor);
      await until(async () => (await textOf(page, 'chi-duong-den')).startsWith('Vòng quay Mặt'));
      await assertDirections(visitor, wheel, cut(pushed));
      assert.deepEqual(visitor.pageErrors, []);
    });

    test('contents that are no point of a known park move nothing, by push, link or list row; a huge place name shows', async () => {
      const visitor = await openVisitor(os);
      const { page } = visitor;
      await dot(page, 'Cổng chính').waitFor();
      // The camera has settled on the park once two looks agree.
      let before = await snapshot(visitor);
      await until(async () => {
        await page.waitForTimeout(300);
        const now = await snapshot(visitor);
        const same = JSON.stringify(now) === JSON.stringify(before);
        before = now;
        return same;
      });
      let id = 73000;
      for (const bad of BAD) {
        await app.sim.push(pushOf(os, String(++id), bad.push), visitor.token);
        await follow(visitor);
        // Past the half second a park switch or an outside point waits before moving.
        await page.waitForTimeout(700);
        await assertUntouched(visitor, before, `push: ${bad.name}`);
        // A content that reads as no share at all is an ordinary notification: on iOS its
        // texts show in a popup, closed here.
        const close = page.getByTestId('popup-button-dong');
        while ((await close.count()) > 0) {
          await close.first().click();
          await page.waitForTimeout(100);
        }
      }
      for (const bad of BAD) {
        if (bad.link === null) continue;
        await openWhileRunning(visitor, await makeLink(bad.link), os);
        // Past the link's one-second step.
        await page.waitForTimeout(1100);
        await assertUntouched(visitor, before, `link: ${bad.name}`);
      }

      await app.sim.push(
        pushOf(os, String(++id), {
          ...WHEEL,
          place: { place_id: '110301', name: 'y'.repeat(100_000) },
        }),
        visitor.token,
      );
      await follow(visitor);
      await until(async () => (await routeDrawn(page)) > 0);
      assert.match((await textOf(page, 'chi-duong-den')).split('\n')[0], /^y+/u);

      // The list's rows: a tap on a broken one stays on the list.
      await seedRows('malformed');
      await openSharedPlaces(page);
      const asked = visitor.asked.length;
      for (const bad of BAD) {
        await page.getByTestId(`lich-su-chia-se-${bad.row}`).click();
        await page.waitForTimeout(300);
        assert.ok(
          await page.getByTestId('screen-ChucNangLichSuShareLocation').isVisible(),
          `row: ${bad.name}`,
        );
      }
      await page.waitForTimeout(700);
      assert.equal(await stored(page, records.park(os)), before.park);
      assert.equal(await stored(page, records.parkList(os)), before.list);
      // The way drawn to the huge name above is the only one asked for.
      assert.deepEqual(actedOn(visitor.asked.slice(asked)).map(String), []);
      assert.deepEqual(visitor.pageErrors, []);
    });
  });
}
