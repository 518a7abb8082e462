import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import { startSimulator, type RunningSimulator } from './server';
import {
  HANDOVER_WAIT_MS,
  LINK_CHANNEL,
  LINK_HANDOVER,
  LINK_OFFER,
  LINK_READY,
} from './shortLinks';

let sim: RunningSimulator;
before(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'sim-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  sim = await startSimulator({ port: 0, distDir: dist });
});
after(() => sim.close());
beforeEach(() => fetch(`${sim.url}/sim/reset`, { method: 'POST' }));

function post(path: string, body: unknown) {
  return fetch(`${sim.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const SHARE = {
  canonicalIdentifier: 'share/location/11?place_id=5',
  title: '11',
  metadata: { la: '16.04', lo: '108.229', site_id: '11', place_id: '5', name: 'Quán <b>&"' },
  feature: 'share',
  channel: 'Quorvale',
  locallyIndex: true,
};
const OPENED = { ...SHARE.metadata, $canonical_identifier: SHARE.canonicalIdentifier };

async function makeLink(): Promise<string> {
  const res = await post('/sim/links', SHARE);
  assert.equal(res.status, 200);
  const { url } = (await res.json()) as { url: string };
  assert.match(url, new RegExp(`^${sim.url}/sim/l/[0-9a-f]+$`));
  return url;
}

interface PageRun {
  /** Where the page sent the browser, or null when it handed the link over. */
  loaded: string | null;
  note: string;
}

/** Runs the short address's page script as a browser would, beside the given app pages. */
async function runLinkPage(address: string, appPages: { id: string }[]): Promise<PageRun> {
  const page = await (await fetch(address)).text();
  const script = /<script>([\s\S]*)<\/script>/.exec(page)?.[1];
  assert.ok(script, 'the page carries its script');
  const run: PageRun = { loaded: null, note: '' };
  const note = {
    set textContent(text: string) {
      run.note = text;
    },
  };
  runInNewContext(script, {
    BroadcastChannel,
    setTimeout,
    Math,
    Date,
    location: { replace: (to: string) => (run.loaded = to) },
    document: { getElementById: (id: string) => (id === 'status' ? note : null) },
  });
  await new Promise((r) => setTimeout(r, HANDOVER_WAIT_MS + 100));
  return run;
}

/** App pages as the web build's deep-link side answers on the channel. */
function openAppPages(ids: string[]) {
  const received: { page: string; link: unknown }[] = [];
  const channels = ids.map((id) => {
    const channel = new BroadcastChannel(LINK_CHANNEL);
    channel.onmessage = (event) => {
      const m = (event as MessageEvent).data as Record<string, unknown>;
      if (m.type === LINK_OFFER)
        channel.postMessage({ type: LINK_READY, offer: m.offer, page: id });
      if (m.type === LINK_HANDOVER && m.page === id) {
        received.push({ page: id, link: JSON.parse(m.link as string) });
      }
    };
    return channel;
  });
  return { received, close: () => channels.forEach((c) => c.close()) };
}

describe('short links', () => {
  it('with no app page open, the short address loads the app with the parameters and the os kept', async () => {
    const url = await makeLink();
    for (const [suffix, os] of [
      ['?os=android', 'android'],
      ['', null],
    ] as const) {
      const run = await runLinkPage(url + suffix, []);
      assert.ok(run.loaded, 'the app is loaded');
      const target = new URL(run.loaded, sim.url);
      assert.equal(target.pathname, '/');
      assert.equal(target.searchParams.get('os'), os);
      assert.deepEqual(JSON.parse(target.searchParams.get('link')!), OPENED);
      if (os) assert.match(run.loaded, /^\/\?os=android&link=/);
    }
    const page = await fetch(url);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    // The place name's markup stays text, in the script and in the fallback address alike.
    assert.doesNotMatch(await page.text(), /<b>/);
  });

  it('an app page that answers gets the link, only one of two, and nothing loads', async () => {
    const url = await makeLink();
    const app = openAppPages(['first', 'second']);
    try {
      const run = await runLinkPage(`${url}?os=ios`, []);
      assert.equal(run.loaded, null);
      assert.match(run.note, /running app/);
      assert.equal(app.received.length, 1);
      assert.deepEqual(app.received[0].link, OPENED);
    } finally {
      app.close();
    }
  });

  it('the view-item event and the creation are logged in the order they came', async () => {
    assert.equal((await post('/sim/links/events', { name: 'VIEW_ITEM', ...SHARE })).status, 200);
    await makeLink();
    const log = (await (await fetch(`${sim.url}/sim/log?path=/sim/links`)).json()) as {
      method: string;
      path: string;
    }[];
    assert.deepEqual(
      log.map((e) => `${e.method} ${e.path}`),
      ['POST /sim/links/events', 'POST /sim/links'],
    );
    const events = (await (await fetch(`${sim.url}/sim/links/events`)).json()) as object[];
    assert.deepEqual(
      events.map((e) => ({ ...e, time: undefined })),
      [{ name: 'VIEW_ITEM', canonicalIdentifier: SHARE.canonicalIdentifier, time: undefined }],
    );
    const listed = (await (await fetch(`${sim.url}/sim/links`)).json()) as object[];
    assert.deepEqual(
      listed.map((l) => ({ ...l, id: undefined })),
      [{ ...SHARE, controlParams: {}, id: undefined }],
    );
  });

  it('creation answers as a fault says: error status, a body not JSON, dropped, slow', async () => {
    const cases: [string, object, (res: Response | Error, ms: number) => Promise<void> | void][] = [
      ['500', { status: 500 }, (res) => assert.equal((res as Response).status, 500)],
      [
        'not JSON',
        { body: '<html>oops</html>' },
        async (res) => assert.equal(await (res as Response).text(), '<html>oops</html>'),
      ],
      ['dropped', { drop: true }, (res) => assert.ok(res instanceof Error)],
      [
        'slow',
        { delayMs: 400 },
        async (res, ms) => {
          assert.ok(ms >= 400, `${ms} ms`);
          assert.match(((await (res as Response).json()) as { url: string }).url, /\/sim\/l\//);
        },
      ],
    ];
    for (const [name, fault, check] of cases) {
      await post('/sim/faults', { path: '/sim/links', method: 'POST', times: 1, ...fault });
      const started = Date.now();
      const res = await post('/sim/links', SHARE).catch((error: Error) => error);
      await check(res, Date.now() - started);
      const listed = (await (await fetch(`${sim.url}/sim/links`)).json()) as object[];
      assert.equal(listed.length, name === 'slow' ? 1 : 0, name);
      await fetch(`${sim.url}/sim/reset`, { method: 'POST' });
    }
  });

  it('refuses what is not a link request or an event, and knows no other link', async () => {
    for (const body of [
      null,
      [SHARE],
      { ...SHARE, canonicalIdentifier: '' },
      { ...SHARE, metadata: { la: 16.04 } },
      { ...SHARE, channel: undefined },
      { ...SHARE, controlParams: ['x'] },
    ]) {
      assert.equal((await post('/sim/links', body)).status, 400, JSON.stringify(body));
    }
    for (const body of [
      null,
      { name: 'VIEW_ITEM' },
      { canonicalIdentifier: 'share/location/11' },
    ]) {
      assert.equal((await post('/sim/links/events', body)).status, 400, JSON.stringify(body));
    }
    assert.equal((await fetch(`${sim.url}/sim/l/ffff`)).status, 404);
  });
});
