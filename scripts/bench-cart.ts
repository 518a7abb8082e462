/**
 * Cart benchmark (not a timed test): thirty tickets on one catalogue, every cart answer
 * held back 100 ms, and plus and minus tapped 50 times quickly across them, in Chromium as
 * iOS and as Android. It prints, for each: whether the quantities shown at the end equal
 * the simulator's cart, whether any two cart requests overlapped in the simulator's log,
 * and the longest main-thread task seen while tapping (long-task observer). Exits non-zero
 * on a missed target.
 *
 *   npx tsx scripts/bench-cart.ts
 *
 * Settings (environment): BENCH_APP_DIST (an export to use instead of building one).
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium, type LoggedRequest, type PhoneOS } from '../e2e/harness';
import { startSimulator } from '../simulator/server';
import { exportWeb } from './webBuild';

const TAPS = 50;
const CART_DELAY_MS = 100;
const LONG_TASK_MS = 50;
const TICKETS = Array.from({ length: 30 }, (_, i) => 5001 + i);
const CART_PATHS = ['add-item', 'edit-item', 'remove-item'].map((p) => `/ticketapi/orders/${p}`);
const DOCS = '/data/user/0/vn.quorvale.app/files';

interface Figures {
  os: PhoneOS;
  requests: number;
  mismatches: string[];
  overlaps: number;
  longestTaskMs: number;
}

async function call(base: string, method: string, path: string, body?: unknown) {
  const res = await fetch(base + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

async function cartLog(base: string): Promise<LoggedRequest[]> {
  const log = (await call(base, 'GET', '/sim/log?path=/ticketapi/orders/')) as LoggedRequest[];
  return log.filter((r) => CART_PATHS.includes(r.path) && r.method === 'POST');
}

/** Until every cart request has been answered and none has come for a second. */
async function quiet(base: string): Promise<LoggedRequest[]> {
  let last = -1;
  let stableSince = Date.now();
  for (;;) {
    const log = await cartLog(base);
    const open = log.some((r) => r.answeredAt === null && r.status === null);
    if (log.length !== last || open) {
      last = log.length;
      stableSince = Date.now();
    } else if (Date.now() - stableSince > 1000) {
      return log;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function openBooking(page: Page, base: string, os: PhoneOS) {
  await page.goto(`${base}/?os=${os}`);
  await page.getByTestId('screen-ChucNangChonNgonNgu').waitFor();
  const language = os === 'ios' ? 'kv:NGONNGU' : `file:${DOCS}/FILE_LUU_NGON_NGU.txt`;
  await page.evaluate((name) => window.localStorage.setItem(name, 'vi'), language);
  await page.goto(`${base}/?os=${os}`);
  await page.getByTestId('site-card-11').click();
  await page.getByTestId('nut-dat-ve').click();
  await page.getByTestId('screen-ChucNangDatVeContent').waitFor();
  if (os === 'ios') await page.getByTestId('ios-date-confirm').click();
  else await page.getByTestId('date-dialog-ok').click();
  await page.getByTestId(`ve-${TICKETS[TICKETS.length - 1]}`).waitFor();
}

async function measure(base: string, os: PhoneOS): Promise<Figures> {
  await call(base, 'POST', '/sim/reset');
  await call(base, 'POST', '/sim/fixtures/bench-cart/101');
  for (const path of CART_PATHS) {
    await call(base, 'POST', '/sim/faults', { method: 'POST', path, delayMs: CART_DELAY_MS });
  }
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 740 } });
    const page = await context.newPage();
    await page.addInitScript(`
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    `);
    await openBooking(page, base, os);
    await page.evaluate('window.__longTasks = []');
    // A fixed pattern across the list: mostly plus, a minus every third tap.
    for (let i = 0; i < TAPS; i++) {
      const ticket = TICKETS[(i * 7) % TICKETS.length];
      const button = i % 3 === 2 ? 'giam' : 'tang';
      await page.getByTestId(`ve-${button}-${ticket}`).click();
    }
    const log = await quiet(base);
    const longTasks = (await page.evaluate('window.__longTasks')) as number[];

    const shown = new Map<number, number>();
    for (const id of TICKETS) {
      shown.set(id, Number(await page.getByTestId(`ve-so-luong-${id}`).inputValue()));
    }
    const cartId = log
      .filter((r) => r.status === 200)
      .map((r) => (JSON.parse(r.body).ShopCart?.ShopCartId as string | undefined) ?? '')
      .filter((id) => id !== '')
      .pop();
    const server = new Map<number, number>();
    if (cartId) {
      const cart = (await call(base, 'GET', `/sim/carts/${cartId}`)) as {
        Items: { ProductId: number; ProductType: number; Quantity: number }[];
      };
      for (const item of cart.Items)
        if (item.ProductType === 1) server.set(item.ProductId, item.Quantity);
    }
    // The first add-item carries {}: its answer is the cart the later ones are built on.
    const mismatches = TICKETS.filter((id) => (shown.get(id) ?? 0) !== (server.get(id) ?? 0)).map(
      (id) => `${id}: shown ${shown.get(id)}, cart ${server.get(id) ?? 0}`,
    );
    const sorted = [...log].sort((a, b) => a.id - b.id);
    let overlaps = 0;
    for (let i = 1; i < sorted.length; i++) {
      const previousEnd = sorted[i - 1].answeredAt;
      if (previousEnd === null || String(sorted[i].time) < previousEnd) overlaps++;
    }
    return {
      os,
      requests: log.length,
      mismatches,
      overlaps,
      longestTaskMs: Math.round(Math.max(0, ...longTasks)),
    };
  } finally {
    await browser.close();
  }
}

async function main() {
  let dist = process.env.BENCH_APP_DIST;
  if (!dist) {
    dist = 'dist.bench-cart';
    exportWeb(dist);
  }
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no web export in ${dist}`);
  const sim = await startSimulator({ port: 0, distDir: dist });
  let failed = false;
  try {
    console.log('os       cart requests  shown = cart  overlapping  longest task (ms)');
    for (const os of ['ios', 'android'] as const) {
      const f = await measure(sim.url, os);
      const equal = f.mismatches.length === 0;
      console.log(
        `${f.os.padEnd(8)} ${String(f.requests).padStart(13)}  ${(equal ? 'yes' : 'NO').padStart(12)}  ${String(f.overlaps).padStart(11)}  ${String(f.longestTaskMs).padStart(17)}`,
      );
      for (const m of f.mismatches) console.log(`  ${m}`);
      if (!equal || f.overlaps > 0 || f.longestTaskMs > LONG_TASK_MS) failed = true;
    }
    console.log(
      `targets: shown = cart, no overlapping cart requests, no task over ${LONG_TASK_MS} ms`,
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
