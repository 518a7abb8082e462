/*
 * Runs the web build in a real browser and compares what it draws in a wide window with what it
 * draws in a phone-sized one. Boxes are read inside the page in two measures, layout size and
 * drawn rectangle, since a scaled frame changes the second and leaves the first alone. Tests reset
 * the simulator before opening the app and close their pages in a finally block. Between them they
 * cover the first two screens, a modal with a popup above it, resizing after load, the favicon and
 * the notification tray.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  records,
  setVisibility,
  storedPark,
  until,
  type OpenedPage,
  type PhoneOS,
} from './harness';
import { setUpApp } from './lifecycle';

/**
 * Wider than the 500 px limit, so the frame is on, and lower than the 844 px phone, so the frame
 * has to be scaled down to fit.
 */
const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

interface Box {
  /** Layout size, which a drawing scale leaves alone. */
  width: number;
  height: number;
  /** Where it is drawn in the window. */
  rect: { left: number; top: number; right: number; bottom: number };
}

// Script texts: the test runner's transform would add helpers the page does not have.
async function boxOf(page: Page, selector: string): Promise<Box> {
  // JSON.stringify quotes the selector for use inside the script, double quotes of an attribute
  // selector included. Only the first match is measured, and a selector with no match makes the
  // call fail, so callers wait for the element first.
  return page.evaluate(`(() => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const r = el.getBoundingClientRect();
    return {
      width: el.offsetWidth,
      height: el.offsetHeight,
      rect: { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
    };
  })()`);
}

const byTestId = (id: string) => `[data-testid="${id}"]`;

const { app } = setUpApp();

/**
 * Boxes taken from one page in one window size. The page is still open, and whoever called measure
 * closes it.
 */
interface Measured {
  opened: OpenedPage;
  languageScreen: Box;
  /**
   * Vietnamese first, then English; the spacing check subtracts the first from the second.
   */
  flags: Box[];
  parkScreen: Box;
  card: Box;
  frame: Box;
}

/** The language choice of a fresh start, then the park choice once a language is stored. */
async function measure(os: PhoneOS, viewport: { width: number; height: number }) {
  await app.sim.reset();
  const opened = await app.open('/', { os, viewport });
  const { page } = opened;
  await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
  await page.getByTestId('chon-ngon-ngu-en').waitFor();
  const languageScreen = await boxOf(page, byTestId('screen-ChucNangChonNgonNgu'));
  const flags = [
    await boxOf(page, byTestId('chon-ngon-ngu-vi')),
    await boxOf(page, byTestId('chon-ngon-ngu-en')),
  ];
  // Local storage belongs to the page's origin, so the app has to be open before this can be
  // written. The goto that follows loads the app afresh, which then finds a language and goes to
  // the park choice; the address names the OS again because it is read at each load.
  await page.evaluate((name) => window.localStorage.setItem(name, 'vi'), records.language(os));
  await page.goto(`${app.url}/?os=${os}`);
  await page.getByTestId('screen-ChucNangChonSite').waitFor();
  await page.locator('[data-testid^="site-card-"]').first().waitFor();
  const parkScreen = await boxOf(page, byTestId('screen-ChucNangChonSite'));
  const card = await boxOf(page, '[data-testid^="site-card-"]');
  const frame = await boxOf(page, '#root');
  return { opened, languageScreen, flags, parkScreen, card, frame } satisfies Measured;
}

/**
 * Compares drawn rectangles, not layout sizes: a screen laid out 844 high fits a window of 800
 * once scaled. Half a pixel of slack absorbs the fractions that scaling leaves.
 */
function inside(inner: Box, outer: Box) {
  const slack = 0.5;
  assert.ok(inner.rect.left >= outer.rect.left - slack, 'left edge inside the frame');
  assert.ok(inner.rect.right <= outer.rect.right + slack, 'right edge inside the frame');
  assert.ok(inner.rect.top >= outer.rect.top - slack, 'top edge inside the frame');
  assert.ok(inner.rect.bottom <= outer.rect.bottom + slack, 'bottom edge inside the frame');
}

