/*
 * Walks through the news screens as a visitor would and checks the steps from two sides: what the
 * page shows, and which requests the simulator logged. launch seeds storage and loads the app,
 * small helpers open tabs, rows and pushes, and sent turns the simulator's log into lists whose
 * length and order the tests compare. Those counts run from the start of a test, so they depend on
 * the reset asked for before each one. A fault has to be set before the step that sends the
 * request it is meant for. Polling with until covers things that must happen, while fixed pauses
 * come before checks that nothing more happened.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { records, storedPark, until, type LoggedRequest, type PhoneOS } from './harness';
import { setUpApp } from './lifecycle';

/*
 * The news tab's three lists, the news detail and the notifications drawer in the
 * browser against the simulator, as iOS and as Android, from a stored park.
 */

const MERCHANT = '/kendu/loyalty/mobile/api/v1.0/merchants/M-QUORVALE-TEST';
/**
 * The popup text expected when a call is dropped or answered with something that is not JSON. A
 * JSON refusal with status 500 is expected to raise no such popup.
 */
const NO_NETWORK = 'Có lỗi trong quá trình kết nối. Vui lòng kiểm tra lại kết nối mạng.';
const PARK = storedPark('vi');
const OSES = ['ios', 'android'] as const;

const { app, open } = setUpApp({ beforeEach: ['reset', 'clearFaults'] });

interface Started {
  page: Page;
  pageErrors: Error[];
}

