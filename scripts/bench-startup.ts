/**
 * Start-up benchmark: cold starts of the web export side by side with the blank reference app
 * (../shared/bench/blank-app), alternating in one headless Chromium, a fresh context per run.
 * Times on these machines are noisy, so the targets are ratios against the reference measured
 * in the same run. Exits non-zero on a missed target or a run that never drew its screen.
 *
 *   npm run bench:startup
 *
 * Settings (environment): BENCH_RUNS (cold starts of each, at least 15), BENCH_APP_DIST (an
 * export to measure instead of building one), BENCH_BLANK_DIR (a built copy of the blank app
 * to reuse instead of copying, installing and building it afresh), BENCH_BLANK_SRC (where the
 * blank app lies).
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { startSimulator } from '../simulator/server';
import { exportWeb } from './webBuild';

const ROOT = resolve(__dirname, '..');
const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 15) || 15);
const BLANK_SRC = resolve(process.env.BENCH_BLANK_SRC ?? join(ROOT, '../shared/bench/blank-app'));
// The blank app's map tiles and iframe page come from this fixed address.
const BLANK_API_PORT = 8091;
const VIEWPORT = { width: 390, height: 844 };
const RUN_TIMEOUT_MS = 30_000;
// Long enough for the start-up requests that follow the first routed screen to settle.
const SETTLE_MS = 500;

const TARGET = {
  welcomeRatio: 1.1,
  routedExtraMs: 250,
  jsRatio: 1.2,
};

/** What one cold start showed: times from navigation start, in ms. */
interface Run {
  marks: Record<string, number>;
  heapBytes: number;
  jsRaw: number;
  jsGzip: number;
}

interface Subject {
  name: string;
  url: string;
  /** Mark name to the element whose drawing it times. */
  marks: Record<string, Drawn>;
  before?: () => void;
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = {}): void {
  const done = spawnSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (done.status !== 0) {
    process.stderr.write(done.stdout + done.stderr);
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (${done.status})`);
  }
}

/** A built copy of the blank app: the given one, or a fresh copy installed and built in a temp dir. */
function blankApp(): { dir: string; cleanUp: () => void } {
  const given = process.env.BENCH_BLANK_DIR;
  if (given) {
    if (!existsSync(join(given, 'dist', 'index.html'))) throw new Error(`no dist in ${given}`);
    return { dir: resolve(given), cleanUp: () => {} };
  }
  const dir = mkdtempSync(join(tmpdir(), 'bench-blank-'));
  // The source is read-only and may hold an install or build of its own.
  cpSync(BLANK_SRC, dir, {
    recursive: true,
    filter: (path) =>
      !/[/\\](node_modules|dist|\.expo)([/\\]|$)/.test(path.slice(BLANK_SRC.length)),
  });
  console.log(`blank app: npm ci and build in ${dir}`);
  run('npm', ['ci', '--no-audit', '--no-fund'], dir);
  run('npm', ['run', 'build:web'], dir);
  return { dir, cleanUp: () => rmSync(dir, { recursive: true, force: true }) };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** A static server of one export on 127.0.0.1, unknown paths answered with the page. */
function serveStatic(root: string): Promise<{ url: string; server: Server }> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    let file = resolve(base, '.' + path);
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ url: `http://127.0.0.1:${port}`, server });
    }),
  );
}

function portFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createNetServer()
      .once('error', () => done(false))
      .once('listening', () => probe.close(() => done(true)))
      .listen(port, '127.0.0.1');
  });
}

/** An element whose drawing a mark times; with pictures, it counts as drawn once they are. */
interface Drawn {
  selector: string;
  pictures?: boolean;
}

/**
 * Records, for each mark, when its element first has a box on screen (and, where asked, holds
 * pictures that have all arrived: react-native-web draws a picture only once it has loaded, so
 * until then the screen shows a bare backdrop). Looked for in every animation frame, since a
 * box can appear by layout alone with no change to the page's nodes, and timed in the task
 * after that frame, once it has been painted. Both apps are timed by this one rule, whatever
 * their frameworks do before. Kept as page text: the functions of this file gain helper calls
 * when it is compiled, which the page does not have.
 */
