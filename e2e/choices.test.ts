/*
 * Drives the app in a browser through the language choice, the park choice and the intro video,
 * once as a fresh start and again with requests failing or the network off. The tests compare what
 * the screen shows, what localStorage holds and what the simulated server logged. All of them
 * share one app and simulator, so each test resets the simulator first, directly or through
 * openParkChoice, and then counts or picks requests from the log. Expected park data is fetched
 * from the same server with the query the app itself sent, so no copy of it is kept here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { named, records, textOf, until, type PhoneOS } from './harness';
import { setUpApp } from './lifecycle';

const LANGUAGE_PATH = '/kendu/loyalty/mobile/api/v1.0/merchants/M-QUORVALE-TEST/language';
const NO_NETWORK = 'Có lỗi trong quá trình kết nối. Vui lòng kiểm tra lại kết nối mạng.';

/**
 * The callback runs inside the browser and cannot see this scope, so the name travels as an
 * argument. An absent key gives null, which the refusal tests use to show that nothing was
 * written.
 */
function stored(page: Page, name: string): Promise<string | null> {
  return page.evaluate((n) => window.localStorage.getItem(n), name);
}

/**
 * Gives the attribute's text, so callers compare with 'true' or 'false' as strings, not booleans.
 */
const checked = (page: Page, code: string) =>
  page.getByTestId(`chon-ngon-ngu-${code}`).getAttribute('aria-checked');

/**
 * Called once at module level: every test below works on this same app and its simulator.
 */
const { app } = setUpApp();

/** The app opened with only a language stored, so the welcome screen routes to the park choice. */
async function openParkChoice(
  os: PhoneOS,
  options: {
    geolocation?: { latitude: number; longitude: number };
    /**
     * Runs after the reset and before the second load, so a fault is in place by the time the park
     * list is requested.
     */
    faults?: () => Promise<unknown>;
  } = {},
) {
  // This first load is needed because localStorage belongs to an origin: the page must already be
  // on the app's address before the record can be written.
  const opened = await app.open('/', { os, geolocation: options.geolocation });
  await opened.page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
  await opened.page.evaluate(
    (name) => window.localStorage.setItem(name, 'vi'),
    records.language(os),
  );
  // Clears what the first load left behind, so the log that parkRequests reads starts with the
  // second load.
  await app.sim.reset();
  await options.faults?.();
  // The navigators rewrite the address, so the app is opened afresh rather than reloaded.
  await opened.page.goto(`${app.url}/?os=${os}`);
  await opened.page.getByTestId('screen-ChucNangChonSite').waitFor();
  return opened;
}

async function parkRequests() {
  // The filter keeps only entries whose path is exactly this one, whatever else the log call
  // returns. Callers take the first entry as the app's own list request.
  return (await app.sim.log('/mapserver/app/site')).filter((r) => r.path === '/mapserver/app/site');
}