/** The app with a stored park (in its language) and the given address query. */
async function launch(
  os: PhoneOS,
  query: Record<string, string> = {},
  park: object | null = PARK,
): Promise<Started> {
  // Init scripts apply only to navigations that start after they are added. The page therefore
  // opens on another address first, and the app is loaded once the records are queued.
  const opened = await open('/sim/faults', {
    os,
    geolocation: { latitude: 16.04, longitude: 108.229 },
  });
  const stored: Record<string, string> = { [records.language(os)]: 'vi' };
  if (park) stored[records.park(os)] = JSON.stringify(park);
  // There is no once-only marker here, so a later goto in the same page writes the seeded language
  // and park again over whatever the app has stored under those keys.
  await opened.page.addInitScript((local) => {
    // Only the app's own page: a news body's sandboxed frame has no storage to reach.
    if (window.top !== window) return;
    for (const [k, v] of Object.entries(local)) window.localStorage.setItem(k, v);
  }, stored);
  const search = new URLSearchParams({ ...query, os });
  await opened.page.goto(`${app.url}/?${search}`);
  return opened;
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The platform requests under the merchant, as "METHOD /path?query". */
async function sent(pathPart: string): Promise<LoggedRequest[]> {
  // The match is by prefix: '/news/5002' also finds '/news/5002/read', and '/news/' takes in the
  // banners, lists, categories and details together.
  return (await app.sim.log(MERCHANT)).filter((r) =>
    r.path.slice(MERCHANT.length).startsWith(pathPart),
  );
}
const line = (r: LoggedRequest) => `${r.method} ${r.path.slice(MERCHANT.length)}?${r.query ?? ''}`;
const pageOf = (r: LoggedRequest) => new URLSearchParams(r.query ?? '').get('page');

async function openNewsTab(page: Page) {
  await page.getByTestId('screen-ChucNangBanDo').waitFor({ timeout: 15_000 });
  await page.getByTestId('footer-tab-ChucNangTinTucSuKien').click();
  await page.getByTestId('screen-ChucNangEvent').waitFor();
}

/** The rows one list shows (the three lists stay mounted side by side). */
async function rowIds(
  page: Page,
  screen = 'ChucNangEvent',
  scope = 'news-row-',
): Promise<string[]> {
  // evaluateAll does not wait for rows. A list that is still loading gives an empty array, so
  // callers poll when they expect rows. The prefix is then cut off, turning news-row-5002 into
  // 5002.
  const ids = await page
    .getByTestId(`screen-${screen}`)
    .locator(`[data-testid^="${scope}"]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice(scope.length));
}

async function isBold(page: Page, testId: string): Promise<boolean> {
  const weight = await page.getByTestId(testId).evaluate((el) => getComputedStyle(el).fontWeight);
  // Computed weights normally come as numbers in text, such as "700". Number('bold') is NaN and
  // fails the first comparison, so the keyword is tested separately.
  return Number(weight) >= 600 || weight === 'bold';
}

/** Scrolls the list with the given test id to its end. */
async function scrollToEnd(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((el) => {
    // The test id may sit on the scrolling element itself or on a wrapper around it. If the
    // element does not overflow, its first inner div is taken as the scroller.
    const scroller = (
      el.scrollHeight > el.clientHeight ? el : el.querySelector('div')
    ) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    // Setting scrollTop to the position it already has fires no event. Sending one by hand lets
    // the list's handler run even when the list is already at its end.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

describe('news lists', () => {
  for (const os of OSES) {
    test(`${os}: events page once, mark an unread one read, open it, and come back to page 1`, async () => {
      const { page, pageErrors } = await launch(os);
      await openNewsTab(page);
      // At least five rather than exactly five, because page 2 can follow without a scroll and
      // bring the count to seven before the poll looks.
      await until(async () => (await rowIds(page)).length >= 5);
      // Only the first two requests are compared, since page 2 may already be in the log. Banners
      // must be asked before the list, and both must carry the same pmmid, as the value read from
      // the first is expected in the second.
      const first = (await sent('/news/')).slice(0, 2);
      assert.deepEqual(first.map(line), [
        `GET /news/banner-list?ht=QUORVALE&pbpm=1.0&pmmid=${pmmid(first[0])}&site_id=11&news_type=1&lang=vi&number_news=3`,
        `GET /news/list?ht=QUORVALE&pbpm=1.0&pmmid=${pmmid(first[0])}&site_id=11&news_type=1&lang=vi&page=1&per_page=5`,
      ]);
      await page.getByTestId('banner').waitFor();
      await scrollToEnd(page, 'news-list');
      // Page 1 brings five rows and page 2 two more. A page shorter than per_page=5 ends the
      // paging, so the second scroll to the end must not ask for page 3. The pause gives a stray
      // request time to reach the log.
      await until(async () => (await rowIds(page)).length === 7);
      await scrollToEnd(page, 'news-list');
      await pause(500);
      assert.deepEqual((await sent('/news/list')).map(pageOf), ['1', '2']);
      for (const id of ['5003', '5006'])
        assert.equal(await page.getByTestId(`event-icon-${id}-event_cam`).count(), 1);
      assert.equal(await page.getByTestId('event-icon-5001-event_xam').count(), 1);

      assert.equal(await isBold(page, 'news-title-5002'), true);
      await page.getByTestId('news-row-5002').click();
      await page.getByTestId('screen-ChucNangChiTietSuKien').waitFor();
      const mark = await sent('/news/5002/read');
      assert.equal(mark.length, 1);
      assert.equal(mark[0].method, 'PUT');
      assert.equal(mark[0].body, '{}');
      // Compares the names of the query parameters and their order. Unlike the list calls, the
      // mark carries no site_id.
      assert.deepEqual(
        [...new URLSearchParams(mark[0].query ?? '').keys()],
        ['ht', 'pbpm', 'pmmid', 'lang'],
      );
      await until(
        async () => (await page.getByTestId('detail-title').innerText()) === 'Đêm nhạc Sóng Bạc',
      );
      assert.match(
        await page.getByTestId('detail-header-line').innerText(),
        /^\d\d\/\d\d\/\d{4} - Sự kiện$/,
      );

      await page.getByTestId('detail-close').click();
      await page.getByTestId('screen-ChucNangEvent').waitFor();
      // Page 1 again; five rows do not fill the phone's screen, so page 2 follows by itself.
      await until(async () => (await sent('/news/list')).length >= 3);
      // The log is cumulative: entries 0 and 1 are the pages asked before the detail was opened,
      // so entry 2 is the first request made after coming back.
      assert.equal(pageOf((await sent('/news/list'))[2]), '1');
      await until(async () => (await rowIds(page)).length === 7);
      // The rows were loaded again from the simulator, so the normal weight shows that the mark
      // was recorded there.
      assert.equal(await isBold(page, 'news-title-5002'), false);
      // A read row sends no mark.
      await page.getByTestId('news-row-5002').click();
      await page.getByTestId('screen-ChucNangChiTietSuKien').waitFor();
      assert.equal((await sent('/news/5002/read')).length, 1);
      assert.deepEqual(pageErrors, []);
    });

    test(`${os}: offers show their badges and keep their rows across a visit to the detail`, async () => {
      const { page } = await launch(os);
      await openNewsTab(page);
      await page.getByTestId('news-tab-ChucNangSaleOff').click();
      await page.getByTestId('offer-badge-5101').waitFor();
      const badges = await Promise.all(
        ['5101', '5102', '5103'].map((id) => page.getByTestId(`offer-badge-${id}`).innerText()),
      );
      assert.deepEqual(badges, ['50%', '50k', '1.5tr']);
      assert.equal(await page.getByTestId('offer-badge-5104').count(), 0);
      // Events use the same /news/list path, so offers are told apart by news_type=2.
      const offers = (await sent('/news/list')).filter((r) => r.query?.includes('news_type=2'));
      assert.match(line(offers[0]), /site_id=11&news_type=2&lang=vi&page=1&per_page=10$/);
      assert.equal(
        (await sent('/news/list')).filter((r) => r.query?.includes('site_id=&')).length,
        0,
      );
      await page.getByTestId('news-row-5102').click();
      await page.getByTestId('screen-ChucNangChiTietSuKien').waitFor();
      await page.getByTestId('detail-close').click();
      await page.getByTestId('screen-ChucNangSaleOff').waitFor();
      await pause(500);
      // Still the single request from the first visit: offers keep their rows, whereas the events
      // list asks for page 1 again when the detail closes.
      assert.equal(
        (await sent('/news/list')).filter((r) => r.query?.includes('news_type=2')).length,
        1,
      );
    });

    test(`${os}: travel news under "Newest" and three categories; a sub-tab asks its own`, async () => {
      const { page } = await launch(os);
      await openNewsTab(page);
      await page.getByTestId('news-tab-ChucNangTravelNew').click();
      await page.getByTestId('travel-tab-3').waitFor();
      // "Newest" is sub-tab 0 and the three categories are 1 to 3. Four sub-tabs must not bring up
      // the scrolling strip, which the test with five expects.
      assert.equal(await page.getByTestId('travel-tabs-scroll').count(), 0);
      await until(async () => (await rowIds(page, 'ChucNangTravelNew')).length === 5);
      const cats = await sent('/news/categories/list');
      assert.deepEqual(
        [...new URLSearchParams(cats[0].query ?? '').keys()],
        ['ht', 'pbpm', 'pmmid', 'lang'],
      );
      // "Newest" is asked for as category 0. The last log entry is the one to read, because the
      // events list was already loaded through the same path.
      assert.match(
        line((await sent('/news/list')).at(-1)!),
        /news_type=3&lang=vi&page=1&per_page=10&category_id=0$/,
      );
      await page.getByTestId('travel-tab-3').click();
      // Sub-tab numbers are positions, not ids: sub-tab 3 is the third category, whose id is 33.
      await until(async () => (await sent('/news/list')).at(-1)!.query!.endsWith('category_id=33'));
      assert.equal(
        await page.getByTestId('news-empty').innerText(),
        'Không có tin tức địa điểm nào',
      );
      await page.getByTestId('travel-tab-1').click();
      await until(async () => (await rowIds(page, 'ChucNangTravelNew')).length === 3);
      await page.getByTestId('news-row-5201').click();
      await page.getByTestId('screen-ChucNangChiTietSuKien').waitFor();
      // An item opened from travel news names its section and then its category in the header. The
      // header may fill in after the screen appears, hence the poll.
      await until(async () =>
        / - Tin tức du lịch \/ Khách sạn$/.test(
          await page.getByTestId('detail-header-line').innerText(),
        ),
      );
    });
  }

  for (const os of OSES) {
    test(`${os}: unshown lists keep their rows and sub-tab across the detail, the profile and the map tab`, async () => {
      const { page, pageErrors } = await launch(os);
      await openNewsTab(page);
      await until(async () => (await rowIds(page)).length >= 5);
      await page.getByTestId('news-tab-ChucNangSaleOff').click();
      await page.getByTestId('offer-badge-5101').waitFor();
      await page.getByTestId('news-tab-ChucNangTravelNew').click();
      await page.getByTestId('travel-tab-1').click();
      await until(async () => (await rowIds(page, 'ChucNangTravelNew')).length === 3);
      // The trailing & makes the type match whole, so 2 would not also count a value such as 20.
      const ofType = async (type: number) =>
        (await sent('/news/list')).filter((r) => r.query?.includes(`news_type=${type}&`)).length;
      // Taken once offers and travel news have shown their rows. Events are left out of the tally
      // because that list asks for page 1 again on return, which would change the count for a good
      // reason.
      const before = {
        offers: await ofType(2),
        travel: await ofType(3),
        categories: (await sent('/news/categories/list')).length,
      };

      // The route leaves the news lists in three ways, through the detail, the map tab and the
      // profile, before coming back to them.
      await page.getByTestId('news-tab-ChucNangEvent').click();
      await page.getByTestId('news-row-5001').click();
      await page.getByTestId('screen-ChucNangChiTietSuKien').waitFor();
      await page.getByTestId('detail-close').click();
      await page.getByTestId('screen-ChucNangEvent').waitFor();
      await page.getByTestId('footer-tab-ChucNangBanDo').click();
      await page.getByTestId('nut-more').click();
      await page.getByTestId('profile-close').click();
      await page.getByTestId('screen-ChucNangBanDo').waitFor();
      await page.getByTestId('footer-tab-ChucNangTinTucSuKien').click();

      await page.getByTestId('news-tab-ChucNangTravelNew').click();
      assert.equal(await page.getByTestId('travel-tab-1').getAttribute('aria-selected'), 'true');
      // The rows are read once, without polling: they must already be there when the tab is shown,
      // not arrive with a new load.
      assert.equal((await rowIds(page, 'ChucNangTravelNew')).length, 3);
      await page.getByTestId('news-tab-ChucNangSaleOff').click();
      await page.getByTestId('offer-badge-5101').waitFor();
      // A reload started by either tab would reach the log within this pause and make the counts
      // differ from before.
      await pause(500);
      assert.deepEqual(
        {
          offers: await ofType(2),
          travel: await ofType(3),
          categories: (await sent('/news/categories/list')).length,
        },
        before,
      );
      assert.deepEqual(pageErrors, []);
    });
  }

  test('four categories as the platform sends them give five scrolling sub-tabs', async () => {
    // The ids run from '31' to '34', since i starts at 0. They are strings, whereas
    // category_status is a number.
    const four = {
      code: 200,
      data: ['Khách sạn', 'Tour', 'Địa điểm', 'Ẩm thực'].map((name, i) => ({
        category_id: String(31 + i),
        category_name: name,
        category_status: 1,
      })),
    };
    await app.sim.fault({
      path: `${MERCHANT}/news/categories/list`,
      status: 200,
      body: JSON.stringify(four),
    });
    const { page } = await launch('android');
    await openNewsTab(page);
    await page.getByTestId('news-tab-ChucNangTravelNew').click();
    await page.getByTestId('travel-tabs-scroll').waitFor();
    const width = await page
      .getByTestId('travel-tab-4')
      .evaluate((el) => el.getBoundingClientRect().width);
    const screenWidth = await page
      .getByTestId('screen-ChucNangTravelNew')
      .evaluate((el) => el.getBoundingClientRect().width);
    // A sub-tab is a quarter of the screen's width: on a screen 360 wide that is 90, so five need
    // 450 and have to scroll. The tolerance of 1 allows for fractions of a pixel.
    assert.ok(Math.abs(width - screenWidth / 4) < 1, `${width} vs ${screenWidth / 4}`);
    await page.getByTestId('travel-tab-4').click();
    await until(
      async () => (await page.getByTestId('news-empty').innerText()) === 'Không có sự kiện nào',
    );
  });

  test('without a stored park the lists ask nothing and show their empty texts', async () => {
    // This object is truthy, so launch does write a park record, but one that names no park.
    const { page } = await launch('ios', {}, { site_id: '', name: '' });
    // The wait only lets start-up settle. A timeout is swallowed because the checks of this test
    // come after the next navigation.
    await page
      .getByTestId('screen-ChucNangChonSite')
      .waitFor({ timeout: 15_000 })
      .catch(() => {});
    // Start-up sends a visitor without a park to the park choice; the lists are reached by address.
    await page.goto(`${app.url}/main?os=ios`);
    await page.getByTestId('footer-tab-ChucNangTinTucSuKien').click();
    await page.getByTestId('news-empty').waitFor();
    // The prefix covers banners, lists and categories alike, so none of them may have been
    // requested.
    assert.equal((await sent('/news/')).length, 0);
  });
});

function pmmid(r: LoggedRequest): string {
  // Reads the value from a logged request so that the expected lines can quote it, as the tests do
  // not fix it themselves.
  return new URLSearchParams(r.query ?? '').get('pmmid') ?? '';
}

/** A push as the platform sends it to an iPhone, naming a news item. */
function newsPush(id: string, refId: string) {
  // Title and body go into the push twice, at its top level and under aps.alert. The ref_id inside
  // noidungan decides which item opens: '5001' leads to the detail of news 5001.
  const alert = { title: 'Sự kiện', body: 'Có tin mới' };
  return {
    id,
    notification_id: id,
    ...alert,
    aps: { alert, badge: 1, sound: 'default' },
    noidungan: { notification_id: id, ref_id: refId },
  };
}

function routeOf(page: Page): { path: string; params: Record<string, string> } {
  const url = new URL(page.url());
  // A parameter that occurs more than once would keep only its last value.
  return { path: url.pathname, params: Object.fromEntries(url.searchParams) };
}

async function setVisibility(page: Page, state: 'visible' | 'hidden') {
  // The property defined on document hides the browser's own getter, and configurable allows the
  // next call to define it again. Changing the value fires nothing by itself, so the event is sent
  // by hand. document.hidden is not touched and keeps its real value.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

/** A push that arrives while the app is in the background, opened from the tray. */
async function openFromTray(page: Page, push: object) {
  // The order matters: the page must count as hidden when the push arrives for it to go to the
  // tray, and as visible again before the item is tapped.
  await setVisibility(page, 'hidden');
  await app.sim.push(push);
  await page.getByTestId('push-tray-item').waitFor();
  await setVisibility(page, 'visible');
  await page.getByTestId('push-tray-item').click();
}

/** Opens an event from the events list, paging down until its row is there. */
async function openFromEvents(page: Page, id: string) {
  await page.getByTestId('screen-ChucNangEvent').waitFor();
  // Each round that does not find the row scrolls to the end so the next page loads. A failed
  // scroll is ignored, since the list may be redrawing, and the next round tries again.
  await until(async () => {
    if ((await page.getByTestId(`news-row-${id}`).count()) > 0) return true;
    await scrollToEnd(page, 'news-list').catch(() => {});
    return false;
  }, 15_000).catch(async (e) => {
    // On a timeout the rows, the last six news requests and the address are printed, and the error
    // is thrown again so that the test still fails.
    console.log(
      'ROWS',
      id,
      await rowIds(page),
      (await sent('/news/')).map(line).slice(-6),
      page.url(),
    );
    throw e;
  });
  await page.getByTestId(`news-row-${id}`).click();
  await page.getByTestId('screen-ChucNangChiTietSuKien').waitFor();
}

async function openDetailFromEvents(page: Page, id: string) {
  // There is no paging here, so this suits rows on the first page. For a row further down,
  // openFromEvents scrolls until it appears.
  await openNewsTab(page);
  await page.getByTestId(`news-row-${id}`).click();
  await page.getByTestId('screen-ChucNangChiTietSuKien').waitFor();
}

describe('news detail', () => {
  test('iOS: a launch notification whose item answers in 3 s opens it alone and keeps it; a push switches it; the close leads to Main', async () => {
    // times: 1 delays only the first load of the item.
    await app.sim.fault({ method: 'GET', path: `${MERCHANT}/news/5001`, delayMs: 3000, times: 1 });
    const { page, pageErrors } = await launch('ios', {
      launch_push: JSON.stringify(newsPush('71101', '5001')),
    });
    await page.getByTestId('screen-ChucNangChiTietSuKien').waitFor({ timeout: 15_000 });
    await until(
      async () =>
        (await page.getByTestId('detail-title').innerText()) === 'Lễ hội pháo hoa Biển Ngọc',
    );
    // Opened from a push, the header holds the date alone. From the events list it also ends in "
    // - Sự kiện".
    assert.match(await page.getByTestId('detail-header-line').innerText(), /^\d\d\/\d\d\/\d{4}$/);
    assert.equal(routeOf(page).params.chucnang, 'ChucNangManHinhChao');
    // Start-up goes on behind the detail, so a second one could still be stacked on top during
    // this second.
    await pause(1000);
    assert.equal(await page.getByTestId('screen-ChucNangChiTietSuKien').count(), 1);

    // Opened from the tray while the detail shows: it switches at once.
    await until(async () => (await app.sim.log('/sim/push/stream')).length > 0);
    await openFromTray(page, newsPush('71102', '5002'));
    await until(
      async () => (await page.getByTestId('detail-title').innerText()) === 'Đêm nhạc Sóng Bạc',
    );
    assert.equal(await page.getByTestId('screen-ChucNangChiTietSuKien').count(), 1);

    await page.getByTestId('detail-close').click();
    // The close is not immediate in this case: after 1.5 s the detail is still present, and Main
    // has to follow within another 3 s.
    await pause(1500);
    assert.equal(await page.getByTestId('screen-ChucNangChiTietSuKien').count(), 1);
    await page.getByTestId('screen-ChucNangBanDo').waitFor({ timeout: 3000 });
    const { path, params } = routeOf(page);
    assert.match(path, /^\/main/);
    // The notification was opened before Main, yet Main must still arrive with the stored park in
    // its address.
    assert.equal(params.site_id, '11');
    assert.equal(params.site_name, PARK.name);
    assert.deepEqual(pageErrors, []);
  });

  for (const os of OSES) {
    test(`${os}: the countdown of events ending in 12, 36, 47 and 49 h, an open-ended one and an ended one`, async () => {
      // Site 12 has its own events. launch still stores 'vi' as the language, so the English texts
      // expected below come from the park's nn.
      const { page } = await launch(os, {}, { ...PARK, site_id: '12', nn: 'en' });
      await openNewsTab(page);
      // The remaining time is counted in whole days, rounded down: 36 h is 1.5 days and 47 h about
      // 1.96, so both say 1 day. 12 h is less than a day and gets the "ending soon" text. 49 h is
      // just over 2 days and shows no countdown, which null stands for.
      const expected: [string, string | null][] = [
        ['5311', 'This event is ending soon'],
        ['5312', 'Only 1 day left.'],
        ['5313', 'Only 1 day left.'],
        ['5314', null],
        ['5303', 'Finished'],
      ];
      for (const [id, countdown] of expected) {
        await openFromEvents(page, id);
        await page.getByTestId('detail-period').waitFor();
        // allInnerTexts does not wait and returns an empty array when nothing matches, which is
        // the result wanted for null. Waiting for the period first makes sure that the item has
        // been drawn.
        const shown = await page.getByTestId('detail-countdown').allInnerTexts();
        assert.deepEqual(shown, countdown === null ? [] : [countdown], id);
        await page.getByTestId('detail-close').click();
      }
      // The event without an end shows only its start date. The pattern is anchored at both ends,
      // so an added end date would fail it.
      await openFromEvents(page, '5315');
      await page.getByTestId('detail-period').waitFor();
      assert.match(
        await page.getByTestId('detail-period').innerText(),
        /^From: \d\d\/\d\d\/\d{4}$/,
      );
    });

    test(`${os}: a body's script does not run and cannot reach the app; its link opens inside the frame`, async () => {
      const { page, pageErrors } = await launch(os, {}, { ...PARK, site_id: '12' });
      await openNewsTab(page);
      const body = page.frameLocator('[data-testid="detail-body-frame"]');
      // The link in the body leads to a picture under this path. A frame with such an address
      // means that the link has been followed.
      const pictureShown = () =>
        page.frames().some((f) => f.url().includes('/kendu/static/pictures/'));
      await openFromEvents(page, '5316');
      const frame = page.getByTestId('detail-body-frame');
      await frame.waitFor();
      assert.equal(await frame.getAttribute('sandbox'), '');
      // A sandboxed frame loads in a process of its own, slow to come up on a busy machine.
      await body.locator('#body-text').waitFor({ timeout: 15_000 });
      assert.equal(await body.locator('#body-text').innerText(), 'Nội dung kèm kịch bản.');
      // The flag is read in the app's own page, so undefined shows that the body's script did not
      // set it there.
      assert.equal(await page.evaluate('window.__newsScriptRan'), undefined);
      // The browser routes input to a frame of its own process only once that frame is
      // composited: a click before lands on the frame's element in the app's page, and the
      // link sees nothing. It is pressed again until the frame follows it.
      const link = body.locator('#body-link');
      await until(async () => {
        if (pictureShown()) return true;
        // Once the picture has replaced the body, the link is gone and a click still under way
        // fails. That failure means success and is ignored; without the picture the error is
        // thrown on.
        await link.click({ timeout: 10_000 }).catch((e: unknown) => {
          if (!pictureShown()) throw e;
        });
        await page.waitForTimeout(250);
        return pictureShown();
      }, 15_000);
      // pictureShown looks at the main frame too, so this check is what proves that the link did
      // not replace the app.
      assert.equal(await page.getByTestId('screen-ChucNangChiTietSuKien').count(), 1);
      assert.deepEqual(pageErrors, []);
    });
  }

  test('Android: a deleted item shows its popup; Escape removes it and steps back', async () => {
    const { page } = await launch('android');
    await openNewsTab(page);
    await page.goto(`${app.url}/main?os=android`);
    await page.getByTestId('screen-ChucNangBanDo').waitFor();
    await page.getByTestId('nut-notify').click();
    await page.getByTestId('notify-row-7006').click();
    await page.getByTestId('screen-ChucNangChiTietSuKien').waitFor();
    assert.equal(
      (await page.getByTestId('popup-content').innerText()).trim(),
      'Thông báo này có thể đã bị xóa',
    );
    // One press has to do both: remove the popup and leave the detail for the map.
    await page.keyboard.press('Escape');
    await page.getByTestId('screen-ChucNangBanDo').waitFor();
    assert.equal(await page.getByTestId('popup-dialog').count(), 0);
  });

  for (const os of OSES) {
    test(`${os}: detail faults: a refusal keeps the detail; a non-JSON or dropped answer closes it under one popup; a later try works; one lost past the check keeps it`, async () => {
      const { page } = await launch(os);
      const path = `${MERCHANT}/news/5002`;
      await app.sim.fault({
        method: 'GET',
        path,
        status: 500,
        body: '{"code":500,"message":"down"}',
        times: 1,
      });
      await openDetailFromEvents(page, '5002');
      // Waits past the check that the detail makes 1000 ms after opening. After a refusal the
      // detail stays open with an empty title and no popup.
      await pause(1500);
      assert.equal(await page.getByTestId('detail-title').innerText(), '');
      assert.equal(await page.getByTestId('popup-dialog').count(), 0);
      await page.getByTestId('detail-close').click();
      await page.getByTestId('screen-ChucNangEvent').waitFor();

      // The browser asks again after a dropped connection, so a drop stays until cleared.
      const faults = [{ status: 200, body: '<html>oops</html>', times: 1 }, { drop: true }];
      // The two faults must look the same to the visitor. The row click does not wait for the
      // answer, so the detail opens first and is then taken away.
      for (const fault of faults) {
        await app.sim.fault({ method: 'GET', path, ...fault });
        await page.getByTestId('news-row-5002').click();
        await page.getByTestId('screen-ChucNangChiTietSuKien').waitFor();
        await page
          .getByTestId('screen-ChucNangChiTietSuKien')
          .waitFor({ state: 'detached', timeout: 5000 });
        await until(async () => (await page.getByTestId('popup-dialog').count()) === 1);
        assert.equal((await page.getByTestId('popup-content').innerText()).trim(), NO_NETWORK);
        await page.locator('[data-testid^="popup-button-"]').first().click();
        // The popup must be gone before the next round, or its count of one could be met by the
        // old popup.
        await until(async () => (await page.getByTestId('popup-dialog').count()) === 0);
        await app.sim.clearFaults();
      }

      await page.getByTestId('news-row-5002').click();
      await until(
        async () => (await page.getByTestId('detail-title').innerText()) === 'Đêm nhạc Sóng Bạc',
      );
      // Goes past the 1000 ms check once more, this time with a loaded item, which must not be
      // closed.
      await pause(1200);
      assert.equal(await page.getByTestId('screen-ChucNangChiTietSuKien').count(), 1);

      // Lost only after the 1000 ms check: the detail stays, under the client's popup.
      await page.getByTestId('detail-close').click();
      await page.getByTestId('screen-ChucNangEvent').waitFor();
      // The answer comes at about 1500 ms, some 500 ms after the check has passed, so nothing is
      // left to close the detail.
      await app.sim.fault({
        method: 'GET',
        path,
        status: 200,
        body: '<html>late</html>',
        delayMs: 1500,
        times: 1,
      });
      await page.getByTestId('news-row-5002').click();
      await until(async () => (await page.getByTestId('popup-dialog').count()) === 1, 5000);
      await pause(1200);
      assert.equal(await page.getByTestId('screen-ChucNangChiTietSuKien').count(), 1);
      assert.equal((await page.getByTestId('popup-content').innerText()).trim(), NO_NETWORK);
    });
  }

  test('iOS: a push reload lost after the check keeps the item shown', async () => {
    const { page, pageErrors } = await launch('ios');
    await openDetailFromEvents(page, '5001');
    const title = 'Lễ hội pháo hoa Biển Ngọc';
    await until(async () => (await page.getByTestId('detail-title').innerText()) === title);
    // The detail counts as open 500 ms after it opened; a push before then opens another.
    await pause(600);
    // Every store change reloads the item, so each of its loads is lost late.
    const late = { status: 200, body: '<html>late</html>', delayMs: 1500 };
    await app.sim.fault({ method: 'GET', path: `${MERCHANT}/news/5002`, ...late });
    // Waits until the page has asked for the push stream, since a push sent earlier would find no
    // listener.
    await until(async () => (await app.sim.log('/sim/push/stream')).length > 0);
    await openFromTray(page, newsPush('71103', '5002'));
    await until(async () => (await page.getByTestId('popup-dialog').count()) === 1, 5000);
    // Counts the pause from the last lost answer rather than the first. every is true for an empty
    // list, but the popup has already shown that at least one load took place.
    await until(async () => (await sent('/news/5002')).every((r) => r.answeredAt !== null));
    await pause(1200);
    assert.equal(await page.getByTestId('screen-ChucNangChiTietSuKien').count(), 1);
    // The old title must remain: the failed load neither clears the item nor half replaces it.
    assert.equal(await page.getByTestId('detail-title').innerText(), title);
    assert.deepEqual(pageErrors, []);
  });
});

