import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { records, type PhoneOS } from './harness';
import { setUpApp } from './lifecycle';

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
): Promise<{ page: Page; pageErrors: Error[] }> {
  const opened = await open('/sim/faults', { os });
  await opened.page.addInitScript(
    ([local, session]) => {
      for (const [k, v] of Object.entries(local)) window.localStorage.setItem(k, v);
      for (const [k, v] of Object.entries(session)) window.sessionStorage.setItem(k, v);
    },
    [stored, secrets] as const,
  );
  await opened.page.goto(`${app.url}/?os=${os}`);
  return opened;
}

const DOT_SEGMENT = /(^|\/)\.\.?(\/|$)/;

for (const os of ['ios', 'android'] as const) {
  for (const id of ['.', '..']) {
    test(`${os}: a stored login id of "${id}" asks nothing and the start still routes`, async () => {
      const { page, pageErrors } = await launch(
        os,
        { [records.loginType(os)]: '1', [records.userId(os)]: id, [records.language(os)]: 'vi' },
        { 'secret:KEYLUUACCESSTOKEN': 'stored-access-token' },
      );
      await page.getByTestId('screen-ChucNangChonSite').waitFor();
      // The restore runs beside the routing; give it the time an answer would take.
      await page.waitForTimeout(1000);
      const log = await app.sim.log();
      assert.deepEqual(
        log.filter((r) => r.path.startsWith('/ticketapi/') || DOT_SEGMENT.test(r.path)),
        [],
      );
      assert.deepEqual(pageErrors, []);
    });
  }

  test(`${os}: park-list members that are objects draw as missing`, async () => {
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
    assert.equal(await page.getByTestId(/^site-card-/).count(), 4);
    // A park without a usable centre or name stays where it is, with the popup.
    await page.getByTestId('site-card-3').click();
    await page.getByTestId('popup-content').waitFor();
    assert.equal(await page.getByTestId('screen-ChucNangVideoGioiThieu').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
}
