import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import '../src/platform/cameraPageHooks';
import { FRAMES as FRAME_FIXTURES } from '../simulator/fixtures/frames';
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
async function openCamera(
  os: PhoneOS,
  siteId = '11',
  session: AppSession = app,
  hasTouch = false,
  viewport: { width: number; height: number } = VIEWPORT,
): Promise<Opened> {
  const context = await session.browser.newContext({
    viewport,
    acceptDownloads: true,
    hasTouch,
    // The map opens first and asks for the position; a refusal there would cover the tabs.
    geolocation: { latitude: 16.0396, longitude: 108.2286 },
    permissions: ['geolocation'],
  });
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

/** Leaves the tab for the map and comes back: a blur and a focus. */
async function leaveAndReturn(page: Page) {
  await page.getByTestId('footer-tab-ChucNangBanDo').click();
  await page.getByTestId('footer-tab-ChucNangCamera').click();
}

const itemCount = (page: Page) => page.locator('[data-testid^="frame-item-"]').count();

/** The picture the overlay shows, by its file name. */
async function overlayPicture(page: Page): Promise<string> {
  const img = page.locator('[data-testid^="camera-overlay-"] img').first();
  await img.waitFor({ state: 'attached' });
  return ((await img.getAttribute('src')) ?? '').split('/').pop() ?? '';
}

/** A reading of the phone's position as the browser would report it. */
const tilt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([gx, gy]) =>
      window.dispatchEvent(
        new DeviceMotionEvent('devicemotion', {
          accelerationIncludingGravity: { x: gx, y: gy, z: 0 },
        }),
      ),
    [x, y],
  );

describe('frames by tap, the plain shutter and landscape', () => {
  for (const os of ['ios', 'android'] as const) {
    test(`${os}: a tap two right of centre makes its frame current; a tap on it then shoots`, async () => {
      const { page, pageErrors } = await openCamera(os);
      await page.getByTestId('frame-carousel').waitFor();
      // The carousel at its start, or the tap would land before the list's first scroll.
      assert.equal(await overlay(page), '802');
      await cameraLive(page);
      await page.getByTestId(`frame-item-${CENTRE + 2}`).click();
      await page.locator('[data-testid="camera-overlay-801"]').waitFor({ state: 'attached' });
      await page.waitForFunction(
        (x) => Math.abs(document.querySelector('[data-testid=frame-list]')!.scrollLeft - x) < 1,
        16 * S,
      );
      await page.waitForTimeout(1000);
      await page.getByTestId(`frame-item-${CENTRE + 2}`).click();
      await page.getByTestId('camera-save').waitFor();
      assert.equal(await overlay(page), '801');
      assert.deepEqual(pageErrors, []);
    });

    test(`${os}: park 13 has no frames: the plain shutter takes, saves and shares the shot itself`, async () => {
      const { page, pageErrors } = await openCamera(os, '13');
      await page.getByTestId('camera-shutter').waitFor();
      assert.equal((await frameRequests())[0].path, `${FRAMES}13/frames`);
      await cameraLive(page);
      await page.getByTestId('camera-shutter').click();
      await page.getByTestId('camera-share').click();
      await page.waitForFunction(() => (window.__quorvaleShared ?? []).length === 1);
      assert.equal((await shared(page))[0].type, 'image/jpeg');
      const download = page.waitForEvent('download');
      await page.getByTestId('camera-save').click();
      await download;
      await page.getByText('Save photo succesfully').waitFor();
      assert.equal(await page.locator('[data-testid^="camera-overlay-"]').count(), 0);
      assert.equal((await app.sim.log('/kendu/static/frames/')).length, 0);
      assert.deepEqual(pageErrors, []);
    });

    test(`${os}: a landscape shot shows the turned frame and merges the landscape one`, async () => {
      const { page, pageErrors } = await openCamera(os);
      await page.getByTestId('frame-carousel').waitFor();
      await cameraLive(page);
      await page.waitForTimeout(700);
      await tilt(page, 9.5, 0.2);
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid^="camera-overlay-"] img')
          ?.getAttribute('src')
          ?.endsWith('802-horizontal_rotatory.png'),
      );
      await page.getByTestId(`frame-item-${CENTRE}`).click();
      await page.getByTestId('camera-save').click();
      await page.getByText('Save photo succesfully').waitFor();
      // Readings while the shot is shown change nothing.
      await tilt(page, 0.3, 9.7);
      await page.waitForTimeout(200);
      assert.equal(await overlayPicture(page), '802-horizontal_rotatory.png');
      const fetched = (await app.sim.log('/kendu/static/frames/')).map((r) => r.path);
      assert.ok(fetched.includes('/kendu/static/frames/802-horizontal.png'));
      await page.getByTestId('camera-clear').click();
      await tilt(page, 0.3, 9.7);
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid^="camera-overlay-"] img')
          ?.getAttribute('src')
          ?.endsWith('802-vertical.png'),
      );
      assert.deepEqual(pageErrors, []);
    });
  }
});

