/*
 * Pins down the rules of the route feature as pure functions: when a request may be sent and with
 * what text, how the answer becomes points, how a position snaps to the route, and how the picker
 * and map taps change the state. Most groups are tables in which one row is one rule. Route
 * answers first pass through the map service's reader, so those cases cover reading and conversion
 * together.
 */
import { read } from '../../backend/MapService';
import { docDirections } from '../../backend/mapRecords';
import {
  clickBanDoChiDuongTiepTheo,
  distance,
  docChiDuong as docKetQua,
  kiemTraDieuKienChiDuong,
  markerShareSauChiDuong,
  onSelectDiaDiem,
  queryChiDuong,
  queryGanNhat,
  timMin,
  type DirectionsEndPoint,
} from './directions';
import { DIEM_DEN, DIEM_DI } from './mapInit';
import type { LatLng } from '../../common/valueReaders';

// Answers go through the map service's own reading, as the screen receives them.
const docChiDuong = (answer: unknown) => docKetQua(read(answer as never, docDirections));

/**
 * Builds the query text the way it would stand in a URL, which is why the comma between latitude
 * and longitude appears as %2C in the expected strings.
 */
const encoded = (params: Record<string, string>) =>
  Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');

describe('the route request', () => {
  const fix = { latitude: 16.0396, longitude: 108.2286 };
  const gate: DirectionsEndPoint = { place_id: 110401, name: 'Cổng', la: 16.041, lo: 108.2301 };

  // An empty origin {} stands for the own position and is allowed, while a destination needs a
  // place_id. Ids compare across types: the number 110401 and the text '110401' are the same
  // place, so that route is refused.
  it.each<[string, DirectionsEndPoint, DirectionsEndPoint | undefined, boolean, boolean]>([
    ['a destination from the own position', {}, gate, false, true],
    ['no destination', {}, undefined, false, false],
    ['a destination without an id', {}, { name: 'x' }, false, false],
    ['the same place at both ends, number and text', { place_id: '110401' }, gate, false, false],
    ['another origin', { place_id: '110402' }, gate, false, true],
    ['a request already running', {}, gate, true, false],
  ])('%s: %p', (_name, from, to, running, allowed) => {
    expect(kiemTraDieuKienChiDuong(from, to, running)).toBe(allowed);
  });

  // An origin without la and lo falls back to the fix. A destination without coordinates still
  // yields a query, with an empty last_dot, instead of null.
  it.each([
    [
      'own position to a place',
      {},
      gate,
      'first_dot=16.0396%2C108.2286&last_dot=16.041%2C108.2301',
    ],
    [
      'an origin with texts, a destination without coordinates',
      { place_id: 'p', la: '16.03', lo: '108.22' },
      { place_id: 'q' },
      'first_dot=16.03%2C108.22&last_dot=',
    ],
  ])('%s', (_name, from, to, text) => {
    expect(encoded(queryChiDuong(from, to, fix)!)).toBe(text);
  });

  it('no origin and no fix asks nothing', () => {
    expect(queryChiDuong({}, gate, null)).toBeNull();
  });

  it('nearest places ask at the fix', () => {
    expect(encoded(queryGanNhat(fix))).toBe('dot=16.0396%2C108.2286');
  });
});

describe('the route answer', () => {
  // Coordinates come as longitude, then latitude, the GeoJSON order; the expected points below
  // have them under their names.
  const entry = (coordinates: unknown) => ({ location: { type: 'Point', coordinates } });
  // An entry counts only with exactly two numbers. Here [108.2] is too short, [108.3, 16.3, 1] too
  // long and '108.4' is text, so one point survives from each of the first two edges. The third
  // edge has no list_dot and is passed over without spoiling the rest.
  it('collects every usable entry of every edge in order', () => {
    const answer = {
      edges: [
        { list_dot: [entry([108.1, 16.1]), entry([108.2]), entry([108.3, 16.3, 1])] },
        { list_dot: [entry(['108.4', 16.4]), entry([108.5, 16.5])] },
        { distance: 3 },
      ],
    };
    expect(docChiDuong(answer)).toEqual([
      { latitude: 16.1, longitude: 108.1 },
      { latitude: 16.5, longitude: 108.5 },
    ]);
  });

  // The result is null and not an empty array, so a caller can tell "nothing usable" from a route
  // by one check.
  it.each([
    ['a 500', { status: 500 }],
    ['no edges', { distance: 0 }],
    ['empty edges', { edges: [] }],
    [
      'only one- and three-number entries',
      { edges: [{ list_dot: [entry([1]), entry([1, 2, 3])] }] },
    ],
    ['a text body', 'no'],
  ])('%s draws nothing new', (_name, answer) => {
    expect(docChiDuong(answer)).toBeNull();
  });
});

