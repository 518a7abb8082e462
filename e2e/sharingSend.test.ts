/*
 * Prepares storage and permissions, loads the app on the map, taps its way to a share control, and
 * then judges the result from the page's views, the simulated service's request log and what the
 * page handed to the clipboard. Each test starts with openMap; an opener such as openOwnRow or
 * openCallout then brings the control into view, and fillAndSend or a tap on a link option
 * triggers the share. SOURCES and LINKS give one test per entry and phone system, while
 * BAD_ANSWERS is walked inside a single test on one page. Faults and the log live in the
 * simulator, outside the page, so a fault has to be set before the request it should answer, and
 * counts are absolute unless a test takes a starting count.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import {
  records,
  signInRecord,
  storedPark,
  textOf,
  until,
  type LoggedRequest,
  type PhoneOS,
} from './harness';
import { setUpApp } from './lifecycle';

/*
 * The sending side of location sharing, as a visitor on the map tab uses it: the share
 * form for the own position, a place and a request, and links through another app. The
 * bodies are compared as the service receives them, text for text.
 */

const PARK = storedPark('vi');
// Away from the park's centre, so that a body mixing up fix and centre shows it.
const FIX = { latitude: 16.0401, longitude: 108.229 };
/**
 * Default contact for the form and the exact `id` in the expected bodies. Its leading zero
 * survives only while the app keeps it as text.
 */
const FRIEND = '0905123456';
/**
 * The `user_id` expected in the bodies, so it must match the account signInRecord uses when
 * openMap names none.
 */
const VISITOR_EMAIL = 'khach.test@quorvale.vn';
const SHARE = '/kendu/ombrel/share/location';
const NEAREST = '/mapserver/app/site/11/nearestplaces';
const MISSING = 'Vui lòng nhập đủ thông tin';
const NO_NETWORK = 'Có lỗi trong quá trình kết nối. Vui lòng kiểm tra lại kết nối mạng.';
const SHARED = 'Chia sẻ vị trí thành công';
/**
 * Expected both for a 500 answer and for a 200 answer whose body holds code 500.
 */
const NOT_SHARED =
  'Số điện thoại/Email được chia sẻ hiện tại không đăng nhập hoặc chưa đăng ký. Vui lòng thử lại';
const LOGIN_NEEDED = 'Bạn cần đăng nhập để thực hiện chức năng này';

/**
 * Tests assert exact totals, such as one share request in all, so each needs to begin with an
 * empty log and with no fault left from the test before.
 */
const { app, open } = setUpApp({ beforeEach: ['reset', 'clearFaults'] });

/**
 * The handles a test needs from openMap. Each test ends by asserting that pageErrors is still
 * empty, so an exception thrown in the page fails it even when the views look right.
 */
interface Opened {
  page: Page;
  context: BrowserContext;
  pageErrors: Error[];
}

/** The app on park 11 at the fix, signed in with the test account unless told otherwise. */
async function openMap(os: PhoneOS, signedIn = true): Promise<Opened> {
  // Opens a simulator address first, so the storage script and the permissions are in place before
  // the app loads for the first time.
  const opened = await open('/sim/faults', { os, geolocation: FIX });
  // Signed out gives two empty records, so the seeding below runs unchanged with no login keys in
  // it.
  const login = signedIn ? await signInRecord(app.url, os) : { local: {}, session: {} };
  // The login's own entries are spread last, so they win if one shares a key with the defaults
  // above them.
  const local = {
    [records.park(os)]: JSON.stringify(PARK),
    [records.language(os)]: 'vi',
    [records.deviceKey(os)]: '{"ppm":"PMM-OLD"}',
    ...login.local,
  };
  // An init script runs before the page's own scripts at each navigation, so the app finds these
  // records on its very first read. The function is sent to the browser as text and cannot see
  // variables of this module, which is why both records go in as an argument.
  await opened.page.addInitScript(
    ([l, s]) => {
      // Init scripts run in child frames too; only the top window should seed the storage.
      if (window !== window.top) return;
      for (const [k, v] of Object.entries(l)) {
        // Writes a key only when it is absent. On a later load in the same page, a value the app
        // has since stored therefore survives instead of falling back to the seed.
        if (window.localStorage.getItem(k) === null) window.localStorage.setItem(k, v);
      }
      for (const [k, v] of Object.entries(s)) {
        if (window.sessionStorage.getItem(k) === null) window.sessionStorage.setItem(k, v);
      }
    },
    [local, login.session] as const,
  );
  // Besides the position, the link tests need the clipboard: the app writes the short link there
  // and the test reads it back with readText.
  await opened.context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
  await opened.page.goto(`${app.url}/?os=${os}`);
  await opened.page.getByTestId('screen-ChucNangBanDo').waitFor();
  // The screen alone may be there before the park's data; a dot of the park on the map shows that
  // the data has arrived and been drawn.
  await opened.page.locator('.leaflet-marker-icon[title="Cổng chính"]').waitFor();
  return opened;
}