/** Phones whose width is no multiple of five, so that the item size is not whole. */
const PHONES = [
  { width: 393, height: 852 },
  { width: 414, height: 896 },
];

/** Waits for the list to rest, to within a pixel, at an offset of `items` items of size `s`. */
const scrolledTo = (page: Page, items: number, s: number) =>
  page.waitForFunction(
    (x) => Math.abs(document.querySelector('[data-testid=frame-list]')!.scrollLeft - x) <= 1,
    items * s,
  );

describe('phones whose item size is not whole', () => {
  for (const os of ['ios', 'android'] as const) {
    for (const viewport of PHONES) {
      test(`${os} at ${viewport.width}: the ringed item shoots, and so does a tapped one once centred`, async () => {
        const s = viewport.width / 5;
        const { page, pageErrors } = await openCamera(os, '11', app, false, viewport);
        await page.getByTestId('frame-carousel').waitFor();
        assert.equal(await overlay(page), '802');
        await scrolledTo(page, 14, s);
        await cameraLive(page);
        await page.getByTestId(`frame-item-${CENTRE}`).click();
        await page.getByTestId('camera-save').waitFor({ timeout: 5000 });
        assert.equal(await overlay(page), '802');

        await page.getByTestId('camera-clear').click();
        await page.getByTestId(`frame-item-${CENTRE + 2}`).click();
        await page.locator('[data-testid="camera-overlay-801"]').waitFor({ state: 'attached' });
        await scrolledTo(page, 16, s);
        await page.waitForTimeout(1000);
        await page.getByTestId(`frame-item-${CENTRE + 2}`).click();
        await page.getByTestId('camera-save').waitFor({ timeout: 5000 });
        assert.equal(await overlay(page), '801');
        assert.deepEqual(pageErrors, []);
      });
    }
  }
});

describe('leaving the tab', () => {
  for (const os of ['ios', 'android'] as const) {
    test(`${os}: the preview goes with the tab, and a shot shown is gone on return`, async () => {
      const { page, pageErrors } = await openCamera(os);
      await page.getByTestId('frame-carousel').waitFor();
      assert.equal(await overlay(page), '802');
      await cameraLive(page);
      // The stream's tracks, kept to see them end when the preview goes.
      await page.evaluate(() => {
        const stream = document.querySelector('video')!.srcObject as MediaStream;
        (window as unknown as { tracks: MediaStreamTrack[] }).tracks = stream.getTracks();
      });
      await page.getByTestId(`frame-item-${CENTRE}`).click();
      await page.getByTestId('camera-save').waitFor();
      await page.getByTestId('footer-tab-ChucNangBanDo').click();
      await page.waitForFunction(() => document.querySelectorAll('video').length === 0);
      assert.deepEqual(
        await page.evaluate(() =>
          (window as unknown as { tracks: MediaStreamTrack[] }).tracks.map((t) => t.readyState),
        ),
        ['ended'],
      );
      await page.getByTestId('footer-tab-ChucNangCamera').click();
      await page.getByTestId('frame-carousel').waitFor();
      assert.equal(await page.getByTestId('camera-save').count(), 0);
      await cameraLive(page);
      assert.equal((await frameRequests()).length, 2);
      assert.deepEqual(pageErrors, []);
    });
  }
});