async function openDrawer(os: PhoneOS): Promise<Started> {
  const started = await launch(os);
  await started.page.getByTestId('screen-ChucNangBanDo').waitFor({ timeout: 15_000 });
  await started.page.getByTestId('nut-notify').click();
  await started.page.getByTestId('notify-panel').waitFor();
  return started;
}

const drawerRows = (page: Page) =>
  page.locator('[data-testid^="notify-row-"]').evaluateAll((els) =>
    els
      .map((e) => e.getAttribute('data-testid') ?? '')
      .filter((id) => /^notify-row-\d+$/.test(id))
      .map((id) => id.slice(11)),
  );

async function toastTexts(page: Page): Promise<string[]> {
  return page.getByTestId('toast-text').allInnerTexts();
}

async function rowMenu(page: Page, id: string, item: 'notify-row-mark' | 'notify-row-delete') {
  // The items' test ids do not name a row, so what they act on depends on whose menu was opened
  // just before.
  await page.getByTestId(`notify-menu-${id}`).click();
  await page.getByTestId(item).click();
}

describe('notifications drawer', () => {
  for (const os of OSES) {
    test(`${os}: pages of 15, a row's mark and delete, mark all, and Escape closes it`, async () => {
      const { page, pageErrors } = await openDrawer(os);
      await until(async () => (await drawerRows(page)).length >= 15);
      const first = (await sent('/notifications/list'))[0];
      assert.equal(
        line(first),
        `GET /notifications/list?ht=QUORVALE&pbpm=1.0&pmmid=${pmmid(first)}&customer_id=&lang=vi&page=1&per_page=15`,
      );
      await scrollToEnd(page, 'notify-list');
      // 15 rows from page 1 and 3 from page 2. The short second page ends the list, so the next
      // scroll must not send a third request.
      await until(async () => (await drawerRows(page)).length === 18);
      await scrollToEnd(page, 'notify-list');
      await pause(400);
      assert.deepEqual((await sent('/notifications/list')).map(pageOf), ['1', '2']);
      await page.getByTestId('notify-list').evaluate((el) => {
        el.scrollTop = 0;
      });

      assert.equal(await isBold(page, 'notify-title-7002'), true);
      await rowMenu(page, '7002', 'notify-row-mark');
      await until(async () => !(await isBold(page, 'notify-title-7002')));
      assert.deepEqual(
        (await sent('/notifications/mark')).map((r) => [r.method, r.body]),
        [['PUT', '{"notification_ids":"7002"}']],
      );
      // Once the row is read, its menu offers the mark only in a disabled form, under a test id of
      // its own. The same open menu is then used for the delete.
      await page.getByTestId('notify-menu-7002').click();
      await page.getByTestId('notify-row-mark-disabled').waitFor();
      await page.getByTestId('notify-row-delete').click();
      await until(async () => !(await drawerRows(page)).includes('7002'));
      assert.deepEqual(
        (await sent('/notifications/delete')).map((r) => [r.method, r.body]),
        [['DELETE', '{"notification_ids":"7002"}']],
      );
      // The message quotes a shortened title: "Công viên mở cửa đến 22:00 hôm nay" is cut after
      // "đến".
      assert.deepEqual(await toastTexts(page), [
        'Thông báo "Công viên mở cửa đến ..." đã xóa thành công',
      ]);

      // Read after the delete, so 17 of the 18 ids are left. Marking all must send exactly these,
      // in list order, as one string joined by commas.
      const loaded = await drawerRows(page);
      await page.getByTestId('notify-header-menu').click();
      await page.getByTestId('notify-mark-all').click();
      await until(async () => (await sent('/notifications/mark')).length === 2);
      assert.equal(
        (await sent('/notifications/mark'))[1].body,
        JSON.stringify({ notification_ids: loaded.join(',') }),
      );
      await until(async () =>
        (await toastTexts(page)).includes('Tất cả các thông báo đã được đọc'),
      );
      await page.getByTestId('notify-header-menu').click();
      await page.getByTestId('notify-mark-all-disabled').waitFor();
      // Escape plays Android's back button; an iPhone has none and closes with the icon.
      if (os === 'android') await page.keyboard.press('Escape');
      else {
        // The open menu's backdrop takes the first tap, wherever it lands.
        const box = await page.getByTestId('notify-close').boundingBox();
        // boundingBox gives null for an element that is not visible, which would leave no point to
        // click.
        assert.ok(box);
        // A click through the locator would wait until the icon itself could receive it, and the
        // backdrop lies on top. Clicking at raw coordinates lets the backdrop take the tap, which
        // closes the menu but not the drawer.
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await page.getByTestId('notify-mark-all-disabled').waitFor({ state: 'detached' });
        await page.getByTestId('notify-close').click();
      }
      await page.getByTestId('notify-drawer').waitFor({ state: 'detached' });
      // With the drawer closed this press reaches the map. A single press must leave the app
      // running, which the exit flag confirms after the pause.
      if (os === 'android') await page.keyboard.press('Escape');
      // Closing the drawer is followed by a request for the unread total.
      await until(async () => (await sent('/notifications/total-unread')).length > 0);
      await pause(1500);
      assert.equal(await page.getByTestId('screen-ChucNangBanDo').isVisible(), true);
      assert.notEqual(await page.evaluate('window.__quorvaleExited'), true);
      assert.deepEqual(pageErrors, []);
    });

    test(`${os}: select mode starts all checked; four of 18 deleted leave 14 and page 1 comes again`, async () => {
      const { page } = await openDrawer(os);
      await until(async () => (await drawerRows(page)).length >= 15);
      await scrollToEnd(page, 'notify-list');
      await until(async () => (await drawerRows(page)).length === 18);
      await page.getByTestId('notify-header-menu').click();
      await page.getByTestId('notify-select').click();
      await page.getByTestId('notify-delete').waitFor();
      const loaded = await drawerRows(page);
      // Confirms that a row starts checked and then clears it, so the selection is empty when the
      // loop ends.
      for (const id of loaded) {
        const box = page.getByTestId(`notify-check-${id}`);
        assert.equal(await box.getAttribute('aria-checked'), 'true', id);
        await box.click();
      }
      await page.getByTestId('notify-delete').click();
      // With nothing selected the delete button must send no request, and the pause gives a wrong
      // one time to be logged.
      await pause(300);
      assert.equal((await sent('/notifications/delete')).length, 0);
      const chosen = ['7003', '7004', '7010', '7016'];
      for (const id of chosen) await page.getByTestId(`notify-check-${id}`).click();
      await page.getByTestId('notify-delete').click();
      await until(async () =>
        (await toastTexts(page)).includes('Bạn đã xóa 4 thông báo thành công'),
      );
      const deleted = (await sent('/notifications/delete'))[0];
      // The ids are expected in the order they have in the list, joined into one string:
      // "7003,7004,7010,7016".
      assert.equal(deleted.body, JSON.stringify({ notification_ids: chosen.join(',') }));
      await page.getByTestId('notify-delete').waitFor({ state: 'detached' });
      // Page 1 was also asked when the drawer opened. Ids in the log rise with time, so only a
      // page 1 request numbered above the deletion proves that the list was loaded again.
      await until(async () =>
        (await sent('/notifications/list')).some((r) => r.id > deleted.id && pageOf(r) === '1'),
      );
      await until(async () => (await drawerRows(page)).every((id) => !chosen.includes(id)));
    });

    test(`${os}: a tap opens the news item named or the notification's own text; the strip beside the panel closes`, async () => {
      const { page } = await openDrawer(os);
      await page.getByTestId('notify-row-7001').click();
      await page.getByTestId('screen-ChucNangChiTietSuKien').waitFor();
      await until(
        async () =>
          (await page.getByTestId('detail-title').innerText()) === 'Lễ hội pháo hoa Biển Ngọc',
      );
      assert.match(await page.getByTestId('detail-header-line').innerText(), /^\d\d\/\d\d\/\d{4}$/);
      // Opening the item has to close the drawer as well, not leave it lying over the detail.
      assert.equal(await page.getByTestId('notify-drawer').count(), 0);
      assert.deepEqual(
        (await sent('/notifications/mark')).map((r) => r.body),
        ['{"notification_ids":"7001"}'],
      );
      await until(async () => (await sent('/notifications/total-unread')).length >= 1);
      await page.getByTestId('detail-close').click();
      await page.getByTestId('screen-ChucNangBanDo').waitFor();

      // Two taps within the row guard's 1000 ms: one mark, one report, one popup.
      await page.getByTestId('nut-notify').click();
      await page.getByTestId('notify-row-7002').dblclick();
      await page.getByTestId('popup-title').waitFor();
      await pause(500);
      assert.equal(await page.getByTestId('popup-dialog').count(), 1);
      assert.equal(
        await page.getByTestId('popup-title').innerText(),
        'Công viên mở cửa đến 22:00 hôm nay',
      );
      assert.match(await page.getByTestId('popup-content').innerText(), /mở cửa đến 22:00 tối nay/);
      // One mark from row 7001 earlier and one from the double tap on 7002. A third would mean
      // that the second tap got through.
      assert.equal((await sent('/notifications/mark')).length, 2);
      await page.locator('[data-testid^="popup-button-"]').first().click();

      await page.getByTestId('nut-notify').click();
      await page.getByTestId('notify-row-7001').waitFor();
      // Earlier closings have already asked for the total, so the check is for growth and not for
      // a fixed number.
      const before = (await sent('/notifications/total-unread')).length;
      // The position counts from the backdrop's top left corner. At x = 10 it falls on the strip
      // that the panel leaves free.
      await page.getByTestId('notify-backdrop').click({ position: { x: 10, y: 300 } });
      await page.getByTestId('notify-drawer').waitFor({ state: 'detached' });
      await until(async () => (await sent('/notifications/total-unread')).length > before);
      assert.equal(await page.getByTestId('screen-ChucNangChiTietSuKien').count(), 0);
    });
  }

  test('drawer faults: a failed first page shows the empty view, a failed delete says so, a failed mark changes nothing', async () => {
    await app.sim.fault({
      method: 'GET',
      path: `${MERCHANT}/notifications/list`,
      status: 500,
      body: '{"message":"down"}',
      times: 1,
    });
    const { page } = await openDrawer('android');
    await page.getByText('Không có thông báo nào cho bạn').waitFor();
    await page.getByTestId('notify-close').click();
    await page.getByTestId('notify-drawer').waitFor({ state: 'detached' });

    // The refused first page was a single fault, so opening the drawer again asks anew and gets
    // its rows.
    await page.getByTestId('nut-notify').click();
    await page.getByTestId('notify-row-7001').waitFor();
    await app.sim.fault({
      method: 'DELETE',
      path: `${MERCHANT}/notifications/delete`,
      status: 500,
      body: '{"message":"no"}',
      times: 1,
    });
    await rowMenu(page, '7001', 'notify-row-delete');
    // A refused delete is reported in a toast, and the row must stay in the list.
    await until(async () => (await toastTexts(page)).includes('Thất bại'));
    assert.ok((await drawerRows(page)).includes('7001'));

    await app.sim.fault({ method: 'PUT', path: `${MERCHANT}/notifications/mark`, drop: true });
    await rowMenu(page, '7001', 'notify-row-mark');
    await until(async () => (await page.getByTestId('popup-dialog').count()) === 1);
    assert.equal((await page.getByTestId('popup-content').innerText()).trim(), NO_NETWORK);
    // The title is still bold, so the row was not shown as read before the answer was known.
    assert.equal(await isBold(page, 'notify-title-7001'), true);
    await pause(500);
    assert.equal(await page.getByTestId('popup-dialog').count(), 1);
    // The drop has no times limit and would also swallow later marks, so it is lifted before the
    // popup is closed.
    await app.sim.clearFaults();
    await page.locator('[data-testid^="popup-button-"]').first().click();
    // A later try works.
    await rowMenu(page, '7001', 'notify-row-delete');
    await until(async () => !(await drawerRows(page)).includes('7001'));
  });
});

