/**
 * Account screens benchmark (not a timed test), in Chromium as iOS and as Android, in a
 * 360 × 640 window:
 *
 * - the update form's country popup, for a profile whose country is row 240: the time from
 *   the tap on the country field until that row is fully inside the popup's list with the
 *   popup faded in (its 200 ms delay included), and until the list rests with row 235 on top;
 * - the photo grid of the avatar screens: 200 JPEG photos handed to its file input, the time
 *   from the choice until every square of the first screen shows its photo.
 *
 * Both are measured in the page (performance.now, checked on every DOM change and every
 * frame), over several runs; the medians are printed beside the targets. Exits non-zero on
 * a missed target.
 *
 *   npx tsx scripts/bench-accounts.ts
 *
 * Settings (environment): BENCH_APP_DIST (an export to use instead of building one),
 * BENCH_RUNS (runs per platform, 7), BENCH_PHOTO_SIZE (the photos' size, "1600x1200").
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium, type PhoneOS } from '../e2e/harness';
import { FRIEND_ACCOUNT } from '../simulator/fixtures';
import { startSimulator } from '../simulator/server';
import { COUNTRY_ROW_HEIGHT, countryScroll } from '../src/screens/account/accountUpdate';
import { MaQuocGia } from '../src/common/MaQuocGia';
import { GRID_LIMIT } from '../src/screens/account/avatar';
import { exportWeb } from './webBuild';

const VIEWPORT = { width: 360, height: 640 };
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const COUNTRY = 240;
const [PHOTO_W, PHOTO_H] = (process.env.BENCH_PHOTO_SIZE ?? '1600x1200').split('x').map(Number);
const TARGET = { rowMs: 400, gridMs: 1000 };

interface Figures {
  os: PhoneOS;
  rowMs: number[];
  restMs: number[];
  gridMs: number[];
  firstScreen: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function call(base: string, method: string, path: string) {
  const res = await fetch(base + path, { method });
  return res.json();
}

async function openRoute(page: Page, route: string) {
  await page.evaluate(
    (name) => (window as { __quorvaleOpen?: (r: string) => void }).__quorvaleOpen?.(name),
    route,
  );
}

async function newPage(browser: Browser, base: string, os: PhoneOS): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // tsx keeps function names with a helper the page lacks; the evaluated checks need it.
  await context.addInitScript('globalThis.__name = (f) => f;');
  const page = await context.newPage();
  await page.goto(`${base}/?os=${os}`);
  await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor({ timeout: 20_000 });
  return page;
}

/** Signed in, on the update form with the profile's fields loaded and row 240 chosen. */
async function openUpdate(page: Page) {
  await openRoute(page, 'ChucNangProfile');
  await page.getByTestId('profile-login').click();
  await page.getByTestId('dang-nhap-email').fill(FRIEND_ACCOUNT.username);
  await page.getByTestId('dang-nhap-password').fill(FRIEND_ACCOUNT.password);
  await page.getByTestId('dang-nhap-submit').getByTestId('button-animation').click();
  await page.getByTestId('backgroundangnhapbangemail').waitFor();
  await page.getByText('Thông tin tài khoản').click();
  await page.getByTestId('info-user-edit').click();
  await page.getByTestId('screen-ChucNangCapNhatThongTin').waitFor();
  await page.waitForFunction(
    () =>
      (
        document.querySelector(
          '[data-testid="cap-nhat-full-name"] [data-testid="textbox-outline-input"]',
        ) as HTMLInputElement | null
      )?.value !== '',
  );
  // The profile's own country sits near Viet Nam, so row 240 is on the popup's first screen.
  await countryField(page).click();
  await page.getByTestId(`country-${COUNTRY}`).click();
  await page.getByTestId('country-popup').waitFor({ state: 'detached' });
  const chosen = await page
    .getByTestId('cap-nhat-country')
    .getByTestId('textbox-outline-input')
    .inputValue();
  if (chosen !== MaQuocGia[COUNTRY].name) throw new Error(`row ${COUNTRY} not chosen: ${chosen}`);
}

const countryField = (page: Page) =>
  page.getByTestId('cap-nhat-country').getByTestId('textbox-outline');

/**
 * Arms the page's clock: the tap's pointerdown starts it; on every DOM change and frame it
 * looks for the chosen row fully inside the list with the popup opaque, and for the list at
 * rest on its resting offset.
 */
