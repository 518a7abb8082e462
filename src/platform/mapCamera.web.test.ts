/**
 * @jest-environment jsdom
 */
import * as fc from 'fast-check';
import L from 'leaflet';
import { runs } from '../testing/hostile';
import { PROPERTY_TIMEOUT_MS } from '../testing/intakeChecks';
import { WebMapCamera } from './mapCamera.web';
import type { MapViewRegion } from './mapTypes';

/** A map element whose laid-out size the test sets, as the page's layout would. */
function element(size: { width: number; height: number }) {
  // jsdom does no layout and reports 0 for both client sizes, so getters stand in for them. They
  // read `size` at each access: a test that later changes its own object changes what both Leaflet
  // and the camera measure.
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientWidth', { get: () => size.width });
  Object.defineProperty(el, 'clientHeight', { get: () => size.height });
  document.body.appendChild(el);
  return el;
}

function makeMap(size: { width: number; height: number }) {
  const el = element(size);
  // With `zoomSnap: 0` a fitted zoom may be a fraction, so it follows the region's spans instead
  // of being rounded to a whole level. The least zoom, 10, is well below what PARK and POINT need,
  // so a fit that fell back to it would show.
  const map = L.map(el, { minZoom: 10, maxZoom: 20, zoomSnap: 0 });
  return { map, camera: new WebMapCamera(map, el) };
}

const PARK: MapViewRegion = {
  latitude: 16.0396,
  longitude: 108.2286,
  latitudeDelta: 0.006,
  longitudeDelta: 0.003,
};
const POINT: MapViewRegion = { ...PARK, latitude: 16.0445, longitude: 108.2275 };

/** The view a map of this size shows after a plain jump to the region. */
function viewAfterJump(size: { width: number; height: number }, region: MapViewRegion) {
  const { map, camera } = makeMap(size);
  camera.open(region);
  return { center: map.getCenter(), zoom: map.getZoom() };
}

