import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { FRIEND_ACCOUNT } from '../simulator/fixtures';
import { openAccountFromMap, PARK_11_CENTRE } from './accountWay';
import { openRoute, records, textOf, until, type LoggedRequest, type PhoneOS } from './harness';
import { setUpApp } from './lifecycle';

/*
 * The e-mail fields of the password reset and the platform sign-up hand their text over
 * as typed: a browser's e-mail field would strip its blanks before the screen saw them.
 */

const { app, open } = setUpApp({ beforeEach: ['reset', 'clearFaults'] });

async function posts(path: string): Promise<LoggedRequest[]> {
  return (await app.sim.log(path)).filter((r) => r.method === 'POST' && r.path === path);
}

/** A text field with the e-mail keyboard hint, not the browser's e-mail field. */
async function assertTextField(page: Page, testId: string) {
  const field = page.getByTestId(testId);
  assert.notEqual(await field.getAttribute('type'), 'email');
  assert.equal(await field.getAttribute('inputmode'), 'email');
}

/** The app at the park choice, with a language stored, as a visitor who has chosen before. */
async function openAtParkChoice(os: PhoneOS) {
  const opened = await open('/', { os, geolocation: PARK_11_CENTRE });
  await opened.page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
  await opened.page.evaluate((key) => window.localStorage.setItem(key, 'vi'), records.language(os));
  await opened.page.goto(`${app.url}/?os=${os}`);
  await opened.page.getByTestId('screen-ChucNangChonSite').waitFor();
  return opened;
}

for (const os of ['ios', 'android'] as const) {
  test(`${os}: the reset sends blanks and a spaced address exactly as typed`, async () => {
    const { page, pageErrors } = await openAtParkChoice(os);
    await openAccountFromMap(page);
    await page.getByTestId('profile-login').click();
    await page.getByTestId('dang-nhap-reset').click();
    const reset = page.getByTestId('screen-ResetPassword');
    await reset.waitFor();
    await assertTextField(page, 'reset-email');
    const path = '/ticketapi/auth/forgot-password';
    for (const [n, typed] of ['   ', `  ${FRIEND_ACCOUNT.email} `].entries()) {
      await page.getByTestId('reset-email').fill(typed);
      // The button comes back 1000 ms after a press.
      if (n > 0) await page.waitForTimeout(1100);
      await reset.getByTestId('button-animation').click();
      await until(async () => (await posts(path)).length === n + 1);
      assert.equal(JSON.parse((await posts(path))[n].body).email, typed);
    }
    assert.equal(
      await textOf(page, 'reset-sent-text').then((t) => t.includes(FRIEND_ACCOUNT.email)),
      true,
    );
    assert.deepEqual(pageErrors, []);
  });

  test(`${os}: the sign-up judges the address as typed: blanks around it are no e-mail`, async () => {
    const { page, pageErrors } = await open('/', { os });
    await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
    // No control opens the platform sign-up; its route is reached by its name.
    await openRoute(page, 'ChucNangDangKi');
    await page.getByTestId('screen-ChucNangDangKi').waitFor();
    await assertTextField(page, 'dang-ki-email');
    await page.getByTestId('dang-ki-name').fill('Nguyễn Văn An');
    await page.getByTestId('dang-ki-email').fill(' khach@quorvale.vn ');
    await page.getByTestId('dang-ki-password').fill('matkhau1');
    await page.getByTestId('dang-ki-submit').getByTestId('button-animation').click();
    assert.equal(await textOf(page, 'popup-content'), 'Email không hợp lệ');
    const signUps = (await app.sim.log('/kendu/')).filter((r) => r.path.endsWith('/register'));
    assert.deepEqual(signUps, []);
    assert.deepEqual(pageErrors, []);
  });
}
