/**
 * News benchmark (not a timed test): the simulator's long news lists (500 news of each type,
 * 500 notifications), in Chromium as iOS and as Android. It scrolls by mouse wheel to the
 * end of the events (100 pages of 5), of travel news under "Newest" (50 of 10) and of the
 * notifications drawer (34 of 15), and prints, for each: the longest main-thread task while
 * scrolling (long-task observer), whether every page was requested exactly once (the
 * simulator's request log) and whether the rows shown, read as they scrolled past, are the
 * platform's 500 in its order. Exits non-zero on a missed target.
 *
 *   npm run bench:news
 *
 * Settings (environment): BENCH_APP_DIST (an export to use instead of building one),
 * BENCH_LISTS (some of "events,travel,drawer"), BENCH_OS ("ios" or "android"), BENCH_TRACE=1
 * (prints the longest task of all, under the target too, and what the tasks over the target
 * spent their time on: script, style, layout, paint), BENCH_CPU_SLOWDOWN (a factor, such as
 * 4, by which Chromium slows the page's processor: the margin a slower phone or a busy
 * machine would eat into).
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import type { LoggedRequest, PhoneOS } from '../e2e/harness';
import { exportWeb } from './webBuild';

const LONG_TASK_MS = 50;
const ROWS = 500;
const MERCHANT = '/kendu/loyalty/mobile/api/v1.0/merchants/M-QUORVALE-TEST';
const DOCS = '/data/user/0/vn.quorvale.app/files';
const PARK = {
  site_id: '11',
  name: 'Công viên Biển Ngọc',
  branding_id: '2f6c1b0e-8a34-4c1d-9a77-3b1e5d2c0a11',
  coordinates: '[108.2286,16.0396]',
  nn: 'vi',
};
const VIEWPORT = { width: 375, height: 740 };
/** One wheel notch of a quick reader, and the pause between notches. */
const WHEEL_PX = 300;
const WHEEL_GAP_MS = 40;
/** A list that shows nothing new for this long at its end has stopped paging. */
const STALL_MS = 5000;
const LIST_TIMEOUT_MS = 180_000;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? '1');
const ONLY = (process.env.BENCH_LISTS ?? '').split(',').filter(Boolean);
const OSES = (['ios', 'android'] as const).filter(
  (os) => !process.env.BENCH_OS || process.env.BENCH_OS === os,
);

type ListName = 'events' | 'travel' | 'drawer';

interface BenchList {
  name: ListName;
  perPage: number;
  /** The list's own page requests among the platform's. */
  path: string;
  matches: (query: URLSearchParams) => boolean;
  idKey: 'news_id' | 'notification_id';
  open: (page: Page) => Promise<Locator>;
  rowPrefix: string;
  rowScope: (page: Page) => Locator;
}

async function openNewsTab(page: Page) {
  await page.getByTestId('screen-ChucNangBanDo').waitFor({ timeout: 30_000 });
  await page.getByTestId('footer-tab-ChucNangTinTucSuKien').click();
  await page.getByTestId('screen-ChucNangEvent').waitFor();
}

const LISTS: BenchList[] = [
  {
    name: 'events',
    perPage: 5,
    path: '/news/list',
    matches: (q) => q.get('news_type') === '1',
    idKey: 'news_id',
    rowPrefix: 'news-row-',
    rowScope: (page) => page.getByTestId('screen-ChucNangEvent'),
    async open(page) {
      await openNewsTab(page);
      return page.getByTestId('screen-ChucNangEvent').getByTestId('news-list');
    },
  },
  {
    name: 'travel',
    perPage: 10,
    path: '/news/list',
    matches: (q) => q.get('news_type') === '3' && q.get('category_id') === '0',
    idKey: 'news_id',
    rowPrefix: 'news-row-',
    rowScope: (page) => page.getByTestId('screen-ChucNangTravelNew'),
    async open(page) {
      await openNewsTab(page);
      await page.getByTestId('news-tab-ChucNangTravelNew').click();
      return page.getByTestId('screen-ChucNangTravelNew').getByTestId('news-list');
    },
  },
  {
    name: 'drawer',
    perPage: 15,
    path: '/notifications/list',
    matches: () => true,
    idKey: 'notification_id',
    rowPrefix: 'notify-row-',
    rowScope: (page) => page.getByTestId('notify-panel'),
    async open(page) {
      await page.getByTestId('screen-ChucNangBanDo').waitFor({ timeout: 30_000 });
      await page.getByTestId('nut-notify').click();
      await page.getByTestId('notify-panel').waitFor();
      return page.getByTestId('notify-list');
    },
  },
];

