/*
 * Checks the screens that open over the map: place detail, filter, search panel and directions
 * place picker. `openMap` returns once the first dots are drawn, so the start-up dots request is
 * always the first in the log and a test counts its own from the second. Tests steer the page by
 * test ids and compare what it shows with the simulator's log. Several delay or drop an answer on
 * purpose, and there the order matters: the fault is set after the map has loaded and before the
 * click that sends the request.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import {
  mapScale,
  offCentre,
  records,
  storedPark,
  textOf,
  until,
  type LoggedRequest,
  type PhoneOS,
} from './harness';
import { setUpApp } from './lifecycle';

/*
 * The screens the map opens: the place detail, the filter, the search panel and the
 * directions place picker, each reached from the map as a visitor reaches it.
 */

const SITE = '/mapserver/app/site/11';
/**
 * Also the source of expected values: the shared link must carry this park's name and branding id.
 */
const PARK = storedPark('vi');
const CENTRE = { latitude: 16.0396, longitude: 108.2286 };
const NO_NETWORK = 'Có lỗi trong quá trình kết nối. Vui lòng kiểm tra lại kết nối mạng.';
/**
 * The filter shows this text for a dropped request, while the detail and the search panel show
 * `NO_NETWORK` for a lost connection. The two cannot be swapped in the tests.
 */
const SERVER_ERROR = 'Đã có lỗi xảy ra. Vui lòng kiểm tra kết nối mạng của bạn';

const { app, open } = setUpApp({ beforeEach: ['reset', 'clearFaults'] });

interface Opened {
  page: Page;
  context: BrowserContext;
  pageErrors: Error[];
}

/** The app on a stored park, so the start-up opens the map tab at once. */
async function openMap(os: PhoneOS, stored: Record<string, string> = {}): Promise<Opened> {
  // Opened on a page other than the app, so that the init script below is in place before the app
  // first loads.
  const opened = await open('/sim/faults', { os, geolocation: CENTRE });
  const local = {
    [records.park(os)]: JSON.stringify(PARK),
    [records.language(os)]: 'vi',
    [records.deviceKey(os)]: '{"ppm":"PMM-OLD"}',
    ...stored,
  };
  await opened.page.addInitScript((entries) => {
    // The script also runs in the sandboxed description frame, which has no storage.
    if (window !== window.top) return;
    for (const [k, v] of Object.entries(entries)) {
      // Only missing records are written. The script runs again on a reload, and without this
      // check it would put the starting values back over what the app had saved.
      if (window.localStorage.getItem(k) === null) window.localStorage.setItem(k, v);
    }
  }, local);
  await opened.page.goto(`${app.url}/?os=${os}`);
  await opened.page.getByTestId('screen-ChucNangBanDo').waitFor();
  // A drawn dot means the first dots request has been answered. Faults with `times: 1` set after
  // this point therefore meet the test's own request and not the start-up one.
  await dot(opened.page, 'Cổng chính').waitFor();
  return opened;
}

const dot = (page: Page, title: string) => page.locator(`.leaflet-marker-icon[title="${title}"]`);

/**
 * Matches the path exactly: asking for `/places` must not count `/places/110401`, which is the
 * detail's request.
 */
async function mapRequests(path: string): Promise<LoggedRequest[]> {
  return (await app.sim.log(path)).filter((r) => r.path === path);
}

/**
 * One list of ids for each dots request, in log order. An empty list asks for every dot: after
 * start-up and a search for one place it reads `[[], ['110401']]`.
 */
async function dotLoads(): Promise<unknown[]> {
  return (await mapRequests(`${SITE}/all_places`)).map((r) => JSON.parse(r.body).place_ids);
}

/**
 * Reads the popups now on the page without waiting, so a test that expects one polls this through
 * `until`.
 */
const popupTexts = (page: Page) =>
  page.$$eval('[data-testid="popup-content"]', (els) => els.map((e) => e.textContent));

