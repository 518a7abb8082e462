/*
 * Drives the ticket booking flow in a real page, once as iOS and once as Android, and checks both
 * what the screen shows and what reached the simulated ticket service. The helpers chain: the park
 * choice is opened with seeded storage, then the booking screen, then a date is accepted, and from
 * there a test goes through summary and buyer form to the payment frame. Expected amounts and
 * carts are compared with the screen, while the simulator's request log shows which calls were
 * made and how often. That simulator is shared through one app object, so a reset or a fault
 * changes what later steps meet.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  named,
  records,
  seedStorage,
  setVisibility,
  signInRecord,
  textOf,
  until,
  type LoggedRequest,
  type PhoneOS,
} from './harness';
import { openOrderHistoryFromMap, PARK_11_CENTRE } from './accountWay';
import { setUpApp } from './lifecycle';

/** 00:30 on a Wednesday in the park's time zone: still the previous day in UTC. */
const CLOCK = new Date('2027-03-10T00:30:00+07:00');
/**
 * The date the catalogue request must carry. CLOCK is 17:30 on 2027-03-09 in UTC, so a date
 * derived from UTC would give 2027-03-09 and fail the comparison.
 */
const TODAY = '2027-03-10';
/**
 * Matches the +07:00 offset in CLOCK; change both together, or the page's local day may no longer
 * be TODAY.
 */
const ZONE = 'Asia/Ho_Chi_Minh';

const { app } = setUpApp();

/**
 * Preflight OPTIONS requests are dropped because the browser sends them by itself and they would
 * upset the exact counts in the tests. The prefix is a coarse filter: asking for the facilities
 * also brings the catalogue requests below that path, so callers that need one exact path filter
 * again.
 */
async function ticketRequests(prefix = '/ticketapi'): Promise<LoggedRequest[]> {
  return (await app.sim.log(prefix)).filter((r) => r.method !== 'OPTIONS');
}

/** The booking screen: the tab below it draws the same header and indicator. */
const booking = (page: Page) => page.getByTestId('screen-ChucNangDatVeContent');

/**
 * A null query means no question mark was sent, so it adds none. With a query the result reads
 * like "GET /ticketapi/facilities/101/catalogs?date=2027-03-10".
 */
const line = (r: LoggedRequest) => `${r.method} ${r.path}${r.query === null ? '' : `?${r.query}`}`;

/** The app at the park choice, with a language stored and, when asked, a signed-in session. */
async function openAtParkChoice(os: PhoneOS, options: { signedIn?: boolean } = {}) {
  // The app is loaded twice. Web storage belongs to an origin, so the page must first be on the
  // app's address before anything can be seeded. This first load has no language stored and
  // therefore stops at the language choice.
  const opened = await app.open('/', {
    os,
    timezoneId: ZONE,
    clock: CLOCK,
    geolocation: PARK_11_CENTRE,
  });
  const { page } = opened;
  await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
  // The stored language is what takes the second load past the language choice to the park choice.
  // The key depends on the platform, so it is computed from os.
  const local = { [records.language(os)]: 'vi' };
  let session: Record<string, string> = {};
  // A reset ends every session, so the sign-in comes after it.
  await app.sim.reset();
  if (options.signedIn) {
    // The sign-in yields entries for both kinds of storage. The local ones are merged into the
    // object that already holds the language; the session ones are seeded separately.
    const record = await signInRecord(app.url, os);
    Object.assign(local, record.local);
    session = record.session;
  }
  await seedStorage(page, local, session);
  // Loading the page anew makes the app start with the seeded entries; without it, the running app
  // would still be the one that started with none.
  await page.goto(`${app.url}/?os=${os}`);
  await page.getByTestId('screen-ChucNangChonSite').waitFor();
  return opened;
}

/** From the intro video's ticket button to the booking screen the tab hands over to. */
async function openBooking(os: PhoneOS, options: { signedIn?: boolean } = {}) {
  // Nothing is pressed to open the booking screen itself, since the tab hands over to it. On
  // return the date has not been accepted yet, so a caller either calls acceptToday next or leaves
  // the screen first.
  const opened = await openAtParkChoice(os, options);
  const { page } = opened;
  await page.getByTestId('site-card-11').click();
  await page.getByTestId('nut-dat-ve').click();
  await page.getByTestId('screen-ChucNangDatVeContent').waitFor();
  return opened;
}