describe('language choice', () => {
  for (const os of ['ios', 'android'] as const) {
    test(`${os}: English accepted switches every text and stores "en"`, async () => {
      await app.sim.reset();
      const { page, pageErrors } = await app.open('/', { os });
      await page.getByTestId('nut-bat-dau').waitFor();
      assert.equal(await textOf(page, 'nut-bat-dau'), 'BẮT ĐẦU VỚI TIẾNG VIỆT');
      assert.equal(await checked(page, 'vi'), 'true');
      await page.getByTestId('chon-ngon-ngu-en').click();
      await page.getByText('START BY ENGLISH').waitFor();
      assert.equal(await checked(page, 'en'), 'true');
      assert.equal(await checked(page, 'vi'), 'false');
      const screen = page.getByTestId('screen-ChucNangChonNgonNgu');
      await screen.getByText('The entertainment brand of Halvenco').waitFor();
      await screen.getByText('*Note: You can change the language later in Setting').waitFor();
      // The texts switch as the record is written: on Android the write is a file's, in its own turn.
      await until(async () => (await stored(page, records.language(os))) === 'en');
      const sent = (await app.sim.log(LANGUAGE_PATH)).filter((r) => r.method === 'POST');
      assert.deepEqual(
        sent.map((r) => JSON.parse(r.body)),
        [{ lang: 'en' }],
      );
      // Accepted already: start sends nothing more and opens the park choice in English.
      await page.getByTestId('nut-bat-dau').click();
      await page.getByTestId('screen-ChucNangChonSite').waitFor();
      const again = (await app.sim.log(LANGUAGE_PATH)).filter((r) => r.method === 'POST');
      // The log was not reset since the language was accepted, so it still holds that POST. A
      // count of 1 therefore means the start button added none.
      assert.equal(again.length, 1);
      assert.equal((await parkRequests())[0]?.headers['accept-language'], 'en');
      assert.deepEqual(pageErrors, []);
    });
  }

  test('a refused change shows the failure bar for 2000 ms and keeps "vi"', async () => {
    await app.sim.reset();
    const { page } = await app.open('/', { os: 'android' });
    await page.getByTestId('nut-bat-dau').waitFor();
    // The fault sets no HTTP status: the refusal is the code 400 inside the JSON body. With times
    // set to 1, it covers a single request.
    await app.sim.fault({ method: 'POST', path: LANGUAGE_PATH, body: '{"code":400}', times: 1 });
    await page.getByTestId('chon-ngon-ngu-en').click();
    const bar = page.getByTestId('thong-bao-loi-ngon-ngu');
    await bar.waitFor({ state: 'visible' });
    const shownAt = Date.now();
    assert.equal(
      await textOf(page, 'thong-bao-loi-ngon-ngu-text'),
      'Cập nhật ngôn ngữ hiển thị thất bại',
    );
    // The timeout is longer than the 3000 ms limit below, so a bar that stays 3500 ms fails with
    // its measured time rather than a bare timeout.
    await bar.waitFor({ state: 'detached', timeout: 5000 });
    const shownFor = Date.now() - shownAt;
    // The clock starts when the test notices the bar, not when the app draws it, so the nominal
    // 2000 ms gets a margin: 1900 passes, 1400 does not.
    assert.ok(shownFor > 1500 && shownFor < 3000, `the bar stayed ${shownFor} ms`);
    assert.equal(await checked(page, 'vi'), 'true');
    assert.equal(await textOf(page, 'nut-bat-dau'), 'BẮT ĐẦU VỚI TIẾNG VIỆT');
    // Null, not 'vi': the welcome screen shows Vietnamese without any record, and the refused
    // change must not create one.
    assert.equal(await stored(page, records.language('android')), null);
  });
});

