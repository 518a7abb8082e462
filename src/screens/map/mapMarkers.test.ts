/*
 * Checks the marker list that MarkerCache builds: which markers it holds, how they stack, and when
 * the same objects come back. Plain dots go in, and identity checks with toBe stand for the
 * redraws the map is spared.
 */
import type { MapDot } from './dotMarkers';
import { MarkerCache } from './mapMarkers';

/**
 * Each call makes a new record, and the cache is keyed by record, so a test of reuse must keep its
 * dots in a variable.
 */
const dot = (id: string, src = `${id}.png`): MapDot => ({
  dot_id: id,
  coordinates: { latitude: 16, longitude: 108 },
  title: `Dot ${id}`,
  icon: { active: src, inactive: '' },
  places: [],
  src,
});
const SHARE = { coordinates: { latitude: 16.1, longitude: 108.1 } };
const PIN = { latitude: 16.2, longitude: 108.2 };

describe('the markers drawn from the dots, the shared point and the route pin', () => {
  it.each([
    ['the dots alone', null, null, ['a', 'b']],
    ['with the shared point', SHARE, null, ['a', 'b', '#share']],
    ['with the route pin', null, PIN, ['a', 'b', '#route-pin']],
    ['with both', SHARE, PIN, ['a', 'b', '#share', '#route-pin']],
  ])('%s', (_name, share, pin, keys) => {
    const list = new MarkerCache().cacMarker([dot('a'), dot('b')], share, pin);
    // Order matters too: dots first, then the shared point, then the pin.
    expect(list.map((m) => m.key)).toEqual(keys);
    // The shared point is drawn above every other marker, the route pin under the dots.
    const z = Object.fromEntries(list.map((m) => [m.key, m.zIndex ?? 0]));
    if (share) expect(z['#share']).toBeGreaterThan(Math.max(z.a, z['#route-pin'] ?? 0));
    if (pin) expect(z['#route-pin']).toBeLessThan(z.a);
  });

  it('one list while its inputs stay; a moved pin gives a new list with the same dot markers', () => {
    const cache = new MarkerCache();
    const dots = [dot('a'), dot('b', '')];
    const first = cache.cacMarker(dots, null, PIN);
    expect(cache.cacMarker(dots, null, PIN)).toBe(first);
    // The copy holds equal numbers, yet counts as moved because the cache compares by reference.
    const moved = cache.cacMarker(dots, null, { ...PIN });
    expect(moved).not.toBe(first);
    expect(moved[0]).toBe(first[0]);
    expect(moved[1]).toBe(first[1]);
    expect([first[1].width, first[1].height]).toEqual([30, 30]);
  });
});
