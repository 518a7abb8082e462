/*
 * Checks the map rules that need no map, with plain objects going in and coming out. Regions are
 * turned into boxes and back, and refused when a map could not be moved to them. For markers, a
 * map of what is drawn is compared with a new list, and the tests look at which keys are added,
 * removed or changed in place. The last table checks which tile addresses may be drawn.
 */
import { getCurrentZoom } from '../common/mapRegion';
import {
  boundsOfRegion,
  isMovableRegion,
  planMarkers,
  regionOfView,
  tileTemplateUsable,
} from './mapLayers';
import type { MapMarker } from './mapTypes';

function dot(key: string, over: Partial<MapMarker> = {}): MapMarker {
  return {
    key,
    coordinate: { latitude: 16, longitude: 108 },
    picture: { uri: `http://icons/${key}.png` },
    width: 23,
    height: 34,
    zIndex: 999999,
    title: `Dot ${key}`,
    ...over,
  };
}

function drawnOf(...markers: MapMarker[]) {
  return new Map(markers.map((m) => [m.key, m]));
}

describe('view regions', () => {
  it.each([
    // centre, bounds, the zoom the screen reads from the reported spans
    [{ latitude: 16.04, longitude: 108.23 }, [16.037, 108.2285, 16.043, 108.2315], 17],
    [{ latitude: 16.04, longitude: 108.23 }, [16.037, 108.227, 16.043, 108.233], 16],
    [{ latitude: 16.04, longitude: 108.23 }, [15.9, 108.055, 16.2, 108.405], 10],
  ])('reports the spans between the edges (%#)', (center, [s, w, n, e], zoom) => {
    const region = regionOfView(center, { south: s, west: w, north: n, east: e });
    expect(region.latitude).toBe(center.latitude);
    expect(region.longitude).toBe(center.longitude);
    expect(region.latitudeDelta).toBeCloseTo(n - s, 12);
    expect(region.longitudeDelta).toBeCloseTo(e - w, 12);
    // The first two rows differ only in the longitude span, 0.003 against 0.006 degrees, and
    // doubling it lowers the expected zoom from 17 to 16.
    expect(getCurrentZoom(region, null, 0.5)).toBe(zoom);
  });

  it('asks for a box around the centre that reads back as the same region', () => {
    const region = {
      latitude: 16.03957,
      longitude: 108.228601,
      latitudeDelta: 0.006,
      longitudeDelta: 0.003,
    };
    const box = boundsOfRegion(region);
    expect(box.north - box.south).toBeCloseTo(0.006, 12);
    expect(box.east - box.west).toBeCloseTo(0.003, 12);
    // The centre is copied unchanged and must match exactly; the spans come from subtracting
    // edges, which may leave a floating-point error.
    expect(regionOfView(region, box)).toEqual({
      ...region,
      latitudeDelta: expect.closeTo(0.006, 12),
      longitudeDelta: expect.closeTo(0.003, 12),
    });
    // A box past a pole is cut at the pole rather than asking for latitudes off the earth.
    const polar = boundsOfRegion({ ...region, latitude: 89.99, latitudeDelta: 1 });
    // 89.99 plus half of 1 is 90.49, cut to 90. The south edge stays at 89.49, so a cut box no
    // longer has the region's centre in its middle.
    expect(polar.north).toBe(90);
  });

  it.each([
    [{ latitude: 16, longitude: 108, latitudeDelta: 0.006, longitudeDelta: 0.003 }, true],
    [{ latitude: NaN, longitude: 108, latitudeDelta: 0.006, longitudeDelta: 0.003 }, false],
    [{ latitude: 16, longitude: Infinity, latitudeDelta: 0.006, longitudeDelta: 0.003 }, false],
    [{ latitude: 16, longitude: 108, latitudeDelta: 0, longitudeDelta: 0.003 }, false],
    [{ latitude: 16, longitude: 108, latitudeDelta: 0.006, longitudeDelta: -1 }, false],
    [{ latitude: 91, longitude: 108, latitudeDelta: 0.006, longitudeDelta: 0.003 }, false],
    [null, false],
  ])('moves only to a real region (%#)', (region, movable) => {
    expect(isMovableRegion(region)).toBe(movable);
  });
});

describe('marker plan', () => {
  const a = dot('1');
  const b = dot('2');

  it('changes nothing for equal markers, even as new objects', () => {
    // `dot` builds a new object on each call, so `planMarkers` cannot skip these by identity and
    // has to compare their values.
    expect(planMarkers(drawnOf(a, b), [dot('1'), dot('2')])).toEqual({
      add: [],
      remove: [],
      update: [],
    });
  });

  it.each([
    ['picture', { picture: { uri: '' } }, { picture: true, position: false }],
    ['size', { width: 30, height: 30 }, { picture: true, position: false }],
    [
      'position',
      { coordinate: { latitude: 16.1, longitude: 108 } },
      { picture: false, position: true },
    ],
    ['title', { title: 'Khu <b>A</b>' }, { title: true, picture: false }],
    ['z', { zIndex: 9999 }, { zIndex: true, picture: false }],
  ] as const)('updates a changed %s in place', (_name, over, flags) => {
    // `b` is the very object already drawn, so only marker 1 can appear in the update. The size
    // row expects the picture flag because width and height are compared together with the
    // picture.
    const plan = planMarkers(drawnOf(a, b), [dot('1', over), b]);
    expect(plan.add).toEqual([]);
    expect(plan.remove).toEqual([]);
    expect(plan.update).toHaveLength(1);
    expect(plan.update[0]).toMatchObject({ marker: { key: '1' }, ...flags });
  });

  it('adds new keys, removes missing ones and keeps the first of a repeated key', () => {
    // Marker 2 is unchanged, marker 3 is new and its second entry is dropped before planning, and
    // marker 1 is absent from the new list.
    const plan = planMarkers(drawnOf(a, b), [b, dot('3'), dot('3', { title: 'again' })]);
    expect(plan.add.map((m) => [m.key, m.title])).toEqual([['3', 'Dot 3']]);
    expect(plan.remove).toEqual(['1']);
    expect(plan.update).toEqual([]);
  });

  it('tells a bundled picture from an address', () => {
    // Bundled pictures are compared as `asset:7` and `asset:8`, which differ, so the picture is
    // flagged as changed.
    const plan = planMarkers(drawnOf(dot('1', { picture: 7 })), [dot('1', { picture: 8 })]);
    expect(plan.update[0]?.picture).toBe(true);
  });
});

it.each([
  ['http://map/map/11/{z}/{x}/{y}.png', true],
  ['http://{s}.map/{z}/{x}/{-y}.png', true],
  ['http://map/map/{site_id}/{z}/{x}/{y}.png', false],
  ['http://map/map/11/{z}/{x}.png', false],
  ['', false],
])('tile address %s is drawable: %s', (template, usable) => {
  // `{-y}` and `{s}` are accepted slots and `{site_id}` is not; an address with neither `{y}` nor
  // `{-y}` is refused whatever else it holds.
  expect(tileTemplateUsable(template)).toBe(usable);
});