interface Figures {
  os: PhoneOS;
  list: ListName;
  longestTaskMs: number;
  longTasks: number;
  /** The longest tasks over the target, with what the list was doing then. */
  overTarget: string[];
  requests: number;
  pages: number;
  pagesOnce: boolean;
  shown: number;
  inOrder: boolean;
  firstDifference: string;
  /** Rows drawn twice at once, or moved after they were drawn. */
  drawing: string[];
  seconds: number;
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function getJson(url: string, headers?: Record<string, string>): Promise<unknown> {
  const res = await fetch(url, { headers });
  return res.json();
}

/** The platform's page requests of one list, oldest first. */
async function pageRequests(base: string, want: BenchList): Promise<LoggedRequest[]> {
  const log = (await getJson(
    `${base}/sim/log?path=${encodeURIComponent(MERCHANT + want.path)}`,
  )) as LoggedRequest[];
  return log.filter(
    (r) =>
      r.method === 'GET' &&
      r.path === MERCHANT + want.path &&
      want.matches(new URLSearchParams(r.query ?? '')),
  );
}

/** Every row the platform has for the list, asked page by page as the app asked page 1. */
async function serverOrder(base: string, want: BenchList, first: LoggedRequest): Promise<string[]> {
  // The platform's own headers (merchant, signature) as the app sent them.
  const headers = Object.fromEntries(
    Object.entries(first.headers).filter(([k]) => k.startsWith('x-') || k === 'authorization'),
  );
  const ids: string[] = [];
  for (let page = 1; ; page++) {
    const query = new URLSearchParams(first.query ?? '');
    query.set('page', String(page));
    const answer = (await getJson(`${base}${first.path}?${query}`, headers)) as {
      data?: Record<string, unknown>[];
      paging?: { total_pages?: number };
    };
    for (const row of answer.data ?? []) ids.push(String(row[want.idKey]));
    if (page >= (answer.paging?.total_pages ?? 0)) return ids;
  }
}

/**
 * The rows the list draws now, each with its place in the list's content. A virtualized
 * list draws its first rows and a window around the visible ones, so the whole list is
 * put together from what it draws as it scrolls, in the order of those places.
 */
async function drawnRows(list: Locator, prefix: string): Promise<[string, number][]> {
  const rows = await list.evaluate((el, p) => {
    const scroller = (
      el.scrollHeight > el.clientHeight ? el : el.querySelector('div')
    ) as HTMLElement;
    const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
    return [...el.querySelectorAll(`[data-testid^="${p}"]`)].map(
      (e) =>
        [e.getAttribute('data-testid') ?? '', e.getBoundingClientRect().top - top] as [
          string,
          number,
        ],
    );
  }, prefix);
  return rows
    .map(([id, at]): [string, number] => [id.slice(prefix.length), Math.round(at)])
    .filter(([id]) => /^\d+$/.test(id));
}

/**
 * Adds what the list draws to the rows seen so far (id to place). Returns a fault when a row
 * is drawn twice at once or has moved since it was first drawn.
 */
function mergeRows(seen: Map<string, number>, drawn: [string, number][]): string | null {
  const ids = new Set<string>();
  let fault: string | null = null;
  for (const [id, at] of drawn) {
    if (ids.has(id)) fault ??= `row ${id} drawn twice`;
    ids.add(id);
    const before = seen.get(id);
    if (before === undefined) seen.set(id, at);
    else if (Math.abs(before - at) > 1) fault ??= `row ${id} moved from ${before} to ${at} px`;
  }
  return fault;
}

const LONG_TASK_OBSERVER = `
  if (window === window.top) {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  }
`;

/** Trace event names worth telling apart inside a long task. */
const TRACED = [
  'FunctionCall',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'MinorGC',
  'MajorGC',
];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/**
 * Starts a timeline trace; the returned call stops it and tells where the main thread's
 * tasks over the target spent their time (a forced layout inside script counts in both).
 */
async function startTrace(browser: Browser, page: Page): Promise<() => Promise<string>> {
  await browser.startTracing(page, {
    categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  return async () => {
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: (TraceEvent & { args?: { name?: string } })[];
    };
    const mains = new Set(
      traceEvents
        .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
        .map((e) => `${e.pid}:${e.tid}`),
    );
    const events = traceEvents.filter((e) => mains.has(`${e.pid}:${e.tid}`) && e.ph === 'X');
    const long = events.filter(
      (e) => /RunTask$/.test(e.name) && (e.dur ?? 0) > LONG_TASK_MS * 1000,
    );
    const sums = new Map<string, number>();
    for (const task of long) {
      const end = task.ts + (task.dur ?? 0);
      for (const e of events) {
        if (TRACED.includes(e.name) && e.tid === task.tid && e.ts >= task.ts && e.ts < end)
          sums.set(e.name, (sums.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
      }
    }
    const total = long.reduce((a, t) => a + (t.dur ?? 0) / 1000, 0);
    const parts = [...sums].sort((x, y) => y[1] - x[1]).map(([n, ms]) => `${n} ${ms.toFixed(0)}`);
    // The observer sees only the tasks over the target; the trace tells how close the rest come.
    const longest = Math.max(
      0,
      ...events.filter((e) => /RunTask$/.test(e.name)).map((e) => (e.dur ?? 0) / 1000),
    );
    return (
      `  longest task ${longest.toFixed(0)} ms; ` +
      `${long.length} tasks over ${LONG_TASK_MS} ms, ${total.toFixed(0)} ms in all: ${parts.join(', ')}`
    );
  };
}

interface LongTask {
  start: number;
  duration: number;
}

async function measure(
  browser: Browser,
  base: string,
  os: PhoneOS,
  want: BenchList,
): Promise<Figures> {
  await fetch(`${base}/sim/reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport: VIEWPORT,
    geolocation: { latitude: 16.04, longitude: 108.229 },
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    const stored =
      os === 'ios'
        ? { 'kv:KEYLUUJSONCHONSITE': JSON.stringify(PARK), 'kv:NGONNGU': 'vi' }
        : {
            [`file:${DOCS}/FILE_LUU_JSON_CHON_SITE.txt`]: JSON.stringify(PARK),
            [`file:${DOCS}/FILE_LUU_NGON_NGU.txt`]: 'vi',
          };
    await page.addInitScript((local) => {
      if (window !== window.top) return;
      for (const [k, v] of Object.entries(local)) window.localStorage.setItem(k, v);
    }, stored);
    await page.addInitScript(LONG_TASK_OBSERVER);
    await page.goto(`${base}/?os=${os}`);
    const list = await want.open(page);
    await list.waitFor();
    await want
      .rowScope(page)
      .locator(`[data-testid^="${want.rowPrefix}"]`)
      .first()
      .waitFor({ timeout: 15_000 });
    // Only the scrolling counts: opening the app and the list is another benchmark's figure.
    await page.waitForTimeout(500);
    await page.evaluate('window.__longTasks = []');
    if (CPU_SLOWDOWN > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    const trace = process.env.BENCH_TRACE === '1' ? await startTrace(browser, page) : null;
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    const placed = new Map<string, number>();
    const faults: string[] = [];
    /** When the rows seen last grew, and how many there were; a stall check. */
    const marks: { at: number; rows: number }[] = [];
    const started = Date.now();
    let lastGrowth = Date.now();
    for (;;) {
      await page.mouse.wheel(0, WHEEL_PX);
      await pause(WHEEL_GAP_MS);
      const before = placed.size;
      const fault = mergeRows(placed, await drawnRows(list, want.rowPrefix));
      if (fault && faults.length < 5) faults.push(fault);
      if (placed.size > before) {
        lastGrowth = Date.now();
        marks.push({
          at: (await page.evaluate('performance.now()')) as number,
          rows: placed.size,
        });
      }
      const atEnd = (await list.evaluate((el) => {
        const s = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
        return s.scrollTop + s.clientHeight >= s.scrollHeight - 2;
      })) as boolean;
      if (atEnd && placed.size >= ROWS && Date.now() - lastGrowth > 1000) break;
      if (atEnd && Date.now() - lastGrowth > STALL_MS) break;
      if (Date.now() - started > LIST_TIMEOUT_MS) break;
    }
    const seconds = (Date.now() - started) / 1000;
    const tasks = (await page.evaluate('window.__longTasks')) as LongTask[];
    if (trace) console.log(await trace());
    const seen = [...placed].sort((x, y) => x[1] - y[1]).map(([id]) => id);

    const requests = await pageRequests(base, want);
    const asked = requests.map((r) => Number(new URLSearchParams(r.query ?? '').get('page')));
    const expectedPages = Math.ceil(ROWS / want.perPage);
    const pagesOnce =
      asked.length === expectedPages &&
      [...asked].sort((a, b) => a - b).every((p, i) => p === i + 1) &&
      requests.every(
        (r) => new URLSearchParams(r.query ?? '').get('per_page') === String(want.perPage),
      );
    const server = requests.length > 0 ? await serverOrder(base, want, requests[0]) : [];
    let firstDifference = '';
    const i = server.findIndex((id, k) => seen[k] !== id);
    if (i >= 0) firstDifference = `row ${i + 1}: shown ${seen[i] ?? 'none'}, server ${server[i]}`;
    else if (seen.length > server.length)
      firstDifference = `${seen.length - server.length} rows more`;
    const overTarget = tasks
      .filter((t) => t.duration > LONG_TASK_MS)
      .sort((a, b) => b.duration - a.duration)
      .slice(0, 5)
      .map((t) => {
        const rows = [...marks].reverse().find((m) => m.at <= t.start)?.rows ?? 0;
        return `${Math.round(t.duration)} ms with ${rows} rows seen`;
      });
    return {
      os,
      list: want.name,
      longestTaskMs: Math.round(Math.max(0, ...tasks.map((t) => t.duration))),
      longTasks: tasks.length,
      overTarget,
      requests: requests.length,
      pages: expectedPages,
      pagesOnce,
      shown: seen.length,
      inOrder:
        server.length === ROWS &&
        firstDifference === '' &&
        !faults.some((f) => f.includes('twice')),
      drawing: faults,
      firstDifference,
      seconds,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  // The long lists take the place of the ordinary news only under this setting; set before
  // the simulator is loaded, as every state it builds reads it.
  process.env.SIM_BENCH_NEWS = '1';
  const { findChromium } = await import('../e2e/harness');
  const { startSimulator } = await import('../simulator/server');
  let dist = process.env.BENCH_APP_DIST;
  if (!dist) {
    dist = 'dist.bench-news';
    exportWeb(dist);
  }
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no web export in ${dist}`);
  const sim = await startSimulator({ port: 0, distDir: dist });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  let failed = false;
  try {
    console.log(
      'os       list     pages  requests  each once  rows  server order  longest task (ms)  long tasks  s',
    );
    for (const os of OSES) {
      for (const want of LISTS.filter((l) => ONLY.length === 0 || ONLY.includes(l.name))) {
        const f = await measure(browser, sim.url, os, want);
        console.log(
          `${f.os.padEnd(8)} ${f.list.padEnd(8)} ${String(f.pages).padStart(5)}  ${String(f.requests).padStart(8)}  ${(f.pagesOnce ? 'yes' : 'NO').padStart(9)}  ${String(f.shown).padStart(4)}  ${(f.inOrder ? 'yes' : 'NO').padStart(12)}  ${String(f.longestTaskMs).padStart(17)}  ${String(f.longTasks).padStart(10)}  ${f.seconds.toFixed(0)}`,
        );
        if (f.firstDifference) console.log(`  order: ${f.firstDifference}`);
        for (const d of f.drawing) console.log(`  drawing: ${d}`);
        for (const t of f.overTarget) console.log(`  long task: ${t}`);
        if (!f.pagesOnce || !f.inOrder || f.longestTaskMs > LONG_TASK_MS) failed = true;
      }
    }
    if (CPU_SLOWDOWN > 1) console.log(`processor slowed ${CPU_SLOWDOWN} times while scrolling`);
    console.log(
      `targets: every page requested once, the ${ROWS} rows in the platform's order, no task over ${LONG_TASK_MS} ms`,
    );
  } finally {
    await browser.close();
    await sim.close();
  }
  if (failed) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
