/*
 * Feeds malformed stored records and simulator answers to the app, then checks that the screens
 * still draw and that unusable ids lead to no request or hand-over. Stored values go in through
 * `launch`, while bad answers are planted as simulator fault rules with status 200, so the app
 * treats them as ordinary data. Where a test spoils a real answer, it fetches that answer before
 * planting the rule, which would otherwise reply on the same path. The checks then combine what is
 * on screen, the simulator's request log and the collected page errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { records, signInRecord, type PhoneOS } from './harness';
import { setUpApp } from './lifecycle';
import { openOrderHistoryFromMap, PARK_11_CENTRE } from './accountWay';

/*
 * Hostile values at the doors of the park choice and the session restore: the app must
 * stay on a routed screen, raise no page error, and send no request a value could move.
 */

const { app, open } = setUpApp({ beforeEach: ['reset', 'clearFaults'] });

/** Loads the app with records seeded on its origin before its first script runs. */
async function launch(
  os: PhoneOS,
  stored: Record<string, string>,
  secrets: Record<string, string> = {},
  geolocation?: typeof PARK_11_CENTRE,
): Promise<{ page: Page; pageErrors: Error[] }> {
  const opened = await open('/sim/faults', { os, geolocation });
  // An init script runs on every later load of this page, ahead of the page's own scripts. It must
  // be registered before the `goto`, and a reload would write the same records again.
  await opened.page.addInitScript(
    ([local, session]) => {
      for (const [k, v] of Object.entries(local)) window.localStorage.setItem(k, v);
      // Secrets go to sessionStorage, where the web build keeps its credential store.
      for (const [k, v] of Object.entries(session)) window.sessionStorage.setItem(k, v);
    },
    [stored, secrets] as const,
  );
  await opened.page.goto(`${app.url}/?os=${os}`);
  return opened;
}

/**
 * Matches "." or ".." only as a whole path segment: "/a/.." and "/a/./b" match, "/a/..b" and
 * "/a/file.txt" do not.
 */
const DOT_SEGMENT = /(^|\/)\.\.?(\/|$)/;

