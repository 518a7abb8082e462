import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startSimulator, type RunningSimulator } from './server';

let sim: RunningSimulator;
before(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'sim-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  sim = await startSimulator({ port: 0, distDir: dist });
});
after(() => sim.close());

function make(body: unknown) {
  return fetch(`${sim.url}/sim/links`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const SHARE = {
  canonicalIdentifier: 'share/location/11?place_id=5',
  metadata: { la: '16.04', lo: '108.229', site_id: '11', place_id: '5' },
  feature: 'share',
  channel: 'Quorvale',
};

describe('short links', () => {
  it('a made link opens the app with its parameters', async () => {
    const res = await make(SHARE);
    assert.equal(res.status, 200);
    const { url } = (await res.json()) as { url: string };
    assert.match(url, new RegExp(`^${sim.url}/sim/l/[0-9a-f]+$`));
    const opened = await fetch(url, { redirect: 'manual' });
    assert.equal(opened.status, 303);
    const target = new URL(opened.headers.get('location')!, sim.url);
    assert.deepEqual(JSON.parse(target.searchParams.get('link')!), {
      ...SHARE.metadata,
      $canonical_identifier: SHARE.canonicalIdentifier,
    });
    const listed = (await (await fetch(`${sim.url}/sim/links`)).json()) as { feature: string }[];
    assert.deepEqual(
      listed.map((l) => l.feature),
      ['share'],
    );
  });

  it('refuses what is not a link request, and knows no other link', async () => {
    for (const body of [
      null,
      { ...SHARE, canonicalIdentifier: '' },
      { ...SHARE, metadata: { la: 16.04 } },
      { ...SHARE, channel: undefined },
      { ...SHARE, controlParams: ['x'] },
    ]) {
      assert.equal((await make(body)).status, 400, JSON.stringify(body));
    }
    assert.equal((await fetch(`${sim.url}/sim/l/ffff`, { redirect: 'manual' })).status, 404);
  });
});