describe('list faults', () => {
  for (const os of OSES) {
    test(`${os}: failed banners and pages leave the empty text, one popup for two lost calls, and the next focus works`, async () => {
      const refusal = { status: 500, body: '{"code":500,"message":"down"}' };
      // Both faults work once and are used up by the first visit to the events list, leaving later
      // visits unaffected.
      await app.sim.fault({
        method: 'GET',
        path: `${MERCHANT}/news/banner-list`,
        ...refusal,
        times: 1,
      });
      await app.sim.fault({ method: 'GET', path: `${MERCHANT}/news/list`, ...refusal, times: 1 });
      const { page } = await launch(os);
      await openNewsTab(page);
      await page.getByTestId('news-empty').waitFor();
      assert.equal(await page.getByTestId('popup-dialog').count(), 0);

      // Both calls of the next focus are lost: one popup.
      await page.getByTestId('news-tab-ChucNangSaleOff').click();
      await page.getByTestId('offer-badge-5101').waitFor();
      // Set only after the offers have arrived, so that it hits the events list's calls and not
      // theirs. The pattern covers the banner call and the list call together.
      await app.sim.fault({ method: 'GET', path: `${MERCHANT}/news/*`, drop: true });
      await page.getByTestId('news-tab-ChucNangEvent').click();
      await until(async () => (await page.getByTestId('popup-dialog').count()) === 1);
      // The second lost call may fail a little later than the first, and must not add a popup of
      // its own.
      await pause(800);
      assert.equal(await page.getByTestId('popup-dialog').count(), 1);
      assert.equal((await page.getByTestId('popup-content').innerText()).trim(), NO_NETWORK);
      await app.sim.clearFaults();
      await page.locator('[data-testid^="popup-button-"]').first().click();
      // The events tab is already showing, so the test leaves it and returns to give it a new
      // focus.
      await page.getByTestId('news-tab-ChucNangSaleOff').click();
      await page.getByTestId('news-tab-ChucNangEvent').click();
      await until(async () => (await rowIds(page)).length >= 5);
    });
  }

  test('a 3 s page shows the spinner until it lands; a refused read mark still opens the detail', async () => {
    await app.sim.fault({ method: 'GET', path: `${MERCHANT}/news/list`, delayMs: 3000, times: 1 });
    await app.sim.fault({
      method: 'PUT',
      path: `${MERCHANT}/news/5001/read`,
      status: 500,
      body: '{"message":"no"}',
      times: 1,
    });
    const { page } = await launch('ios');
    await openNewsTab(page);
    await page.getByTestId('news-loading').waitFor();
    // The limit of 6 s leaves room for the delay of 3 s.
    await until(async () => (await rowIds(page)).length >= 5, 6000);
    await page.getByTestId('news-row-5001').click();
    await page.getByTestId('screen-ChucNangChiTietSuKien').waitFor();
    await page.getByTestId('detail-close').click();
    // Two pages were asked before the detail, so a third request means that the list is loading
    // again after the close.
    await until(async () => (await sent('/news/list')).length >= 3);
    // The simulator refused the mark, so the reloaded row must come back unread. Polling allows
    // for the rows being redrawn.
    await until(async () => isBold(page, 'news-title-5001'));
  });

  test('Android: categories that are not JSON leave no sub-tabs; the next focus asks them again', async () => {
    await app.sim.fault({
      method: 'GET',
      path: `${MERCHANT}/news/categories/list`,
      status: 200,
      body: 'oops',
      times: 1,
    });
    const { page } = await launch('android');
    await openNewsTab(page);
    await page.getByTestId('news-tab-ChucNangTravelNew').click();
    await until(async () => (await page.getByTestId('popup-dialog').count()) === 1);
    // Sub-tab 0 is "Newest", so without categories not even that one is drawn.
    assert.equal(await page.getByTestId('travel-tab-0').count(), 0);
    await page.locator('[data-testid^="popup-button-"]').first().click();
    // Moving to another tab and back gives travel news the focus that asks for the categories
    // again; the fault was spent on the first request.
    await page.getByTestId('news-tab-ChucNangEvent').click();
    await page.getByTestId('news-tab-ChucNangTravelNew').click();
    await page.getByTestId('travel-tab-3').waitFor();
    await until(async () => (await rowIds(page, 'ChucNangTravelNew')).length === 5);
  });
});

