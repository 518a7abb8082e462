/*
 * Checks the map tab in a browser against the simulator: dots, labels, callouts, routes, the
 * screens it opens, refused location and bad answers. A test gets its page from `openMap`, or
 * seeds one by hand when it needs its own start-up script, then acts as a visitor would. It reads
 * the result from two sides, what the page draws and what the simulator logged. The tests share
 * one simulator, so exact request counts rest on the reset before each test. Faults have to be set
 * before the load or click that sends the request they are meant for.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import {
  named,
  records as shared,
  storedPark,
  textOf,
  until,
  type LoggedRequest,
  type PhoneOS,
} from './harness';
import { setUpApp } from './lifecycle';

/**
 * The path prefix of the site's own requests, with the same 11 as the stored park's `site_id`.
 * Paths such as `/mapserver/map/11/` lie outside it, so `mapRequests` does not return them by
 * default.
 */
const SITE = '/mapserver/app/site/11';
const PARK = storedPark('vi');
/**
 * The same point as the park's `coordinates`, which are stored longitude first as
 * `[108.2286,16.0396]`. Requests write it latitude first, with the comma encoded:
 * `16.0396%2C108.2286`.
 */
const CENTRE = { latitude: 16.0396, longitude: 108.2286 };

const records = {
  ...shared,
  zoom: (os: PhoneOS) =>
    named(os, 'KEY_LUU_CONFIG_HIEN_THI_KHU_VUC11', '/FILE_LUU_CONFIG_HIEN_THI_KHU_VUC11.txt'),
};

/**
 * Both steps run before each test, in this order. Faults set without `times` are not taken back by
 * the tests here, so the next test relies on `clearFaults`.
 */
const { app, open } = setUpApp({ beforeEach: ['reset', 'clearFaults'] });

interface Opened {
  page: Page;
  context: BrowserContext;
  pageErrors: Error[];
}

/** The app on a stored park, so the start-up opens the map tab at once. */
async function openMap(
  os: PhoneOS,
  options: {
    /**
     * Left out, the browser stands at `CENTRE`; `null` gives it no position at all.
     */
    geolocation?: typeof CENTRE | null;
    query?: Record<string, string>;
    viewport?: { width: number; height: number };
    /** The park's stored zone display, as text. */
    zoom?: string;
  } = {},
): Promise<Opened> {
  // `null` and a missing value must stay apart. A plain `?? CENTRE` would turn `null` into a
  // position too, and the refused permission test would then start with one.
  const geolocation = options.geolocation === null ? undefined : (options.geolocation ?? CENTRE);
  // The app itself is not loaded yet: an init script only runs in documents loaded after it is
  // added, so the records must be arranged on another page first.
  const opened = await open('/sim/faults', { os, geolocation, viewport: options.viewport });
  // Local storage holds text, so the park is serialised here. The zone display is taken as raw
  // text, which lets a test store a list with a member of the wrong type.
  const stored = {
    [records.park(os)]: JSON.stringify(PARK),
    [records.language(os)]: 'vi',
    [records.deviceKey(os)]: '{"ppm":"PMM-OLD"}',
    [records.zoom(os)]: options.zoom ?? '[16,17,18]',
  };
  // The function runs inside the page and cannot see this file's variables, so the records are
  // handed over as its argument.
  await opened.page.addInitScript((local) => {
    // Init scripts run in every frame; the place description's sandboxed frame has no storage.
    if (window !== window.top) return;
    // Written on each load of the top document, over whatever the app has saved since. A test that
    // reloads and expects saved changes to last cannot use this helper as it is.
    for (const [k, v] of Object.entries(local)) window.localStorage.setItem(k, v);
  }, stored);
  // `os` comes after the spread, so an `os` in `options.query` cannot override the argument the
  // storage names were built from.
  const search = new URLSearchParams({ ...options.query, os });
  await opened.page.goto(`${app.url}/?${search}`);
  // Only the screen is waited for, not its dots. A test that counts dots has to wait for one
  // first.
  await opened.page.getByTestId('screen-ChucNangBanDo').waitFor();
  return opened;
}

