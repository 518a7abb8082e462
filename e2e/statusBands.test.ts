import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openRoute, type PhoneOS } from './harness';
import { setUpApp } from './lifecycle';

/*
 * The band over the iOS status bar and the header row under it, as a visitor sees them:
 * on an iPhone with a notch, on an older iPhone and on Android, at both phone widths.
 */

const MAIN = 'rgb(242, 107, 33)';
const WHITE = 'rgb(255, 255, 255)';

const { open } = setUpApp({ beforeEach: ['reset', 'clearFaults'] });

/** The colour a visitor sees at a point: the first painted box under it. */
function colourAt(page: Page, x: number, y: number): Promise<string | null> {
  return page.evaluate(
    ([px, py]) => {
      let el = document.elementFromPoint(px, py);
      while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)')
        el = el.parentElement;
      return el ? getComputedStyle(el).backgroundColor : null;
    },
    [x, y],
  );
}

async function centre(page: Page, locator: ReturnType<Page['getByTestId']>) {
  const box = await locator.boundingBox();
  assert.ok(box, 'not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The band's height on top of `screenId`, or 0 when there is none. */
async function bandHeight(page: Page, screenId: string): Promise<number> {
  const band = page.getByTestId(screenId).getByTestId('ios-status-band');
  if ((await band.count()) === 0) return 0;
  const box = await band.boundingBox();
  assert.ok(box);
  assert.equal(box.y, 0);
  return box.height;
}

/** A 56-high row in `colour` under the band: its button at the left, its title centred. */
async function assertHeaderRow(
  page: Page,
  width: number,
  band: number,
  backId: string,
  title: string,
  colour: string,
) {
  const back = await centre(page, page.getByTestId(backId));
  assert.deepEqual(back, { x: 28, y: band + 28 });
  const heading = page.getByText(title, { exact: true }).first();
  const middle = await centre(page, heading);
  assert.ok(Math.abs(middle.x - width / 2) < 1, `title at ${middle.x} of ${width}`);
  assert.ok(Math.abs(middle.y - (band + 28)) < 1, `title at ${middle.y}`);
  assert.equal(await colourAt(page, width - 10, band + 2), colour);
  assert.equal(await colourAt(page, width - 10, band + 54), colour);
  assert.equal(await colourAt(page, width - 10, band + 58), WHITE);
}

/** The app at its first screen, then `route` over it, on the phone named. */
async function openOn(os: PhoneOS, notch: boolean, width: number, route: string) {
  const opened = await open(notch ? '/?notch=1' : '/', { os, viewport: { width, height: 844 } });
  await opened.page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
  await openRoute(opened.page, route);
  await opened.page.getByTestId(`screen-${route}`).waitFor();
  return opened;
}

const PHONES: [string, PhoneOS, boolean, number][] = [
  ['an iPhone with a notch', 'ios', true, 390],
  ['an older iPhone', 'ios', false, 414],
  ['Android', 'android', false, 390],
];

describe('the status band and the header row', () => {
  for (const [name, os, notch, width] of PHONES) {
    const band = os === 'ios' ? (notch ? 30 : 20) : 0;
    const shortBand = os === 'ios' ? 20 : 0;

    test(`${name}, ${width} wide: the login and the reset forms`, async () => {
      const { page, pageErrors } = await openOn(os, notch, width, 'ChucNangDangNhap');
      assert.equal(await bandHeight(page, 'screen-ChucNangDangNhap'), band);
      if (band > 0) assert.equal(await colourAt(page, 10, 5), MAIN);
      await assertHeaderRow(page, width, band, 'dang-nhap-back', 'Đăng nhập', MAIN);

      // The reset keeps its strip 20 high, also on a phone with a notch.
      await page.getByTestId('dang-nhap-reset').click();
      await page.getByTestId('screen-ResetPassword').waitFor();
      assert.equal(await bandHeight(page, 'screen-ResetPassword'), shortBand);
      await assertHeaderRow(page, width, shortBand, 'reset-close', 'Quên mật khẩu', MAIN);
      assert.deepEqual(pageErrors, []);
    });

    test(`${name}, ${width} wide: the park choice's dim strip lies above its picture`, async () => {
      const { page, pageErrors } = await openOn(os, notch, width, 'ChucNangChonSite');
      assert.equal(await bandHeight(page, 'screen-ChucNangChonSite'), band);
      if (band === 0) return;
      const band0 = await page.getByTestId('ios-status-band').boundingBox();
      assert.equal(band0?.width, width);
      const onTop = await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="ios-status-band"]'),
        [width / 2, band - 2],
      );
      assert.equal(onTop, true);
      assert.deepEqual(pageErrors, []);
    });
  }
});
