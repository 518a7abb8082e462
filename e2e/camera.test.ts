import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import '../src/platform/cameraPageHooks';
import { startApp, type AppSession, type LoggedRequest, type PhoneOS } from './harness';

/*
 * Browser flows of the camera tab with Chromium's fake camera: frames of the stored park,
 * the carousel, the shot, save, share and clear, the plain shutter and the refused camera.
 */

const DOCS = '/data/user/0/vn.quorvale.app/files';
const FRAMES = '/kendu/loyalty/mobile/api/v1.0/merchants/M-QUORVALE-TEST/site/';
const park = (site_id: string) => ({
  site_id,
  name: `Park ${site_id}`,
  branding_id: 'B',
  coordinates: '[108.2286,16.0396]',
  nn: 'en',
});
const parkRecord = (os: PhoneOS) =>
  os === 'ios' ? 'kv:KEYLUUJSONCHONSITE' : `file:${DOCS}/FILE_LUU_JSON_CHON_SITE.txt`;
const deviceKey = (os: PhoneOS) =>
  os === 'ios' ? 'kv:KEYLUUPHANMEMMAY' : `file:${DOCS}/FILE_LUU_PHAN_MEM_MAY.txt`;
const language = (os: PhoneOS) =>
  os === 'ios' ? 'kv:NGONNGU' : `file:${DOCS}/FILE_LUU_NGON_NGU.txt`;

const VIEWPORT = { width: 375, height: 740 };
const S = VIEWPORT.width / 5;

let app: AppSession;
let contexts: BrowserContext[] = [];
before(async () => {
  app = await startApp({ fakeVideo: true });
});
after(async () => {
  await app?.close();
});
beforeEach(async () => {
  await app.sim.reset();
  await app.sim.clearFaults();
});
afterEach(async () => {
  for (const context of contexts) await context.close().catch(() => {});
  contexts = [];
});

interface Opened {
  page: Page;
  pageErrors: Error[];
}

/** The app opened on the map with a park stored, then the camera tab pressed. */
async function openCamera(os: PhoneOS, siteId = '11', session: AppSession = app): Promise<Opened> {
  const context = await session.browser.newContext({ viewport: VIEWPORT, acceptDownloads: true });
  contexts.push(context);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (e) => pageErrors.push(e));
  const stored = {
    [parkRecord(os)]: JSON.stringify(park(siteId)),
    [deviceKey(os)]: '{"ppm":"K"}',
    [language(os)]: 'en',
  };
  await page.addInitScript((local) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(local)) localStorage.setItem(k, v);
  }, stored);
  await page.goto(`${session.url}/?os=${os}`);
  await page.getByTestId('footer-tab-ChucNangCamera').click({ timeout: 15_000 });
  await page.getByTestId('screen-ChucNangCamera').waitFor();
  return { page, pageErrors };
}

async function frameRequests(session: AppSession = app): Promise<LoggedRequest[]> {
  return (await session.sim.log(FRAMES)).filter((r) => r.path.endsWith('/frames'));
}

/** The frame laid over the preview, by its id, once one is. */
async function overlay(page: Page): Promise<string> {
  const el = page.locator('[data-testid^="camera-overlay-"]').first();
  await el.waitFor({ state: 'attached' });
  return ((await el.getAttribute('data-testid')) ?? '').replace('camera-overlay-', '');
}

const scrollLeft = (page: Page) => page.getByTestId('frame-list').evaluate((el) => el.scrollLeft);

/** The live picture has frames to take a still from. */
const cameraLive = (page: Page) =>
  page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 4);

const toasts = (page: Page) => page.getByTestId('toast-text').allInnerTexts();
const saved = (page: Page) => page.evaluate(() => window.__quorvaleSaved ?? []);
const shared = (page: Page) => page.evaluate(() => window.__quorvaleShared ?? []);

/** Park 11's carousel at rest: 30 items, item 16 (the second frame) in the centre slot. */
const CENTRE = 16;

describe('the camera tab', () => {
  for (const os of ['ios', 'android'] as const) {
    test(`${os}: frames of the stored park, the second one centred and overlaid`, async () => {
      const { page, pageErrors } = await openCamera(os);
      await page.getByTestId('frame-carousel').waitFor();
      assert.equal(await overlay(page), '802');
      const sent = await frameRequests();
      assert.equal(sent.length, 1);
      assert.equal(sent[0].path, `${FRAMES}11/frames`);
      assert.deepEqual([...new URLSearchParams(sent[0].query ?? '').keys()], ['ht', 'pmmid']);
      assert.equal(await page.getByTestId('frame-item-0').count(), 1);
      assert.equal(await page.locator('[data-testid^="frame-item-"]').count(), 30);
      assert.ok(Math.abs((await scrollLeft(page)) - 14 * S) < 1);
      assert.deepEqual(pageErrors, []);
    });
  }
});

describe('shot, save, share and clear', () => {
  for (const os of ['ios', 'android'] as const) {
    test(`${os}: a framed shot saved once, saved again, shared and cleared`, async () => {
      const { page, pageErrors } = await openCamera(os);
      await page.getByTestId('frame-carousel').waitFor();
      assert.equal(await overlay(page), '802');
      await cameraLive(page);
      await page.getByTestId(`frame-item-${CENTRE}`).click();
      await page.getByTestId('camera-save').waitFor();
      assert.equal(await page.getByTestId('frame-carousel').count(), 0);

      const download = page.waitForEvent('download');
      await page.getByTestId('camera-save').click();
      assert.match((await download).suggestedFilename(), /^quorvale-\d+\.png$/);
      await page.getByText('Save photo succesfully').waitFor();
      await page.getByTestId('camera-save').click();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid=toast]').length >= 2,
      );
      assert.deepEqual(await toasts(page), ['Save photo succesfully', 'Save photo succesfully']);
      const pictures = await saved(page);
      assert.equal(pictures.length, 1);
      assert.equal(pictures[0].type, 'image/png');
      const fetched = (await app.sim.log('/kendu/static/frames/')).map((r) => r.path);
      assert.ok(fetched.includes('/kendu/static/frames/802-vertical.png'));
      assert.ok(!fetched.some((p) => p.includes('802-horizontal')));

      await page.getByTestId('camera-share').click();
      await page.waitForFunction(() => (window.__quorvaleShared ?? []).length === 1);
      const [sent] = await shared(page);
      assert.equal(sent.type, 'image/png');
      assert.ok(sent.size > 0);

      await page.getByTestId('camera-clear').click();
      await page.getByTestId('frame-carousel').waitFor();
      await page.waitForTimeout(300);
      assert.ok(Math.abs((await scrollLeft(page)) - 14 * S) < 1);
      assert.equal(await overlay(page), '802');
      assert.equal(await page.getByTestId('camera-save').count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  }
});