/**
 * The log is narrowed again by the start of the path, so the result does not hang on how `log`
 * matches its argument. The query is kept apart in `r.query`, which is why tests can compare
 * `r.path` exactly.
 */
async function mapRequests(prefix = SITE): Promise<LoggedRequest[]> {
  return (await app.sim.log(prefix)).filter((r) => r.path.startsWith(prefix));
}

/** Dot markers on the Leaflet map, by their title. */
function dot(page: Page, title: string) {
  return page.locator(`.leaflet-marker-icon[title="${title}"]`);
}

/**
 * Reads what is on the page at this moment and does not wait, so an empty list can also mean that
 * the dots have not come yet.
 */
const dotTitles = (page: Page) =>
  page.$$eval('.leaflet-marker-icon[title]', (els) => els.map((e) => e.getAttribute('title')));

const SETTINGS_TEXT =
  'Bạn vui lòng truy cập Cài đặt - Ứng dụng trên thiết bị để cấp quyền sử dụng vị trí cho ứng dụng.';

/** Leaflet's own zoom-out button: a completed region change, as a visitor's pinch gives. */
async function zoomOut(page: Page) {
  await page.locator('.leaflet-control-zoom-out').click();
}

/**
 * The text is kept untrimmed: the zone's label is compared with its spaces, as `' Khu Biển Xanh
 * '`.
 */
const labels = (page: Page) =>
  page.$$eval('.park-map-label', (els) => els.map((e) => e.textContent ?? ''));

// The route line is the only path in the app's main colour.
const routeDrawn = (page: Page) =>
  page.locator('.leaflet-overlay-pane path[stroke="#f26b21"]').count();

/**
 * Counts at once, without waiting for a popup. A zero therefore means something only after a step
 * that would have brought one up.
 */
async function popups(page: Page) {
  return page.getByTestId('popup-dialog').count();
}

