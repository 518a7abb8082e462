/*
 * Checks the two rule sets that turn gravity readings into an orientation. On Android,
 * docHuongAndroid answers true for a turn to landscape, false for a turn to portrait and null for
 * no change, depending on the current flag. On iOS, tenHuong first gives a reading a name, and two
 * further functions map that name to landscape or not.
 */
import {
  cameraLandscapeBanDau,
  docHuongAndroid,
  orientationDidChange,
  tenHuong,
  type GravityReading,
  type OrientationName,
} from './orientation';

describe('Android readings', () => {
  // The x branch is tried first: (5, 0.5) on a landscape screen enters it, misses the limit of 9
  // and never reaches the portrait rule. The limit on y is strict and has no lower end, so y of 1
  // fails while −3 passes.
  it.each<[string, GravityReading, boolean, boolean | null]>([
    ['(9.5, 0.2) on a portrait screen', { x: 9.5, y: 0.2 }, false, true],
    ['(−9.6, −3) on a portrait screen', { x: -9.6, y: -3 }, false, true],
    ['(5, 0.5) on a portrait screen', { x: 5, y: 0.5 }, false, null],
    ['(0.3, 9.7) on a landscape screen', { x: 0.3, y: 9.7 }, true, false],
    ['(0.3, 9.7) on a portrait screen', { x: 0.3, y: 9.7 }, false, null],
    ['(9.5, 0.2) on a landscape screen', { x: 9.5, y: 0.2 }, true, null],
    ['x past 9 with y of 1', { x: 9.5, y: 1 }, false, null],
    ['(5, 0.5) on a landscape screen', { x: 5, y: 0.5 }, true, null],
    ['flat, (0.2, −0.3)', { x: 0.2, y: -0.3 }, true, null],
    ['upside down, (0.1, −9.8), on a landscape screen', { x: 0.1, y: -9.8 }, true, false],
    ['a reading that is not numbers', { x: Number.NaN, y: 9.7 }, true, null],
  ])('%s', (_n, reading, landscape, turn) => {
    expect(docHuongAndroid(reading, landscape, false)).toBe(turn);
  });

  // Without the shot these readings would give true and false, so the null comes from the third
  // argument alone.
  it.each<[GravityReading, boolean]>([
    [{ x: 9.5, y: 0.2 }, false],
    [{ x: 0.3, y: 9.7 }, true],
  ])('%o is ignored while a shot is shown', (reading, landscape) => {
    expect(docHuongAndroid(reading, landscape, true)).toBeNull();
  });
});

describe('iOS names', () => {
  // Where the reading decides, the last name differs from the expected one, so merely keeping it
  // would fail the row.
  it.each<[string, GravityReading | undefined, OrientationName, OrientationName]>([
    ['upright', { x: 0.4, y: 9.7 }, 'LANDSCAPE', 'PORTRAIT'],
    ['upside down', { x: -0.4, y: -9.7 }, 'PORTRAIT', 'PORTRAITUPSIDEDOWN'],
    ['on its right side', { x: 9.6, y: 1 }, 'PORTRAIT', 'LANDSCAPE'],
    ['on its left side', { x: -9.6, y: -2 }, 'PORTRAIT', 'LANDSCAPE'],
    ['tilted, y the larger', { x: 4, y: 5 }, 'LANDSCAPE', 'PORTRAIT'],
    ['flat on a table', { x: 0.5, y: -1 }, 'LANDSCAPE', 'LANDSCAPE'],
    ['exactly diagonal', { x: 6.9, y: 6.9 }, 'PORTRAITUPSIDEDOWN', 'PORTRAITUPSIDEDOWN'],
    ['no reading', undefined, 'LANDSCAPE', 'LANDSCAPE'],
  ])('%s: after %s gives the name shown', (_n, reading, last, name) => {
    expect(tenHuong(reading, last)).toBe(name);
  });

  it('a flat first reading keeps "PORTRAIT"', () => {
    expect(tenHuong({ x: 0, y: 0.1 })).toBe('PORTRAIT');
  });

  // The two rules part on PORTRAITUPSIDEDOWN and UNKNOWN, which count as landscape only at the
  // start.
  it.each<[OrientationName, boolean, boolean]>([
    ['PORTRAIT', false, false],
    ['LANDSCAPE', true, true],
    ['PORTRAITUPSIDEDOWN', true, false],
    ['UNKNOWN', true, false],
  ])('%s: landscape at the start %s, as a later change %s', (name, atStart, later) => {
    expect(cameraLandscapeBanDau(name)).toBe(atStart);
    expect(orientationDidChange(name)).toBe(later);
  });
});