/** Accepts the date the chooser opens on (today), by each platform's chooser. */
async function acceptToday(page: Page, os: PhoneOS) {
  if (os === 'ios') await page.getByTestId('ios-date-confirm').click();
  else await page.getByTestId('date-dialog-ok').click();
  // Ticket 2001 being drawn shows that the catalogue has arrived, so callers may press ticket
  // buttons or read the request log straight away.
  await page.getByTestId('ve-2001').waitFor();
}

/**
 * Reads the field as it stands, without waiting for a pending cart answer; use waitQuantity after
 * a press. The result is text, so callers that count with it convert it first.
 */
async function quantity(page: Page, entity: number): Promise<string> {
  return page.getByTestId(`ve-so-luong-${entity}`).inputValue();
}

/**
 * Polls inside the page until the field holds exactly this text. A field that is not drawn yields
 * undefined, which equals no string, so the wait goes on until it times out. The id and the value
 * are passed as arguments because the function runs in the browser and cannot see variables of the
 * test.
 */
async function waitQuantity(page: Page, entity: number, value: string) {
  await page.waitForFunction(
    ([id, v]) =>
      (document.querySelector(`[data-testid="ve-so-luong-${id}"]`) as HTMLInputElement | null)
        ?.value === v,
    [entity, value] as const,
  );
}

/**
 * Needs the buyer form to be open already. Both address fields get the same text, blanks included,
 * which is why their type is checked first: a field that trimmed would hide whether the app keeps
 * the address as typed.
 */
async function fillBuyer(page: Page, email = 'khach@quorvale.vn') {
  // Text fields with the e-mail keyboard hint: the browser's e-mail field would trim.
  for (const field of ['thanh-toan-field-2', 'thanh-toan-field-3']) {
    assert.notEqual(await page.getByTestId(field).getAttribute('type'), 'email');
    assert.equal(await page.getByTestId(field).getAttribute('inputmode'), 'email');
  }
  await page.getByTestId('thanh-toan-field-1').fill('Nguyễn Văn An');
  await page.getByTestId('thanh-toan-field-2').fill(email);
  await page.getByTestId('thanh-toan-field-3').fill(email);
  await page.getByTestId('thanh-toan-field-4').fill('0912345678');
  await page.getByTestId('dong-y-dieu-khoan').click();
}

/** Tickets, summary, buyer form: up to the payment page in its frame. */
async function reachPaymentPage(page: Page, email?: string) {
  // Expects ticket 2001 at zero: one press must give "1". Called again with that ticket already in
  // the cart, the press would lead to "2" and the wait would time out, so tests that come back to
  // step 1 repeat the later steps themselves.
  await page.getByTestId('ve-tang-2001').click();
  await waitQuantity(page, 2001, '1');
  await page.getByTestId('nut-dat-hang').click();
  await page.getByTestId('tom-tat-don-hang').waitFor();
  await page.getByTestId('tom-tat-thanh-toan').click();
  await page.getByTestId('thanh-toan-component').waitFor();
  await fillBuyer(page, email);
  await page.getByTestId('thanh-toan-tiep-tuc').click();
  // A frame locator is looked up afresh at each use, so the returned value stays usable when the
  // frame moves on from the payment form to its result.
  const frame = page.frameLocator('[data-testid="payment-page-frame"]');
  await frame.locator('#pay').waitFor();
  return frame;
}

/** The booking screen is gone and the tab, shown again, does not hand over by itself. */
async function leftWithPop(page: Page) {
  // Detached means removed from the document, not merely covered by another screen. The tab's own
  // screen must then be showing.
  await page.getByTestId('screen-ChucNangDatVeContent').waitFor({ state: 'detached' });
  await page.getByTestId('screen-ChucNangDatVe').waitFor();
  // Counting does not wait, so checking at once would miss a hand-over that comes a moment later.
  // The pause gives it time to happen before its absence is asserted.
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('screen-ChucNangDatVeContent').count(), 0);
}