/**
 * A place's detail from its dot's callout. The search brings the dot into sight with its
 * callout open wherever the map stands, as a visitor would find it.
 */
async function openDetail(page: Page, name = 'Nhà hàng', placeId = '110401') {
  // Picking a search result also sends a dots request for that place, so a detail opened this way
  // adds an entry to `dotLoads`.
  await page.getByTestId('nut-search').click();
  await page.getByTestId('search-input').fill(name);
  await page.getByTestId(`search-place-${placeId}`).click();
  await page.getByTestId(`callout-place-${placeId}`).click();
  await page.getByTestId('screen-ChucNangChiTietPlace').waitFor();
}

/** Waits until the last dots request has been answered; its answer then moves the map. */
async function lastDotsAnswered(): Promise<void> {
  // `!= null` covers both cases that must keep waiting: an empty log, where `at(-1)` is undefined,
  // and a request with no answer yet. Call it only after the awaited request was sent, or an older
  // answered one ends the wait at once.
  await until(async () => (await mapRequests(`${SITE}/all_places`)).at(-1)?.answeredAt != null);
}

/**
 * A late dots answer moved the map while the screen covered it: back on the map, the
 * camera is on the dot, at street level.
 */
async function backOnMapAt(page: Page, screenId: string, backId: string, title: string) {
  await lastDotsAnswered();
  // The log tells when the simulator answered, not when the page has dealt with it. The pause lets
  // the page handle the answer while the screen still covers the map, which is the case under
  // test.
  await page.waitForTimeout(300);
  await page.getByTestId(backId).click();
  await page.getByTestId(screenId).waitFor({ state: 'detached' });
  // Polled, because the camera can still be moving when the screen has gone.
  await until(async () => (await offCentre(page, `.leaflet-marker-icon[title="${title}"]`)) < 3);
  // Street level is read from the scale's unit: `200 m` passes and `1 km` does not.
  assert.match(await mapScale(page), /^\d+ m$/);
}

