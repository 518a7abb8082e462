/*
 * Each phone system runs the same scenarios on one shared app, and the refused camera gets an app
 * of its own. A scenario opens an avatar screen by route, drives it by test ids, and then checks
 * two separate traces: the simulator's request log and the stored picture fetched over HTTP. The
 * customer id joins the two, as it is cut from the logged upload path and used to fetch the
 * picture. Waiting for the signed-in account element comes before either check, because its return
 * shows that the upload is over.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { encodePng } from '../simulator/png';
import { openRoute, startApp, textOf, type LoggedRequest, type PhoneOS } from './harness';
import { setUpApp } from './lifecycle';

/*
 * The avatar screens in the browser with Chromium's fake camera (white left half, dark
 * blue right half): signed in with Facebook, take or pick a picture, crop and upload it,
 * then read back what the platform stored.
 */

const UPLOAD = '/kendu/profiling/v3.0/merchants/';
/**
 * No test here chooses a language, so this is the text the app shows without a choice.
 */
const FAILED = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';

/**
 * The tests count uploads exactly, so the log must start empty each time, and a fault rule left by
 * a test that broke off must not reach the next one.
 */
const { app, open } = setUpApp({ fakeVideo: true, beforeEach: ['reset', 'clearFaults'] });

/** Signed in through Facebook on the account screen, the way a visitor does it. */
async function signedInWithFacebook(os: PhoneOS) {
  const opened = await open('/', { os });
  const { page } = opened;
  // The language screen shows that the app has started; the route is then opened past it, without
  // a choice being made.
  await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
  await openRoute(page, 'ChucNangProfile');
  await page.getByTestId('profile-login').click();
  await page.getByTestId('dang-nhap-facebook').click();
  await page.getByTestId('backgroundangnhapbangfb').waitFor();
  return opened;
}

async function uploads(): Promise<LoggedRequest[]> {
  // UPLOAD names neither customer nor action, so the method and the path's end pick out the
  // uploads. Attempts answered with a fault count as well, which the fault test relies on.
  return (await app.sim.log(UPLOAD)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/upload/avatar'),
  );
}

/**
 * The name and type are those declared with the upload, while the size and colours are measured
 * from the stored bytes.
 */
interface Stored {
  name: string;
  type: string;
  width: number;
  height: number;
  /** The colour of the picture's left and right quarter, as [r, g, b]. */
  left: number[];
  right: number[];
}