/** Another tab and back clears the mark, and the tab hands over again. */
async function handsOverAgain(page: Page) {
  await page.getByTestId('footer-tab-ChucNangTinTucSuKien').click();
  await page.getByTestId('footer-tab-ChucNangDatVe').click();
  await page.getByTestId('screen-ChucNangDatVeContent').waitFor();
}

/**
 * The same prefix also covers the cart calls, and the same path also serves the order history by
 * GET, so both the method and the exact path are needed to count placed orders.
 */
async function orderPosts(): Promise<LoggedRequest[]> {
  return (await ticketRequests('/ticketapi/orders')).filter(
    (r) => r.method === 'POST' && r.path === '/ticketapi/orders',
  );
}

async function cartRequests(): Promise<LoggedRequest[]> {
  return (await ticketRequests('/ticketapi/orders/')).filter((r) =>
    /\/(add|edit|remove)-item$/.test(r.path),
  );
}

/** The service's cart of the last successful cart request, as the simulator holds it now. */
async function serverCart(): Promise<{
  Items: { ProductId: number; Quantity: number; ProductType: number }[];
}> {
  // The cart id comes from the request bodies, not from the answers. A first add that carries no
  // id yet becomes an empty string and is dropped, so at least one successful request must have
  // named the cart. The last id wins.
  const ids = (await cartRequests())
    .filter((r) => r.status === 200)
    .map((r) => (JSON.parse(r.body).ShopCart?.ShopCartId as string | undefined) ?? '')
    .filter((id) => id !== '');
  const id = ids[ids.length - 1];
  if (!id) throw new Error('no cart yet');
  return (await app.sim.cart(id)) as never;
}

/** The summary lists the service's ticket lines with their quantities; closed again after. */
async function summaryMatchesCart(page: Page) {
  // Starts and ends on step 1 with the summary closed, so it can be called between two cart
  // changes.
  await page.getByTestId('nut-dat-hang').click();
  await page.getByTestId('tom-tat-don-hang').waitFor();
  // Lines of other product types are left out, as they would make the count differ from the
  // numbered ticket lines and shift the positions. The loop below pairs by position, so the
  // summary must also keep the order of the service's cart.
  const tickets = (await serverCart()).Items.filter((i) => i.ProductType === 1);
  assert.equal(await page.getByTestId(/^tom-tat-dong-\d+$/).count(), tickets.length);
  for (const [index, item] of tickets.entries()) {
    assert.equal(await textOf(page, `tom-tat-so-luong-${index}`), `x${item.Quantity}`);
  }
  await page.getByTestId('tom-tat-huy').click();
  await page.getByTestId('tom-tat-don-hang').waitFor({ state: 'detached' });
}