const MARK_DRAWING = `(wanted) => {
  const marks = {};
  const seen = new Set();
  const names = Object.keys(wanted);
  window.__benchMarks = marks;
  const drawn = ({ selector, pictures }) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (!pictures) return true;
    const images = [...el.querySelectorAll('img')];
    return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
  };
  const frame = () => {
    for (const name of names) {
      if (seen.has(name) || !drawn(wanted[name])) continue;
      seen.add(name);
      setTimeout(() => { marks[name] = performance.now(); }, 0);
    }
    if (seen.size < names.length) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

async function coldStart(browser: Browser, subject: Subject): Promise<Run> {
  subject.before?.();
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const scripts: Promise<Buffer | null>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push(response.body().catch(() => null));
      }
    });
    await page.addInitScript(`(${MARK_DRAWING})(${JSON.stringify(subject.marks)});`);
    await page.goto(subject.url);
    const names = Object.keys(subject.marks);
    await page.waitForFunction(
      (wanted) => {
        const marks = (window as unknown as { __benchMarks?: Record<string, number> }).__benchMarks;
        return !!marks && wanted.every((name) => marks[name] !== undefined);
      },
      names,
      { timeout: RUN_TIMEOUT_MS },
    );
    const marks = await page.evaluate(
      () => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks,
    );
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const bodies = (await Promise.all(scripts)).filter((b): b is Buffer => b !== null);
    return {
      marks,
      heapBytes: heap.usedSize,
      jsRaw: bodies.reduce((sum, b) => sum + b.length, 0),
      jsGzip: bodies.reduce((sum, b) => sum + gzipSync(b).length, 0),
    };
  } finally {
    await context.close().catch(() => {});
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  let appDist = process.env.BENCH_APP_DIST;
  if (!appDist) {
    console.log('app: web export into dist.bench');
    exportWeb('dist.bench');
    appDist = 'dist.bench';
  }
  if (!existsSync(join(appDist, 'index.html'))) throw new Error(`no web export in ${appDist}`);
  const blank = blankApp();

  const sim = await startSimulator({ port: 0, distDir: appDist });
  const blankServer = await serveStatic(join(blank.dir, 'dist'));
  let blankApi: ChildProcess | null = null;
  if (await portFree(BLANK_API_PORT)) {
    blankApi = spawn('node', ['scripts/fake-api.mjs', String(BLANK_API_PORT)], {
      cwd: blank.dir,
      stdio: 'ignore',
    });
  } else {
    console.log(`port ${BLANK_API_PORT} is taken: the blank app's tiles may come from elsewhere`);
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const browserVersion = browser.version();

  const app: Subject = {
    name: 'app',
    url: `${sim.url}/?os=ios`,
    marks: {
      welcome: { selector: '[data-testid="screen-ChucNangManHinhChao"]', pictures: true },
      routed: { selector: '[data-testid="screen-ChucNangChonNgonNgu"]', pictures: true },
      // Shown beside the targets: when the same screens first have a box, pictures or not.
      welcomeBox: { selector: '[data-testid="screen-ChucNangManHinhChao"]' },
      routedBox: { selector: '[data-testid="screen-ChucNangChonNgonNgu"]' },
    },
    // Every start is a first start: no visitor records, no faults, an empty log.
    before: () => sim.sim.reset(),
  };
  const reference: Subject = {
    name: 'blank',
    url: `${blankServer.url}/`,
    marks: { first: { selector: '[data-testid="count"]' } },
  };

  const results: Record<string, Run[]> = { app: [], blank: [] };
  try {
    // One pair first, not counted: the browser's own first page load is slower than any later.
    await coldStart(browser, reference);
    await coldStart(browser, app);
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? [reference, app] : [app, reference];
      for (const subject of order) results[subject.name].push(await coldStart(browser, subject));
      if (process.stdout.isTTY) process.stdout.write(`\rcold starts: ${i + 1}/${RUNS} of each`);
    }
    if (process.stdout.isTTY) process.stdout.write('\n');
  } finally {
    await browser.close().catch(() => {});
    blankApi?.kill();
    blankServer.server.close();
    await sim.close();
    blank.cleanUp();
  }

  const of = (name: string, pick: (r: Run) => number) => median(results[name].map(pick));
  const blankFirst = of('blank', (r) => r.marks.first);
  const welcome = of('app', (r) => r.marks.welcome);
  const routed = of('app', (r) => r.marks.routed);
  const appJs = results.app[0];
  const blankJs = results.blank[0];
  const appHeap = of('app', (r) => r.heapBytes);
  const blankHeap = of('blank', (r) => r.heapBytes);

  const checks = [
    {
      what: 'welcome screen drawn',
      app: ms(welcome),
      blank: ms(blankFirst),
      figure: `${(welcome / blankFirst).toFixed(2)}x`,
      target: `<= ${TARGET.welcomeRatio}x`,
      ok: welcome <= blankFirst * TARGET.welcomeRatio,
    },
    {
      what: 'first routed screen drawn',
      app: ms(routed),
      blank: ms(blankFirst),
      figure: `+${(routed - blankFirst).toFixed(0)} ms`,
      target: `<= +${TARGET.routedExtraMs} ms`,
      ok: routed <= blankFirst + TARGET.routedExtraMs,
    },
    {
      what: 'JS raw',
      app: kb(appJs.jsRaw),
      blank: kb(blankJs.jsRaw),
      figure: `${(appJs.jsRaw / blankJs.jsRaw).toFixed(3)}x`,
      target: `<= ${TARGET.jsRatio}x`,
      ok: appJs.jsRaw <= blankJs.jsRaw * TARGET.jsRatio,
    },
    {
      what: 'JS gzip',
      app: kb(appJs.jsGzip),
      blank: kb(blankJs.jsGzip),
      figure: `${(appJs.jsGzip / blankJs.jsGzip).toFixed(3)}x`,
      target: '',
      ok: true,
    },
    {
      what: 'JS heap after start',
      app: mb(appHeap),
      blank: mb(blankHeap),
      figure: `${(appHeap / blankHeap).toFixed(2)}x`,
      target: '',
      ok: true,
    },
  ];

  console.log(
    `\nmedians of ${RUNS} cold starts each (Chromium ${browserVersion}, ${VIEWPORT.width}x${VIEWPORT.height})`,
  );
  console.table(
    checks.map((c) => ({
      measure: c.what,
      app: c.app,
      blank: c.blank,
      figure: c.figure,
      target: c.target,
      result: c.target ? (c.ok ? 'met' : 'MISSED') : '',
    })),
  );
  console.log(
    `app welcome to routed: ${ms(routed - welcome)}; the same screens boxed, pictures or not: ` +
      `${ms(of('app', (r) => r.marks.welcomeBox))} and ${ms(of('app', (r) => r.marks.routedBox))}`,
  );
  console.log(
    `spread of blank first screen: ` +
      `${ms(Math.min(...results.blank.map((r) => r.marks.first)))} to ` +
      `${ms(Math.max(...results.blank.map((r) => r.marks.first)))}`,
  );
  const missed = checks.filter((c) => !c.ok);
  if (missed.length > 0) {
    console.error(`missed: ${missed.map((c) => c.what).join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