/** The avatar the platform keeps for the customer, read back and measured in the page. */
async function storedAvatar(page: Page, customerId: string): Promise<Stored> {
  const res = await fetch(`${app.url}/kendu/static/avatars/${customerId}`);
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('content-type'), 'image/jpeg');
  // A missing header becomes an empty text, so the caller's check on the name or type fails with a
  // readable difference.
  const name = decodeURIComponent(res.headers.get('x-declared-name') ?? '');
  const type = decodeURIComponent(res.headers.get('x-declared-type') ?? '');
  // The bytes travel as text because arguments to evaluate are serialised. As a data URL the
  // picture also leaves the canvas untainted, or getImageData would throw.
  const base64 = Buffer.from(await res.arrayBuffer()).toString('base64');
  const measured = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/jpeg;base64,${data}`;
    // Before decoding ends the natural size may still be 0, which would give an empty canvas.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // No named helpers in here: the page has none of the test runner's own.
    const [left, right] = [canvas.width / 4, (canvas.width * 3) / 4].map(
      (x) => [...context.getImageData(x, canvas.height / 2, 1, 1).data.slice(0, 3)] as number[],
    );
    // In a 512 x 512 picture the samples are the pixels at x = 128 and x = 384 on row 256, both
    // well away from the middle where the colours meet.
    return { width: canvas.width, height: canvas.height, left, right };
  }, base64);
  return { name, type, ...measured };
}

/**
 * Bounds instead of exact values, since JPEG is lossy. No colour passes both tests: white needs
 * red above 200, blue needs it below 80.
 */
const white = (c: number[]) => c.every((v) => v > 200);
const blue = (c: number[]) => c[2] > 100 && c[0] < 80;

/** The camera live, then the shutter, the check, Agree and the crop's check. */
async function takeAndUpload(page: Page) {
  // State 4 means the video has enough data to play, so the shutter has a picture to take. No
  // video element yet counts as 0 and keeps the wait going.
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 4);
  await page.getByTestId('avatar-shutter').click();
  await page.getByTestId('avatar-camera-preview').waitFor();
  await page.getByTestId('avatar-confirm').click();
  await page.getByTestId('popup-button-dong_y').click();
  await page.getByTestId('crop-frame').waitFor();
  // Returns without waiting for the upload, so that a caller can wait for either the account
  // screen or the failure popup.
  await page.getByTestId('crop-done').click();
}

for (const os of ['ios', 'android'] as const) {
  describe(`avatar screens as ${os}`, () => {
    test('the camera: a mirrored front shot, cropped to a 512 JPEG, uploaded for the Facebook id', async () => {
      const { page, pageErrors } = await signedInWithFacebook(os);
      await openRoute(page, 'ChucNangChupAnh');
      await page.getByTestId('screen-ChucNangChupAnh').waitFor();
      await takeAndUpload(page);
      await page.getByTestId('backgroundangnhapbangfb').waitFor();
      const sent = await uploads();
      assert.equal(sent.length, 1);
      assert.match(sent[0].path, /\/customers\/[^/]+\/upload\/avatar$/);
      // Compares the names and their order; the values are left open.
      assert.deepEqual([...new URLSearchParams(sent[0].query ?? '').keys()], ['ht', 'pmmid']);
      assert.match(sent[0].headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
      // The path ends in customers/<id>/upload/avatar, so counting from the end, -1 is avatar, -2
      // is upload and -3 the id.
      const customerId = sent[0].path.split('/').at(-3)!;
      const stored = await storedAvatar(page, customerId);
      assert.match(stored.name, /\.jpg$/);
      // This is the type the app declares; the content type the platform serves, image/jpeg, is
      // checked in storedAvatar.
      assert.equal(stored.type, 'image/jpg');
      assert.deepEqual([stored.width, stored.height], [512, 512]);
      // The fake camera is white on its left: mirrored, the left of the picture is blue.
      assert.ok(blue(stored.left) && white(stored.right), JSON.stringify(stored));
      if (os === 'android') {
        // Comparing the whole list also proves that nothing else was asked for and that the
        // request was made once.
        const asked = await page.evaluate(() => window.__quorvalePermissionsAsked ?? []);
        assert.deepEqual(
          asked.map((a) => a.permission),
          ['android.permission.WRITE_EXTERNAL_STORAGE'],
        );
      }
      assert.deepEqual(pageErrors, []);
    });

    test('after one switch the back camera is not mirrored; the flash steps round to off', async () => {
      const { page } = await signedInWithFacebook(os);
      await openRoute(page, 'ChucNangChupAnh');
      await page.getByTestId('screen-ChucNangChupAnh').waitFor();
      const icon = () => page.getByTestId('avatar-flash').innerText();
      const first = await icon();
      const seen = new Set([first]);
      // The first icon and three presses must give four different icons; the fourth press below
      // then has to come back to the first.
      for (let i = 0; i < 3; i++) {
        await page.getByTestId('avatar-flash').click();
        seen.add(await icon());
      }
      assert.equal(seen.size, 4);
      await page.getByTestId('avatar-flash').click();
      assert.equal(await icon(), first);
      // The screen starts on the front camera, as the mirrored shot in the test above shows, so
      // one press reaches the back one.
      await page.getByTestId('avatar-switch').click();
      await takeAndUpload(page);
      await page.getByTestId('backgroundangnhapbangfb').waitFor();
      const [sent] = await uploads();
      const stored = await storedAvatar(page, sent.path.split('/').at(-3)!);
      assert.ok(white(stored.left) && blue(stored.right), JSON.stringify(stored));
    });

    test('an error status, a body not JSON, a dropped connection: the failure popup, the preview kept; a slow answer still lands', async () => {
      const { page } = await signedInWithFacebook(os);
      await openRoute(page, 'ChucNangChupAnh');
      await page.getByTestId('screen-ChucNangChupAnh').waitFor();
      const faults = [{ status: 500 }, { status: 200, body: '<html>' }, { drop: true }];
      for (const [i, fault] of faults.entries()) {
        // Every attempt: the browser silently repeats a request dropped on a reused connection.
        await app.sim.fault({ method: 'POST', path: `${UPLOAD}*`, ...fault });
        // Only the first round takes a picture. Later rounds confirm the preview kept from the
        // failure before, which proves it can still be uploaded.
        if (i === 0) await takeAndUpload(page);
        else {
          await page.getByTestId('avatar-confirm').click();
          await page.getByTestId('popup-button-dong_y').click();
          await page.getByTestId('crop-done').click();
        }
        await page.getByText(FAILED).waitFor();
        // A dropped connection also brings the client's own no-network notice.
        while ((await page.getByTestId('popup-dialog').count()) > 0) {
          // Popups can be stacked, so the last in the document is closed first; the short pause
          // lets it go before the next count.
          await page.getByTestId('popup-button-dong').last().click();
          await page.waitForTimeout(50);
        }
        await page.getByTestId('avatar-camera-preview').waitFor();
        assert.equal(await page.getByTestId('loading-view').count(), 0);
        assert.equal(await page.getByTestId('screen-ChucNangChupAnh').count(), 1);
        // The rules carry no count and stay in force until cleared, so one left here would still
        // act on the next round.
        await app.sim.clearFaults();
      }
      // The delay keeps the loading view up long enough to be seen, and the answer itself is a
      // normal one.
      await app.sim.fault({ method: 'POST', path: `${UPLOAD}*`, times: 1, delayMs: 1500 });
      await page.getByTestId('avatar-confirm').click();
      await page.getByTestId('popup-button-dong_y').click();
      await page.getByTestId('crop-done').click();
      await page.getByTestId('loading-view').waitFor();
      await page.getByTestId('backgroundangnhapbangfb').waitFor();
      // Three failed attempts and the slow one make four; the browser's own repeats of a dropped
      // request can add more.
      assert.ok((await uploads()).length >= 4);
    });

    test('the library left before a choice takes its file input with it', async () => {
      const { page } = await signedInWithFacebook(os);
      await openRoute(page, 'ChucNangUploadAnh');
      await page.locator('[data-testid="gallery-input"]').waitFor();
      await page.getByTestId('back-header-back').click();
      await page.getByTestId('backgroundangnhapbangfb').waitFor();
      assert.equal(await page.locator('[data-testid="gallery-input"]').count(), 0);
    });

    test('the library: pictures handed over fill the grid; the picked one is cropped and uploaded', async () => {
      const { page, pageErrors } = await signedInWithFacebook(os);
      await openRoute(page, 'ChucNangUploadAnh');
      await page.getByTestId('screen-ChucNangUploadAnh').waitFor();
      // Neither side is 512 and the two differ, so a 512 x 512 result shows that the picture was
      // both cropped and scaled.
      const w = 300;
      const h = 200;
      const rgba = new Uint8Array(w * h * 4);
      // i % w is the column: pixel 450 is in column 150, the first green one, and its four bytes
      // start at 1800.
      for (let i = 0; i < w * h; i++)
        rgba.set(i % w < w / 2 ? [255, 0, 0, 255] : [0, 160, 0, 255], i * 4);
      const png = encodePng(w, h, rgba);
      await page.locator('[data-testid="gallery-input"]').setInputFiles([
        { name: 'a.png', mimeType: 'image/png', buffer: png },
        { name: 'b.png', mimeType: 'image/png', buffer: png },
      ]);
      // Waiting for the second photo shows that both files reached the grid before the first is
      // picked.
      await page.getByTestId('avatar-photo-1').waitFor();
      await page.getByTestId('avatar-photo-0').click();
      await page.getByTestId('crop-frame').waitFor();
      await page.getByTestId('crop-done').click();
      // Here the crop comes before the preview and the confirmation, the reverse of the camera, so
      // takeAndUpload does not fit.
      await page.getByTestId('avatar-upload-preview').waitFor();
      await page.getByTestId('avatar-confirm').click();
      await page.getByTestId('popup-button-dong_y').click();
      await page.getByTestId('backgroundangnhapbangfb').waitFor();
      const sent = await uploads();
      assert.equal(sent.length, 1);
      const stored = await storedAvatar(page, sent[0].path.split('/').at(-3)!);
      assert.equal(stored.type, 'image/jpg');
      assert.deepEqual([stored.width, stored.height], [512, 512]);
      assert.deepEqual(pageErrors, []);
    });
  });
}

describe('a refused camera', () => {
  test('the avatar camera says it needs the camera, and its close still leaves', async () => {
    // The refusal is set when an app starts, so the shared one with its fake video cannot serve
    // here.
    const refused = await startApp({ camera: 'refused' });
    try {
      const opened = await refused.open('/', { os: 'ios' });
      const { page } = opened;
      await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
      await openRoute(page, 'ChucNangChupAnh');
      assert.equal(
        await textOf(page, 'avatar-camera-refused'),
        'Ứng dụng này cần được cấp quyền chụp ảnh',
      );
      await page.getByTestId('avatar-close').click();
      await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
      await opened.close();
    } finally {
      // setUpApp does not manage this app, so it must be closed here even when a check fails.
      await refused.close();
    }
  });
});