describe('distance and snapping', () => {
  // One degree is 60 arc minutes of 1.1515 statute miles, so 69.09, and times 1.609344 that is
  // 111.18957696 km. By these rows 'K' selects kilometres, 'M' nautical miles, and a letter such
  // as 'X' falls to statute miles.
  it.each([
    ['one degree of arc in km', [0, 0, 1, 0, 'K'], 111.18957696],
    ['in statute miles', [0, 0, 1, 0, 'X'], 69.09],
    ['in nautical miles', [0, 0, 1, 0, 'M'], 69.09 * 0.8684],
    ['equal points', [16.0396, 108.2286, 16.0396, 108.2286, 'K'], 0],
  ])('%s', (_name, args, km) => {
    const [a, b, c, d, unit] = args as [number, number, number, number, string];
    expect(distance(a, b, c, d, unit)).toBeCloseTo(km, 6);
  });

  // A flat distance in metres makes the 40 m boundary and ties exact.
  const flat = (a: LatLng, b: LatLng) => Math.abs(a.latitude - b.latitude) / 1000;
  const route = [100, 130, 300].map((latitude) => ({ latitude, longitude: 0 }));
  // Latitudes act as metres here. 161 is 31 m from 130, so 0.031 km snaps; 340 is exactly 40 m
  // from 300 and stays where it is; 115 is 15 m from both 100 and 130 and takes the first.
  it.each([
    ['below 0.04 snaps', 161, 130],
    ['exactly 0.04 does not', 340, 340],
    ['a tie goes to the earlier point', 115, 100],
    ['on a point (0) snaps', 300, 300],
  ])('%s', (_name, at, lands) => {
    expect(timMin(route, { latitude: at, longitude: 0 }, flat)?.latitude).toBe(lands);
  });

  it('with the real distance, 30 m snaps and 50 m does not; no route, no marker', () => {
    const point = { latitude: 16.0396, longitude: 108.2286 };
    // Moves the point north by m metres, using the 111189.57696 m per degree that follow from the
    // distance formula.
    const north = (m: number) => ({
      latitude: point.latitude + m / 111189.57696,
      longitude: point.longitude,
    });
    expect(timMin([point], north(30))).toEqual(point);
    // Too far to snap returns the given position itself; null is kept for an empty route.
    expect(timMin([point], north(50))).toEqual(north(50));
    expect(timMin([], point)).toBeNull();
  });
});

describe('the picker answer', () => {
  const a = { place_id: 'A', name: 'A', la: 1, lo: 1 };
  const b = { place_id: 'B', name: 'B', la: 2, lo: 2 };
  const me = { place_id: 'id', name: 'vi_tri_cua_toi' };
  // Choosing the same place for both ends empties the destination, whichever end was picked. The
  // flag differs, though: picking the destination as origin gives chayChiDuong false, while
  // picking the origin as destination leaves it true. The own position is stored as an empty
  // origin, not as the picked item.
  it.each([
    [
      'another origin',
      { itemDiemDi: {}, itemDiemDen: b },
      { type: DIEM_DI, item: a },
      { itemDiemDi: a, itemDiemDen: b, chayChiDuong: true },
    ],
    [
      'the destination as origin',
      { itemDiemDi: {}, itemDiemDen: b },
      { type: DIEM_DI, item: b },
      { itemDiemDi: b, itemDiemDen: {}, chayChiDuong: false },
    ],
    [
      'the own position as origin',
      { itemDiemDi: a, itemDiemDen: b },
      { type: '1', item: me },
      { itemDiemDi: {}, itemDiemDen: b, chayChiDuong: true },
    ],
    [
      'an origin with no destination yet',
      { itemDiemDi: {} },
      { type: DIEM_DI, item: a },
      { itemDiemDi: a, itemDiemDen: {}, chayChiDuong: true },
    ],
    [
      'the origin as destination',
      { itemDiemDi: a, itemDiemDen: b },
      { type: DIEM_DEN, item: { ...a, place_id: 'A' } },
      { itemDiemDi: a, itemDiemDen: {}, chayChiDuong: true },
    ],
    [
      'a destination',
      { itemDiemDi: {}, itemDiemDen: {} },
      { type: DIEM_DEN, item: b },
      { itemDiemDi: {}, itemDiemDen: b, chayChiDuong: true },
    ],
  ])('%s', (_name, state, answer, result) => {
    expect(onSelectDiaDiem(state, answer)).toEqual(result);
  });

  it('the back arrow changes nothing', () => {
    expect(onSelectDiaDiem({ itemDiemDi: a }, '')).toBeNull();
  });

  // Covers the case where chayChiDuong is true although the destination was just emptied: the
  // destination becomes {}, which has no place_id, so the request check is what stops it.
  it('the destination emptied by the picker refuses the request that follows', () => {
    const next = onSelectDiaDiem({ itemDiemDi: a, itemDiemDen: b }, { type: DIEM_DEN, item: a })!;
    expect(kiemTraDieuKienChiDuong(next.itemDiemDi, next.itemDiemDen, false)).toBe(false);
  });
});

describe('after a route', () => {
  const route = [
    { latitude: 16.1, longitude: 108.1 },
    { latitude: 16.2, longitude: 108.2 },
  ];
  // The marker goes to the route's last point, here latitude 16.2, when the shared point lies at
  // 16.3. With 16.2 on both sides no marker is added, even though one is a number and the other
  // text. A shared place gets none either.
  it.each([
    ['no shared point', null, { la: 16.3 }, null],
    ['a shared point off the route end', { la: 16.3 }, { la: 16.3 }, { coordinates: route[1] }],
    ['ending on the shared latitude', { la: 16.2 }, { la: '16.2' }, null],
    ['a shared place', { place: { place_id: 'P' } }, { la: 16.3 }, null],
  ])('shared-point marker: %s', (_name, content, to, marker) => {
    expect(markerShareSauChiDuong(content, to, route)).toEqual(marker);
  });

  // A tap switches between 0 and 1, and -1 gives null, meaning there is no next state.
  it.each([
    [0, 1],
    [1, 0],
    [-1, null],
  ])('a map tap in state %p leads to %p', (state, next) => {
    expect(clickBanDoChiDuongTiepTheo(state)).toBe(next);
  });
});
