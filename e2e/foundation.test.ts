import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { records, textOf } from './harness';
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
    assert.equal(await page.evaluate(() => window.__quorvaleExited ?? false), false);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => window.__quorvaleExited === true);
    assert.deepEqual(pageErrors, []);
  });

  test('android: a screen outside the exit list pops back to the one below it', async () => {
    await app.sim.reset();
    const { page, pageErrors } = await app.open('/', { os: 'android' });
    await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
    await page.evaluate(
      (name) => window.localStorage.setItem(name, 'vi'),
      records.language('android'),
    );
    await page.goto(`${app.url}/?os=android`);
    await page.getByTestId('site-card-11').click();
    await page.getByTestId('screen-ChucNangVideoGioiThieu').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('screen-ChucNangVideoGioiThieu').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('screen-ChucNangChonSite').isVisible());
    assert.equal(await page.getByTestId('system-toast').count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  test('ios: there is no hardware back button, so Escape changes nothing', async () => {
    await app.sim.reset();
    const { page } = await app.open('/', { os: 'ios' });
    await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    assert.equal(await page.getByTestId('system-toast').count(), 0);
    assert.equal(await page.evaluate(() => window.__quorvaleExited ?? false), false);
    assert.ok(await page.getByTestId('screen-ChucNangChonNgonNgu').isVisible());
  });
});