async function shareRequests(): Promise<LoggedRequest[]> {
  // The log call can return more than this one address, so the method and the exact path are
  // checked again before anything is counted.
  return (await app.sim.log(SHARE)).filter((r) => r.method === 'POST' && r.path === SHARE);
}

/**
 * The customer platform's own headers. An account session has no platform token (only the
 * platform's sign-up gives one), so its Authorization is empty; a Facebook session's names
 * its ticket token.
 */
function assertPlatformHeaders(request: LoggedRequest, authorization: string) {
  assert.equal(request.headers['x-merchant-id'], 'M-QUORVALE-TEST');
  assert.equal(request.headers['content-type'], 'application/json');
  assert.equal(request.headers['accept-language'], 'vi');
  // A missing header counts as an empty one here, so passing '' accepts both.
  assert.equal(request.headers['authorization'] ?? '', authorization);
}

/** The share sheet at its middle position, as the share button raises it. */
async function openSheet(page: Page) {
  // Returns once the request row is visible, though the sheet may still be moving; use
  // sheetSettled where the position matters.
  await page.getByTestId('nut-chia-se').click();
  await page.getByTestId('share-row-request').waitFor();
}

/**
 * The share sheet has stopped moving: its top the same over three frames. Its spring steps
 * at every frame until it lands, so a sheet still on its way never reads as settled.
 */
async function sheetSettled(page: Page) {
  // No named function inside: the test runner's transform would wrap it in a helper the
  // page does not have.
  await page.getByTestId('sheet-chia-se').evaluate(async (sheet) => {
    // NaN equals nothing, itself included, so the first frame can never count as unmoved.
    let last = Number.NaN;
    // Ends after two equal comparisons in a row. With tops of 300, 280, 280 and 280, `still` goes
    // 0, 0, 1, 2 and the loop stops at the fourth frame; one differing frame puts it back to 0.
    for (let still = 0; still < 2;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const top = sheet.getBoundingClientRect().top;
      still = top === last ? still + 1 : 0;
      last = top;
    }
  });
}

/**
 * The own-position row opened, which also raises the sheet fully. Its landing arms the share
 * guard again, so a test of the guard starts only once it has landed.
 */
async function openOwnRow(page: Page) {
  // The row exists only on a raised sheet, so the sheet comes first. Waiting for the app option
  // before settling makes sure that the tap has taken effect and that the movement measured is the
  // one it caused.
  await openSheet(page);
  await page.getByTestId('share-row-own').click();
  await page.getByTestId('share-row-own-app').waitFor();
  await sheetSettled(page);
}

/** The callout of the restaurant's dot, found through the search. */
async function openCallout(page: Page) {
  await page.getByTestId('nut-search').click();
  await page.getByTestId('search-input').fill('Nhà hàng');
  await page.getByTestId('search-place-110401').click();
  // The share button's test id does not name a place, so it is looked up inside the buttons of
  // 110401. The function ends with the choice between the app's form and another app on show.
  await page.getByTestId('callout-buttons-110401').getByTestId('callout-chia-se').click();
  await page.getByTestId('share-callout-modal').waitFor();
}