for (const os of ['ios', 'android'] as const) {
  describe(`${os}: the map tab`, () => {
    test('explore: dots, tiles, labels by zoom, badge, the stored park and the requests', async () => {
      const { page, pageErrors } = await openMap(os);
      await dot(page, 'Cổng chính').waitFor();
      assert.equal((await dotTitles(page)).length, 7);
      // A dot without an icon is drawn with the highlight picture at 30 x 30.
      const plain = await dot(page, 'Cổng chính').boundingBox();
      // The dot with an icon measures 23 x 34, so the two sizes tell the highlight picture from a
      // normal one.
      const noIcon = await dot(page, 'Hải Đăng').boundingBox();
      assert.deepEqual([plain?.width, plain?.height], [23, 34]);
      assert.deepEqual([noIcon?.width, noIcon?.height], [30, 30]);
      assert.match((await dot(page, 'Hải Đăng').getAttribute('src')) ?? '', /icon_marker_share/);
      await until(async () => (await app.sim.log('/mapserver/map/11/')).length > 0);

      // One snapshot for both counts. The dots are already drawn, so their request must be in it.
      // The nearest list is polled for below because it can come later.
      const log = await mapRequests();
      const dots = log.filter((r) => r.path === `${SITE}/all_places`);
      assert.equal(dots.length, 1);
      assert.equal(dots[0].method, 'POST');
      // An empty `place_ids` asks for every dot, here seven. A search sends the chosen id instead.
      assert.deepEqual(JSON.parse(dots[0].body), { place_ids: [], px_ratio: 1 });
      assert.equal(dots[0].headers['x-branding-id'], 'B-QUORVALE-TEST');
      assert.equal(log.filter((r) => r.path === `${SITE}/zone`).length, 1);
      await until(async () =>
        (await mapRequests()).some(
          (r) => r.path === `${SITE}/nearestplaces` && r.query === 'dot=16.0396%2C108.2286',
        ),
      );
      await until(async () => (await page.getByTestId('badge-notify').count()) === 1);
      // One digit from 1 to 9, or `9+` for more. Neither `0` nor a plain `12` passes.
      assert.match(await page.getByTestId('badge-notify').innerText(), /^(9\+|[1-9])$/);

      const record = await page.evaluate(
        (name) => window.localStorage.getItem(name),
        records.park(os),
      );
      // The whole record is compared, so a field the app adds or drops while starting up fails
      // here as well as a changed value.
      assert.deepEqual(JSON.parse(record ?? 'null'), {
        site_id: '11',
        name: 'Công viên Biển Ngọc',
        branding_id: PARK.branding_id,
        coordinates: '[108.2286,16.0396]',
        nn: 'vi',
      });

      // No label before a region change completes; one zoom step shows them.
      assert.deepEqual(await labels(page), []);
      await zoomOut(page);
      await until(async () => (await labels(page)).includes(' Khu Biển Xanh '));
      assert.equal(await popups(page), 0);
      assert.deepEqual(pageErrors, []);
    });

    test('a stored zone display with a text member: labels at the levels that are numbers', async () => {
      // Only 16 is a number in this list. One step out shows the labels, and the step back in
      // lands on a level stored as text, where they must go again.
      const { page, pageErrors } = await openMap(os, { zoom: '[16,"17"]' });
      await dot(page, 'Cổng chính').waitFor();
      await zoomOut(page);
      await until(async () => (await labels(page)).includes(' Khu Biển Xanh '));
      await page.locator('.leaflet-control-zoom-in').click();
      await until(async () => (await labels(page)).length === 0);
      assert.deepEqual(pageErrors, []);
    });

    test('callout: its places, hidden buttons, closed by a map tap', async () => {
      const { page, pageErrors } = await openMap(os);
      await zoomOut(page);
      await dot(page, 'Lâu đài Cát').click();
      await page.getByTestId('callout').waitFor();
      assert.equal(await page.getByTestId('callout-rule').count(), 1);
      await page.getByTestId('callout-place-110501').waitFor();
      await page.getByTestId('callout-place-110502').waitFor();
      // Each place has its own pair of buttons, under its row.
      for (const id of ['110501', '110502']) {
        // `boundingBox` gives null for an element that is not visible, so the check for both boxes
        // comes first. The id is the assertion's message and tells which place failed.
        const row = await page.getByTestId(`callout-place-${id}`).boundingBox();
        const pair = await page.getByTestId(`callout-buttons-${id}`).boundingBox();
        assert.ok(row && pair && pair.y > row.y, id);
      }
      // While the callout is open these two map buttons are gone and the position button stays.
      // Closing the callout brings the directions button back.
      assert.equal(await page.getByTestId('nut-chia-se').count(), 0);
      assert.equal(await page.getByTestId('nut-chi-duong').count(), 0);
      await page.getByTestId('nut-vi-tri').waitFor();
      // A point in the window, not on the map: it has to fall on bare map, as a dot there would
      // take the click. A changed viewport or start zoom can move one under it.
      await page.mouse.click(150, 250);
      await page.getByTestId('callout').waitFor({ state: 'hidden' });
      await page.getByTestId('nut-chi-duong').waitFor();
      assert.deepEqual(pageErrors, []);
    });

    for (const width of [390, 414]) {
      test(`the callout at ${width} px: a box on the bottom edge, the window's full width`, async () => {
        const { page, pageErrors } = await openMap(os, { viewport: { width, height: 800 } });
        await zoomOut(page);
        await dot(page, 'Lâu đài Cát').click();
        const box = await page.getByTestId('callout-holder').boundingBox();
        const tabs = await page.getByTestId('footer-tabs').boundingBox();
        assert.ok(box && tabs);
        assert.deepEqual([box.x, box.width], [0, width]);
        // The screen ends where the tab bar begins.
        assert.ok(Math.abs(box.y + box.height - tabs.y) < 1, `${box.y + box.height} ${tabs.y}`);
        // The computed colour shows that the box is opaque: without a background it would read
        // `rgba(0, 0, 0, 0)` and the map would show through.
        assert.equal(
          await page
            .getByTestId('callout-holder')
            .evaluate((e) => getComputedStyle(e).backgroundColor),
          'rgb(255, 255, 255)',
        );
        assert.deepEqual(pageErrors, []);
      });
    }

    test("the callout's second place: shared and routed to on its own", async () => {
      const { page, pageErrors } = await openMap(os);
      await zoomOut(page);
      await dot(page, 'Lâu đài Cát').click();
      // Each place's pair holds buttons with the same test ids. Searching inside this pair keeps
      // the locator to one match; over the whole page it would find two, and Playwright refuses to
      // click then.
      const second = page.getByTestId('callout-buttons-110502');
      await second.getByTestId('callout-chia-se').click();
      await page.getByTestId('share-callout-modal').getByText('Cửa hàng lưu niệm Vỏ Sò').waitFor();
      await page.getByTestId('share-callout-close').click();
      await page.getByTestId('share-callout-modal').waitFor({ state: 'detached' });
      await second.getByTestId('callout-dan-duong').click();
      await until(async () => (await routeDrawn(page)) > 0);
      assert.match(await textOf(page, 'chi-duong-den'), /^Cửa hàng lưu niệm Vỏ Sò/);
      const [route] = (await mapRequests()).filter((r) => r.path === `${SITE}/get_direct`);
      // This is the same query as for the callout's first place, since both belong to one dot.
      // Only the destination's name above proves that the second place was chosen.
      assert.equal(route.query, 'first_dot=16.0396%2C108.2286&last_dot=16.0378%2C108.2259');
      assert.deepEqual(pageErrors, []);
    });

    test('directions: the route, tracking that snaps, and a tab change clearing it', async () => {
      const { page, context, pageErrors } = await openMap(os);
      await zoomOut(page);
      await dot(page, 'Lâu đài Cát').click();
      await page.getByTestId('callout-buttons-110501').getByTestId('callout-dan-duong').click();
      await until(async () => (await routeDrawn(page)) > 0);
      const [route] = (await mapRequests()).filter((r) => r.path === `${SITE}/get_direct`);
      assert.equal(route.query, 'first_dot=16.0396%2C108.2286&last_dot=16.0378%2C108.2259');
      assert.equal(await page.getByTestId('callout').count(), 0);
      assert.equal(await page.getByTestId('nut-chi-duong').count(), 0);
      assert.match(await textOf(page, 'chi-duong-den'), /Lâu đài Cát/);
      const pin = page.locator('.leaflet-marker-icon[src*="pin_location"]');
      await pin.waitFor();
      // About 17 m from the castle's dot, the route's last point: a tracking fix snaps onto it.
      await context.setGeolocation({ latitude: 16.03785, longitude: 108.22605 });
      // Pictures of different sizes can mark the same point, so they are compared at the middle of
      // the bottom edge, not at a corner. A 23 x 34 box at (100, 50) gives [111.5, 84].
      const bottomCentre = (box: { x: number; y: number; width: number; height: number }) => [
        box.x + box.width / 2,
        box.y + box.height,
      ];
      await until(async () => {
        const castle = await dot(page, 'Lâu đài Cát').boundingBox();
        const now = await pin.boundingBox();
        // Either marker can be missing for a moment while the map redraws; returning false makes
        // `until` try again where an assertion would end the test.
        if (!castle || !now) return false;
        const [a, b] = [bottomCentre(castle), bottomCentre(now)];
        return Math.abs(a[0] - b[0]) < 2 && Math.abs(a[1] - b[1]) < 2;
        // iOS fixes may take a position up to 10 s old, so the move can wait that long.
      }, 16000);

      await page.getByTestId('footer-tab-ChucNangTinTucSuKien').click();
      await page.getByTestId('footer-tab-ChucNangBanDo').click();
      // The way back to the map is not instant, so the line is polled for. Once it is gone the pin
      // must be gone too, and is counted without a wait.
      await until(async () => (await routeDrawn(page)) === 0);
      assert.equal(await pin.count(), 0);
      assert.equal(await popups(page), 0);
      assert.deepEqual(pageErrors, []);
    });

    test('the screens it opens: detail and its directions icon, search, filter', async () => {
      const { page, pageErrors } = await openMap(os);
      await zoomOut(page);
      await dot(page, 'Khu ẩm thực Biển Đông').click();
      await page.getByTestId('callout-place-110401').click();
      await page.getByTestId('screen-ChucNangChiTietPlace').waitFor();
      await page.getByTestId('place-directions').click();
      await until(async () => (await routeDrawn(page)) > 0);
      const routes = (await mapRequests()).filter((r) => r.path === `${SITE}/get_direct`);
      // Comparing the full list also proves that the icon sent one route request and no second
      // one.
      assert.deepEqual(
        routes.map((r) => r.query),
        ['first_dot=16.0396%2C108.2286&last_dot=16.0393%2C108.2318'],
      );
      await page.getByTestId('dong-chi-duong').click();
      await until(async () => (await routeDrawn(page)) === 0);

      // A search result: the map asks for that place's dot alone and opens its callout.
      await page.getByTestId('nut-search').click();
      await page.getByTestId('search-input').fill('Hải Sản');
      await page.getByTestId('search-place-110401').click();
      await page.getByTestId('callout-place-110401').waitFor();
      const dotsAsked = (await mapRequests()).filter((r) => r.path === `${SITE}/all_places`);
      // The log still holds the start-up request with its empty list, so the search's own request
      // is the last entry.
      assert.deepEqual(JSON.parse(dotsAsked.at(-1)!.body).place_ids, ['110401']);
      assert.deepEqual(await dotTitles(page), ['Khu ẩm thực Biển Đông']);

      // The filter's "apply" with everything ticked brings every dot back.
      await page.getByTestId('nut-filter').click();
      await page.getByTestId('screen-ChucNangFilterDiaDiem').waitFor();
      await page.getByTestId('filter-apply').click();
      await until(async () => (await dotTitles(page)).length === 7);
      assert.equal(await popups(page), 0);
      assert.deepEqual(pageErrors, []);
    });

    test('the bell opens the drawer; once it has answered its overlay is gone', async () => {
      const { page, pageErrors } = await openMap(os);
      // The drawer is opened twice and closed a different way each time, so the second pass also
      // shows that it can open again. The first entry is only a label for the branch below, not a
      // test id.
      for (const close of ['beside the panel', 'notify-close']) {
        await page.getByTestId('nut-notify').click();
        await page.getByTestId('notify-panel').waitFor();
        // `page.mouse.click` acts at once, without a locator click's wait for a steady target, so
        // the pause has to come before it.
        await page.waitForTimeout(400);
        if (close === 'notify-close') await page.getByTestId(close).click();
        else await page.mouse.click(20, 400);
        // Detached, not merely hidden: an invisible overlay left in the page could still take the
        // clicks meant for the map.
        await page.getByTestId('notify-drawer').waitFor({ state: 'detached' });
      }
      assert.equal(await page.getByTestId('notify-drawer').count(), 0);
      assert.deepEqual(pageErrors, []);
    });

    test('the more icon opens the account screen', async () => {
      const { page } = await openMap(os);
      await page.getByTestId('nut-more').click();
      await page.getByTestId('profile-close').waitFor();
    });
  });
}