for (const os of ['ios', 'android'] as const) {
  for (const id of ['.', '..']) {
    test(`${os}: a stored login id of "${id}" asks nothing and the start still routes`, async () => {
      // Type, id and token together form a complete login record, so the id is the only reason for
      // the restore to hold back.
      const { page, pageErrors } = await launch(
        os,
        { [records.loginType(os)]: '1', [records.userId(os)]: id, [records.language(os)]: 'vi' },
        { 'secret:KEYLUUACCESSTOKEN': 'stored-access-token' },
      );
      await page.getByTestId('screen-ChucNangChonSite').waitFor();
      // The restore runs beside the routing; give it the time an answer would take.
      await page.waitForTimeout(1000);
      // The whole log is read, since a moved request could land under any path. A browser resolves
      // dot segments before sending, so "/ticketapi/x/.." would arrive as "/ticketapi/"; the
      // prefix check covers that case.
      const log = await app.sim.log();
      assert.deepEqual(
        log.filter((r) => r.path.startsWith('/ticketapi/') || DOT_SEGMENT.test(r.path)),
        [],
      );
      assert.deepEqual(pageErrors, []);
    });
  }

  test(`${os}: park-list members that are objects draw as missing`, async () => {
    // `extra` is spread last, so it replaces the sound defaults and each entry is wrong only in
    // the members it names.
    const park = (id: unknown, extra: object = {}) => ({
      site_id: id,
      name: 'Park',
      address: 'Address',
      avatar: '',
      branding_id: 'B',
      center_point: { coordinates: [106.7, 10.8] },
      ...extra,
    });
    await app.sim.fault({
      method: 'GET',
      path: '/mapserver/app/site',
      status: 200,
      body: JSON.stringify({
        data: [
          park('1', { name: { a: 1 }, address: { b: 2 } }),
          park({ toString: 1 }),
          park('3', { center_point: { coordinates: ['a', 'b'] }, name: null }),
          park('4'),
        ],
      }),
    });
    const { page, pageErrors } = await launch(os, { [records.language(os)]: 'vi' });
    await page.getByTestId('site-card-4').waitFor();
    // The pattern also counts the card whose id is an object: one bad entry may not remove itself
    // or its neighbours from the list.
    assert.equal(await page.getByTestId(/^site-card-/).count(), 4);
    // A park without a usable centre or name stays where it is, with the popup.
    await page.getByTestId('site-card-3').click();
    await page.getByTestId('popup-content').waitFor();
    assert.equal(await page.getByTestId('screen-ChucNangVideoGioiThieu').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
}

/* Ticket records with conversion traps: each screen draws the rest and stays usable. */

/** The simulator's own answer to a ticket-API path, for a test to spoil one member of. */
async function simAnswer(path: string): Promise<{ status: number; data: unknown }> {
  return (await fetch(`${app.url}/ticketapi${path}`)).json() as never;
}

/** The browser's local day, as the catalogue path writes it. */
function today(): string {
  const d = new Date();
  // Built from local getters because `toISOString` gives the UTC day: at 01:00 on 10 March in
  // UTC+7 it would still say 9 March. `getMonth` counts from 0, so March is 2 + 1, padded to "03".
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * The own `toString` hides the inherited one and is not callable, so `String(TRAP)` throws a
 * TypeError. A JSON round trip keeps it intact, unlike a function.
 */
const TRAP = { toString: 'x' };

for (const os of ['ios', 'android'] as const) {
  test(`${os}: a facility whose id is a trap is drawn, not handed over; the others still open`, async () => {
    const answer = await simAnswer('/facilities');
    const [first, ...others] = answer.data as Record<string, unknown>[];
    await app.sim.fault({
      method: 'GET',
      path: '/ticketapi/facilities',
      status: 200,
      body: JSON.stringify({ ...answer, data: [{ ...first, id: TRAP }, ...others] }),
    });
    const { page, pageErrors } = await launch(os, { [records.language(os)]: 'vi' });
    await page.getByTestId('site-card-11').click();
    await page.getByTestId('nut-dat-ve').click();
    await page.getByTestId('facility-list').waitFor();
    // Test ids match exactly, so this finds only the card whose id was drawn as empty text, not
    // "facility-list" or a sound card.
    await page.getByTestId('facility-').waitFor();
    // The park's own facility has no usable id, so the tab hands nothing over by itself.
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId('screen-ChucNangDatVeContent').count(), 0);
    await page.getByTestId(`facility-${String(others[0].id)}`).click();
    await page.getByTestId('screen-ChucNangDatVeContent').waitFor();
    assert.deepEqual(pageErrors, []);
  });

  test(`${os}: a catalogue ticket whose EntityId is a trap draws as a card; the others book`, async () => {
    const date = today();
    const answer = await simAnswer(`/facilities/101/catalogs?date=${date}`);
    const data = answer.data as { Nodes: { Nodes: Record<string, unknown>[] }[] };
    // Only the first ticket loses its id; its neighbour `Nodes[1]` stays as the simulator sent it
    // and is the one booked below.
    data.Nodes[0].Nodes[0] = { ...data.Nodes[0].Nodes[0], EntityId: { toString: 1 } };
    await app.sim.fault({
      method: 'GET',
      path: '/ticketapi/facilities/101/catalogs',
      status: 200,
      body: JSON.stringify(answer),
    });
    const { page, pageErrors } = await launch(os, { [records.language(os)]: 'vi' });
    await page.getByTestId('site-card-11').click();
    await page.getByTestId('nut-dat-ve').click();
    // Each system has its own date dialog, confirmed here with the day it opens on.
    if (os === 'ios') await page.getByTestId('ios-date-confirm').click();
    else await page.getByTestId('date-dialog-ok').click();
    await page.getByTestId('ve-').waitFor();
    const good = String(data.Nodes[0].Nodes[1].EntityId);
    await page.getByTestId(`ve-tang-${good}`).click();
    // The amount is an input's `value`, which is not part of its inner text, so it is read from
    // the element. One press on plus must make it "1".
    await page.waitForFunction(
      (id) =>
        (document.querySelector(`[data-testid="ve-so-luong-${id}"]`) as HTMLInputElement | null)
          ?.value === '1',
      good,
    );
    assert.deepEqual(pageErrors, []);
  });

  test(`${os}: orders whose id or code is a trap are listed; their rows ask for nothing`, async () => {
    // The login is a real one against the simulator, so the start-up restore finds a token that
    // the service issued.
    const record = await signInRecord(app.url, os);
    const order = (id: unknown, orderTxnRef: unknown) => ({
      id,
      orderTxnRef,
      locations: [{ value: 'Công viên Biển Ngọc' }, { value: 'Bien Ngoc Park' }],
      created_at: '2027-03-10 09:00:00',
      amount: 250000,
      payment_status: 0,
    });
    await app.sim.fault({
      method: 'GET',
      path: '/ticketapi/orders',
      status: 200,
      body: JSON.stringify({
        status: 1,
        data: [order({ toString: 1 }, 'QV1'), order(10002, { valueOf: 1, toString: 1 })],
      }),
    });
    const { page, pageErrors } = await launch(
      os,
      { [records.language(os)]: 'vi', ...record.local },
      record.session,
      PARK_11_CENTRE,
    );
    await openOrderHistoryFromMap(page);
    await page.getByTestId('don-hang-10002').waitFor();
    assert.equal(await page.getByTestId('don-hang-ma-').innerText(), 'QV1');
    assert.equal(await page.getByTestId('don-hang-ma-10002').innerText(), '');
    await page.getByTestId('don-hang-').click();
    await page.waitForTimeout(400);
    // The trailing slash leaves out the list request "/ticketapi/orders" itself, so only requests
    // for a single order would remain.
    const details = (await app.sim.log('/ticketapi/orders/')).filter((r) => r.method === 'GET');
    assert.deepEqual(details, []);
    assert.deepEqual(pageErrors, []);
  });
}