describe('ill-formed text from outside', () => {
  // A lone high surrogate half and an Arabic letter: no UTF-8 form, so no address can hold it.
  const LONE = '\ud800\u0639';

  for (const os of OSES) {
    test(`${os}: a category id no request can carry leaves travel news up; its sub-tab asks without it`, async () => {
      // The broken id comes first, making it sub-tab 1, with a sound one after it as sub-tab 2.
      // JSON.stringify writes the lone half as an escape, so the body can still be sent as text.
      const categories = {
        code: 200,
        data: [
          { category_id: LONE, category_name: 'Khách sạn', category_status: 1 },
          { category_id: '32', category_name: 'Tour', category_status: 1 },
        ],
      };
      await app.sim.fault({
        method: 'GET',
        path: `${MERCHANT}/news/categories/list`,
        status: 200,
        body: JSON.stringify(categories),
      });
      const { page, pageErrors } = await launch(os);
      await openNewsTab(page);
      await page.getByTestId('news-tab-ChucNangTravelNew').click();
      await page.getByTestId('travel-tab-1').click();
      await until(async () => {
        const last = (await sent('/news/list')).at(-1);
        // "Newest" sends category_id=0, so a travel request without that parameter can only come
        // from the sub-tab with the broken id. Until a request is logged, last is undefined and
        // the poll goes on.
        return !!last?.query?.includes('news_type=3') && !last.query.includes('category_id');
      });
      await page.getByTestId('travel-tab-2').click();
      await until(async () => (await sent('/news/list')).at(-1)!.query!.endsWith('category_id=32'));
      assert.equal(await page.getByTestId('screen-ChucNangTravelNew').isVisible(), true);
      assert.deepEqual(pageErrors, []);
    });
  }

  test('iOS: a news push naming an id no request can carry, at launch and from the tray, is dropped; a later push still opens its item', async () => {
    // JSON.stringify turns the lone half into an ASCII escape, which survives the address. The app
    // gets the broken id back only when it parses the text.
    const { page, pageErrors } = await launch('ios', {
      launch_push: JSON.stringify(newsPush('71301', LONE)),
    });
    await page.getByTestId('screen-ChucNangBanDo').waitFor({ timeout: 15_000 });
    await until(async () => (await app.sim.log('/sim/push/stream')).length > 0);
    // The broken push goes first, so the second also shows that dropping one does not stop the
    // stream or the tray.
    for (const [id, refId] of [
      ['71302', LONE],
      ['71303', '5002'],
    ]) {
      await openFromTray(page, newsPush(id, refId));
    }
    await page.getByTestId('screen-ChucNangChiTietSuKien').waitFor();
    await until(
      async () => (await page.getByTestId('detail-title').innerText()) === 'Đêm nhạc Sóng Bạc',
    );
    // The pattern takes paths with a single part after /news/, so a read mark is left out but a
    // list or banner call would count. One entry therefore shows that neither broken id led to a
    // request.
    assert.deepEqual(
      (await sent('/news/'))
        .filter((r) => /^\/news\/[^/]+$/.test(r.path.slice(MERCHANT.length)))
        .map((r) => r.path.slice(MERCHANT.length)),
      ['/news/5002'],
    );
    assert.deepEqual(pageErrors, []);
  });
});
