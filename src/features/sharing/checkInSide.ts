import type { SitePolygon } from '../../backend/mapRecords';
import { cungId } from '../../common/valueReaders';

/** The corners of the park's polygon; the site configuration's last entry for it wins. */
function gocCongVien(
  siteId: unknown,
  polygons: readonly SitePolygon[],
): readonly [number, number][] {
  for (let k = polygons.length - 1; k >= 0; k--) {
    if (cungId(polygons[k].site_id, siteId)) return polygons[k].coordinates;
  }
  return [];
}

/**
 * Whether the point [latitude, longitude] lies inside the park's polygon, by the even-odd
 * crossing test. Edges are half-open in latitude, so a point level with a vertex counts
 * one crossing, not two. A park without a polygon holds no point.
 */
export function checkInSide(
  point: readonly [number, number],
  siteId: unknown,
  polygons: readonly SitePolygon[],
): boolean {
  const corners = gocCongVien(siteId, polygons);
  const y = point[0];
  const x = point[1];
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const xi = corners[i][0];
    const yi = corners[i][1];
    const xj = corners[j][0];
    const yj = corners[j][1];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