describe('refused location permission', () => {
  test('ios, never asked: the settings popup at mount; "dong_y" asks for "app-settings:"', async () => {
    const { page, pageErrors } = await openMap('ios', { geolocation: null });
    assert.equal(await textOf(page, 'popup-content'), SETTINGS_TEXT);
    await page.getByTestId('popup-button-dong_y').click();
    await until(async () =>
      page.evaluate(() => (window.__quorvaleOpenedURLs ?? []).includes('app-settings:')),
    );
    // No position: the nearest list asks for the permission, and a dot opens nothing.
    assert.equal((await mapRequests()).filter((r) => r.path.endsWith('/nearestplaces')).length, 0);
    await zoomOut(page);
    await dot(page, 'Lâu đài Cát').click();
    await until(async () => (await popups(page)) === 1);
    // Nothing can be waited for when the point is that nothing opens. The half second gives a
    // wrong callout time to show before the count.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('callout').count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  test('android, told not to ask again: the popup; "dong_y" opens the app settings', async () => {
    // Not through `openMap`: the permission answer has to be replaced in the same script, before
    // the app's first code runs.
    const opened = await open('/sim/faults', { os: 'android' });
    const { page } = opened;
    await page.addInitScript(
      (local) => {
        for (const [k, v] of Object.entries(local)) window.localStorage.setItem(k, v);
        // Bound to its object because the browser's own `query` throws when called without it.
        // Permissions other than geolocation still go through to it.
        const query = navigator.permissions.query.bind(navigator.permissions);
        navigator.permissions.query = (descriptor) =>
          descriptor.name === 'geolocation'
            ? Promise.resolve({ state: 'denied' } as PermissionStatus)
            : query(descriptor);
      },
      {
        [records.park('android')]: JSON.stringify(PARK),
        [records.language('android')]: 'vi',
        [records.deviceKey('android')]: '{"ppm":"PMM-OLD"}',
      },
    );
    await page.goto(`${app.url}/?os=android`);
    assert.equal(await textOf(page, 'popup-content'), SETTINGS_TEXT);
    await page.getByTestId('popup-button-dong_y').click();
    await until(async () => page.evaluate(() => window.__quorvaleOpenedSettings === true));
    assert.deepEqual(opened.pageErrors, []);
  });
});