/**
 * Returns right after the tap on OK without waiting for an answer, so callers wait for a view
 * themselves. The defaults are the contact and message written into the expected bodies of
 * SOURCES.
 */
async function fillAndSend(page: Page, contact = FRIEND, message = 'hi') {
  await page.getByTestId('share-form-contact').fill(contact);
  await page.getByTestId('share-form-message').fill(message);
  await page.getByTestId('share-form-ok').click();
}

/**
 * Bodies are compared as text, so member order counts: `site_id` opens the group for the own
 * position and closes it for a place. The `cood_` numbers are the park's centre, 16.0396 and
 * 108.2286, as opposed to the fix 16.0401 and 108.229 sent as `la` and `lo`.
 */
const parkMembers = (order: 'own' | 'place') =>
  order === 'own'
    ? `"site_id":"11","site_name":"${PARK.name}","cood_lo":108.2286,"branding_id":"${PARK.branding_id}","cood_la":16.0396`
    : `"site_name":"${PARK.name}","cood_lo":108.2286,"branding_id":"${PARK.branding_id}","cood_la":16.0396,"site_id":"11"`;

/** A nearest-places answer whose only place has no dot. */
const NEAREST_WITHOUT_DOT = JSON.stringify({
  data: [
    {
      place_id: '110602',
      name: 'Nhà vệ sinh',
      cate_name: 'Tiện ích',
      coordinates: { latitude: 16.0405, longitude: 108.2279 },
      distance: 60,
    },
  ],
});

/**
 * One way to reach the form, together with the exact text it must send once filled with the
 * defaults of fillAndSend.
 */
interface Source {
  name: string;
  /**
   * Runs before the app is opened, so a fault set here already applies to the app's first request.
   */
  arrange?: () => Promise<unknown>;
  openForm: (page: Page) => Promise<void>;
  body: string;
}

const SOURCES: Source[] = [
  {
    name: 'the own position',
    openForm: async (page) => {
      await openOwnRow(page);
      await page.getByTestId('share-row-own-app').click();
    },
    body: `{"id":"${FRIEND}","lo":108.229,"la":16.0401,"message":"hi","user_id":"${VISITOR_EMAIL}",${parkMembers('own')}}`,
  },
  {
    name: 'a callout place, at its dot',
    openForm: async (page) => {
      await openCallout(page);
      await page.getByTestId('share-callout-app').click();
    },
    body: `{"dot_id":"1104","id":"${FRIEND}","place_id":"110401","name":"Nhà hàng Hải Sản Biển Đông","lo":108.2318,"la":16.0393,"message":"hi",${parkMembers('place')},"user_id":"${VISITOR_EMAIL}"}`,
  },
  {
    name: 'a nearest place without a dot',
    // Replaces the nearest places with a list of one, which makes index 0 below certain to be the
    // place without a dot. The body then has an empty `dot_id`, and `la` and `lo` are the place's
    // own 16.0405 and 108.2279.
    arrange: () => app.sim.fault({ method: 'GET', path: NEAREST, body: NEAREST_WITHOUT_DOT }),
    openForm: async (page) => {
      await openOwnRow(page);
      await page.getByTestId('share-near-0').click();
      await page.getByTestId('share-option-app-0').click();
    },
    body: `{"dot_id":"","id":"${FRIEND}","place_id":"110602","name":"Nhà vệ sinh","lo":108.2279,"la":16.0405,"message":"hi",${parkMembers('place')},"user_id":"${VISITOR_EMAIL}"}`,
  },
];

/**
 * One link share: `open` must leave the control named by `tap` on show, and the remaining members
 * are what the link service and the clipboard record should then hold.
 */