for (const os of ['ios', 'android'] as const) {
  describe(`${os}: the place detail`, () => {
    test('the place, its rows, a description that runs nothing, and its link', async () => {
      const { page, context, pageErrors } = await openMap(os);
      await openDetail(page);
      assert.equal(await textOf(page, 'place-name'), 'Nhà hàng Hải Sản Biển Đông');
      // The place is asked for once; a second request for the same screen would fail here.
      assert.equal((await mapRequests(`${SITE}/places/110401`)).length, 1);
      assert.equal(await textOf(page, 'place-hours'), '10:00 - 22:00');
      await page.getByTestId('place-row-hotline').waitFor();
      await page.getByTestId('place-menu-open').click();
      assert.equal(await page.getByTestId('place-menu-row').count(), 3);
      await page.getByTestId('place-menu-close').click();

      const frame = page.getByTestId('place-description-frame');
      // The exact list matters. Without `allow-scripts` the description cannot run code, and
      // without `allow-same-origin` it has no access to the app's storage. The two popup entries
      // let its link open a normal window. Any added entry would loosen this and fails the test.
      assert.equal(
        await frame.getAttribute('sandbox'),
        'allow-popups allow-popups-to-escape-sandbox',
      );
      const inner = page.frameLocator('[data-testid="place-description-frame"]');
      await inner.locator('#outside').waitFor();
      // These three checks look for the traces a script in the description would leave: a mark on
      // its own body, an entry in the app's storage and a changed page title.
      assert.equal(await inner.locator('body').getAttribute('data-ran'), null);
      assert.equal(await page.evaluate(() => localStorage.getItem('leaked')), null);
      assert.notEqual(await page.title(), 'leaked');
      // The link leaves the app in a window of its own; the description stays.
      const [outside] = await Promise.all([
        context.waitForEvent('page'),
        inner.locator('#outside').click(),
      ]);
      assert.ok(!outside.url().startsWith(app.url));
      await outside.close();
      await inner.locator('#outside').waitFor();

      // Reading the clipboard from the page needs this permission; the checks below depend on it.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.getByTestId('place-share').click();
      await page.getByTestId('place-share-other').click();
      // The text is copied some time after the click, so the clipboard is read until it is no
      // longer empty.
      await until(async () => (await page.evaluate(() => navigator.clipboard.readText())) !== '');
      const links = (await (await fetch(`${app.url}/sim/links`)).json()) as {
        canonicalIdentifier: string;
        metadata: Record<string, string>;
        controlParams: Record<string, string>;
      }[];
      assert.equal(links.length, 1);
      assert.equal(links[0].canonicalIdentifier, 'share/location/11?place_id=110401');
      // Compared as pairs, so the order of the fields counts too, which comparing two objects
      // would not show. `coordinates` is the park's point, longitude first, not the place's.
      assert.deepEqual(Object.entries(links[0].metadata), [
        ['la', '16.0393'],
        ['lo', '108.2318'],
        ['branding_id', PARK.branding_id],
        ['site_id', '11'],
        ['site_name', PARK.name],
        ['name', 'Nhà hàng Hải Sản Biển Đông'],
        ['coordinates', '[108.2286,16.0396]'],
      ]);
      assert.match(await page.evaluate(() => navigator.clipboard.readText()), /\/sim\/l\//);
      await page.getByTestId('place-share-close').click();
      assert.deepEqual(pageErrors, []);
    });

    test('the directions icon closes the detail and the map asks for the way there', async () => {
      const { page, pageErrors } = await openMap(os);
      await openDetail(page);
      await page.getByTestId('place-directions').click();
      await page.getByTestId('screen-ChucNangChiTietPlace').waitFor({ state: 'detached' });
      assert.deepEqual(await popupTexts(page), []);
      await until(async () => (await mapRequests(`${SITE}/get_direct`)).length === 1);
      const [route] = await mapRequests(`${SITE}/get_direct`);
      // From the visitor's position to the place's dot, latitude first on both sides.
      assert.equal(route.query, 'first_dot=16.0396%2C108.2286&last_dot=16.0393%2C108.2318');
      assert.deepEqual(pageErrors, []);
    });

    test('a search answer that comes while the detail covers the map moves the map there', async () => {
      const { page, pageErrors } = await openMap(os);
      // The gate's callout is opened first to leave a way into a detail screen: while the search's
      // answer is held back, this older callout is still there to be clicked.
      await dot(page, 'Cổng chính').click();
      await page.getByTestId('callout-place-110101').waitFor();
      // The search pick and the click on the gate's place both have to happen within these 1.5 s.
      // A shorter delay would let the answer arrive before the detail covers the map.
      await app.sim.fault({ path: `${SITE}/all_places`, delayMs: 1500, times: 1 });
      await page.getByTestId('nut-search').click();
      await page.getByTestId('search-input').fill('Nhà hàng');
      await page.getByTestId('search-place-110401').click();
      await page.getByTestId('callout-place-110101').click();
      await page.getByTestId('screen-ChucNangChiTietPlace').waitFor();
      // The camera must end on the searched dot, though the screen that was open belonged to the
      // gate.
      await backOnMapAt(page, 'screen-ChucNangChiTietPlace', 'place-back', 'Khu ẩm thực Biển Đông');
      assert.deepEqual(pageErrors, []);
    });

    test('a place without pictures, added fields or ratio; an empty opening time', async () => {
      const { page, pageErrors } = await openMap(os);
      await openDetail(page, 'Vỏ Sò', '110502');
      await page.getByTestId('place-name').waitFor();
      // These rows are counted at once, which is sound only because the place's name was waited
      // for: before that, no row would be there either.
      assert.equal(await page.getByTestId('place-row-menu').count(), 0);
      assert.equal(await page.getByTestId('place-row-hours').count(), 0);
      await page.getByTestId('place-back').click();
      await page.getByTestId('screen-ChucNangChiTietPlace').waitFor({ state: 'detached' });
      await openDetail(page, 'vệ sinh', '110602');
      // With no opening time the dash stays in front of the closing time. The place before it
      // shows no hours row at all.
      assert.equal(await textOf(page, 'place-hours'), '- 22:00');
      assert.deepEqual(pageErrors, []);
    });

    test('a dropped request: the popup over the map; a 500: an empty screen, left by back', async () => {
      const { page, pageErrors } = await openMap(os);
      // Every time: the browser asks again once on a connection dropped without an answer.
      await app.sim.fault({ path: `${SITE}/places/110401`, drop: true });
      // The popup can close the detail before the last wait in `openDetail` sees it, so a failure
      // there is expected. The popup text below is the real check.
      await openDetail(page).catch(() => {});
      await until(async () => (await popupTexts(page)).includes(NO_NETWORK));
      await app.sim.clearFaults();
      await page.getByTestId('screen-ChucNangChiTietPlace').waitFor({ state: 'detached' });
      await page.getByTestId('popup-button-dong').click();

      // The dropped request can be in the log more than once, so the next step waits for more than
      // this number and not for a fixed one.
      const asked = (await mapRequests(`${SITE}/places/110401`)).length;
      await app.sim.fault({ path: `${SITE}/places/110401`, status: 500, times: 1 });
      await openDetail(page);
      await until(async () => (await mapRequests(`${SITE}/places/110401`)).length > asked);
      await page.getByTestId('loading-view').waitFor({ state: 'detached' });
      // The empty screen has no back button of its own, so the phone's way back is the only one
      // tried below.
      assert.equal(await page.getByTestId('place-back').count(), 0);
      assert.deepEqual(await popupTexts(page), []);
      // Android's back button, or the iOS swipe, which the browser's back stands for.
      if (os === 'android') await page.keyboard.press('Escape');
      else await page.goBack();
      await page.getByTestId('screen-ChucNangChiTietPlace').waitFor({ state: 'detached' });
      assert.deepEqual(pageErrors, []);
    });
  });

  describe(`${os}: the filter`, () => {
    test('everything ticked at first; a narrower choice; reset and apply reloads every dot', async () => {
      const { page, pageErrors } = await openMap(os);
      await page.getByTestId('nut-filter').click();
      await page.getByTestId('screen-ChucNangFilterDiaDiem').waitFor();
      await page.getByTestId('filter-place-110401').waitFor();
      const places = await mapRequests(`${SITE}/places`);
      // With everything ticked the filter sends an empty `category`, not a list of all the ids.
      assert.deepEqual(
        places.map((r) => r.query),
        ['category='],
      );
      assert.equal((await mapRequests(`${SITE}/category`)).length, 1);
      // The zone sent without an id has no box.
      assert.equal(await page.locator('[data-testid^="filter-zone-"]').count(), 3);

      await page.getByTestId('filter-category-1').click();
      await until(async () => (await mapRequests(`${SITE}/places`)).length === 2);
      // Unticking category 1 leaves 2, 3 and 4, joined with semicolons that are encoded as `%3B`.
      assert.equal((await mapRequests(`${SITE}/places`))[1].query, 'category=2%3B3%3B4');
      // The narrower answer is drawn after its request is logged: its rows are waited for.
      await page.getByTestId('filter-place-110201').waitFor({ state: 'detached' });
      await page.getByTestId('filter-place-110401').waitFor();

      // Clicking a place's row closes the filter and asks the map for that place alone, with no
      // need for "apply".
      await page.getByTestId('filter-place-110401').click();
      await page.getByTestId('screen-ChucNangFilterDiaDiem').waitFor({ state: 'detached' });
      await until(async () => (await dotLoads()).length === 2);
      assert.deepEqual((await dotLoads())[1], ['110401']);
      await until(async () => (await page.locator('.leaflet-marker-icon[title]').count()) === 1);

      await page.getByTestId('nut-filter').click();
      await page.getByTestId('filter-reset').click();
      await page.getByTestId('filter-apply').click();
      await until(async () => (await dotLoads()).length === 3);
      // Reset followed by apply sends the empty list again, the same as at start-up. The log then
      // reads all dots, 110401, all dots.
      assert.deepEqual((await dotLoads())[2], []);
      // The marks were kept for the park: nothing was asked again.
      assert.equal((await mapRequests(`${SITE}/places`)).length, 2);
      assert.deepEqual(pageErrors, []);
    });

    test('a dropped places request shows "loi_server"', async () => {
      const { page, pageErrors } = await openMap(os);
      await app.sim.fault({ path: `${SITE}/places`, drop: true });
      await page.getByTestId('nut-filter').click();
      await until(async () => (await popupTexts(page)).includes(SERVER_ERROR));
      // Cleared as soon as the popup is there, so that nothing sent later in this test is dropped.
      await app.sim.clearFaults();
      assert.equal(await page.getByTestId('loading-view').count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  });

  describe(`${os}: the search panel`, () => {
    test('trimmed search, a pick opens its dot, and its name is offered after a reload', async () => {
      const { page, pageErrors } = await openMap(os);
      await page.getByTestId('nut-search').click();
      await page.getByTestId('search-place-110401').waitFor();
      // The spaces are deliberate: the request must carry `lâu` without them, while the field
      // keeps the text as typed.
      await page.getByTestId('search-input').fill(' lâu ');
      await page.getByTestId('search-place-110501').waitFor();
      assert.equal(await page.getByTestId('search-place-110401').count(), 0);
      const searches = (await mapRequests(`${SITE}/places`)).map((r) => r.query);
      // Opening the panel has already sent a request of its own, so the typed search is the last
      // entry. `%C3%A2` is the letter â in UTF-8.
      assert.equal(searches.at(-1), 'search=l%C3%A2u');
      assert.equal(await page.getByTestId('search-input').inputValue(), ' lâu ');

      await page.getByTestId('search-place-110501').click();
      await page.getByTestId('modal-search').waitFor({ state: 'detached' });
      await until(async () => (await dotLoads()).length === 2);
      assert.deepEqual((await dotLoads())[1], ['110501']);
      await page.getByTestId('callout').waitFor();
      await page.getByTestId('callout-place-110501').waitFor();

      // The page loses all its state here, so a name offered afterwards must come from what the
      // app had stored.
      await page.reload();
      await page.getByTestId('screen-ChucNangBanDo').waitFor();
      await page.getByTestId('nut-search').click();
      assert.equal(await textOf(page, 'search-recent-name'), 'Lâu đài Cát');
      await page.getByTestId('search-back').click();
      await page.getByTestId('modal-search').waitFor({ state: 'detached' });
      assert.deepEqual(pageErrors, []);
    });

    test('with the connection gone: one popup, and the panel says so', async () => {
      const { page, context, pageErrors } = await openMap(os);
      // Cut only after the map has loaded, so the failures come from the panel's requests and not
      // from the start-up.
      await context.setOffline(true);
      await page.getByTestId('nut-search').click();
      await page.getByTestId('search-input').fill('a');
      await until(async () => (await popupTexts(page)).includes(NO_NETWORK));
      // Opening the panel and typing can each fail without a connection, yet only one popup may be
      // on the page.
      assert.equal((await popupTexts(page)).length, 1);
      assert.equal(await textOf(page, 'search-empty'), NO_NETWORK);
      await context.setOffline(false);
      // The push channel's own reconnects report the lost network; nothing else may fail.
      assert.deepEqual(
        pageErrors.filter((e) => !/network error/i.test(e.message)),
        [],
      );
    });
  });

  describe(`${os}: the directions place picker`, () => {
    test('the destination from the typed text; the origin list begins with the own position', async () => {
      const { page, pageErrors } = await openMap(os);
      await page.getByTestId('nut-chi-duong').click();
      await page.getByTestId('chi-duong-den').click();
      await page.getByTestId('screen-ChucNangBanDoChonDiaDiem').waitFor();
      await page.getByTestId('picker-item-110401').waitFor();
      // The row for the own position is missing when choosing a destination. It appears further
      // down, when the origin is chosen.
      assert.equal(await page.getByTestId('picker-item-id').count(), 0);
      // Typed key by key, since each key sends a request: one on opening and three for the keys
      // make four. Unlike the search panel, the picker sends the leading space, as `%20`.
      await page.getByTestId('picker-input').pressSequentially(' ab');
      await until(async () => (await mapRequests(`${SITE}/places`)).length === 4);
      const picks = await mapRequests(`${SITE}/places`);
      assert.deepEqual(
        picks.map((r) => r.query),
        ['search=', 'search=%20', 'search=%20a', 'search=%20ab'],
      );
      assert.equal(picks[0].headers['x-branding-id'], 'B-QUORVALE-TEST');
      // `fill` replaces the whole text in one step, unlike the typing above.
      await page.getByTestId('picker-input').fill('lâu');
      await page.getByTestId('picker-item-110501').click();
      await page.getByTestId('screen-ChucNangBanDoChonDiaDiem').waitFor({ state: 'detached' });
      assert.match(await textOf(page, 'chi-duong-den'), /^Lâu đài Cát/);

      await page.getByTestId('chi-duong-tu').click();
      await page.getByTestId('picker-item-id').waitFor();
      // Android's back button, or the iOS swipe, which the browser's back stands for.
      if (os === 'android') await page.keyboard.press('Escape');
      else await page.goBack();
      await page.getByTestId('screen-ChucNangBanDoChonDiaDiem').waitFor({ state: 'detached' });
      // Leaving the origin list without a choice must not touch the destination chosen before.
      assert.match(await textOf(page, 'chi-duong-den'), /^Lâu đài Cát/);
      assert.deepEqual(pageErrors, []);
    });

    test('a dots answer that comes while the picker covers the map moves the map there', async () => {
      const { page, context, pageErrors } = await openMap(os);
      await page.getByTestId('nut-search').click();
      await page.getByTestId('search-input').fill('Nhà hàng');
      await page.getByTestId('search-place-110401').click();
      await page.getByTestId('callout-place-110401').waitFor();
      // The callout has to be closed first, because the directions button is not shown while one
      // is open. The point must be bare map, without a dot under it.
      await page.mouse.click(150, 250);
      await page.getByTestId('callout').waitFor({ state: 'hidden' });
      // Past the map tap's own step on the directions sheet, 300 ms later.
      await page.waitForTimeout(400);
      // After a search every dots answer opens its first dot, the park's gate here; this one
      // comes once the picker is open.
      await app.sim.fault({ path: `${SITE}/all_places`, delayMs: 3000, times: 1 });
      // A fresh fix for the directions, as a phone that moved a little gives at once.
      await context.setGeolocation({
        latitude: CENTRE.latitude + 0.00001,
        longitude: CENTRE.longitude,
      });
      // Both clicks and the picker's opening have to fit into the 3 s delay, or the answer would
      // reach an uncovered map and the case would not be tested.
      await page.getByTestId('nut-chi-duong').click();
      await page.getByTestId('chi-duong-den').click();
      await page.getByTestId('screen-ChucNangBanDoChonDiaDiem').waitFor();
      // The expected dot is the gate, not the restaurant found by the search. This shows that the
      // late answer moved the map, and that the camera was not simply left where the search had
      // put it.
      await backOnMapAt(page, 'screen-ChucNangBanDoChonDiaDiem', 'picker-back', 'Cổng chính');
      assert.deepEqual(pageErrors, []);
    });
  });
}
