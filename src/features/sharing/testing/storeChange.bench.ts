/*
 * The store-change figure of scripts/bench-sharing.ts, measured where the receiver's
 * imports load: under Jest's module environment (the native preset), with the fake map
 * host. Left out of the test run (no `.test.` in its name); the benchmark starts it with
 * its own test match and reads the figure from BENCH_STORE_OUT.
 */
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import {
  changeShareLocation,
  changeslnotify,
  clearTabIndexNotfify,
  resetParamsDeepLinking,
} from '../../../root/actions';
import { createAppStore } from '../../../root/store';
import { NhanChiaSe } from '../mapReceiver';
import type { TinHieuBanDo } from '../receivingMap';
import { FakeMap } from './fakeMap';

const CHANGES = 10_000;
const ROUNDS = 5;
const TARGET_MS = 0.05;

/**
 * Store states with no signal set, as the map's store handler meets them: mostly unread
 * counts, which keep the three slices as they were, and now and then a cleared signal,
 * which hands the map a new, empty slice.
 */
function states(count: number): TinHieuBanDo[] {
  const store = createAppStore();
  const taken: TinHieuBanDo[] = [];
  for (let i = 0; i < count; i++) {
    if (i % 10 === 1) store.dispatch(changeShareLocation(''));
    else if (i % 10 === 4) store.dispatch(clearTabIndexNotfify());
    else if (i % 10 === 7) store.dispatch(resetParamsDeepLinking());
    else store.dispatch(changeslnotify(i));
    const { reducerChangeShareLocation, reducerJumpToIndexTab, DeepLinkState } = store.getState();
    taken.push({ reducerChangeShareLocation, reducerJumpToIndexTab, DeepLinkState });
  }
  return taken;
}

/** One map mounted afresh, fed one sequence; the time of each change, in order. */
function round(): { times: Float64Array; map: FakeMap } {
  const map = new FakeMap();
  // No signal is set, so no popup and no request: the dialogs and the service are never reached.
  const receiver = new NhanChiaSe(map, { dialogManager: {} as never, kendu: {} as never });
  const measured = states(CHANGES);
  // Kept out of the garbage the loop makes, so that the times are the handler's own.
  const times = new Float64Array(CHANGES);
  for (let i = 0; i < CHANGES; i++) {
    const t = performance.now();
    receiver.onStoreChange(measured[i]);
    times[i] = performance.now() - t;
  }
  return { times, map };
}

test('store changes with no signal set', () => {
  round();
  const rounds: Float64Array[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const { times, map } = round();
    // Nothing was set, so nothing may have happened: a figure of a handler that acted is no figure.
    expect(map.updates).toEqual([]);
    expect(map.didSomething()).toBe(false);
    rounds.push(times);
  }

  /*
   * A change's own cost is its best time over the rounds: a pause of the engine (a
   * collection, a compilation) lands on one change of one round, not on the same change
   * of every round. The raw times are reported beside it.
   */
  const best = new Float64Array(CHANGES).fill(Infinity);
  const raw: number[] = [];
  for (const times of rounds) {
    times.forEach((ms, i) => {
      best[i] = Math.min(best[i], ms);
      raw.push(ms);
    });
  }
  raw.sort((a, b) => a - b);
  const figure = {
    changes: CHANGES,
    rounds: ROUNDS,
    meanMs: raw.reduce((sum, ms) => sum + ms, 0) / raw.length,
    slowestBestMs: Math.max(...best),
    rawP99Ms: raw[Math.floor(raw.length * 0.99)],
    rawMaxMs: raw[raw.length - 1],
    rawOverTarget: raw.filter((ms) => ms >= TARGET_MS).length,
  };
  const out = process.env.BENCH_STORE_OUT;
  if (out) writeFileSync(out, JSON.stringify(figure));
  else console.log(figure);
});