interface LinkCase {
  name: string;
  open: (page: Page) => Promise<void>;
  tap: string;
  /**
   * The text handed over with the link, not the title stored on the link itself, which is the
   * park's id.
   */
  title: string;
  identifier: string;
  metadata: Record<string, string>;
  controlParams: Record<string, string>;
}

/**
 * Link metadata holds texts only. The park's centre is one text with longitude first, where the
 * form's body has two separate numbers. The metadata is compared with deepEqual, so key order does
 * not matter here.
 */
const LINK_PARK = {
  branding_id: PARK.branding_id,
  site_id: '11',
  site_name: PARK.name,
  coordinates: '[108.2286,16.0396]',
};

const LINKS: LinkCase[] = [
  {
    name: 'the own position',
    open: openOwnRow,
    tap: 'share-row-own-social',
    title: 'Gửi bạn vị trí của tôi',
    identifier: 'share/location/11',
    metadata: { la: '16.0401', lo: '108.229', ...LINK_PARK },
    controlParams: { $desktop_url: 'branch_default', $ios_url: 'branch_default' },
  },
  {
    name: 'a callout place',
    open: openCallout,
    tap: 'share-callout-other',
    title: 'Gửi bạn vị trí địa điểm này',
    identifier: 'share/location/11?place_id=110401',
    metadata: {
      la: '16.0393',
      lo: '108.2318',
      ...LINK_PARK,
      place_id: '110401',
      dot_id: '1104',
      name: 'Nhà hàng Hải Sản Biển Đông',
    },
    controlParams: {},
  },
];

interface SharedText {
  via: string;
  url: string;
  title: string;
}

/** What the page handed to the browser's share sheet or clipboard. */
async function shared(page: Page): Promise<SharedText[]> {
  // The list is undefined until the page has shared something, so the fallback lets tests poll it
  // or assert that it is empty from the start.
  const all = await page.evaluate(() => window.__quorvaleShared ?? []);
  // Keeps just the three compared members and turns a missing title into an empty text, so
  // deepEqual is not upset by other members of a record.
  return all.map(({ via, url, title }) => ({ via, url, title: title ?? '' }));
}

interface MadeLink {
  url: string;
  canonicalIdentifier: string;
  title: string;
  metadata: Record<string, string>;
  controlParams: Record<string, string>;
  feature: string;
  channel: string;
}

/** The short links the link service made, with the address each answered with. */
async function linkService(): Promise<MadeLink[]> {
  const res = await fetch(`${app.url}/sim/links`);
  const links = (await res.json()) as (MadeLink & { id: string })[];
  // The address is rebuilt from the link's id and placed after the spread, so it replaces any
  // `url` in the answer. An id of 7 gives an address ending in /sim/l/7, which must equal what the
  // clipboard received.
  return links.map((l) => ({ ...l, url: `${app.url}/sim/l/${l.id}` }));
}

/**
 * Counts attempts, including those answered with an error, which the guard test relies on. The
 * exact path matters because one tap also posts an event to /sim/links/events.
 */
async function linkRequests(): Promise<LoggedRequest[]> {
  return (await app.sim.log('/sim/links')).filter(
    (r) => r.method === 'POST' && r.path === '/sim/links',
  );
}

/**
 * Reads what is on the page at this moment without waiting, and gives an empty list when there is
 * no popup.
 */
const popupTexts = (page: Page) =>
  page.$$eval('[data-testid="popup-content"]', (els) => els.map((e) => e.textContent));

/** How a share that went wrong ended: the failure view, the no-network popup, or neither. */
async function outcome(page: Page): Promise<BadAnswer['shows'] | 'nothing'> {
  // Six seconds leaves room for the slowest case, an answer held back for 3 seconds. The page is
  // checked about every 100 ms, and the first view found decides.
  const end = Date.now() + 6000;
  while (Date.now() < end) {
    if (await page.getByTestId('share-form-failure').isVisible()) return 'failure';
    // `includes` on a list compares whole texts, so a popup that merely contains this sentence
    // among others does not count.
    if ((await popupTexts(page)).includes(NO_NETWORK)) return 'no network';
    // A success view means the bad answer was taken as good. No case expects 'nothing', so
    // returning at once makes the test fail without using up the six seconds.
    if (await page.getByTestId('share-form-success').isVisible()) return 'nothing';
    await page.waitForTimeout(100);
  }
  return 'nothing';
}

