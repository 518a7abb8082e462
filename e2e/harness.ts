import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import type { Fault } from '../simulator/faults';
import { TEST_ACCOUNT } from '../simulator/fixtures';
import { SIMULATOR_TEST_KEY } from '../simulator/testKey';
import { signRequestBody } from '../src/backend/signing';
import { startSimulator } from '../simulator/server';
// The page hooks the web side leaves for these tests.
import '../src/platform/pageHooks';

export type PhoneOS = 'ios' | 'android';

/** Chromium from a setting, else from PATH (Debian installs /usr/bin/chromium). */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export interface AppSession {
  url: string;
  browser: Browser;
  close(): Promise<void>;
  sim: SimulatorControl;
  open(path: string, options?: OpenOptions): Promise<OpenedPage>;
}

export interface OpenOptions {
  os?: PhoneOS;
  geolocation?: { latitude: number; longitude: number };
  offline?: boolean;
  /** The browser window's size; a phone-sized one when not given. */
  viewport?: { width: number; height: number };
  // Added for the ticket flows: the phone's time zone and clock.
  /** The page's time zone, such as "Asia/Ho_Chi_Minh". */
  timezoneId?: string;
  /** Installs Playwright's clock at this time before the page loads; time then flows from it. */
  clock?: Date | number;
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  pageErrors: Error[];
  /** Every address the page asked for that answered 404. */
  notFound: string[];
  /** A page left open keeps polling and receiving pushes into later tests. */
  close(): Promise<void>;
}

export interface LoggedRequest {
  id: number;
  time: number;
  method: string;
  path: string;
  /** null when the address had no "?" at all. */
  query: string | null;
  headers: Record<string, string>;
  body: string;
  status: number;
  /** When the answer left, as ISO text; null for a dropped one. */
  answeredAt: string | null;
}

export class SimulatorControl {
  constructor(private readonly base: string) {}