describe('frame-list faults keep what the carousel shows', () => {
  type FaultRule = { status?: number; body?: string; drop?: boolean };
  // Whether the platform client shows its no-network popup for the fault.
  const faults: [string, FaultRule, boolean][] = [
    ['a 500', { status: 500 }, false],
    ['a JSON refusal', { status: 200, body: '{"code":401,"message":"refused"}' }, false],
    ['a 200 that is not JSON', { status: 200, body: '<html>busy</html>' }, true],
    ['a dropped connection', { drop: true }, true],
  ];

  /** After a failed load: one no-network popup when the fault makes one, then closed. */
  async function afterFailure(page: Page, popup: boolean) {
    if (!popup) {
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('popup-content').count(), 0);
      return;
    }
    await page.getByTestId('popup-content').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('popup-content').count(), 1);
    await page.locator('[data-testid^="popup-button-"]').first().click();
    await page.getByTestId('popup-dialog').waitFor({ state: 'detached' });
  }

  for (const os of ['ios', 'android'] as const) {
    for (const [name, fault, popup] of faults) {
      test(`${os}: ${name}`, async () => {
        // Without a count: Chromium asks again itself when a kept connection drops.
        await app.sim.fault({ path: `${FRAMES}11/frames`, ...fault });
        const { page, pageErrors } = await openCamera(os);
        await page.getByTestId('camera-shutter').waitFor();
        await afterFailure(page, popup);
        await app.sim.clearFaults();
        await leaveAndReturn(page);
        await page.getByTestId('frame-carousel').waitFor();
        await app.sim.fault({ path: `${FRAMES}11/frames`, ...fault });
        await leaveAndReturn(page);
        await afterFailure(page, popup);
        assert.equal(await itemCount(page), 30);
        assert.equal(await overlay(page), '802');
        assert.ok((await frameRequests()).length >= 3);
        assert.deepEqual(pageErrors, []);
      });
    }

    test(`${os}: a 3 s slow answer leaves the carousel until it comes`, async () => {
      const { page } = await openCamera(os);
      await page.getByTestId('frame-carousel').waitFor();
      await app.sim.fault({ path: `${FRAMES}11/frames`, delayMs: 3000, times: 1 });
      await leaveAndReturn(page);
      await page.waitForTimeout(1000);
      assert.equal(await itemCount(page), 30);
      assert.equal(await overlay(page), '802');
      // The late answer puts the carousel back at its start.
      await page.waitForTimeout(2500);
      assert.equal(await itemCount(page), 30);
      assert.ok(Math.abs((await scrollLeft(page)) - 14 * S) < 1);
    });

    test(`${os}: a 500 on the frame picture fails the merge: nothing saved or shared`, async () => {
      await app.sim.fault({ path: '/kendu/static/frames/802-vertical.png', status: 500 });
      const { page, pageErrors } = await openCamera(os);
      await page.getByTestId('frame-carousel').waitFor();
      // A shot before the first frame is chosen would be one without frame.
      assert.equal(await overlay(page), '802');
      await cameraLive(page);
      await page.getByTestId(`frame-item-${CENTRE}`).click();
      await page.getByTestId('camera-save').click();
      await page.getByTestId('camera-share').click();
      await page.waitForTimeout(1000);
      assert.deepEqual(await saved(page), []);
      assert.deepEqual(await shared(page), []);
      assert.deepEqual(await toasts(page), []);
      assert.deepEqual(pageErrors, []);
    });
  }
});