describe('park choice and intro video', () => {
  for (const os of ['ios', 'android'] as const) {
    test(`${os}: a known position goes with the list; a choice stores the record and plays the video`, async () => {
      const { page, pageErrors } = await openParkChoice(os, {
        geolocation: { latitude: 16.0396, longitude: 108.2286 },
      });
      await page.getByTestId('mark-site').waitFor();
      const [request] = await parkRequests();
      // Longitude comes first, the reverse of the option above, and %3B is the encoded semicolon
      // between the two numbers.
      assert.equal(request.query, 'page=-1&per_page=10&user_coordinates=108.2286%3B16.0396');
      const answer = await (await fetch(`${app.url}/mapserver/app/site?${request.query}`)).json();
      const first = answer.data[0];

      await page.getByTestId(`site-card-${first.site_id}`).click();
      await page.getByTestId('screen-ChucNangVideoGioiThieu').waitFor();
      const record = await stored(page, records.park(os));
      // Compared as text, so the order of the keys matters. The coordinates are JSON inside JSON:
      // an array [1,2] is held as the string "[1,2]", not as an array.
      assert.equal(
        record,
        JSON.stringify({
          site_id: first.site_id,
          name: first.name,
          branding_id: first.branding_id,
          coordinates: JSON.stringify(first.center_point.coordinates),
          nn: 'vi',
        }),
      );
      const list = await stored(page, named(os, 'KEY_LUU_LIST_SITE', 'FILE_LUU_LIST_SITE'));
      // On iOS the list is encoded twice: the first parse gives a string, the second the array.
      // Android encodes it once. A missing record parses to null and fails the comparison below.
      const decoded = os === 'ios' ? JSON.parse(JSON.parse(list!)) : JSON.parse(list!);
      assert.deepEqual(decoded, answer.data);

      // The clip plays and loops: the play time moves on and comes back to the start.
      await page.getByText(`Khám phá ${first.name}`).waitFor();
      // This wait must come before the next one. The clock starts at 00:00, so waiting for 00:00
      // alone would pass before the clip had moved.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="thoi-gian-video"]')?.textContent !== '00:00',
        undefined,
        { timeout: 10_000 },
      );
      await page.waitForFunction(
        () => document.querySelector('[data-testid="thoi-gian-video"]')?.textContent === '00:00',
        undefined,
        { timeout: 10_000 },
      );
      assert.equal(await page.getByTestId('nut-play').count(), 0);
      await page.getByTestId('vung-cham-video').click();
      await page.getByTestId('nut-play').waitFor();
      // Reads the media element itself, so the play button appearing is not taken as proof that
      // the clip stopped.
      assert.equal(await page.locator('video').evaluate((v: HTMLVideoElement) => v.paused), true);
      assert.deepEqual(pageErrors, []);
    });
  }

  for (const [button, kind, route, tab] of [
    ['nut-kham-pha', 1, 'Main', 'screen-ChucNangBanDo'],
    ['nut-dat-ve', 2, 'MainDatVe', 'screen-ChucNangDatVe'],
  ] as const) {
    test(`${route}: the button stores the park's records and replaces the stack`, async () => {
      // Each button is tried on one system only: kind 1 on iOS, kind 2 on Android.
      const os = kind === 1 ? 'ios' : 'android';
      const { page } = await openParkChoice(os);
      const [request] = await parkRequests();
      // Without a position the parameter is still sent, with an empty value.
      assert.equal(request.query, 'page=-1&per_page=10&user_coordinates=');
      assert.equal(await page.getByTestId('mark-site').count(), 0);
      const answer = await (await fetch(`${app.url}/mapserver/app/site?${request.query}`)).json();
      // Needs a park with a centre, since one without it opens a popup instead of the video.
      const park = answer.data.find((p: { center_point?: unknown }) => p.center_point);
      await page.getByTestId(`site-card-${park.site_id}`).click();
      await page.getByTestId(button).click();
      // The ticket tab hands the chosen park's facility to the booking screen above it.
      await page.getByTestId(tab).waitFor({ state: 'attached' });
      // A count of 0 means the earlier screens are gone from the page, not merely covered by the
      // new one.
      assert.equal(await page.getByTestId('screen-ChucNangVideoGioiThieu').count(), 0);
      assert.equal(await page.getByTestId('screen-ChucNangChonSite').count(), 0);
      const seen = named(
        os,
        `KeyLuuVideoDaXem${park.site_id}`,
        `/FILE_LUU_VIDEO_DA_XEM${park.site_id}.txt`,
      );
      const zone = named(
        os,
        `KEY_LUU_CONFIG_HIEN_THI_KHU_VUC${park.site_id}`,
        `/FILE_LUU_CONFIG_HIEN_THI_KHU_VUC${park.site_id}.txt`,
      );
      // The record holds the video's link itself rather than a yes or no flag, under a key that
      // ends in the park's id.
      assert.equal(await stored(page, seen), park.link_video);
      assert.equal(await stored(page, zone), JSON.stringify(park.zoom));
    });
  }

  test('a park without a centre shows "du_lieu_khong_du" and stays', async () => {
    const { page } = await openParkChoice('android');
    const [request] = await parkRequests();
    const answer = await (await fetch(`${app.url}/mapserver/app/site?${request.query}`)).json();
    const park = answer.data.find((p: { center_point?: unknown }) => !p.center_point);
    // Fails with a clear message if the data has no such park, instead of a type error on the next
    // line.
    assert.ok(park, 'the fixtures hold a park without a centre');
    await page.getByTestId(`site-card-${park.site_id}`).click();
    assert.equal(
      await textOf(page, 'popup-content'),
      'Chưa có bản đồ của khu vui chơi này. Vui lòng quay lại sau',
    );
    assert.equal(await page.getByTestId('screen-ChucNangVideoGioiThieu').count(), 0);
    assert.equal(await stored(page, records.park('android')), null);
  });
});

