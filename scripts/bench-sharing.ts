/**
 * Location-sharing benchmark (not a timed test). It prints:
 * - the map's store-change handler on 10,000 store states with no signal set, with the
 *   fake map host: the slowest change, each change taken at its best of five rounds,
 *   beside the mean and the raw times (target under 0.05 ms each). The receiver's imports
 *   load only under Jest's module environment, so this figure runs there, in Node;
 * - the park polygon test on a 20,000-corner polygon: the mean time per point over
 *   random points in and around it (target under 0.2 ms);
 * - the shared places list with 2,000 seeded rows, in Chromium as iOS and as Android:
 *   the time from the list answer reaching the page to its first row drawn (target
 *   under 1,500 ms).
 * Exits non-zero on a missed target.
 *
 *   npx tsx scripts/bench-sharing.ts
 *
 * Settings (environment): BENCH_APP_DIST (an export to use instead of building one).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium } from 'playwright-core';
import type { SitePolygon } from '../src/backend/mapRecords';
import { checkInSide } from '../src/features/sharing/checkInSide';
import { findChromium, seedStorage, signInRecord, type PhoneOS } from '../e2e/harness';
import { startSimulator } from '../simulator/server';
import { exportWeb } from './webBuild';

const STORE_TARGET_MS = 0.05;
const STORE_BENCH = '<rootDir>/src/features/sharing/testing/storeChange.bench.ts';
const CORNERS = 20_000;
const POINTS = 2_000;
const POINT_TARGET_MS = 0.2;
const ROWS = 2_000;
const ROWS_TARGET_MS = 1_500;
const DOCS = '/data/user/0/vn.quorvale.app/files';

/** A star-shaped park around (108.2286, 16.0396), its radius wobbling corner by corner. */
function bigPolygon(): SitePolygon {
  const coordinates: [number, number][] = [];
  for (let i = 0; i < CORNERS; i++) {
    const angle = (2 * Math.PI * i) / CORNERS;
    const r = 0.01 * (1 + 0.3 * Math.sin(angle * 97));
    coordinates.push([108.2286 + r * Math.cos(angle), 16.0396 + r * Math.sin(angle)]);
  }
  return { site_id: '11', coordinates };
}

function polygonFigure(): number {
  const polygons = [bigPolygon()];
  let seed = 7;
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  const points = Array.from(
    { length: POINTS },
    () => [16.0396 + (random() - 0.5) * 0.03, 108.2286 + (random() - 0.5) * 0.03] as const,
  );
  for (const p of points.slice(0, 100)) checkInSide(p, '11', polygons);
  const start = performance.now();
  let inside = 0;
  for (const p of points) if (checkInSide(p, 11, polygons)) inside++;
  const perPoint = (performance.now() - start) / POINTS;
  if (inside === 0 || inside === POINTS) throw new Error('the points missed the polygon');
  return perPoint;
}

interface StoreFigure {
  changes: number;
  rounds: number;
  meanMs: number;
  slowestBestMs: number;
  rawP99Ms: number;
  rawMaxMs: number;
  rawOverTarget: number;
}

function storeFigure(): StoreFigure {
  const dir = mkdtempSync(join(tmpdir(), 'bench-sharing-'));
  const out = join(dir, 'store.json');
  try {
    const run = spawnSync('npx', ['jest', '--ci', '--silent', '--testMatch', STORE_BENCH], {
      env: { ...process.env, BENCH_STORE_OUT: out },
      encoding: 'utf8',
    });
    if (run.status !== 0 || !existsSync(out)) {
      // Jest reports on stderr; shown only when the run failed.
      process.stderr.write(`${run.stdout}${run.stderr}`);
      throw new Error('the store-change run failed');
    }
    return JSON.parse(readFileSync(out, 'utf8')) as StoreFigure;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function named(os: PhoneOS, iosKey: string, androidFile: string): string {
  return os === 'ios' ? `kv:${iosKey}` : `file:${DOCS}${androidFile}`;
}

async function listFigure(base: string, os: PhoneOS): Promise<number> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 740 },
      geolocation: { latitude: 16.0396, longitude: 108.2286 },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    await page.goto(`${base}/sim/faults?os=${os}`);
    await fetch(`${base}/sim/reset`, { method: 'POST' });
    const record = await signInRecord(base, os);
    await seedStorage(
      page,
      { [named(os, 'NGONNGU', '/FILE_LUU_NGON_NGU.txt')]: 'vi', ...record.local },
      record.session,
    );
    await fetch(`${base}/sim/share/history`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ rows: 'many', count: ROWS }),
    });
    await page.goto(`${base}/?os=${os}`);
    await page.getByTestId('site-card-11').click();
    await page.getByTestId('nut-kham-pha').click();
    await page.getByTestId('screen-ChucNangBanDo').waitFor();
    await page.getByTestId('nut-more').click();
    // The answer's arrival and the first row, both stamped by the page's own clock.
    // A text, not a function: the script runner would add helpers the page does not have.
    await page.evaluate(`(() => {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          if (e.name.includes('/ombrel/share/user')) window.__benchAnswer = e.responseEnd;
        }
      }).observe({ type: 'resource' });
      const watch = () => {
        if (document.querySelector('[data-testid="lich-su-chia-se-0"]')) {
          window.__benchRow = performance.now();
          return;
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    })()`);
    await page
      .getByTestId('profile-row-lich_su_chia_se')
      .getByText('Các vị trí được chia sẻ')
      .click();
    await page.getByTestId('lich-su-chia-se-0').waitFor();
    await page.waitForFunction(() => {
      const w = window as unknown as { __benchAnswer?: number };
      return w.__benchAnswer !== undefined;
    });
    return await page.evaluate(() => {
      const w = window as unknown as { __benchAnswer: number; __benchRow: number };
      return Math.round(w.__benchRow - w.__benchAnswer);
    });
  } finally {
    await browser.close();
  }
}

async function main() {
  let failed = false;
  const store = storeFigure();
  console.log(
    `store changes, no signal set, ${store.changes} x ${store.rounds} rounds: ` +
      `slowest ${store.slowestBestMs.toFixed(4)} ms (best of the rounds), ` +
      `mean ${store.meanMs.toFixed(4)} ms (target < ${STORE_TARGET_MS} each); ` +
      `raw p99 ${store.rawP99Ms.toFixed(4)} ms, raw max ${store.rawMaxMs.toFixed(4)} ms, ` +
      `${store.rawOverTarget} raw times over the target`,
  );
  if (store.slowestBestMs >= STORE_TARGET_MS || store.meanMs >= STORE_TARGET_MS) failed = true;

  const perPoint = polygonFigure();
  console.log(
    `park polygon test, ${CORNERS} corners: ${perPoint.toFixed(4)} ms per point (target < ${POINT_TARGET_MS})`,
  );
  if (perPoint >= POINT_TARGET_MS) failed = true;

  let dist = process.env.BENCH_APP_DIST;
  if (!dist) {
    dist = 'dist.bench-sharing';
    exportWeb(dist);
  }
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no web export in ${dist}`);
  const sim = await startSimulator({ port: 0, distDir: dist });
  try {
    console.log(`os       answer to first of ${ROWS} rows (ms)`);
    for (const os of ['ios', 'android'] as const) {
      const ms = await listFigure(sim.url, os);
      console.log(`${os.padEnd(8)} ${String(ms).padStart(28)}`);
      if (!(ms < ROWS_TARGET_MS)) failed = true;
    }
    console.log(`target: under ${ROWS_TARGET_MS} ms`);
  } finally {
    await sim.close();
  }
  if (failed) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