async function armCountryClock(page: Page, row: number, restOffset: number) {
  await page.evaluate(
    ({ row, restOffset }) => {
      const w = window as unknown as { __countryTimes?: { row?: number; rest?: number } };
      const times: { row?: number; rest?: number } = {};
      w.__countryTimes = times;
      let start = -1;
      const seen = new Set<'row' | 'rest'>();
      // Stamped once the frame that shows it has been painted, not when the DOM is ready.
      const afterPaint = (key: 'row' | 'rest') => {
        seen.add(key);
        requestAnimationFrame(() =>
          setTimeout(() => {
            times[key] = performance.now() - start;
          }),
        );
      };
      const scroller = (el: Element | null): HTMLElement | null => {
        for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
          const overflow = getComputedStyle(node).overflowY;
          if (overflow === 'auto' || overflow === 'scroll') return node;
        }
        return null;
      };
      const check = () => {
        if (start < 0) return;
        const popup = document.querySelector('[data-testid="country-popup"]');
        const target = document.querySelector(`[data-testid="country-${row}"]`);
        const list = scroller(target);
        if (!popup || !target || !list) return;
        if (Number(getComputedStyle(popup).opacity) < 0.99) return;
        const box = list.getBoundingClientRect();
        const r = target.getBoundingClientRect();
        if (r.height === 0 || r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5) return;
        if (!seen.has('row')) afterPaint('row');
        // A list shorter than the rows past 235 ends the scroll at its bottom instead.
        const resting = Math.min(restOffset, list.scrollHeight - list.clientHeight);
        if (Math.abs(list.scrollTop - resting) < 1 && !seen.has('rest')) {
          afterPaint('rest');
          observer.disconnect();
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      const frame = () => {
        check();
        if (times.rest === undefined) requestAnimationFrame(frame);
      };
      document.addEventListener(
        'pointerdown',
        () => {
          start = performance.now();
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    },
    { row, restOffset },
  );
}

async function measureCountry(page: Page): Promise<{ rowMs: number[]; restMs: number[] }> {
  const rowMs: number[] = [];
  const restMs: number[] = [];
  const restOffset = countryScroll(COUNTRY).offset;
  for (let run = 0; run < RUNS; run++) {
    await armCountryClock(page, COUNTRY, restOffset);
    await countryField(page).click();
    await page.waitForFunction(
      () =>
        (window as unknown as { __countryTimes: { rest?: number } }).__countryTimes.rest !==
        undefined,
      undefined,
      { timeout: 10_000 },
    );
    const times = (await page.evaluate('window.__countryTimes')) as { row: number; rest: number };
    rowMs.push(Math.round(times.row));
    restMs.push(Math.round(times.rest));
    await page.getByTestId(`country-${COUNTRY}`).click();
    await page.getByTestId('country-popup').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
  }
  return { rowMs, restMs };
}

/**
 * One run of the grid: a fresh avatar screen, 200 photos drawn in the page and handed to
 * its file input; the clock starts with the change event.
 */
async function measureGridOnce(page: Page): Promise<{ ms: number; firstScreen: number }> {
  await openRoute(page, 'ChucNangUploadAnh');
  await page.getByTestId('screen-ChucNangUploadAnh').waitFor();
  await page.getByTestId('gallery-input').waitFor({ state: 'attached' });
  await page.evaluate(
    async ({ count, width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d')!;
      const transfer = new DataTransfer();
      for (let i = 0; i < count; i++) {
        const fill = g.createLinearGradient(0, 0, width, height);
        fill.addColorStop(0, `hsl(${(i * 37) % 360} 70% 55%)`);
        fill.addColorStop(1, `hsl(${(i * 37 + 150) % 360} 60% 30%)`);
        g.fillStyle = fill;
        g.fillRect(0, 0, width, height);
        g.fillStyle = '#ffffff';
        g.font = `${Math.round(height / 4)}px sans-serif`;
        g.fillText(String(i + 1), width / 10, height / 2);
        const blob = await new Promise<Blob>((resolve) =>
          canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.85),
        );
        transfer.items.add(new File([blob], `IMG_${1000 + i}.jpg`, { type: 'image/jpeg' }));
      }
      const input = document.querySelector('[data-testid="gallery-input"]') as HTMLInputElement;
      input.files = transfer.files;
      const w = window as unknown as { __gridTimes?: { ms?: number; firstScreen?: number } };
      const times: { ms?: number; firstScreen?: number } = {};
      w.__gridTimes = times;
      const start = performance.now();
      const check = () => {
        const grid = document.querySelector('[data-testid="avatar-grid"]');
        const first = document.querySelector('[data-testid="avatar-photo-0"]');
        if (!grid || !first) return false;
        const box = grid.getBoundingClientRect();
        const rowHeight = first.getBoundingClientRect().height;
        if (rowHeight === 0) return false;
        const rows = Math.ceil((box.bottom - first.getBoundingClientRect().top) / rowHeight);
        const expected = Math.min(count, rows * 3);
        for (let i = 0; i < expected; i++) {
          const square = document.querySelector(`[data-testid="avatar-photo-${i}"]`);
          if (!square) return false;
          const shown = [...square.querySelectorAll('div')].some((d) =>
            d.style.backgroundImage.includes('url('),
          );
          if (!shown) return false;
        }
        // Stamped once the frame that shows them has been painted.
        requestAnimationFrame(() =>
          setTimeout(() => {
            times.firstScreen = expected;
            times.ms = performance.now() - start;
          }),
        );
        return true;
      };
      let met = false;
      const once = () => {
        if (!met && check()) met = true;
        return met;
      };
      const observer = new MutationObserver(() => {
        if (once()) observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      const frame = () => {
        if (!once()) requestAnimationFrame(frame);
        else observer.disconnect();
      };
      input.dispatchEvent(new Event('change', { bubbles: true }));
      requestAnimationFrame(frame);
    },
    { count: GRID_LIMIT, width: PHOTO_W, height: PHOTO_H },
  );
  await page.waitForFunction(
    () => (window as unknown as { __gridTimes: { ms?: number } }).__gridTimes.ms !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  const times = (await page.evaluate('window.__gridTimes')) as { ms: number; firstScreen: number };
  return { ms: Math.round(times.ms), firstScreen: times.firstScreen };
}

async function measure(base: string, os: PhoneOS): Promise<Figures> {
  await call(base, 'POST', '/sim/reset');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await newPage(browser, base, os);
    await openUpdate(page);
    const { rowMs, restMs } = await measureCountry(page);
    await page.context().close();

    const gridMs: number[] = [];
    let firstScreen = 0;
    for (let run = 0; run < RUNS; run++) {
      // A fresh page each run, so no photo is in the image cache of an earlier one.
      const grid = await newPage(browser, base, os);
      const once = await measureGridOnce(grid);
      gridMs.push(once.ms);
      firstScreen = once.firstScreen;
      await grid.context().close();
    }
    return { os, rowMs, restMs, gridMs, firstScreen };
  } finally {
    await browser.close();
  }
}

async function main() {
  let dist = process.env.BENCH_APP_DIST;
  if (!dist) {
    dist = 'dist.bench-accounts';
    exportWeb(dist);
  }
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no web export in ${dist}`);
  const sim = await startSimulator({ port: 0, distDir: dist });
  let failed = false;
  try {
    console.log(
      `country row ${COUNTRY} (rows of ${COUNTRY_ROW_HEIGHT}), ${GRID_LIMIT} photos of ${PHOTO_W} × ${PHOTO_H}, ${RUNS} runs each, ${VIEWPORT.width} × ${VIEWPORT.height}`,
    );
    console.log(
      'os       row shown (ms)  list at rest (ms)  grid first screen (ms)  squares  target row / grid',
    );
    for (const os of ['ios', 'android'] as const) {
      const f = await measure(sim.url, os);
      const row = median(f.rowMs);
      const grid = median(f.gridMs);
      const miss = row > TARGET.rowMs || grid > TARGET.gridMs;
      if (miss) failed = true;
      console.log(
        `${f.os.padEnd(8)} ${String(row).padStart(14)}  ${String(median(f.restMs)).padStart(17)}  ${String(grid).padStart(22)}  ${String(f.firstScreen).padStart(7)}  ${TARGET.rowMs} / ${TARGET.gridMs}${miss ? '  MISSED' : ''}`,
      );
      console.log(
        `  runs: row ${f.rowMs.join(' ')}; rest ${f.restMs.join(' ')}; grid ${f.gridMs.join(' ')}`,
      );
    }
    console.log(
      `targets (medians): row ${COUNTRY} shown within ${TARGET.rowMs} ms of the tap, the grid's first screen within ${TARGET.gridMs} ms of the choice`,
    );
  } finally {
    await sim.close();
  }
  if (failed) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