describe('the refused camera', () => {
  let refusing: AppSession;
  before(async () => {
    refusing = await startApp({ camera: 'refused' });
  });
  after(async () => {
    await refusing?.close();
  });
  for (const os of ['ios', 'android'] as const) {
    test(`${os}: the refusal text in place of the picture, and no shutter shoots`, async () => {
      const { page, pageErrors } = await openCamera(os, '11', refusing);
      await page.getByTestId('camera-not-author').waitFor();
      await page.getByText('This app requests access to your camera').waitFor();
      await page.getByTestId('frame-carousel').waitFor();
      await page.getByTestId(`frame-item-${CENTRE}`).click();
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('camera-save').count(), 0);
      assert.equal(await page.locator('video').count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  }
});

/**
 * A quick swipe to the left by touch, let go while moving, so the list coasts on; or, held
 * still before it is let go, a drag that ends where the finger stops.
 */
async function fling(page: Page, cdp: CDPSession, letGo: 'moving' | 'still' = 'moving') {
  const box = (await page.getByTestId('frame-list').boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', 320);
  for (let i = 1; i <= 8; i++) {
    await touch('touchMove', 320 - i * 30);
    await page.waitForTimeout(16);
  }
  if (letGo === 'still') await page.waitForTimeout(300);
  await touch('touchEnd');
}

/**
 * The list's offset in items once it has stood still for 400 ms without the coasting
 * layer: coasting, its snap and the frame choice 100 ms after the snap are all over.
 */
async function atRest(page: Page, s = S): Promise<number> {
  let last = Number.NaN;
  let since = Date.now();
  const until = Date.now() + 10_000;
  while (Date.now() < until) {
    await page.waitForTimeout(50);
    const x = await scrollLeft(page);
    const layer = await page.getByTestId('carousel-touch-layer').count();
    if (x !== last || layer > 0) {
      last = x;
      since = Date.now();
    } else if (Date.now() - since >= 400) return x / s;
  }
  throw new Error('the list never came to rest');
}

/** Park 11's frames by shown position: the base list is its three frames five times. */
const frameAt = (position: number) => ['801', '802', '803'][position % 3];

describe('flings and wheel scrolls', () => {
  for (const os of ['ios', 'android'] as const) {
    test(`${os}: a fling coasts, snaps to a whole item and makes the centred frame current`, async () => {
      const { page, pageErrors } = await openCamera(os, '11', app, true);
      await page.getByTestId('frame-carousel').waitFor();
      assert.equal(await overlay(page), '802');
      await fling(page, await page.context().newCDPSession(page));
      const q = await atRest(page);
      assert.ok(q > 14, `moved on: ${q}`);
      assert.ok(Math.abs(q - Math.round(q)) < 0.01, `at rest on a whole item: ${q}`);
      assert.equal(await overlay(page), frameAt(Math.round(q) + 2));
      assert.deepEqual(pageErrors, []);
    });

    test(`${os}: a fling that grows the list to eight copies trims it and keeps the centred frame`, async () => {
      const { page, pageErrors } = await openCamera(os, '11', app, true);
      await page.getByTestId('frame-carousel').waitFor();
      assert.equal(await overlay(page), '802');
      // The wheel takes the list to its right end, where three copies are added, and then
      // to 67 S, short of the new end (70 S less 100 px): five copies, too few for its own
      // end to trim. A drag that stops before it is let go, and so does not coast nor trim,
      // passes that end: eight copies. The fling's trim then jumps into the first copy
      // rather than to the start, which would refill the list.
      const box = (await page.getByTestId('frame-list').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(20 * S, 0);
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="frame-item-"]').length === 75,
      );
      const grown = await atRest(page);
      await page.mouse.wheel((67 - grown) * S, 0);
      assert.equal(Math.round(await atRest(page)), 67);
      assert.equal(await itemCount(page), 75);
      const cdp = await page.context().newCDPSession(page);
      await fling(page, cdp, 'still');
      await atRest(page);
      assert.equal(await itemCount(page), 120);
      await fling(page, cdp);
      const q = await atRest(page);
      assert.ok((await itemCount(page)) < 120, 'trimmed');
      assert.ok(Math.abs(q - Math.round(q)) < 0.01, `at rest on a whole item: ${q}`);
      assert.equal(await overlay(page), frameAt(Math.round(q) + 2));
      assert.deepEqual(pageErrors, []);
    });

    test(`${os}: wheel scrolls to the right end add copies; back to the start refills and jumps`, async () => {
      const { page, pageErrors } = await openCamera(os);
      await page.getByTestId('frame-carousel').waitFor();
      assert.equal(await overlay(page), '802');
      const box = (await page.getByTestId('frame-list').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(20 * S, 0);
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="frame-item-"]').length === 75,
      );
      await page.mouse.wheel(-100 * S, 0);
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="frame-item-"]').length === 30,
      );
      await page.waitForFunction(
        (s) =>
          Math.abs(document.querySelector('[data-testid=frame-list]')!.scrollLeft - 15 * s) < 1,
        S,
      );
      await page.waitForTimeout(300);
      // Offset 15 S centres position 17, the third frame.
      assert.equal(await overlay(page), '803');
      assert.deepEqual(pageErrors, []);
    });
  }
});