const finiteView = (map: L.Map) => {
  const c = map.getCenter();
  return Number.isFinite(c.lat) && Number.isFinite(c.lng) && Number.isFinite(map.getZoom());
};

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the web map camera on an element without a size', () => {
  it.each([
    ['at once', 0],
    ['over 300 ms (a pan at the same zoom)', 300],
    ['over 500 ms', 500],
  ])('a move %s while hidden waits, and is made when the size comes back', (_name, ms) => {
    const size = { width: 375, height: 634 };
    const { map, camera } = makeMap(size);
    expect(camera.open(PARK)).toBe(true);
    const before = { center: map.getCenter(), zoom: map.getZoom() };

    size.width = 0;
    size.height = 0;
    camera.resized();
    // The camera is open but has no size, so `move` only stores the region and returns before any
    // Leaflet call; the duration makes no difference.
    expect(() => camera.move(POINT, ms)).not.toThrow();
    // Nothing refitted to nothing: neither the least zoom nor a NaN centre.
    expect(map.getCenter()).toEqual(before.center);
    expect(map.getZoom()).toBe(before.zoom);

    size.width = 375;
    size.height = 634;
    // The stored region is applied with an unanimated jump even when the move asked for 500 ms, so
    // the checks below need no clock.
    camera.resized();
    const expected = viewAfterJump(size, POINT);
    expect(map.getCenter().lat).toBeCloseTo(expected.center.lat, 4);
    expect(map.getCenter().lng).toBeCloseTo(expected.center.lng, 4);
    expect(map.getZoom()).toBeCloseTo(expected.zoom, 4);
    // On 375 by 634 pixels the height decides: 0.006 degrees of latitude fit at a zoom near 17.1,
    // while the width alone would allow about 17.4.
    expect(map.getZoom()).toBeGreaterThan(16);
  });

  it('a size Leaflet read while hidden is read again before a move', () => {
    const size = { width: 375, height: 634 };
    const { map, camera } = makeMap(size);
    camera.open(PARK);
    size.width = 0;
    size.height = 0;
    // Leaflet's own handling of a window resize, while the screen is hidden.
    map.invalidateSize(false);
    size.width = 375;
    size.height = 634;
    // `resized` is not called after the size returns, so `move` itself has to make Leaflet measure
    // again. The second move has no duration and sets the view at once, so the checks do not
    // depend on how far the first has got.
    camera.move(POINT, 500);
    camera.move(POINT, 0);
    expect(finiteView(map)).toBe(true);
    expect(map.getCenter().lat).toBeCloseTo(POINT.latitude, 4);
    expect(map.getZoom()).toBeGreaterThan(16);
  });

  it('a move asked for before the first layout is where the map opens; the newest wins', () => {
    const size = { width: 0, height: 0 };
    const { map, camera } = makeMap(size);
    expect(camera.open(PARK)).toBe(false);
    // Each early move overwrites the one stored before it; latitude 10 is far enough away to show
    // if the older one were used. `open` then prefers the stored move to the PARK it is given.
    camera.move({ ...POINT, latitude: 10 }, 500);
    camera.move(POINT, 500);
    size.width = 390;
    size.height = 700;
    expect(camera.open(PARK)).toBe(true);
    expect(map.getCenter().lat).toBeCloseTo(POINT.latitude, 4);
    // Opened once: a second layout does not open it again on the start region.
    expect(camera.open(PARK)).toBe(false);
  });

  it('a shown map moves at once; a region it cannot show moves nothing', () => {
    const size = { width: 414, height: 700 };
    const { map, camera } = makeMap(size);
    camera.open(PARK);
    camera.move(POINT, 0);
    expect(map.getCenter().lat).toBeCloseTo(POINT.latitude, 4);
    // `isMovableRegion` refuses both of these regions, so `move` returns before it touches the
    // view or a stored move.
    camera.move({ ...PARK, latitude: Number.NaN }, 0);
    camera.move({ ...PARK, longitudeDelta: 0 }, 0);
    expect(map.getCenter().lat).toBeCloseTo(POINT.latitude, 4);
  });

  it(
    'however sizes and moves interleave, the view stays a real place and the last move shows',
    () => {
      // Spans start above zero and NaN is left out, so every generated region is movable and
      // `move` refuses none.
      const region = fc.record({
        latitude: fc.double({ min: 15.9, max: 16.1, noNaN: true }),
        longitude: fc.double({ min: 108, max: 108.3, noNaN: true }),
        latitudeDelta: fc.double({ min: 0.0005, max: 0.05, noNaN: true }),
        longitudeDelta: fc.double({ min: 0.0005, max: 0.05, noNaN: true }),
      });
      // [0, 634] lacks only its width, which counts as no size just as [0, 0] does.
      const step = fc.oneof(
        fc.record({ move: region }),
        fc.record({ size: fc.constantFrom([0, 0], [0, 634], [375, 634], [414, 700]) }),
      );
      fc.assert(
        fc.property(fc.array(step, { maxLength: 8 }), region, (steps, last) => {
          document.body.innerHTML = '';
          const size = { width: 375, height: 634 };
          const { map, camera } = makeMap(size);
          camera.open(PARK);
          for (const s of steps) {
            if ('move' in s) camera.move(s.move, 0);
            else {
              [size.width, size.height] = s.size;
              camera.resized();
            }
            expect(finiteView(map)).toBe(true);
          }
          camera.move(last, 0);
          size.width = 390;
          size.height = 700;
          // If the steps left the map hidden, the final move is still stored and this call makes
          // it. If the map was shown, the move is already done and Leaflet keeps the centre
          // through the change of size.
          camera.resized();
          expect(finiteView(map)).toBe(true);
          // Within a pixel or two of the asked centre, whatever the zoom the spans give.
          const span = Math.max(last.latitudeDelta, last.longitudeDelta);
          // The allowance grows with the span: 0.05 degrees allow 0.001, and 0.0005 degrees allow
          // 0.00001.
          expect(Math.abs(map.getCenter().lat - last.latitude)).toBeLessThan(span / 50);
          map.remove();
        }),
        runs(),
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});