for (const os of ['ios', 'android'] as const) {
  describe(`${os}: a purchase`, () => {
    test('from the intro video to the finish page, paid; the finish leaves the flow marked', async () => {
      const { page, pageErrors, close } = await openBooking(os);
      await acceptToday(page, os);
      const catalogues = (await ticketRequests('/ticketapi/facilities/')).map(line);
      // Comparing the whole list proves two things at once: the date is the park's day, and
      // accepting it loaded one catalogue and no more.
      assert.deepEqual(catalogues, [`GET /ticketapi/facilities/101/catalogs?date=${TODAY}`]);
      const facilities = (await ticketRequests('/ticketapi/facilities')).filter(
        (r) => r.path === '/ticketapi/facilities',
      );
      // The facility list is asked for without any query and, as nobody is signed in here, without
      // a token header.
      assert.equal(facilities[0].query, null);
      assert.equal(facilities[0].headers['access-token'], undefined);
      assert.equal(await textOf(page, 've-gia-2002'), '162,000 VND');
      assert.equal(await textOf(page, 've-gia-cu-2002'), '180,000 VND');
      assert.match(
        await booking(page).getByTestId('booking-header-title').innerText(),
        / - Công viên Biển Ngọc$/,
      );

      // Blanks around the addresses pass, and the order carries them as typed.
      const frame = await reachPaymentPage(page, '  khach@quorvale.vn ');
      await frame.locator('#pay').click();
      await page.getByTestId('hoan-thanh-component').waitFor();
      await page.getByTestId('nut-ket-thuc').click();
      await leftWithPop(page);
      const orders = await orderPosts();
      assert.equal(orders.length, 1);
      assert.equal(JSON.parse(orders[0].body).email, '  khach@quorvale.vn ');
      await handsOverAgain(page);
      assert.deepEqual(pageErrors, []);
      await close();
    });

    test('a cancel goes back to step 1 with its quantities and no new catalogue, then pays', async () => {
      const { page, pageErrors, close } = await openBooking(os);
      await acceptToday(page, os);
      let frame = await reachPaymentPage(page);
      await frame.locator('#cancel').click();
      await page.getByTestId('booking-step-1').waitFor();
      await waitQuantity(page, 2001, '1');
      // Gives a date chooser or a second catalogue request time to appear, since the checks below
      // assert that neither does. The single logged catalogue request is the one from before the
      // cancel.
      await page.waitForTimeout(1200);
      assert.equal(await page.getByTestId('ios-date-confirm').count(), 0);
      assert.equal(await page.getByTestId('date-dialog').count(), 0);
      assert.equal((await ticketRequests('/ticketapi/facilities/')).length, 1);
      await page.getByTestId('nut-dat-hang').click();
      await page.getByTestId('tom-tat-thanh-toan').click();
      // Reached forward, the payment step starts afresh.
      assert.equal(await page.getByTestId('thanh-toan-field-1').inputValue(), '');
      await fillBuyer(page);
      await page.getByTestId('thanh-toan-tiep-tuc').click();
      frame = page.frameLocator('[data-testid="payment-page-frame"]');
      await frame.locator('#pay').click();
      await page.getByTestId('hoan-thanh-component').waitFor();
      assert.deepEqual(pageErrors, []);
      await close();
    });

    test('declined outcomes stay on the payment page', async () => {
      const { page, pageErrors, close } = await openBooking(os);
      await acceptToday(page, os);
      // The three outcomes share one booking. Only the first round may use reachPaymentPage, which
      // adds a ticket; the later rounds go back to step 1 and order the cart that is already
      // filled.
      for (const button of ['#decline', '#decline-code', '#decline-xstatus']) {
        if (button !== '#decline') {
          // Each declined order is settled; a new order gives a new payment page.
          await booking(page).getByTestId('step-1').click();
          await page.getByTestId('nut-dat-hang').click();
          await page.getByTestId('tom-tat-thanh-toan').click();
          await fillBuyer(page);
          await page.getByTestId('thanh-toan-tiep-tuc').click();
        } else {
          await reachPaymentPage(page);
        }
        const frame = page.frameLocator('[data-testid="payment-page-frame"]');
        await frame.locator(button).waitFor();
        // An address posted by any window but the payment page's own frame is not taken.
        await page.evaluate(() =>
          window.postMessage({ href: `${location.origin}/ticketweb/result?status=0` }, '*'),
        );
        // The real outcome is pressed after the stray message was posted, so the checks below
        // cover both: neither may lead to the finish step.
        await frame.locator(button).click();
        await frame.locator('#result').waitFor();
        await page.waitForTimeout(300);
        assert.equal(await page.getByTestId('booking-step-2').count(), 1, button);
        assert.equal(await page.getByTestId('hoan-thanh-component').count(), 0, button);
      }
      assert.deepEqual(pageErrors, []);
      await close();
    });

    test('an order answer naming a page that is no http(s) page of the ticket site loads nothing', async () => {
      const { page, pageErrors, close } = await openBooking(os);
      const dialogs: string[] = [];
      // With a listener attached, Playwright leaves each dialog open until it is answered, which
      // would block the page. The messages are kept so that the end of the test can show that no
      // script raised one.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      await acceptToday(page, os);
      await page.getByTestId('ve-tang-2001').click();
      await waitQuantity(page, 2001, '1');
      await page.getByTestId('nut-dat-hang').click();
      await page.getByTestId('tom-tat-thanh-toan').click();
      await fillBuyer(page);
      const bad = [
        'javascript:alert(document.domain)',
        'data:text/html,<script>alert(1)</script>',
        'file:///etc/passwd',
        'https://evil.example/ticketweb/payment/QV1',
        `${app.url.replace('127.0.0.1', 'localhost')}/ticketweb/payment/QV1`,
      ];
      for (const [n, paymentURL] of bad.entries()) {
        // Removes the previous round's answer first, so that each round is served its own address.
        await app.sim.clearFaults();
        await app.sim.fault({
          method: 'POST',
          path: '/ticketapi/orders',
          status: 200,
          body: JSON.stringify({ status: 1, data: { paymentURL } }),
        });
        await page.getByTestId('thanh-toan-tiep-tuc').click();
        // Order posts add up over the rounds: for the third address n is 2 and the log must reach
        // 3. This shows that the press really sent an order, so the absence checked below is not
        // just a button that did nothing.
        await until(async () => (await orderPosts()).length === n + 1);
        await page.getByTestId('loading-view').waitFor({ state: 'detached' });
        await page.waitForTimeout(300);
        assert.equal(await page.getByTestId('thanh-toan-component').count(), 1, paymentURL);
        assert.equal(await page.getByTestId('payment-page-frame').count(), 0, paymentURL);
        assert.equal(await page.getByTestId('popup-content').count(), 0, paymentURL);
      }
      // The form is as it was: with the service's own answer the payment page opens.
      await app.sim.clearFaults();
      // Pressed without filling the form again, so it also shows that the refused answers left the
      // buyer's entries in place.
      await page.getByTestId('thanh-toan-tiep-tuc').click();
      await page.frameLocator('[data-testid="payment-page-frame"]').locator('#pay').waitFor();
      assert.deepEqual(dialogs, []);
      assert.deepEqual(pageErrors, []);
      await close();
    });

    test('a tap just after the order button changes no cart; summary and order carry the service’s cart', async () => {
      const { page, pageErrors, close } = await openBooking(os);
      await acceptToday(page, os);
      await page.getByTestId('ve-tang-2011').click();
      await waitQuantity(page, 2011, '1');
      // Holds cart answers back for 900 ms, so a change let through by the second tap would still
      // be pending when the summary opens.
      await app.sim.fault({ method: 'POST', path: '/ticketapi/orders/*', delayMs: 900 });
      const sent = (await cartRequests()).length;
      // Straight after each other, well inside the 300 ms before the summary opens.
      const order = (await page.getByTestId('nut-dat-hang').boundingBox())!;
      // Both positions are measured before the first click. Plain mouse clicks then follow each
      // other at once, whereas clicking through a locator waits for its element to be ready and
      // could delay the second tap past the moment under test.
      const plus = (await page.getByTestId('ve-tang-2011').boundingBox())!;
      await page.mouse.click(order.x + order.width / 2, order.y + order.height / 2);
      await page.mouse.click(plus.x + plus.width / 2, plus.y + plus.height / 2);
      await page.getByTestId('tom-tat-don-hang').waitFor();
      // Longer than the 900 ms delay, so a cart request sent by the second tap would have shown up
      // in the log by now.
      await page.waitForTimeout(1200);
      assert.equal((await cartRequests()).length, sent);
      assert.equal(await textOf(page, 'tom-tat-so-luong-0'), 'x1');
      await app.sim.clearFaults();
      // Once the summary is closed the cart may change, and the next summary shows it.
      await page.getByTestId('tom-tat-huy').click();
      await page.getByTestId('ve-tang-2011').click();
      await waitQuantity(page, 2011, '2');
      await summaryMatchesCart(page);
      await page.getByTestId('nut-dat-hang').click();
      await page.getByTestId('tom-tat-thanh-toan').click();
      await fillBuyer(page);
      await page.getByTestId('thanh-toan-tiep-tuc').click();
      await page.frameLocator('[data-testid="payment-page-frame"]').locator('#pay').waitFor();
      assert.deepEqual(pageErrors, []);
      await close();
    });

    test('a promotion code applied and cancelled', async () => {
      const { page, pageErrors, close } = await openBooking(os);
      await acceptToday(page, os);
      await page.getByTestId('ve-tang-2001').click();
      await waitQuantity(page, 2001, '1');
      await page.getByTestId('nut-dat-hang').click();
      await page.getByTestId('tom-tat-don-hang').waitFor();
      const base = await textOf(page, 'tom-tat-tong');
      assert.equal(base, '250,000 VND');
      // A code of blanks only is refused in the page: the message appears and no request is
      // logged.
      await page.getByTestId('ma-khuyen-mai').fill('   ');
      await page.getByTestId('nut-ap-dung').click();
      assert.equal(await textOf(page, 'ma-khuyen-mai-thong-bao'), 'Vui lòng nhập mã khuyến mãi.');
      assert.equal((await ticketRequests('/ticketapi/sale-codes')).length, 0);
      await page.getByTestId('ma-khuyen-mai').fill(' GIAM10 ');
      await page.getByTestId('nut-ap-dung').click();
      await page.getByTestId('tom-tat-giam').waitFor();
      // The code takes a tenth off: 250,000 less 25,000 leaves 225,000.
      assert.equal(await textOf(page, 'tom-tat-tong'), '225,000 VND');
      assert.equal(await textOf(page, 'tom-tat-giam'), '-25,000 VND');
      const [check] = await ticketRequests('/ticketapi/sale-codes/verify');
      // The blanks around the code are sent on as typed.
      assert.equal(JSON.parse(check.body).code, ' GIAM10 ');
      // The same button now cancels the applied code, which brings back the first total and
      // removes the discount line.
      await page.getByTestId('nut-ap-dung').click();
      assert.equal(await textOf(page, 'tom-tat-tong'), base);
      assert.equal(await page.getByTestId('tom-tat-giam').count(), 0);
      await page.getByTestId('ma-khuyen-mai').fill('HETHAN');
      await page.getByTestId('nut-ap-dung').click();
      assert.equal(await textOf(page, 'ma-khuyen-mai-thong-bao'), 'Mã khuyến mãi đã hết hạn');
      // Two checks in all, one for each code that was not blank; the cancel in between asked the
      // service nothing.
      assert.equal((await ticketRequests('/ticketapi/sale-codes/verify')).length, 2);
      if (os === 'android') {
        await page.keyboard.press('Escape');
        await page.getByTestId('tom-tat-don-hang').waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('booking-step-1').count(), 1);
      }
      assert.deepEqual(pageErrors, []);
      await close();
    });

    test('every way out leaves the flow marked', async () => {
      // Each way carries a name so that a failed round can say which one it was. Every round ends
      // with a new hand-over, which gives the next way a booking screen to leave.
      const ways: [string, (page: Page) => Promise<void>][] = [
        ['the back arrow', (page) => booking(page).getByTestId('booking-header-back').click()],
        ['step 0', (page) => booking(page).getByTestId('step-0').click()],
        ['the browser back', (page) => page.goBack().then(() => undefined)],
      ];
      if (os === 'android') ways.push(['Escape', (page) => page.keyboard.press('Escape')]);
      const { page, pageErrors, close } = await openBooking(os);
      for (const [name, leave] of ways) {
        // Left before its date chooser opens: the page's timer goes with it.
        await page.getByTestId('booking-step-1').waitFor();
        await leave(page);
        await leftWithPop(page).catch((e: Error) => {
          throw new Error(`${name}: ${e.message}`);
        });
        await handsOverAgain(page);
      }
      assert.deepEqual(pageErrors, []);
      await close();
    });

    test("leaving takes the booking screen's limit popup and date dialog with it", async () => {
      const ways: [string, (page: Page) => Promise<void>][] = [
        ['the browser back', (page) => page.goBack().then(() => undefined)],
      ];
      if (os === 'android') ways.push(['Escape', (page) => page.keyboard.press('Escape')]);
      const { page, pageErrors, close } = await openBooking(os);
      for (const [name, leave] of ways) {
        // The booking screen handed over to in the previous round is a new one, so the date has to
        // be accepted again before its tickets can be used.
        await acceptToday(page, os);
        // Ten is still accepted; the press on plus after it goes over the limit and raises the
        // popup that leaving must take along.
        await page.getByTestId('ve-so-luong-2001').fill('10');
        await page.getByTestId('ve-so-luong-2001').blur();
        await waitQuantity(page, 2001, '10');
        await page.getByTestId('ve-tang-2001').click();
        await page.getByTestId('popup-dialog').waitFor();
        await leave(page);
        await leftWithPop(page).catch((e: Error) => {
          throw new Error(`${name}: ${e.message}`);
        });
        assert.equal(await page.getByTestId('popup-dialog').count(), 0, name);
        await handsOverAgain(page);
      }
      if (os === 'android') {
        // The dialog takes Escape itself, as on the phone; the browser's back leaves under it.
        await page.getByTestId('date-dialog').waitFor();
        await page.goBack();
        await leftWithPop(page);
        assert.equal(await page.getByTestId('date-dialog').count(), 0);
      }
      assert.deepEqual(pageErrors, []);
      await close();
    });

    test('a new visit through the intro video, with the list known, opens one booking screen', async () => {
      const { page, pageErrors, close } = await openBooking(os);
      await booking(page).getByTestId('booking-header-back').click();
      await leftWithPop(page);
      await page.getByTestId('footer-tab-ChucNangChonSite').click();
      await page.getByTestId('site-card-11').click();
      await page.getByTestId('nut-dat-ve').click();
      // The focus matches the kept list and the new list's arrival matches again.
      await booking(page).waitFor();
      // A second booking screen would come from a late second match, so the count is taken only
      // after a pause.
      await page.waitForTimeout(800);
      assert.equal(await page.getByTestId('screen-ChucNangDatVeContent').count(), 1);
      await booking(page).getByTestId('booking-header-back').click();
      await leftWithPop(page);
      assert.deepEqual(pageErrors, []);
      await close();
    });

    test('cart faults: no message, quantity kept, busy cleared, a retry works', async () => {
      const { page, pageErrors, close } = await openBooking(os);
      await acceptToday(page, os);
      await page.getByTestId('ve-tang-2001').click();
      await waitQuantity(page, 2001, '1');
      const faults = [
        { status: 500, body: '{"status":0,"errors":[{"message":"Lỗi máy chủ"}]}' },
        { status: 200, body: '<html>Bad gateway</html>' },
        { drop: true },
        { delayMs: 3000 },
      ];
      // Each add-item fault on a ticket not yet on the cart; the edit-item ones on the first.
      const unbound = [2002, 2003, 2011, 2012];
      for (const path of ['/ticketapi/orders/add-item', '/ticketapi/orders/edit-item']) {
        for (const [n, fault] of faults.entries()) {
          await app.sim.clearFaults();
          // A dropped request may be sent again by the browser itself, so faults stay on
          // until the retry, which the app makes with them cleared.
          await app.sim.fault({ method: 'POST', path, ...fault });
          // Once a ticket is in the cart, a press on it edits the line instead of adding one. Each
          // add fault therefore needs a ticket not used before, while the edit faults can all use
          // 2001.
          const ticket = path.endsWith('add-item') ? unbound[n] : 2001;
          const before = await quantity(page, ticket);
          await page.getByTestId(`ve-tang-${ticket}`).click();
          // A delayed answer is still a success, so this case gets no retry: the one press must
          // raise the quantity when its answer comes. A second press would count twice.
          const slow = 'delayMs' in fault;
          if (!slow) {
            await page.waitForTimeout(400);
            assert.equal(await quantity(page, ticket), before, `${path} ${JSON.stringify(fault)}`);
            assert.equal(await page.getByTestId('popup-content').count(), 0);
            // Busy cleared: the retry goes out and is answered.
            await app.sim.clearFaults();
            // If the failed request had left the screen busy, this press would be ignored and the
            // wait below would time out.
            await page.getByTestId(`ve-tang-${ticket}`).click();
          }
          await waitQuantity(page, ticket, String(Number(before) + 1));
          await summaryMatchesCart(page);
        }
      }
      await app.sim.clearFaults();
      const tickets = (await serverCart()).Items.filter((i) => i.ProductType === 1);
      const paid = new Map(tickets.map((i) => [i.ProductId, i.Quantity]));
      // Ticket 2001 starts at 1 and gains one in each of the four edit rounds, giving 5. The other
      // four were each added once, so a failed attempt that had counted as well would show here.
      assert.deepEqual(
        [2001, ...unbound].map((id) => paid.get(id)),
        [5, 1, 1, 1, 1],
      );
      assert.deepEqual(pageErrors, []);
      await close();
    });

    test('history from the account row: pages once, a status starts again at page 0; an ended session shows its refusal', async () => {
      for (const ended of [false, true]) {
        const { page, pageErrors, close } = await openAtParkChoice(os, { signedIn: true });
        const list = async () =>
          (await ticketRequests('/ticketapi/orders')).filter((r) => r.path === '/ticketapi/orders');
        const statuses = async () => page.getByTestId(/^don-hang-trang-thai-\d+$/).allInnerTexts();
        if (ended) {
          // The service forgets the session after the start-up restored it.
          await page.getByTestId('site-card-11').waitFor();
          // Resetting before this request is logged could end the session during start-up, which
          // is a different case from one that ends afterwards.
          await until(async () => (await ticketRequests('/ticketapi/users/')).length > 0);
          await page.waitForTimeout(300);
          await app.sim.reset();
        }
        await openOrderHistoryFromMap(page);
        if (ended) {
          assert.equal(
            await textOf(page, 'lich-su-trong'),
            'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
          );
          assert.notEqual((await list())[0].headers['access-token'], '');
          assert.equal(await page.getByTestId('popup-content').count(), 0);
        } else {
          await page
            .getByTestId(/^don-hang-\d+$/)
            .first()
            .waitFor();
          assert.equal((await list())[0].query, 'key=&order_status=&from_date=&limit=10&offset=0');
          assert.notEqual((await list())[0].headers['access-token'], '');
          await page.getByTestId('danh-sach-don-hang').hover();
          await page.mouse.wheel(0, 5000);
          await page.waitForTimeout(500);
          await page.mouse.wheel(0, 5000);
          await page.waitForTimeout(500);
          // The offset counts pages, not rows: with a limit of 10 the second request asks for 1,
          // not 10. The exact list also shows that the second scroll repeated nothing.
          assert.deepEqual(
            (await list()).map((r) => r.query?.split('&').pop()),
            ['offset=0', 'offset=1'],
          );
          assert.ok((await statuses()).includes('Thành công'));
          // A status after paging asks for page 0 again, and its rows replace the others.
          await page.getByTestId('chon-trang-thai').click();
          await page.getByTestId('trang-thai-3').click();
          await until(async () => (await list()).length === 3);
          // The number in the pressed entry's id is not the status sent: entry 3 asks for status
          // 1.
          assert.equal((await list())[2].query, 'key=&order_status=1&from_date=&limit=10&offset=0');
          await until(async () => !(await statuses()).includes('Thành công'));
          const failed = await statuses();
          // The length is checked too, because every() is true for an empty list and would pass
          // with no rows at all.
          assert.ok(failed.length > 0 && failed.every((t) => t === 'Thất bại'), String(failed));
        }
        assert.deepEqual(pageErrors, []);
        await close();
      }
    });

    test('the 24-hour rule reopens the date choice on step 1', async () => {
      const { page, pageErrors, close } = await openBooking(os);
      await acceptToday(page, os);
      await page.getByTestId('ve-tang-2001').click();
      await waitQuantity(page, 2001, '1');
      await page.getByTestId('nut-dat-hang').click();
      await page.getByTestId('tom-tat-don-hang').waitFor();
      // Hiding the page is when the app must have its time stored, so the value is read before the
      // clock moves. A missing entry becomes an empty string, which fails the digits check.
      await setVisibility(page, 'hidden');
      const stored = await page.evaluate(
        (name) => window.localStorage.getItem(name),
        named(os, 'FILE_LUU_TIMEOUT_MUA_VE', 'FILE_LUU_TIMEOUT_MUA_VE'),
      );
      assert.match(stored ?? '', /^\d+$/);
      // One millisecond more than 24 hours, 24 × 60 × 60 × 1000 being 86,400,000. The page is
      // still hidden at this point; showing it again must then close the summary and bring the
      // date choice back.
      await page.clock.fastForward(86_400_001);
      await setVisibility(page, 'visible');
      await page.getByTestId('tom-tat-don-hang').waitFor({ state: 'detached' });
      if (os === 'ios') await page.getByTestId('ios-date-confirm').waitFor();
      else await page.getByTestId('date-dialog').waitFor();
      assert.deepEqual(pageErrors, []);
      await close();
    });
  });
}
