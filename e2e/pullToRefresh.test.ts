/*
 * Drags a real browser page's park list downwards against a simulated backend, once per phone OS,
 * and judges each drag by the number of park-list requests logged. The steps share one page and
 * one log, so each expected count builds on the one before: 1 after loading, still 1 after a short
 * drag, then 2 and 3.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { records, type PhoneOS } from './harness';
import { setUpApp } from './lifecycle';

const SITE_PATH = '/mapserver/app/site';

const { app } = setUpApp();

async function parkRequests(): Promise<number> {
  return (await app.sim.log(SITE_PATH)).filter((r) => r.path === SITE_PATH).length;
}

/** A mouse drag straight down from near the top of the list. */
async function pull(page: Page, distance: number) {
  const box = await page.getByTestId('danh-sach-site').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps send eight move events, so a 150-pixel pull arrives as moves of about 19 pixels
  // and not as one jump.
  await page.mouse.move(x, y + distance, { steps: 8 });
  await page.mouse.up();
}

describe('pull to refresh on the web', () => {
  for (const os of ['ios', 'android'] as PhoneOS[]) {
    test(`${os}: a failed park list is asked for again by a pull`, async () => {
      await app.sim.reset();
      const opened = await app.open('/', { os });
      try {
        const { page } = opened;
        await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
        // Storage belongs to an origin, so the page must already be open here; the later goto
        // loads the app with the language chosen.
        await page.evaluate(
          (name) => window.localStorage.setItem(name, 'vi'),
          records.language(os),
        );
        await app.sim.reset();
        // Only one request fails, which lets the first full pull receive real parks.
        await app.sim.fault({ method: 'GET', path: SITE_PATH, status: 503, times: 1 });
        await page.goto(`${app.url}/?os=${os}`);
        await page.getByTestId('khong-co-du-lieu-dia-danh').waitFor();
        assert.equal(await parkRequests(), 1);

        // A short drag is not a pull.
        await pull(page, 30);
        // A request that should not happen gives nothing to wait for, so this allows 300 ms for
        // one to appear.
        await page.waitForTimeout(300);
        assert.equal(await parkRequests(), 1);

        await pull(page, 150);
        await page.locator('[data-testid^="site-card-"]').first().waitFor();
        assert.equal(await parkRequests(), 2);
        assert.equal(await page.getByTestId('khong-co-du-lieu-dia-danh').count(), 0);

        // A pull that starts on a card refreshes without opening the park.
        await pull(page, 150);
        await page.waitForTimeout(300);
        assert.equal(await parkRequests(), 3);
        assert.equal(await page.getByTestId('screen-ChucNangChonSite').count(), 1);
        assert.match(new URL(page.url()).pathname, /ChucNangChonSite/);
        assert.deepEqual(opened.pageErrors, []);
      } finally {
        await opened.close();
      }
    });
  }
});