describe('a wheel scroll that stops between items', () => {
  for (const os of ['ios', 'android'] as const) {
    for (const viewport of PHONES) {
      test(`${os} at ${viewport.width}: snaps when it ends, and the ringed frame is the one shot`, async () => {
        const s = viewport.width / 5;
        const { page, pageErrors } = await openCamera(os, '11', app, false, viewport);
        await page.getByTestId('frame-carousel').waitFor();
        assert.equal(await overlay(page), '802');
        await scrolledTo(page, 14, s);
        await cameraLive(page);
        const box = (await page.getByTestId('frame-list').boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(2.4 * s, 0);
        const q = await atRest(page, s);
        assert.ok(q > 15, `moved on: ${q}`);
        assert.ok(Math.abs(q - Math.round(q)) * s <= 1, `at rest on a whole item: ${q}`);
        const ringed = Math.round(q) + 2;
        assert.equal(await overlay(page), frameAt(ringed));
        await page.getByTestId(`frame-item-${ringed}`).click();
        await page.getByTestId('camera-save').click();
        await page.getByText('Save photo succesfully').waitFor();
        // Read from the merged picture itself: which requests a merge sends depends on
        // whether the page still holds the frame picture from an earlier merge, and on
        // Android the shot starts one of its own at once.
        const merged = await mergedPicture(page);
        assert.ok(merged.width < merged.height, 'merged with the portrait frame');
        assert.equal(frameOfColour(merged.edge), frameAt(ringed));
        assert.deepEqual(pageErrors, []);
      });
    }
  }
});

describe('a window resized across 500 px', () => {
  // Wider than 500 px the app is drawn as a 390 x 844 phone; narrower, it fills the window.
  const WIDE = { width: 1280, height: 800 };
  const NARROW = { width: 375, height: 740 };
  /** The items at size `s`, and the list at rest with `items` items left of it. */
  async function drawnAt(page: Page, s: number, items: number) {
    await page.waitForFunction((w) => {
      const item = document.querySelector<HTMLElement>('[data-testid=frame-item-0]');
      return item?.offsetWidth === w;
    }, s);
    assert.equal(Math.round(await atRest(page, s)), items);
    assert.ok(Math.abs((await scrollLeft(page)) - items * s) <= 1);
  }

  for (const os of ['ios', 'android'] as const) {
    test(`${os}: the carousel takes the new item size around the frame in use, and the shot follows`, async () => {
      const { page, pageErrors } = await openCamera(os, '11', app, false, WIDE);
      await page.getByTestId('frame-carousel').waitFor();
      assert.equal(await overlay(page), '802');
      await scrolledTo(page, 14, 78);
      // A frame of the visitor's own choosing, away from where a fresh list starts.
      await page.getByTestId(`frame-item-${CENTRE + 2}`).click();
      await page.locator('[data-testid="camera-overlay-801"]').waitFor({ state: 'attached' });
      await drawnAt(page, 78, 16);

      await page.setViewportSize(NARROW);
      await drawnAt(page, 75, 16);
      assert.equal(await overlay(page), '801');
      await cameraLive(page);
      await page.getByTestId(`frame-item-${CENTRE + 2}`).click();
      await page.getByTestId('camera-save').click();
      await page.getByText('Save photo succesfully').waitFor();
      const merged = await mergedPicture(page);
      const ratio = await page.evaluate(() => window.devicePixelRatio);
      assert.deepEqual([merged.width, merged.height], [375 * ratio, 740 * ratio]);
      assert.equal(frameOfColour(merged.edge), '801');

      // Back across the line with the carousel shown: the shutter item, centred again by
      // the clear, is centred again at the phone's size.
      await page.getByTestId('camera-clear').click();
      await drawnAt(page, 75, 16);
      await page.setViewportSize(WIDE);
      await drawnAt(page, 78, 16);
      assert.equal(await overlay(page), '801');
      assert.deepEqual(pageErrors, []);
    });
  }
});

describe('keys that move the list', () => {
  for (const os of ['ios', 'android'] as const) {
    test(`${os}: an arrow, or Tab bringing an item into view, leaves a whole item ringed with its frame`, async () => {
      const viewport = PHONES[1];
      const s = viewport.width / 5;
      // Park 12's two frames, so that the three items a focus moves the list change the frame.
      const frameOf = (position: number) => ['804', '805'][position % 2];
      const { page, pageErrors } = await openCamera(os, '12', app, false, viewport);
      await page.getByTestId('frame-carousel').waitFor();
      assert.equal(await overlay(page), '805');
      await scrolledTo(page, 9, s);
      await page.getByTestId('frame-item-11').focus();
      // An arrow moves the list 40 px, less than half an item, so it snaps back.
      await page.keyboard.press('ArrowRight');
      let q = await atRest(page, s);
      assert.ok(Math.abs(q - 9) * s <= 1, `back on item 9: ${q}`);
      assert.equal(await overlay(page), '805');
      // Three items on, the focus is past the right edge and the list follows it.
      for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
      q = await atRest(page, s);
      assert.ok(q > 9.5, `moved on: ${q}`);
      assert.ok(Math.abs(q - Math.round(q)) * s <= 1, `at rest on a whole item: ${q}`);
      assert.equal(await overlay(page), frameOf(Math.round(q) + 2));
      assert.deepEqual(pageErrors, []);
    });
  }
});

/** The colour at a point of a picture the page holds, as [r, g, b]. */
function pixel(page: Page, url: string, fx: number, fy: number): Promise<number[]> {
  return page.evaluate(
    async ([u, x, y]) => {
      const image = new Image();
      image.src = u as string;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const at = context.getImageData(
        Math.floor((x as number) * canvas.width),
        Math.floor((y as number) * canvas.height),
        1,
        1,
      ).data;
      return [at[0], at[1], at[2]];
    },
    [url, fx, fy] as const,
  );
}

const isWhite = ([r, g, b]: number[]) => r > 200 && g > 200 && b > 200;

/** A frame's colour as the simulator draws its border, as [r, g, b]. */
function frameColour(frameId: string): number[] {
  const hex = FRAME_FIXTURES.find((f) => f.frame_id === frameId)!.colour;
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

/**
 * The picture the after-shot screen has made, through its share button: its size and the
 * colour of its top edge, where a portrait frame's border lies over the photo.
 */
async function mergedPicture(page: Page) {
  const count = (await shared(page)).length;
  await page.getByTestId('camera-share').click();
  await page.waitForFunction((n) => (window.__quorvaleShared ?? []).length > n, count);
  const { url } = (await shared(page))[count];
  const size = await page.evaluate(async (u) => {
    const image = new Image();
    image.src = u;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  }, url);
  return { ...size, edge: await pixel(page, url, 0.5, 0.01) };
}

/** The frame whose border colour the picture's edge has, or the colour itself. */
function frameOfColour(rgb: number[]): string {
  const near = (c: number[]) => c.every((v, i) => Math.abs(v - rgb[i]) <= 8);
  return FRAME_FIXTURES.find((f) => near(frameColour(f.frame_id)))?.frame_id ?? `rgb ${rgb}`;
}

describe('the shot itself, the gallery and the storage permission', () => {
  for (const os of ['ios', 'android'] as const) {
    test(`${os}: the front camera's shot is mirrored on iOS only`, async () => {
      const { page, pageErrors } = await openCamera(os, '13');
      await page.getByTestId('camera-shutter').waitFor();
      await cameraLive(page);
      await page.getByTestId('camera-shutter').click();
      await page.getByTestId('camera-share').click();
      await page.waitForFunction(() => (window.__quorvaleShared ?? []).length === 1);
      const back = (await shared(page))[0].url;
      assert.ok(isWhite(await pixel(page, back, 0.05, 0.5)), 'the back shot keeps left as left');

      await page.getByTestId('camera-clear').click();
      await page.getByTestId('camera-switch').click();
      await cameraLive(page);
      await page.waitForTimeout(500);
      await page.getByTestId('camera-shutter').click();
      await page.getByTestId('camera-share').click();
      await page.waitForFunction(() => (window.__quorvaleShared ?? []).length === 2);
      const front = (await shared(page))[1].url;
      assert.equal(isWhite(await pixel(page, front, 0.05, 0.5)), os !== 'ios');
      assert.deepEqual(pageErrors, []);
    });

    test(`${os}: a failed gallery save tells so, and the next press saves`, async () => {
      const { page, pageErrors } = await openCamera(os, '13');
      await page.getByTestId('camera-shutter').waitFor();
      await cameraLive(page);
      await page.getByTestId('camera-shutter').click();
      await page.evaluate(() => {
        window.__quorvaleGalleryFails = true;
      });
      await page.getByTestId('camera-save').click();
      await page.getByText('There was an error saving this photo').waitFor();
      assert.deepEqual(await saved(page), []);
      await page.evaluate(() => {
        window.__quorvaleGalleryFails = false;
      });
      await page.getByTestId('camera-save').click();
      await page.getByText('Save photo succesfully').waitFor();
      assert.equal((await saved(page)).length, 1);
      assert.deepEqual(pageErrors, []);
    });
  }

  for (const [answer, alert] of [
    ['denied', false],
    ['fail', true],
  ] as const) {
    test(`android: a storage permission ${answer === 'fail' ? 'request that fails' : 'refused'}`, async () => {
      const { page, pageErrors } = await openCamera('android', '13');
      await page.getByTestId('camera-shutter').waitFor();
      await cameraLive(page);
      await page.getByTestId('camera-shutter').click();
      await page.evaluate((a) => {
        window.__quorvalePermissionAnswer = a;
      }, answer);
      await page.getByTestId('camera-save').click();
      await page.getByText('There was an error saving this photo').waitFor();
      assert.equal(await page.getByTestId('system-alert').count(), alert ? 1 : 0);
      if (alert) {
        assert.equal(
          await page.getByTestId('system-alert-text').innerText(),
          'You need permission to use this function',
        );
      }
      const asked = await page.evaluate(() => window.__quorvalePermissionsAsked ?? []);
      assert.deepEqual(
        asked.map((a) => a.permission),
        ['android.permission.WRITE_EXTERNAL_STORAGE'],
      );
      assert.deepEqual(await saved(page), []);
      assert.deepEqual(pageErrors, []);
    });
  }
});