  private async call(method: string, path: string, body?: unknown) {
    const res = await fetch(this.base + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  }

  reset() {
    return this.call('POST', '/sim/reset');
  }

  async log(pathPrefix?: string): Promise<LoggedRequest[]> {
    const q = pathPrefix ? `?path=${encodeURIComponent(pathPrefix)}` : '';
    return this.call('GET', `/sim/log${q}`);
  }

  fault(rule: Omit<Fault, 'id'>) {
    return this.call('POST', '/sim/faults', rule);
  }

  clearFaults() {
    return this.call('DELETE', '/sim/faults');
  }

  push(payload: unknown, token?: string) {
    return this.call('POST', '/sim/push/send', { token, payload });
  }

  /** The service's own cart by its id; undefined when it has none. */
  async cart(id: string): Promise<Record<string, unknown> | undefined> {
    const res = await fetch(`${this.base}/sim/carts/${encodeURIComponent(id)}`);
    return res.ok ? res.json() : undefined;
  }
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

/* Camera options of the browser (for the camera and avatar flows). */

export interface StartOptions {
  /**
   * "refused": no automatic grant of the camera and no camera permission, so every
   * camera request is refused as a visitor would refuse it.
   */
  camera?: 'granted' | 'refused';
  /** The fake camera shows `fakeVideoFile()` instead of Chromium's own test pattern. */
  fakeVideo?: boolean;
}

/** The fake camera's picture, 640 × 480: white on its left half, dark blue on its right. */
export const FAKE_VIDEO = { width: 640, height: 480, left: [255, 255, 255], right: [20, 40, 160] };

/**
 * A one-frame Y4M video whose halves differ, so a test can tell a mirrored picture from a
 * plain one. Chromium loops it as the fake camera's picture.
 */
export function fakeVideoFile(): string {
  const { width: w, height: h, left, right } = FAKE_VIDEO;
  const yuv = ([r, g, b]: number[]) => [
    Math.round(0.299 * r + 0.587 * g + 0.114 * b),
    Math.round(128 - 0.168736 * r - 0.331264 * g + 0.5 * b),
    Math.round(128 + 0.5 * r - 0.418688 * g - 0.081312 * b),
  ];
  const [yl, ul, vl] = yuv(left);
  const [yr, ur, vr] = yuv(right);
  const header = Buffer.from(`YUV4MPEG2 W${w} H${h} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  const luma = Buffer.alloc(w * h);
  const u = Buffer.alloc((w / 2) * (h / 2));
  const v = Buffer.alloc((w / 2) * (h / 2));
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) luma[y * w + x] = x < w / 2 ? yl : yr;
  for (let y = 0; y < h / 2; y++) {
    for (let x = 0; x < w / 2; x++) {
      u[y * (w / 2) + x] = x < w / 4 ? ul : ur;
      v[y * (w / 2) + x] = x < w / 4 ? vl : vr;
    }
  }
  const path = join(mkdtempSync(join(tmpdir(), 'quorvale-camera-')), 'halves.y4m');
  writeFileSync(path, Buffer.concat([header, luma, u, v]));
  return path;
}

function chromiumArgs(options: StartOptions): string[] {
  let args = CHROMIUM_ARGS;
  if (options.camera === 'refused') {
    args = args.filter((a) => a !== '--use-fake-ui-for-media-stream');
  }
  if (options.fakeVideo) args = [...args, `--use-file-for-fake-video-capture=${fakeVideoFile()}`];
  return args;
}

/** Starts the simulator (which also serves the web export) and a headless Chromium. */
export async function startApp(options: StartOptions = {}): Promise<AppSession> {
  const distDir = process.env.SIM_DIST ?? 'dist';
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`no web export in ${distDir}: run "npm run export" first`);
  }
  const sim = await startSimulator({ port: 0, distDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(options),
  });
  const contexts: BrowserContext[] = [];
  return {
    url: sim.url,
    browser,
    sim: new SimulatorControl(sim.url),
    async open(path, options = {}) {
      const context = await browser.newContext({
        viewport: options.viewport ?? { width: 375, height: 740 },
        geolocation: options.geolocation,
        permissions: options.geolocation ? ['geolocation'] : [],
        timezoneId: options.timezoneId,
      });
      contexts.push(context);
      const page = await context.newPage();
      if (options.clock !== undefined) await page.clock.install({ time: options.clock });
      const pageErrors: Error[] = [];
      page.on('pageerror', (e) => pageErrors.push(e));
      const notFound: string[] = [];
      page.on('response', (r) => {
        if (r.status() === 404) notFound.push(r.url());
      });
      const sep = path.includes('?') ? '&' : '?';
      await page.goto(`${sim.url}${path}${sep}os=${options.os ?? 'ios'}`);
      // Going offline only once the page has loaded, since the app itself comes from the simulator.
      if (options.offline) await context.setOffline(true);
      return { page, context, pageErrors, notFound, close: () => context.close().catch(() => {}) };
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => {});
      await browser.close();
      await sim.close();
    },
  };
}

// Added for the ticket flows: visibility, and a session signed in through the account fixtures.

/** Plays the app going to the background or coming back, as page visibility drives it. */
export async function setVisibility(page: Page, state: 'visible' | 'hidden') {
  // A script text: the test runner's transform would add helpers the page does not have.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

const DOCS = '/data/user/0/vn.quorvale.app/files';

/** Where a record lives in the web build: the key-value store on iOS, a document file on Android. */
export function named(os: PhoneOS, iosKey: string, androidFile: string): string {
  return os === 'ios' ? `kv:${iosKey}` : `file:${DOCS}${androidFile}`;
}

/** The records that flows across the app seed or read back. */
export const records = {
  language: (os: PhoneOS) => named(os, 'NGONNGU', '/FILE_LUU_NGON_NGU.txt'),
  park: (os: PhoneOS) => named(os, 'KEYLUUJSONCHONSITE', '/FILE_LUU_JSON_CHON_SITE.txt'),
  deviceKey: (os: PhoneOS) => named(os, 'KEYLUUPHANMEMMAY', '/FILE_LUU_PHAN_MEM_MAY.txt'),
  // No leading slash: the app's own names for these glue onto the folder (".../filesFILELUUID").
  loginType: (os: PhoneOS) => named(os, 'KEYLUUTYPELOGIN', 'FILELUUTYPELOGIN'),
  userId: (os: PhoneOS) => named(os, 'KEYLUUID', 'FILELUUID'),
};

/** The park record the park choice stores for the simulator's park 11, in the given language. */
export const storedPark = (nn: 'vi' | 'en') => ({
  site_id: '11',
  name: 'Công viên Biển Ngọc',
  branding_id: '2f6c1b0e-8a34-4c1d-9a77-3b1e5d2c0a11',
  coordinates: '[108.2286,16.0396]',
  nn,
});

/**
 * The storage entries of a login record for the simulator's test account (or the given
 * one): a token from a signed login, the login type ("1" an account, "2" Facebook), the
 * user id and the token in the credential store, so that the start-up restore signs the
 * visitor in.
 */
export async function signInRecord(
  baseUrl: string,
  os: PhoneOS,
  type: '1' | '2' = '1',
  account: { username: string; password: string } = TEST_ACCOUNT,
): Promise<{ local: Record<string, string>; session: Record<string, string> }> {
  const body = signRequestBody({
    username: account.username,
    password: account.password,
    hash_key: SIMULATOR_TEST_KEY,
  });
  const res = await fetch(`${baseUrl}/ticketapi/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as {
    status: number;
    data: { id: unknown; access_token: string };
  };
  if (answer.status !== 1) throw new Error(`test login refused: ${JSON.stringify(answer)}`);
  return {
    local: {
      [records.loginType(os)]: type,
      [records.userId(os)]: String(answer.data.id),
    },
    session: { 'secret:KEYLUUACCESSTOKEN': answer.data.access_token },
  };
}

/** Writes entries into the page's storage; the app reads them at its next start. */
export async function seedStorage(
  page: Page,
  local: Record<string, string>,
  session: Record<string, string> = {},
) {
  await page.evaluate(
    ([l, s]) => {
      for (const [k, v] of Object.entries(l)) window.localStorage.setItem(k, v);
      for (const [k, v] of Object.entries(s)) window.sessionStorage.setItem(k, v);
    },
    [local, session] as const,
  );
}

/** Opens a route by its name through the web build's open hook, for routes no control reaches yet. */
export async function openRoute(page: Page, route: string) {
  await page.evaluate(
    (name) => (window as { __quorvaleOpen?: (r: string) => void }).__quorvaleOpen?.(name),
    route,
  );
}

/** Asks `check` again every 100 ms until it holds, and fails once the time is up. */
export async function until(check: () => Promise<boolean>, timeoutMs = 8000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The text a test id shows, once it is visible. */
export async function textOf(page: Page, testId: string, timeout = 10_000): Promise<string> {
  const el = page.getByTestId(testId).first();
  await el.waitFor({ state: 'visible', timeout });
  return (await el.innerText()).trim();
}

/** How far a marker's anchor (its bottom centre) stands from the map's centre, in pixels. */
export async function offCentre(page: Page | Locator, selector: string): Promise<number> {
  const map = await page.getByTestId('ban-do').boundingBox();
  const marker = await page.locator(selector).first().boundingBox();
  if (!map || !marker) return Infinity;
  const dx = marker.x + marker.width / 2 - (map.x + map.width / 2);
  const dy = marker.y + marker.height - (map.y + map.height / 2);
  return Math.hypot(dx, dy);
}

/** The map's scale bar in metric: a park at street level shows metres, a zoom-out km. */
export function mapScale(page: Page): Promise<string> {
  return page.locator('.leaflet-control-scale-line').first().innerText();
}