describe('park choice without the server', () => {
  test('a failed request shows the empty text and the no-network popup', async () => {
    const { page } = await openParkChoice('ios', {
      faults: () =>
        // Every time: the browser retries a GET once when its connection is dropped.
        app.sim.fault({ method: 'GET', path: '/mapserver/app/site', drop: true }),
    });
    await page.getByTestId('khong-co-du-lieu-dia-danh').waitFor();
    assert.equal(await textOf(page, 'popup-content'), NO_NETWORK);
  });

  test('a non-200 answer shows the empty text without a popup', async () => {
    const { page } = await openParkChoice('android', {
      // Here the server does answer, with a 503, unlike the dropped connection above: the empty
      // text is the same but no popup follows.
      faults: () =>
        app.sim.fault({ method: 'GET', path: '/mapserver/app/site', status: 503, times: 1 }),
    });
    assert.equal(await textOf(page, 'khong-co-du-lieu-dia-danh'), 'Chưa có địa danh nào');
    // count() does not wait, so it is read only after the empty text has appeared.
    assert.equal(await page.getByTestId('popup-dialog').count(), 0);
  });

  test('offline: the red bar, and the empty list with its popup', async () => {
    await app.sim.reset();
    const { page, context } = await app.open('/', { os: 'ios' });
    await page.getByTestId('nut-bat-dau').waitFor();
    // Cut only after the welcome screen is up, because loading the page itself needs the network.
    await context.setOffline(true);
    await page.getByTestId('nut-bat-dau').click();
    // The searches below stay inside this screen, so a notice or empty text elsewhere in the page
    // cannot satisfy them.
    const parkChoice = page.getByTestId('screen-ChucNangChonSite');
    await parkChoice.waitFor();
    await parkChoice.getByTestId('offline-notice').waitFor();
    await parkChoice.getByTestId('khong-co-du-lieu-dia-danh').waitFor();
    // Collects the text of every popup present, so the check holds even when more than one is
    // open.
    const popups = await page.getByTestId('popup-content').allInnerTexts();
    assert.ok(popups.includes(NO_NETWORK), `popups: ${popups.join(' | ')}`);
    await context.setOffline(false);
    await parkChoice.getByTestId('offline-notice').waitFor({ state: 'detached' });
  });

  test('the intro video opened offline shows the no-network popup; its buttons still work', async () => {
    const { page, context } = await openParkChoice('android');
    // The screen shows before its list: the request is in the log once the cards are drawn.
    await page.locator('[data-testid^="site-card-"]').first().waitFor();
    const [request] = await parkRequests();
    const answer = await (await fetch(`${app.url}/mapserver/app/site?${request.query}`)).json();
    // Goes offline with the cards already drawn, so a park can still be chosen and only the video
    // screen meets the lost network.
    await context.setOffline(true);
    await page.getByTestId(`site-card-${answer.data[0].site_id}`).click();
    await page.getByTestId('screen-ChucNangVideoGioiThieu').waitFor();
    assert.equal(await textOf(page, 'popup-content'), NO_NETWORK);
    await page.getByTestId('popup-button-dong').click();
    await page.getByTestId('nut-dat-ve').click();
    await page.getByTestId('screen-ChucNangDatVe').waitFor({ state: 'attached' });
  });
});
