/**
 * Camera benchmark (not a timed test): a park of 200 frames, a 360 × 640 window at device
 * scale 3, Chromium's fake camera, as iOS and as Android. It flings the carousel by touch
 * through all 200 frames and on until the list has grown at its right edge and been trimmed
 * at a coasting end, then takes a framed shot. It prints, for each: the flings, the frames
 * passed, the longest main-thread task while swiping (long-task observer) and the time until
 * the merged 1080 × 1920 picture is ready (Android from the shutter, iOS from the share
 * press, both until the share has it). Exits non-zero on a missed target.
 *
 *   npx tsx scripts/bench-camera.ts
 *
 * Settings (environment): BENCH_APP_DIST (an export to use instead of building one),
 * BENCH_OS ("ios" or "android", else both), BENCH_PROFILE (a file to write the page's
 * processor profile of the flings to, for DevTools; "-os" is added before its extension).
 */
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium, type PhoneOS } from '../e2e/harness';
import { startSimulator } from '../simulator/server';
import '../src/platform/cameraPageHooks';
import { exportWeb } from './webBuild';

const FRAMES = 200;
const SITE = '90';
const VIEWPORT = { width: 360, height: 640 };
const SCALE = 3;
const S = VIEWPORT.width / 5;
const MAX_FLINGS = 150;
const TARGET = { longTaskMs: 50, mergeMs: 1500 };
/** The observer reports only tasks of 50 ms or more; none is shown as under that. */
const taskText = (ms: number) => (ms > 0 ? `${ms}` : `< ${TARGET.longTaskMs}`);
const DOCS = '/data/user/0/vn.quorvale.app/files';

interface Figures {
  os: PhoneOS;
  flings: number;
  passed: number;
  grew: boolean;
  trimmed: boolean;
  longestTaskMs: number;
  /** The longest task of the flings that grew the list, that trimmed it, and of the rest. */
  byKind: Record<'grew' | 'trimmed' | 'plain', number>;
  mergeMs: number;
  size: string;
}

async function call(base: string, method: string, path: string) {
  const res = await fetch(base + path, { method });
  return res.json();
}

const itemCount = (page: Page) => page.locator('[data-testid^="frame-item-"]').count();
const scrollLeft = (page: Page) => page.getByTestId('frame-list').evaluate((el) => el.scrollLeft);

/** A quick swipe to the left by touch, let go while moving, then until the list rests. */
async function fling(page: Page, send: (type: string, x?: number) => Promise<unknown>) {
  await send('touchStart', 340);
  for (let i = 1; i <= 8; i++) {
    await send('touchMove', 340 - i * 40);
    await page.waitForTimeout(8);
  }
  await send('touchEnd');
  let last = -1;
  for (let still = 0; still < 4;) {
    await page.waitForTimeout(100);
    const x = await scrollLeft(page);
    still = x === last ? still + 1 : 0;
    last = x;
  }
}

