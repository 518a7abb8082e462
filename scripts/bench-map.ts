/**
 * Map benchmark: the web export against the simulator's generated park of 1,000 dots, each
 * with a place, and 200 zones. It measures, in one headless Chromium:
 *   - from the map's mount mark to every dot's element in the page, against a bare Leaflet
 *     page drawing the same dots answer with the same icons and tiles (target: under 1.4
 *     times as long). Both are read where the last marker goes in, before any frame is
 *     drawn; the app's figure read at the next frame is printed beside it;
 *   - main-thread tasks during 10 s of pans (target: none over 50 ms); zooms are reported;
 *   - marker elements added or removed during the pans (target: none).
 * Prints the figures and exits non-zero on a miss.
 *
 *   npm run bench:map
 *
 * Settings (environment): BENCH_APP_DIST (an export to measure instead of building one),
 * BENCH_RUNS (load runs of each page, 5 by default), BENCH_TRACE=1 (prints, for each app load,
 * when the dots request left and its answer landed, counted from the mount mark, and the
 * main-thread tasks over 50 ms until the last dot was drawn: where the load's time went).
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { exportWeb } from './webBuild';

const ROOT = resolve(__dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
const VIEWPORT = { width: 390, height: 844 };
const DOTS = 1000;
const TARGET = { loadRatio: 1.4, longTaskMs: 50, markerChurn: 0 };
const PAN_MS = 10_000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  // The generated park is listed only when the simulator is loaded with this setting.
  process.env.SIM_BENCH_PARK = '1';
  // Loaded after the setting: the harness and the server read the park fixtures at load.
  const { findChromium } = await import('../e2e/harness');
  const { startSimulator } = await import('../simulator/server');
  const { BENCH_SITE_ID, benchPark } = await import('../simulator/fixtures/benchPark');
  const dist = process.env.BENCH_APP_DIST ?? 'dist.bench-map';
  if (!process.env.BENCH_APP_DIST || !existsSync(join(dist, 'index.html'))) exportWeb(dist);
  const sim = await startSimulator({ port: 0, distDir: dist });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const park = benchPark();
  const record = {
    site_id: BENCH_SITE_ID,
    name: park.name,
    branding_id: park.branding_id,
    coordinates: JSON.stringify(park.center),
    nn: 'vi',
  };
  const misses: string[] = [];

  async function appPage(): Promise<Page> {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      geolocation: { latitude: park.center![1], longitude: park.center![0] },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    await page.addInitScript(
      ({ value, dots }) => {
        if (window !== window.top) return;
        // Observed from the first script on, so the tasks of the load itself are seen.
        const tasks: { start: number; ms: number }[] = [];
        (window as unknown as { __loadTasks: typeof tasks }).__loadTasks = tasks;
        try {
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) {
              tasks.push({ start: entry.startTime, ms: entry.duration });
            }
          }).observe({ type: 'longtask', buffered: true });
        } catch {
          // A browser without task timing gives no breakdown; the figures stand without it.
        }
        // The moment the last dot's element is in the page, seen in the task that put it
        // there, as the bare page sees its own right after its loop.
        const seen = window as unknown as { __dotsInPage?: number };
        const watch = new MutationObserver((records) => {
          if (!records.some((r) => r.addedNodes.length > 0)) return;
          if (document.querySelectorAll('.leaflet-marker-icon[data-marker-key]').length < dots)
            return;
          seen.__dotsInPage = performance.now();
          watch.disconnect();
        });
        watch.observe(document, { childList: true, subtree: true });
        window.localStorage.setItem(
          'file:/data/user/0/vn.quorvale.app/files/FILE_LUU_JSON_CHON_SITE.txt',
          value,
        );
        window.localStorage.setItem(
          'file:/data/user/0/vn.quorvale.app/files/FILE_LUU_NGON_NGU.txt',
          'vi',
        );
      },
      { value: JSON.stringify(record), dots: DOTS },
    );
    return page;
  }

  async function appLoad(): Promise<{ ms: number; atFrame: number; page: Page }> {
    const page = await appPage();
    await page.goto(`${sim.url}/?os=android`);
    // Read in the page at the frame that first finds every dot: a second evaluation would
    // add the protocol's round trip and the frame's paint.
    const drawn = await page.waitForFunction(
      (n) => {
        if (document.querySelectorAll('.leaflet-marker-icon[data-marker-key]').length < n) {
          return false;
        }
        const mark = performance.getEntriesByName('map-mount')[0]?.startTime ?? 0;
        const inPage = (window as unknown as { __dotsInPage?: number }).__dotsInPage;
        return {
          atFrame: performance.now() - mark,
          ms: inPage === undefined ? NaN : inPage - mark,
        };
      },
      DOTS,
      { timeout: 60_000 },
    );
    const { ms, atFrame } = (await drawn.jsonValue()) as { ms: number; atFrame: number };
    if (!Number.isFinite(ms)) throw new Error('the dots went in unseen by the page watch');
    if (process.env.BENCH_TRACE === '1') console.log(await loadBreakdown(page, ms));
    if (process.env.BENCH_DEBUG) {
      console.log(
        await page.evaluate(() => {
          const mark = performance.getEntriesByName('map-mount')[0]?.startTime ?? 0;
          return performance
            .getEntriesByType('resource')
            .filter((e) => /all_places|zone|nearest|total-unread/.test(e.name))
            .map((e) => {
              const r = e as PerformanceResourceTiming;
              return `${r.name.split('/').pop()} ${(r.startTime - mark).toFixed(0)}..${(r.responseEnd - mark).toFixed(0)}`;
            })
            .join(' | ');
        }),
      );
    }
    return { ms, atFrame, page };
  }

  /** The phases of one app load, counted from the mount mark. */
  async function loadBreakdown(page: Page, drawnMs: number): Promise<string> {
    return page.evaluate((drawn) => {
      const mark = performance.getEntriesByName('map-mount')[0]?.startTime ?? 0;
      // No named helpers here: the page would lack the runner's name-keeping helper.
      const dots = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/all_places')) as PerformanceResourceTiming | undefined;
      const tasks = (window as unknown as { __loadTasks?: { start: number; ms: number }[] })
        .__loadTasks;
      const during = (tasks ?? [])
        .filter((t) => t.start + t.ms > mark && t.start - mark < drawn)
        .map((t) => `${(t.start - mark).toFixed(0)}+${t.ms.toFixed(0)}`);
      const request = dots
        ? `dots request sent ${(dots.startTime - mark).toFixed(0)}, answer in ${(dots.responseEnd - mark).toFixed(0)}`
        : 'no dots request seen';
      return `  load: ${request}, drawn ${drawn.toFixed(0)} ms; tasks over 50 ms (start+ms): ${during.join(' ') || 'none'}`;
    }, drawnMs);
  }

  const leafletJs = readFileSync(join(ROOT, 'node_modules/leaflet/dist/leaflet.js'), 'utf8');
  const leafletCss = readFileSync(join(ROOT, 'node_modules/leaflet/dist/leaflet.css'), 'utf8');

  async function bareLoad(): Promise<number> {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await page.goto(`${sim.url}/sim/faults`);
    await page.setContent('<div id="m" style="position:absolute;inset:0"></div>');
    await page.addStyleTag({ content: leafletCss });
    await page.addScriptTag({ content: leafletJs });
    const ms = await page.evaluate(
      async ({ site, centre, dots }) => {
        const start = performance.now();
        const L = (window as unknown as { L: any }).L;
        const map = L.map('m').setView([centre[1], centre[0]], 17);
        L.tileLayer(`/mapserver/map/${site}/{z}/{x}/{y}.png`, {
          maxNativeZoom: 19,
          maxZoom: 20,
        }).addTo(map);
        const answer = await (
          await fetch(`/mapserver/app/site/${site}/all_places`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', 'X-Branding-ID': 'B-QUORVALE-TEST' },
            body: JSON.stringify({ place_ids: [], px_ratio: 1 }),
          })
        ).json();
        const icons = new Map<string, unknown>();
        for (const dot of answer.data) {
          const url = dot.icon.active;
          if (!icons.has(url))
            icons.set(url, L.icon({ iconUrl: url, iconSize: [23, 34], iconAnchor: [11.5, 34] }));
          L.marker([dot.coordinates.latitude, dot.coordinates.longitude], {
            icon: icons.get(url),
            title: dot.title,
          }).addTo(map);
        }
        while (document.querySelectorAll('.leaflet-marker-icon').length < dots) {
          await new Promise((r) => requestAnimationFrame(r));
        }
        return performance.now() - start;
      },
      { site: BENCH_SITE_ID, centre: park.center!, dots: DOTS },
    );
    await context.close();
    return ms;
  }

  const app: number[] = [];
  const appAtFrame: number[] = [];
  const bare: number[] = [];
  let last: Page | null = null;
  for (let run = 0; run < RUNS; run++) {
    bare.push(await bareLoad());
    const loaded = await appLoad();
    app.push(loaded.ms);
    appAtFrame.push(loaded.atFrame);
    if (last) await last.context().close();
    last = loaded.page;
  }
  const ratio = median(app) / median(bare);
  console.log(
    `dots drawn: app ${median(app).toFixed(0)} ms, bare Leaflet ${median(bare).toFixed(0)} ms, ratio ${ratio.toFixed(2)}` +
      ` (app read at its next frame: ${median(appAtFrame).toFixed(0)} ms, ratio ${(median(appAtFrame) / median(bare)).toFixed(2)})`,
  );
  if (ratio > TARGET.loadRatio) misses.push(`load ratio ${ratio.toFixed(2)} > ${TARGET.loadRatio}`);

  // Pans on the last loaded app page, watched for long tasks and marker churn.
  const page = last!;
  await page.evaluate(() => {
    const w = window as unknown as { __bench: { long: number[]; added: number; removed: number } };
    w.__bench = { long: [], added: 0, removed: 0 };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__bench.long.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    const pane = document.querySelector('.leaflet-marker-pane')!;
    new MutationObserver((records) => {
      for (const r of records) {
        w.__bench.added += [...r.addedNodes].filter((n) =>
          (n as Element).matches?.('[data-marker-key]'),
        ).length;
        w.__bench.removed += [...r.removedNodes].filter((n) =>
          (n as Element).matches?.('[data-marker-key]'),
        ).length;
      }
    }).observe(pane, { childList: true });
  });
  const end = Date.now() + PAN_MS;
  let step = 0;
  while (Date.now() < end) {
    const dx = step % 2 === 0 ? 120 : -120;
    const dy = step % 4 < 2 ? 60 : -60;
    await page.mouse.move(195, 420);
    await page.mouse.down();
    await page.mouse.move(195 + dx, 420 + dy, { steps: 12 });
    await page.mouse.up();
    step += 1;
  }
  const pans = await page.evaluate(
    () =>
      (window as unknown as { __bench: { long: number[]; added: number; removed: number } })
        .__bench,
  );
  const longest = Math.max(0, ...pans.long);
  console.log(
    `pans: ${step}, long tasks ${pans.long.length} (longest ${longest.toFixed(0)} ms), markers added ${pans.added}, removed ${pans.removed}`,
  );
  if (longest > TARGET.longTaskMs) misses.push(`a task of ${longest.toFixed(0)} ms during pans`);
  if (pans.added + pans.removed > TARGET.markerChurn)
    misses.push('marker elements added or removed during pans');

  // Zooms are only reported: every marker moves to its new place at each step.
  await page.evaluate(
    () => ((window as unknown as { __bench: { long: number[] } }).__bench.long = []),
  );
  for (let i = 0; i < 4; i++) {
    await page
      .locator(i % 2 === 0 ? '.leaflet-control-zoom-out' : '.leaflet-control-zoom-in')
      .click();
    await page.waitForTimeout(600);
  }
  const zoomLong = await page.evaluate(
    () => (window as unknown as { __bench: { long: number[] } }).__bench.long,
  );
  console.log(
    `zooms: 4, long tasks ${zoomLong.length} (longest ${Math.max(0, ...zoomLong).toFixed(0)} ms)`,
  );

  await browser.close();
  await sim.close();
  if (misses.length > 0) {
    console.error(`missed: ${misses.join('; ')}`);
    process.exit(1);
  }
  console.log('all targets met');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
