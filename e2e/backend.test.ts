/*
 * Signed bodies are built with the app's own signRequestBody and posted straight from the test
 * process, so the simulator's answer judges the signature without a browser. The no-network popup
 * is tested in the page instead, with simulator faults dropping the requests. All tests share one
 * app, and setUpApp gets no options, so a test that needs a fresh state resets it itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { signRequestBody } from '../src/backend/signing';
import { SIMULATOR_TEST_KEY } from '../simulator/testKey';
import { setUpApp } from './lifecycle';

const KENDU = '/kendu/loyalty/mobile/api/v1.0';
const LANGUAGE_PATH = `${KENDU}/merchants/M-QUORVALE-TEST/language`;

const { app } = setUpApp();

async function postSigned(path: string, body: Record<string, unknown>) {
  const res = await fetch(`${app.url}/ticketapi${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  // The HTTP status is not looked at: callers judge the status field in the body, 1 for accepted
  // and 0 for refused.
  return res.json();
}

describe('signed ticket-API bodies against the simulator', () => {
  test('a body signed by the app with the shared key is accepted', async () => {
    await app.sim.reset();
    const body = signRequestBody({
      username: 'khachtest01',
      password: 'MatKhau@123',
      hash_key: SIMULATOR_TEST_KEY,
    });
    // The key goes into the signing but must not be sent; security_hash stands in its place.
    assert.deepEqual(Object.keys(body), ['username', 'password', 'security_hash']);
    const answer = await postSigned('/auth/login', body);
    assert.equal(answer.status, 1, JSON.stringify(answer));
    assert.equal(typeof answer.data.access_token, 'string');
  });

  test('texts with quotes, line breaks and Vietnamese letters sign the same on both sides', async () => {
    const body = signRequestBody({
      email: 'khach "đặc biệt"\nệ@quorvale.vn',
      hash_key: SIMULATOR_TEST_KEY,
    });
    const answer = await postSigned('/auth/forgot-password', body);
    // Past the signature check, the only refusal left is the unknown address.
    assert.equal(answer.status, 0, JSON.stringify(answer));
    // A bad signature also gives status 0, so only this message proves that the signature was
    // accepted.
    assert.equal(answer.errors?.[0]?.message, 'There is no account with this e-mail');
  });

  test('a body signed with another key is refused as the ticket API refuses', async () => {
    // The same credentials as in the accepted login, so the key alone accounts for the refusal.
    const body = signRequestBody({
      username: 'khachtest01',
      password: 'MatKhau@123',
      hash_key: 'x'.repeat(32),
    });
    const answer = await postSigned('/auth/login', body);
    assert.equal(answer.status, 0);
    assert.ok(Array.isArray(answer.errors) && answer.errors.length > 0, JSON.stringify(answer));
  });
});

describe('the customer platform without a network', () => {
  test('two failed requests raise one popup; once it is closed a new failure shows again', async () => {
    await app.sim.reset();
    // The registration fails while the popup of the language change is still up.
    await app.sim.fault({ path: `${KENDU}/register/devices`, delayMs: 2500, drop: true });
    await app.sim.fault({ method: 'POST', path: LANGUAGE_PATH, drop: true });
    const { page, pageErrors, close } = await app.open('/', { os: 'ios' });
    await page.getByTestId('chon-ngon-ngu-en').click();
    await page.getByTestId('popup-dialog').waitFor();
    // The second failure should change nothing on screen, so the log is polled for it. Six seconds
    // leave room for the 2.5 s delay.
    await page.waitForFunction(
      async () => {
        const log = await (await fetch('/sim/log?path=/kendu')).json();
        return log.some((r: { path: string; status: number }) =>
          r.path.endsWith('/register/devices'),
        );
      },
      undefined,
      { timeout: 6000 },
    );
    // Gives a second popup time to appear; counting at once could pass too early.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('popup-dialog').count(), 1);

    await page.getByTestId('popup-button-dong').click();
    // Without this wait the old popup could satisfy the next waitFor. The language fault has no
    // count, so the second press fails too.
    await page.getByTestId('popup-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('chon-ngon-ngu-en').click();
    await page.getByTestId('popup-dialog').waitFor();
    assert.equal(await page.getByTestId('popup-dialog').count(), 1);
    assert.deepEqual(pageErrors, []);
    await close();
  });
});