async function measure(base: string, os: PhoneOS): Promise<Figures> {
  await call(base, 'POST', '/sim/reset');
  await call(base, 'POST', `/sim/fixtures/bench-frames/${SITE}?count=${FRAMES}`);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  });
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: SCALE,
      hasTouch: true,
      geolocation: { latitude: 16.0396, longitude: 108.2286 },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    const park = JSON.stringify({ site_id: SITE, name: 'Bench', nn: 'en' });
    const stored =
      os === 'ios'
        ? {
            'kv:KEYLUUJSONCHONSITE': park,
            'kv:KEYLUUPHANMEMMAY': '{"ppm":"K"}',
            'kv:NGONNGU': 'en',
          }
        : {
            [`file:${DOCS}/FILE_LUU_JSON_CHON_SITE.txt`]: park,
            [`file:${DOCS}/FILE_LUU_PHAN_MEM_MAY.txt`]: '{"ppm":"K"}',
            [`file:${DOCS}/FILE_LUU_NGON_NGU.txt`]: 'en',
          };
    await page.addInitScript((local) => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        for (const [k, v] of Object.entries(local)) localStorage.setItem(k, v);
      }
      const w = window as unknown as { __longTasks: number[] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    }, stored);
    await page.goto(`${base}/?os=${os}`);
    await page.getByTestId('footer-tab-ChucNangCamera').click({ timeout: 20_000 });
    await page.getByTestId('frame-carousel').waitFor();
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="frame-item-"]').length === n,
      2 * FRAMES,
    );
    await page.waitForTimeout(500);

    const cdp = await context.newCDPSession(page);
    const box = (await page.getByTestId('frame-list').boundingBox())!;
    const y = Math.round(box.y + box.height / 2);
    const send = (type: string, x?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type: type as 'touchStart' | 'touchMove' | 'touchEnd',
        touchPoints: x === undefined ? [] : [{ x, y }],
      });
    const profile = process.env.BENCH_PROFILE;
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.evaluate('window.__longTasks = []');
    let flings = 0;
    let passed = 0;
    let grew = false;
    let trimmed = false;
    let count = await itemCount(page);
    let centre = Math.round((await scrollLeft(page)) / S) + 2;
    const byKind = { grew: 0, trimmed: 0, plain: 0 };
    while (flings < MAX_FLINGS && (passed < FRAMES || !grew || !trimmed)) {
      await page.evaluate('window.__flingTasks = window.__longTasks.length');
      await fling(page, send);
      flings++;
      const now = await itemCount(page);
      const kind = now > count ? 'grew' : now < count ? 'trimmed' : 'plain';
      if (kind === 'grew') grew = true;
      if (kind === 'trimmed') trimmed = true;
      count = now;
      const tasks = (await page.evaluate(
        'window.__longTasks.slice(window.__flingTasks)',
      )) as number[];
      byKind[kind] = Math.max(byKind[kind], Math.round(Math.max(0, ...tasks)));
      const next = Math.round((await scrollLeft(page)) / S) + 2;
      passed += (((next - centre) % FRAMES) + FRAMES) % FRAMES;
      centre = next;
    }
    const longTasks = (await page.evaluate('window.__longTasks')) as number[];
    if (profile) {
      const { profile: taken } = await cdp.send('Profiler.stop');
      writeFileSync(profile.replace(/(\.[^./]*)?$/, `-${os}$1`), JSON.stringify(taken));
    }

    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 4);
    await page.waitForTimeout(1100);
    const shutter = page.getByTestId(`frame-item-${Math.round((await scrollLeft(page)) / S) + 2}`);
    let start: number;
    if (os === 'android') {
      start = Date.now();
      await shutter.click();
      await page.getByTestId('camera-share').click();
    } else {
      await shutter.click();
      await page.getByTestId('camera-share').waitFor();
      start = Date.now();
      await page.getByTestId('camera-share').click();
    }
    await page.waitForFunction(() => (window.__quorvaleShared ?? []).length > 0, undefined, {
      timeout: 15_000,
    });
    const mergeMs = Date.now() - start;
    const size = await page.evaluate(async () => {
      const image = new Image();
      image.src = window.__quorvaleShared![0].url;
      await image.decode();
      return `${image.naturalWidth} × ${image.naturalHeight}`;
    });
    return {
      os,
      flings,
      passed,
      grew,
      trimmed,
      longestTaskMs: Math.round(Math.max(0, ...longTasks)),
      byKind,
      mergeMs,
      size,
    };
  } finally {
    await browser.close();
  }
}

async function main() {
  let dist = process.env.BENCH_APP_DIST;
  if (!dist) {
    dist = 'dist.bench-camera';
    exportWeb(dist);
  }
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no web export in ${dist}`);
  const sim = await startSimulator({ port: 0, distDir: dist });
  let failed = false;
  try {
    console.log(
      'os       flings  frames passed  grew  trimmed  longest task (ms)  merged in (ms)  merged size',
    );
    const only = process.env.BENCH_OS;
    for (const os of ['ios', 'android'] as const) {
      if (only && only !== os) continue;
      const f = await measure(sim.url, os);
      console.log(
        `${f.os.padEnd(8)} ${String(f.flings).padStart(6)}  ${String(f.passed).padStart(13)}  ${(f.grew ? 'yes' : 'NO').padStart(4)}  ${(f.trimmed ? 'yes' : 'NO').padStart(7)}  ${taskText(f.longestTaskMs).padStart(17)}  ${String(f.mergeMs).padStart(14)}  ${f.size}`,
      );
      console.log(
        `  longest task by fling: growing the list ${taskText(f.byKind.grew)} ms, trimming it ${taskText(f.byKind.trimmed)} ms, others ${taskText(f.byKind.plain)} ms`,
      );
      const through = f.passed >= FRAMES && f.grew && f.trimmed;
      if (!through || f.longestTaskMs > TARGET.longTaskMs || f.mergeMs > TARGET.mergeMs)
        failed = true;
    }
    console.log(
      `targets: all ${FRAMES} frames passed with a growth and a trim, no task over ${TARGET.longTaskMs} ms while swiping, the merged picture within ${TARGET.mergeMs} ms`,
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
