/*
 * Drives the web build through two situations: Escape standing in for the hardware back button,
 * and a planted fault that breaks a screen while it is drawn. The tests share one app session, so
 * each resets the simulator before opening its own page. What the DOM cannot show is read from
 * hooks on `window`, which report the exit, switch the fault on and off and keep the last error.
 * Stored records are written first and take effect at the following `goto`, when the app starts
 * anew.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { records, storedPark, textOf, type PhoneOS } from './harness';
import { setUpApp } from './lifecycle';

const PRESS_AGAIN = 'Nhấn thêm lần nữa để thoát';

const { app } = setUpApp();

describe('the hardware back button (Escape in the browser)', () => {
  test('android: on a first-run choice a second press within the window leaves the app', async () => {
    await app.sim.reset();
    const { page, pageErrors } = await app.open('/', { os: 'android' });
    await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
    await page.keyboard.press('Escape');
    assert.equal(await textOf(page, 'system-toast'), PRESS_AGAIN);
    // The first press may only warn. The hook can still be unset here, which counts as not exited.
    assert.equal(await page.evaluate(() => window.__quorvaleExited ?? false), false);
    // This press has to follow closely, since the warning holds only for a limited window.
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => window.__quorvaleExited === true);
    assert.deepEqual(pageErrors, []);
  });

  test('android: a screen outside the exit list pops back to the one below it', async () => {
    await app.sim.reset();
    const { page, pageErrors } = await app.open('/', { os: 'android' });
    await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
    // With a language stored, the reload passes over the language choice and lands on the park
    // cards.
    await page.evaluate(
      (name) => window.localStorage.setItem(name, 'vi'),
      records.language('android'),
    );
    await page.goto(`${app.url}/?os=android`);
    await page.getByTestId('site-card-11').click();
    await page.getByTestId('screen-ChucNangVideoGioiThieu').waitFor();
    await page.keyboard.press('Escape');
    // Waiting for "detached" proves that the screen left the DOM, not merely that another one
    // covers it.
    await page.getByTestId('screen-ChucNangVideoGioiThieu').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('screen-ChucNangChonSite').isVisible());
    assert.equal(await page.getByTestId('system-toast').count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  test('ios: there is no hardware back button, so Escape changes nothing', async () => {
    await app.sim.reset();
    const { page } = await app.open('/', { os: 'ios' });
    await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
    // Two presses, the number that leaves the app on Android.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    assert.equal(await page.getByTestId('system-toast').count(), 0);
    assert.equal(await page.evaluate(() => window.__quorvaleExited ?? false), false);
    assert.ok(await page.getByTestId('screen-ChucNangChonNgonNgu').isVisible());
  });
});

describe('a fault no screen foresaw', () => {
  const TITLE = 'Đã xảy ra sự cố';
  const BACK = 'Quay về trang chính';

  async function openPark(os: PhoneOS) {
    await app.sim.reset();
    // This address shares the app's origin, so its localStorage can be filled before the app
    // starts. The position lies roughly 70 m from the centre given in `storedPark`.
    const opened = await app.open('/sim/faults', {
      os,
      geolocation: { latitude: 16.0401, longitude: 108.229 },
    });
    await opened.page.evaluate(
      ([park, language, record]) => {
        window.localStorage.setItem(park, record);
        window.localStorage.setItem(language, 'vi');
      },
      [records.park(os), records.language(os), JSON.stringify(storedPark('vi'))] as const,
    );
    await opened.page.goto(`${app.url}/?os=${os}`);
    await opened.page.locator('.leaflet-marker-icon[title="Cổng chính"]').waitFor();
    return opened;
  }

  // Gives 0 when no error has been kept, so any real time stamp compares as later.
  const faultTime = (page: import('playwright-core').Page) =>
    page.evaluate(() => (window.__quorvaleLastError?.() as { at?: number } | null)?.at ?? 0);

  for (const os of ['ios', 'android'] as const) {
    test(`${os}: the error screen in place of a white page, and its way back into the park`, async () => {
      const { page, pageErrors } = await openPark(os);
      await page.evaluate(() => window.__quorvaleBreak?.(true));
      assert.equal(await textOf(page, 'error-screen-back'), BACK);
      assert.ok((await page.locator('#root').innerText()).includes(TITLE));
      assert.equal(await page.getByTestId('screen-ChucNangBanDo').count(), 0);
      const kept = await page.evaluate(() => window.__quorvaleLastError?.());
      // The kept error also carries the time `at`, which differs on every run, so only the stable
      // members are compared.
      assert.deepEqual(
        {
          where: (kept as { where: string }).where,
          message: (kept as { message: string }).message,
        },
        { where: 'screen', message: 'A fault planted by a browser test' },
      );

      // The fault stays on until switched off; pressing back before this would break the main tabs
      // again.
      await page.evaluate(() => window.__quorvaleBreak?.(false));
      await page.getByTestId('error-screen-back').click();
      await page.getByTestId('screen-ChucNangBanDo').waitFor();
      await page.locator('.leaflet-marker-icon[title="Cổng chính"]').waitFor();
      assert.equal(await page.getByTestId('error-screen').count(), 0);
      // The planted error must end at the error screen and not surface as an uncaught page error.
      assert.deepEqual(pageErrors, []);
    });

    test(`${os}: a fault that comes again at once leads to the park choice instead`, async () => {
      const { page, pageErrors } = await openPark(os);
      await page.evaluate(() => window.__quorvaleBreak?.(true));
      await page.getByTestId('error-screen').waitFor();
      const first = await faultTime(page);
      // Still broken: the main tabs fail as soon as they are drawn.
      await page.getByTestId('error-screen-back').click();
      // Both faults show the same error screen, so its presence alone could still be the first
      // one. A later time stamp proves that the second fault has happened.
      await page.waitForFunction(
        (before) => ((window.__quorvaleLastError?.() as { at?: number } | null)?.at ?? 0) > before,
        first,
      );
      await page.getByTestId('error-screen').waitFor();
      // The fault is gone before this second press, yet the way back now leads to the park choice,
      // because the repeat decides the target.
      await page.evaluate(() => window.__quorvaleBreak?.(false));
      await page.getByTestId('error-screen-back').click();
      await page.getByTestId('screen-ChucNangChonSite').waitFor();
      await page.locator('[data-testid^="site-card-"]').first().waitFor();
      assert.equal(await page.getByTestId('error-screen').count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  }
});
