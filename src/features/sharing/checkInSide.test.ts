/*
 * Checks checkInSide against one table of points, park ids and polygon lists, each row run as its
 * own test. The points are written [latitude, longitude] but the polygon corners [longitude,
 * latitude], so a pair can't be copied from one to the other.
 */
import type { SitePolygon } from '../../backend/mapRecords';
import { checkInSide } from './checkInSide';

// A square park 11 from longitude 105 to 106 and latitude 20 to 21, and a diamond whose
// side corners lie on latitude 20.5, which the test points share.
const square: SitePolygon = {
  site_id: '11',
  coordinates: [
    [105, 20],
    [106, 20],
    [106, 21],
    [105, 21],
  ],
};
/**
 * At latitude 20.5 the point at 105.5 crosses one edge, met at longitude 106, and is inside; the
 * point at 104.5 also crosses the edge met at 105, and two crossings leave it outside.
 */
const diamond: SitePolygon = {
  site_id: '12',
  coordinates: [
    [105.5, 20],
    [106, 20.5],
    [105.5, 21],
    [105, 20.5],
  ],
};
/**
 * Has the square's id, so list order decides: [20.8, 105.8] lies in the square alone.
 */
const smallSquare: SitePolygon = {
  site_id: '11',
  coordinates: [
    [105.4, 20.4],
    [105.6, 20.4],
    [105.6, 20.6],
    [105.4, 20.6],
  ],
};

describe('checkInSide', () => {
  it.each<[string, [number, number], unknown, SitePolygon[], boolean]>([
    ['a point inside', [20.5, 105.5], '11', [square], true],
    ['a point outside', [20.5, 107], '11', [square], false],
    ['a point inside, level with two corners', [20.5, 105.5], '12', [diamond], true],
    ['a point outside, level with two corners', [20.5, 104.5], '12', [diamond], false],
    ['a point on the lower edge, which is closed', [20, 105.5], '11', [square], true],
    ['a point on the upper edge, which is open', [21, 105.5], '11', [square], false],
    ['a number id against its text', [20.5, 105.5], 11, [square], true],
    ['a park without a polygon', [20.5, 105.5], '99', [square], false],
    ['an empty site configuration', [20.5, 105.5], '11', [], false],
    [
      'the last of two polygons wins: outside it',
      [20.8, 105.8],
      '11',
      [square, smallSquare],
      false,
    ],
    ['the last of two polygons wins: inside it', [20.5, 105.5], '11', [smallSquare, square], true],
  ])('%s', (_name, point, siteId, polygons, inside) => {
    expect(checkInSide(point, siteId, polygons)).toBe(inside);
  });
});