describe('the web build on a wide window', () => {
  for (const os of ['ios', 'android'] as const) {
    test(`${os}: drawn in a phone frame at 1280x800, as on a 390x844 phone`, async () => {
      const phone = await measure(os, PHONE);
      const wide = await measure(os, WIDE);
      try {
        // The narrow viewport fills the window as before.
        assert.equal(phone.languageScreen.width, PHONE.width);
        assert.equal(phone.parkScreen.width, PHONE.width);
        assert.equal(phone.frame.rect.left, 0);
        // An empty class on the root element means the frame is off.
        assert.equal(await phone.opened.page.evaluate('document.documentElement.className'), '');

        // The layout stays 390x844 though the window is only 800 high, so the fit comes from
        // drawing smaller and not from laying out again.
        for (const screen of [wide.languageScreen, wide.parkScreen]) {
          assert.equal(screen.width, PHONE.width);
          assert.equal(screen.height, PHONE.height);
          inside(screen, wide.frame);
        }
        // Scaled down to the window's height and centred on it.
        const drawnHeight = wide.frame.rect.bottom - wide.frame.rect.top;
        const drawnWidth = wide.frame.rect.right - wide.frame.rect.left;
        assert.ok(Math.abs(drawnHeight - WIDE.height) < 1, `frame drawn ${drawnHeight} high`);
        // The width shrinks by the same factor as the height: 390 * 800 / 844 is about 369.7.
        assert.ok(Math.abs(drawnWidth - (PHONE.width * WIDE.height) / PHONE.height) < 1);
        const centre = (wide.frame.rect.left + wide.frame.rect.right) / 2;
        assert.ok(Math.abs(centre - WIDE.width / 2) < 1, `frame centred at ${centre}`);

        // What the screens compute from the screen's size is the phone's.
        assert.equal(wide.card.width, phone.card.width);
        assert.equal(wide.card.height, phone.card.height);
        // Distance between the left edges of the two flags, in window pixels and therefore scaled
        // on the wide page.
        const gap = (m: Measured) => m.flags[1].rect.left - m.flags[0].rect.left;
        // About 0.948 here. A gap of 100 on the phone is drawn about 94.8 wide, and dividing by
        // the scale brings it back to 100.
        const wideScale = drawnWidth / PHONE.width;
        assert.ok(Math.abs(gap(wide) / wideScale - gap(phone)) < 1, 'the flags keep their spacing');

        const pageColour = await wide.opened.page.evaluate(
          'getComputedStyle(document.body).backgroundColor',
        );
        assert.notEqual(pageColour, 'rgb(255, 255, 255)');

        for (const m of [phone, wide]) {
          assert.deepEqual(m.opened.pageErrors, []);
          assert.deepEqual(m.opened.notFound, []);
          assert.equal(await m.opened.page.title(), 'Quorvale');
        }
      } finally {
        await phone.opened.close();
        await wide.opened.close();
      }
    });
  }

  for (const os of ['ios', 'android'] as const) {
    test(`${os}: a modal and the popup above it are drawn on the phone, not across the window`, async () => {
      await app.sim.reset();
      await app.sim.clearFaults();
      // This page serves to fill the storage, so that the app's own first load already finds a
      // park and a language.
      const opened = await app.open('/sim/faults', {
        os,
        viewport: WIDE,
        geolocation: { latitude: 16.0401, longitude: 108.229 },
      });
      try {
        const { page } = opened;
        // The park is stored as JSON text, which is what parkName carries, while the language is
        // the bare code. The const tuple keeps each argument typed as a string.
        await page.evaluate(
          ([park, language, parkName]) => {
            window.localStorage.setItem(park, parkName);
            window.localStorage.setItem(language, 'vi');
          },
          [records.park(os), records.language(os), JSON.stringify(storedPark('vi'))] as const,
        );
        await page.goto(`${app.url}/?os=${os}`);
        await page.locator('.leaflet-marker-icon[title="Cổng chính"]').waitFor();
        await page.getByTestId('nut-chia-se').click();
        await page.getByTestId('share-row-own').click();
        await page.getByTestId('share-row-own-app').click();
        await page.getByTestId('share-form').waitFor();
        // Set before the form is sent: the dropped request is what brings up the popup while the
        // modal is still open.
        await app.sim.fault({ method: 'POST', path: '/kendu/ombrel/share/location', drop: true });
        await page.getByTestId('share-form-contact').fill('ban@quorvale.vn');
        await page.getByTestId('share-form-message').fill('hi');
        await page.getByTestId('share-form-ok').click();
        await page.getByTestId('popup-dialog').waitFor();

        const frame = await boxOf(page, '#root');
        // The modal's layer hangs directly under body, beside #root and not within it, so it does
        // not take its place from the frame's element. Its edges are therefore compared with the
        // frame's one by one.
        const layer = await boxOf(page, 'body > div:not(#root):has([aria-modal="true"])');
        assert.equal(layer.width, PHONE.width);
        assert.equal(layer.height, PHONE.height);
        for (const edge of ['left', 'top', 'right', 'bottom'] as const) {
          assert.ok(Math.abs(layer.rect[edge] - frame.rect[edge]) < 1, `modal layer ${edge}`);
        }
        inside(await boxOf(page, byTestId('share-form')), frame);
        const popup = await boxOf(page, byTestId('popup-dialog'));
        assert.equal(popup.width, PHONE.width);
        inside(popup, frame);
        assert.deepEqual(opened.pageErrors, []);
      } finally {
        await opened.close();
      }
    });
  }

  for (const os of ['ios', 'android'] as const) {
    test(`${os}: a window resized across 500 px after load takes the frame on and off, and the screens follow`, async () => {
      await app.sim.reset();
      const opened = await app.open('/', { os, viewport: WIDE });
      try {
        const { page } = opened;
        const framed = () => page.evaluate('document.documentElement.className');
        /** The screen's size and a part the screen sizes from the theme, once they agree. */
        async function follows(
          viewport: { width: number; height: number },
          screenId: string,
          partSelector: string,
          partWidth: (screenWidth: number) => number,
        ) {
          await page.setViewportSize(viewport);
          // Above 500 px the screen keeps the phone's size; otherwise it takes the window's, so
          // 375x740 expects exactly 375x740.
          const size = viewport.width > 500 ? PHONE : viewport;
          // The screens lay out again some time after the resize, so the sizes are polled until
          // screen and part both match.
          await until(async () => {
            const screen = await boxOf(page, byTestId(screenId));
            const part = await boxOf(page, partSelector);
            return (
              screen.width === size.width &&
              screen.height === size.height &&
              part.width === partWidth(size.width)
            );
          }, 5000).catch(async () => {
            // Measured once more so that the failure tells the sizes found, not just that time ran
            // out.
            const screen = await boxOf(page, byTestId(screenId));
            const part = await boxOf(page, partSelector);
            assert.fail(
              `at ${viewport.width}x${viewport.height}: screen ${screen.width}x${screen.height}, ` +
                `part ${part.width} wide, expected ${size.width}x${size.height} and ${partWidth(size.width)}`,
            );
          });
          assert.equal(await framed(), viewport.width > 500 ? 'quorvale-phone-frame' : '');
        }

        await page.getByTestId('nut-bat-dau').waitFor();
        // 350 in the frame and 335 in the 375 px window.
        const button = (w: number) => w - 40;
        // The window already has this size, so this checks the state after loading; the next two
        // calls take the frame off and put it back.
        await follows(WIDE, 'screen-ChucNangChonNgonNgu', byTestId('nut-bat-dau'), button);
        await follows(
          { width: 375, height: 740 },
          'screen-ChucNangChonNgonNgu',
          byTestId('nut-bat-dau'),
          button,
        );
        await follows(WIDE, 'screen-ChucNangChonNgonNgu', byTestId('nut-bat-dau'), button);

        // Moves on without a reload, so the park screen first appears in a page that has already
        // been resized.
        await page.getByTestId('nut-bat-dau').click();
        await page.locator('[data-testid^="site-card-"]').first().waitFor();
        // Half the width less 16, then less 5: 182 for 390 and 167 for 360.
        const card = (w: number) => 0.5 * (w - 16) - 5;
        const firstCard = '[data-testid^="site-card-"]';
        await follows(WIDE, 'screen-ChucNangChonSite', firstCard, card);
        await follows({ width: 360, height: 640 }, 'screen-ChucNangChonSite', firstCard, card);
        await follows({ width: 1000, height: 900 }, 'screen-ChucNangChonSite', firstCard, card);
        // Drawn whole and centred in the roomier window.
        const frame = await boxOf(page, '#root');
        // Half of the 1000 px window.
        assert.ok(Math.abs((frame.rect.left + frame.rect.right) / 2 - 500) < 1);
        assert.deepEqual(opened.pageErrors, []);
      } finally {
        await opened.close();
      }
    });
  }

  test('the favicon is served', async () => {
    const res = await fetch(`${app.url}/favicon.ico`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/x-icon');
  });

  test('the stand-in notification tray stays visible beside the frame', async () => {
    await app.sim.reset();
    const opened = await app.open('/?notch=1', { os: 'ios', viewport: WIDE });
    try {
      const { page } = opened;
      await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
      // Hidden before the push is sent, so the message arrives while the page counts as being in
      // the background.
      await setVisibility(page, 'hidden');
      await app.sim.push({ id: '81001', title: 'Thông báo', body: 'Mở cửa lúc 8h' });
      const item = page.getByTestId('push-tray-item');
      await item.waitFor();
      const box = await item.boundingBox();
      assert.ok(box && box.x + box.width <= WIDE.width && box.y >= 0);
      // Asks the browser which element is topmost at the item's centre. Being in the window is not
      // enough, as something drawn over the item would be returned instead; closest also accepts a
      // child of the item.
      const onTop = await page.evaluate(`(() => {
        const el = document.elementFromPoint(${box.x + box.width / 2}, ${box.y + box.height / 2});
        return !!el && !!el.closest('[data-testid="push-tray-item"]');
      })()`);
      assert.equal(onTop, true);
      assert.deepEqual(opened.pageErrors, []);
    } finally {
      await opened.close();
    }
  });
});