describe('bad answers on dots and zones', () => {
  const faults = [
    ['a 500', { status: 500 }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['a dropped request', { drop: true }],
  ] as const;
  for (const os of ['ios', 'android'] as const) {
    for (const [name, fault] of faults) {
      test(`${os}: ${name} leaves the map without dots or labels, no popup`, async () => {
        // No `times` here, so a repeated request gets the same fault. Both are set before
        // `openMap`, since the map asks for dots and zones as it starts.
        await app.sim.fault({ path: `${SITE}/all_places`, ...fault });
        await app.sim.fault({ path: `${SITE}/zone`, ...fault });
        const { page, pageErrors } = await openMap(os);
        // The nearest list has no fault on it. Its request shows that the map went on working past
        // the two bad answers, so the empty checks below are not made too early.
        await until(async () => (await app.sim.log(`${SITE}/nearestplaces`)).length > 0);
        await zoomOut(page);
        await new Promise((r) => setTimeout(r, 500));
        assert.deepEqual(await dotTitles(page), []);
        assert.deepEqual(await labels(page), []);
        assert.equal(await popups(page), 0);
        await page.getByTestId('toolbar-ban-do').waitFor();
        await page.getByTestId('nut-vi-tri').waitFor();
        assert.deepEqual(pageErrors, []);
      });
    }

    test(`${os}: a 3 s slow answer draws the dots when it comes, no popup`, async () => {
      // The check after 1 s falls inside the 3 s delay and must find no dots; the 6 s limit below
      // then leaves room for the answer.
      await app.sim.fault({ path: `${SITE}/all_places`, delayMs: 3000, times: 1 });
      const { page, pageErrors } = await openMap(os);
      await page.waitForTimeout(1000);
      assert.deepEqual(await dotTitles(page), []);
      await dot(page, 'Cổng chính').waitFor({ timeout: 6000 });
      assert.equal(await popups(page), 0);
      assert.deepEqual(pageErrors, []);
    });
  }
});
