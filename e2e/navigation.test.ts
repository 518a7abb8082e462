/*
 * Drives the app in a browser page and judges it by the final address, the screens present and the
 * errors the page threw. Tests go through launch, which opens a new context, queues the storage
 * records so that they are in place before the app's scripts run, and names the phone in the os
 * parameter. The app server is shared between tests, so delays set on the simulator rely on the
 * clearFaults step asked for before each test. Fixed pauses stand where a test must show that
 * something did not happen.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { records, storedPark, type PhoneOS } from './harness';
import { setUpApp } from './lifecycle';

/*
 * Browser flows of navigation: hostile link members at the link door, the phone
 * profile kept across a reload, and full-screen backdrops at a phone size other
 * than the first one the page reports.
 */

const PARK = storedPark('en');

const { app, newContext } = setUpApp({ beforeEach: ['reset', 'clearFaults'] });

interface Opened {
  page: Page;
  pageErrors: Error[];
}

/** Loads the app with records seeded on its origin and a link in the address (as raw JSON text). */
async function launch(
  os: PhoneOS,
  query: Record<string, string>,
  stored: Record<string, string> = {},
  viewport = { width: 375, height: 740 },
): Promise<Opened> {
  const context = await newContext({ viewport });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  // The listener is attached before the first navigation, so errors thrown while the app starts
  // are collected too.
  page.on('pageerror', (e) => pageErrors.push(e));
  // An init script runs again on every load, reloads included. The marker in sessionStorage lasts
  // as long as the tab, so the records are written once and a reload finds what the app itself has
  // stored since.
  await page.addInitScript((local) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(local)) localStorage.setItem(k, v);
  }, stored);
  // os is spread last, so it wins over an os key in query.
  const search = new URLSearchParams({ ...query, os });
  await page.goto(`${app.url}/?${search}`);
  return { page, pageErrors };
}

const link = {
  '~feature': 'share',
  la: '16.0401',
  lo: '108.2290',
  site_id: '11',
  branding_id: PARK.branding_id,
  coordinates: PARK.coordinates,
};

describe('hostile link members stop at the link door', () => {
  const cases: [string, string][] = [
    // JSON text with a lone surrogate escape: JSON.parse makes it a lone half.
    [
      'a lone surrogate in site_name',
      JSON.stringify(link).replace(/}$/, ',"site_name":"../\\ud800b"}'),
    ],
    ['a toString trap as name', JSON.stringify({ ...link, name: { toString: 1 } })],
    ['a route-control "screen"', JSON.stringify({ ...link, screen: 'ChucNangDatVe' })],
  ];
  for (const os of ['ios', 'android'] as const) {
    for (const [name, text] of cases) {
      test(`${os}: ${name} still opens Main on the map, without a page error`, async () => {
        const stored = {
          [records.park(os)]: JSON.stringify(PARK),
          [records.deviceKey(os)]: '{"ppm":"K"}',
        };
        const { page, pageErrors } = await launch(os, { link: text }, stored);
        await page.getByTestId('screen-ChucNangBanDo').waitFor({ timeout: 10_000 });
        // Gives a late navigation or error time to appear before the checks on what must be
        // absent.
        await page.waitForTimeout(300);
        const url = new URL(page.url());
        assert.match(url.pathname, /^\/main\/map/);
        assert.equal(url.searchParams.get('code'), '-1');
        assert.equal(url.searchParams.get('screen'), null);
        assert.equal(url.searchParams.get('site_name'), null);
        // Catches a value that was coerced into the address, such as "undefined" or "[object
        // Object]".
        assert.doesNotMatch(page.url(), /undefined|object/i);
        assert.equal(await page.getByTestId('screen-ChucNangDatVe').count(), 0);
        assert.deepEqual(pageErrors.map(String), []);
      });
    }
  }
});

describe('the web build keeps its phone profile for the tab session', () => {
  test('a page chosen as Android comes back as Android after a reload', async () => {
    const { page, pageErrors } = await launch('android', {});
    await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
    const address = new URL(page.url());
    assert.equal(address.searchParams.get('os'), null, 'the address has lost ?os= once routed');
    // With os gone from the address, the reloaded page can learn its profile only from something
    // it kept.
    await page.reload();
    await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
    // Only Android has the hardware back button and its press-again toast.
    await page.keyboard.press('Escape');
    await page.getByTestId('system-toast').waitFor({ timeout: 3000 });
    // This launch seeded no records, so a key starting with file: was written by the app.
    const androidRecords = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('file:')),
    );
    assert.ok(androidRecords.length > 0, 'Android document files are written');
    assert.deepEqual(pageErrors, []);
  });

  test('?os= in the address still wins over the kept profile', async () => {
    const { page } = await launch('android', {});
    await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
    // The same tab is used, so the Android profile kept for its session is still there to compete
    // with the address.
    await page.goto(`${app.url}/?os=ios`);
    await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('system-toast').count(), 0);
  });
});

describe('full-screen backdrops', () => {
  /** Every picture drawn inside the test id, with its box. */
  async function pictures(page: Page, testId: string) {
    return page.evaluate((id) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      // A missing screen gives an empty list, which then fails the callers' count check.
      if (!root) return [];
      return [...root.querySelectorAll('div')]
        .filter((el) => getComputedStyle(el).backgroundImage.startsWith('url('))
        .map((el) => {
          const r = el.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        });
    }, testId);
  }

  for (const os of ['ios', 'android'] as const) {
    test(`${os}: the welcome screen's pictures cover a 390 x 844 screen`, async () => {
      // Holding back both files keeps the welcome screen up long enough to measure it.
      await app.sim.fault({ path: '/mapserver/static/site_config.json', delayMs: 3000 });
      await app.sim.fault({ path: '/mapserver/static/version.json', delayMs: 3000 });
      const viewport = { width: 390, height: 844 };
      const { page } = await launch(os, {}, {}, viewport);
      await page.getByTestId('screen-ChucNangManHinhChao').waitFor();
      await page.waitForTimeout(300);
      const boxes = await pictures(page, 'screen-ChucNangManHinhChao');
      // Both sides must reach the viewport: a picture sized for 375 x 740 would fail here on width
      // and on height.
      const covering = boxes.filter(
        (b) => b.width >= viewport.width && b.height >= viewport.height,
      );
      assert.ok(
        covering.length >= 2,
        `background and veil cover the screen: ${JSON.stringify(boxes)}`,
      );
      // Size alone is not enough, since a large picture that is shifted would still leave a strip
      // bare.
      for (const b of covering) assert.deepEqual([b.x, b.y], [0, 0]);
    });
  }

  test("the park choice's backdrop covers a 390 x 844 screen", async () => {
    const viewport = { width: 390, height: 844 };
    // Only the language is stored. With no park record, start-up stops at the park choice.
    const { page } = await launch('android', {}, { [records.language('android')]: 'vi' }, viewport);
    await page.getByTestId('screen-ChucNangChonSite').waitFor();
    await page.waitForTimeout(300);
    const boxes = await pictures(page, 'screen-ChucNangChonSite');
    const covering = boxes.filter((b) => b.width >= viewport.width && b.height >= viewport.height);
    assert.ok(covering.length >= 2, JSON.stringify(boxes));
  });
});