/** Which of the popup and the form the visitor's tap on a control would reach. */
async function topmostAt(page: Page, testId: string): Promise<string | null> {
  // A missing or invisible control has no box, and the assertion reports that under the control's
  // name.
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is laid out`);
  // Hit-tests the centre of the control as a real tap would: a box at x 100 with width 80 is
  // probed at x 140. The element found may be a deep child, so `closest` climbs to the popup or
  // the form; null means neither is there.
  return page.evaluate(
    ([x, y]) =>
      document
        .elementFromPoint(x, y)
        ?.closest('[data-testid="popup-dialog"], [data-testid="share-form"]')
        ?.getAttribute('data-testid') ?? null,
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

interface BadAnswer {
  name: string;
  /**
   * Spread into the simulator's fault next to the method and path, so its member names must be
   * ones that call accepts.
   */
  fault: { status?: number; body?: string; drop?: boolean; delayMs?: number };
  shows: 'failure' | 'no network';
  /**
   * Marks a case that lasts long enough for a second tap while sending, after which exactly one
   * request is allowed.
   */
  slow?: boolean;
}

// The platform client takes an answer it cannot read as no answer, as a dropped one.
const BAD_ANSWERS: BadAnswer[] = [
  { name: '500', fault: { status: 500 }, shows: 'failure' },
  {
    name: '200 refusing in its code',
    fault: { status: 200, body: '{"code":500}' },
    shows: 'failure',
  },
  {
    name: 'not JSON',
    fault: { status: 200, body: '<html>Bad gateway</html>' },
    shows: 'no network',
  },
  { name: 'dropped', fault: { drop: true }, shows: 'no network' },
  {
    name: '3 s slow, then 500',
    fault: { delayMs: 3000, status: 500 },
    shows: 'failure',
    slow: true,
  },
];

for (const os of ['ios', 'android'] as const) {
  describe(`${os}: sharing through the app's form`, () => {
    for (const source of SOURCES) {
      test(`${source.name}: the body as written, signed; the success view`, async () => {
        // Has to precede openMap, because the app may ask for the faulted data while it loads.
        await source.arrange?.();
        const { page, pageErrors } = await openMap(os);
        await source.openForm(page);
        await fillAndSend(page);
        assert.equal(await textOf(page, 'share-form-result-text'), SHARED);
        const sent = await shareRequests();
        assert.equal(sent.length, 1);
        // Compared as raw text rather than parsed, so a changed member order, or a number sent as
        // a text, fails too.
        assert.equal(sent[0].body, source.body);
        assert.equal(sent[0].query, null);
        assertPlatformHeaders(sent[0], '');
        assert.deepEqual(pageErrors, []);
      });
    }

    test('a request signed in: numbers, no park; the success text names the contact', async () => {
      const { page, pageErrors } = await openMap(os);
      await openSheet(page);
      await page.getByTestId('share-row-request').click();
      await fillAndSend(page);
      assert.equal(
        await textOf(page, 'share-form-result-text'),
        `Yêu cầu chia sẻ vị trí đang được thực hiện. Bạn vui lòng chờ phản hồi của ${FRIEND}`,
      );
      const sent = await shareRequests();
      // A request has no position to give: both coordinates are the number -1 and no park members
      // follow. Comparing the whole list also proves that one request was sent.
      assert.deepEqual(
        sent.map((r) => r.body),
        [`{"id":"${FRIEND}","lo":-1,"la":-1,"message":"hi","user_id":"${VISITOR_EMAIL}"}`],
      );
      assertPlatformHeaders(sent[0], '');
      assert.deepEqual(pageErrors, []);
    });

    test('a request signed out: the login popup, whose OK opens the login screen', async () => {
      const { page, pageErrors } = await openMap(os, false);
      await openSheet(page);
      await page.getByTestId('share-row-request').click();
      assert.equal(await textOf(page, 'popup-content'), LOGIN_NEEDED);
      assert.equal(await page.getByTestId('share-form').count(), 0);
      await page.getByTestId('popup-button-dong_y').click();
      await page.getByTestId('screen-ChucNangDangNhap').waitFor();
      await page.getByTestId('popup-dialog').waitFor({ state: 'detached' });
      // Checked again once the login screen is up and the popup gone, so a form that opens late,
      // after OK, is caught as well.
      assert.equal(await page.getByTestId('share-form').count(), 0);
      assert.deepEqual(await shareRequests(), []);
      assert.deepEqual(pageErrors, []);
    });

    test('validation: errors stay until "quay_lai" or a new form', async () => {
      const { page, pageErrors } = await openMap(os);
      await openOwnRow(page);
      await page.getByTestId('share-row-own-app').click();
      const contactError = page.getByTestId('share-form-contact-error');
      const messageError = page.getByTestId('share-form-message-error');
      await page.getByTestId('share-form-ok').click();
      assert.equal(await textOf(page, 'share-form-contact-error'), MISSING);
      assert.equal(await textOf(page, 'share-form-message-error'), MISSING);
      await page.getByTestId('share-form-message').fill('hi');
      await page.getByTestId('share-form-ok').click();
      // The message is filled by now, yet its error remains: a new tap on OK adds errors but does
      // not take old ones away.
      assert.equal(await messageError.count(), 1);
      // Filled at last, the form sends though the earlier errors still show.
      await page.getByTestId('share-form-contact').fill(FRIEND);
      await page.getByTestId('share-form-ok').click();
      await page.getByTestId('share-form-success').waitFor();
      // A total of one also shows that the two earlier taps on the incomplete form sent nothing.
      assert.equal((await shareRequests()).length, 1);
      await page.getByTestId('share-form-back').click();
      assert.equal(await page.getByTestId('share-form-contact').inputValue(), '');
      assert.equal(await page.getByTestId('share-form-message').inputValue(), '');
      assert.equal(await contactError.count(), 0);
      assert.equal(await messageError.count(), 0);

      // Only the message: the contact's error alone; a closed form comes back empty.
      await page.getByTestId('share-form-message').fill('hi');
      await page.getByTestId('share-form-ok').click();
      await contactError.waitFor();
      assert.equal(await messageError.count(), 0);
      await page.getByTestId('share-form-cancel').click();
      await page.getByTestId('share-form').waitFor({ state: 'detached' });
      // The own-position row stayed open beneath the form, so its option can be tapped again
      // without raising the sheet.
      await page.getByTestId('share-row-own-app').click();
      assert.equal(await page.getByTestId('share-form-message').inputValue(), '');
      assert.equal(await contactError.count(), 0);
      // Still the single request from the first half: neither the refused tap nor the cancelled
      // form added one.
      assert.equal((await shareRequests()).length, 1);
      assert.deepEqual(pageErrors, []);
    });
  });

  describe(`${os}: sharing a link through another app`, () => {
    for (const link of LINKS) {
      test(`${link.name}: one text share of the short link, however quick the taps`, async () => {
        const { page, pageErrors } = await openMap(os);
        await link.open(page);
        // A slow link service keeps the first tap's share in flight while the second lands.
        await app.sim.fault({ method: 'POST', path: '/sim/links', delayMs: 600, times: 1 });
        const other = page.getByTestId(link.tap);
        await other.click();
        // Lands within the 600 ms for which the first link request is held back, so it tests the
        // guard and not a second, separate share.
        await other.click();
        await until(async () => (await shared(page)).length > 0);
        // Longer than the 600 ms delay, so a second share started by the second tap would have
        // shown up before the counts are taken.
        await page.waitForTimeout(800);
        const [made, ...more] = await linkService();
        assert.equal(more.length, 0);
        assert.deepEqual(await shared(page), [
          { via: 'clipboard', url: made.url, title: link.title },
        ]);
        assert.equal(await page.evaluate(() => navigator.clipboard.readText()), made.url);
        assert.equal(made.canonicalIdentifier, link.identifier);
        assert.equal(made.title, '11');
        assert.deepEqual(made.metadata, link.metadata);
        assert.deepEqual(made.controlParams, link.controlParams);
        assert.equal(made.feature, 'share');
        assert.equal(made.channel, 'Quorvale');
        // The view-item event goes out on the object before its link is asked for.
        const calls = (await app.sim.log('/sim/links')).filter((r) => r.method === 'POST');
        // Besides the order, the two-entry list shows that the second tap sent neither another
        // event nor another link request.
        assert.deepEqual(
          calls.map((r) => r.path),
          ['/sim/links/events', '/sim/links'],
        );
        assert.equal(JSON.parse(calls[0].body).name, 'VIEW_ITEM');
        assert.equal(JSON.parse(calls[0].body).canonicalIdentifier, link.identifier);
        assert.deepEqual(pageErrors, []);
      });
    }

    test('no short link shares nothing; the next tap asks again only after a snap', async () => {
      const { page, pageErrors } = await openMap(os);
      await openOwnRow(page);
      await app.sim.fault({ method: 'POST', path: '/sim/links', status: 500, times: 1 });
      await page.getByTestId('share-row-own-social').click();
      await until(async () => (await linkRequests()).length === 1);
      // Gives the page time to react to the failed answer before the absence of a share and of an
      // alert is checked.
      await page.waitForTimeout(300);
      assert.deepEqual(await shared(page), []);
      assert.equal(await page.getByTestId('system-alert').count(), 0);

      // The guard stays down after a failure: another tap asks for no link...
      await page.getByTestId('share-row-own-social').click();
      await page.waitForTimeout(300);
      assert.equal((await linkRequests()).length, 1);
      // ...until the sheet snaps again: hidden by its handle, raised, the row opened.
      await page.getByTestId('sheet-chia-se-handle').click();
      await sheetSettled(page);
      await page.getByTestId('nut-chia-se').click();
      // Settled at the middle, which folds the row left open: a tap on it before would shut it.
      await sheetSettled(page);
      await page.getByTestId('share-row-own-options').waitFor({ state: 'hidden' });
      await page.getByTestId('share-row-own').click();
      await page.getByTestId('share-row-own-options').waitFor();
      // The guard is armed again when the sheet lands, so a tap made during the movement could
      // still be ignored.
      await sheetSettled(page);
      await page.getByTestId('share-row-own-social').click();
      await until(async () => (await shared(page)).length === 1);
      // Two in all: the one answered with 500 and the one just shared. The ignored tap between
      // them added none.
      assert.equal((await linkRequests()).length, 2);
      assert.deepEqual(pageErrors, []);
    });

    test('a share sheet that cannot open shows the alert', async () => {
      const { page, pageErrors } = await openMap(os);
      await openCallout(page);
      // Set on the loaded page's window, so it lasts only until the next navigation. Here the link
      // can be made and the handing over is what fails, and unlike a missing link this does bring
      // up an alert.
      await page.evaluate(() => {
        window.__quorvaleShareFails = true;
      });
      await page.getByTestId('share-callout-other').click();
      await page.getByTestId('system-alert').waitFor();
      assert.equal(await textOf(page, 'system-alert-text'), 'The share sheet could not be opened');
      assert.deepEqual(await shared(page), []);
      await page.getByTestId('system-alert-ok').click();
      await page.getByTestId('system-alert').waitFor({ state: 'detached' });
      assert.deepEqual(pageErrors, []);
    });
  });

  describe(`${os}: a share the service does not take`, () => {
    test('failure view or no-network popup; the typed texts stay', async () => {
      const { page, pageErrors } = await openMap(os);
      await openOwnRow(page);
      for (const answer of BAD_ANSWERS) {
        // The failure branch goes back to an open form, while the no-network branch cancels it.
        // The form is therefore opened for the first case, kept for the second and third, and
        // opened again for the fourth and fifth.
        if ((await page.getByTestId('share-form').count()) === 0) {
          await page.getByTestId('share-row-own-app').click();
        }
        // The previous case's fault is removed first, so only the new one can answer this share.
        await app.sim.clearFaults();
        await app.sim.fault({ method: 'POST', path: SHARE, ...answer.fault });
        // The log keeps growing over the cases, so each is measured from its own starting count.
        const before = (await shareRequests()).length;
        await fillAndSend(page, 'ban.than@quorvale.vn', 'gặp nhau ở cổng');
        // The second tap counts only while the first is under way, hence the wait for the sending
        // view. It is forced because Playwright would otherwise hold the click back until the
        // covering overlay was gone.
        if (answer.slow) {
          await page.getByTestId('share-form-sending').waitFor();
          // The overlay blocks the form: another tap sends nothing more.
          await page.getByTestId('share-form-ok').click({ force: true });
        }
        assert.equal(await outcome(page), answer.shows, answer.name);
        if (answer.shows === 'failure') {
          assert.equal(await textOf(page, 'share-form-result-text'), NOT_SHARED);
          await page.getByTestId('share-form-back').click();
        } else {
          await page.getByTestId('share-form-sending').waitFor({ state: 'detached' });
          assert.equal(
            await page.getByTestId('share-form-contact').inputValue(),
            'ban.than@quorvale.vn',
          );
          assert.equal(
            await page.getByTestId('share-form-message').inputValue(),
            'gặp nhau ở cổng',
          );
          // The notice stands above the form's modal: it is what a tap on the form hits.
          assert.equal(await topmostAt(page, 'share-form-ok'), 'popup-dialog', answer.name);
          await page.getByTestId('popup-button-dong').click();
          await page.getByTestId('popup-dialog').waitFor({ state: 'detached' });
          assert.equal(await topmostAt(page, 'share-form-ok'), 'share-form', answer.name);
          await page.getByTestId('share-form-cancel').click();
          await page.getByTestId('share-form').waitFor({ state: 'detached' });
        }
        const sent = (await shareRequests()).length - before;
        // Only the slow case, where OK is tapped twice, demands exactly one request. The others
        // accept more, so a request repeated after a dropped connection does not fail the test.
        assert.ok(answer.slow ? sent === 1 : sent >= 1, `${answer.name}: ${sent} sent`);
      }
      assert.deepEqual(pageErrors, []);
    });

    test('a 200 answer without a status is taken, whatever its body', async () => {
      const { page, pageErrors } = await openMap(os);
      await openOwnRow(page);
      // All three are valid JSON without a `code` member, unlike the refusing {"code":500}. With
      // null, even reading a member would throw, so the app has to check the value before looking
      // inside.
      for (const body of ['null', '[]', '"ok"']) {
        await page.getByTestId('share-row-own-app').click();
        await app.sim.clearFaults();
        await app.sim.fault({ method: 'POST', path: SHARE, status: 200, body });
        await fillAndSend(page, 'ban.than@quorvale.vn', 'gặp nhau ở cổng');
        await page.getByTestId('share-form-success').waitFor({ timeout: 5000 });
        assert.equal(await textOf(page, 'share-form-result-text'), SHARED, body);
        // The success view alone would not rule out a no-network popup shown along with it.
        assert.deepEqual(await popupTexts(page), [], body);
        await page.getByTestId('share-form-close').click();
        await page.getByTestId('share-form').waitFor({ state: 'detached' });
      }
      assert.deepEqual(pageErrors, []);
    });
  });
}
