/*
 * What the generated-input tests of the sharing intakes share: the stored park list they
 * are held to, a genuine share and link to vary, and what a real point is.
 */
import * as fc from 'fast-check';
import { docSiteRecord, type SitePolygon, type SiteRecord } from '../../../backend/mapRecords';
import { hostileRecord } from '../../../testing/hostile';

/** The park list as the park choice stored it: 11 and 12 with centres, 13 without. */
export const STORED_PARKS = [
  {
    site_id: '11',
    name: 'Hồ Mây',
    branding_id: 'B11',
    center_point: { type: 'Point', coordinates: [106.7, 10.77] },
  },
  {
    site_id: 12,
    name: 'Hồ Sen',
    branding_id: 'B12',
    center_point: { type: 'Point', coordinates: [106.8, 10.8] },
  },
  { site_id: '13', name: 'Đồi Gió', branding_id: 'B13', center_point: null },
];

export function storedParks(): SiteRecord[] {
  return STORED_PARKS.map((entry) => docSiteRecord(entry as never));
}

/** The stored list as read, good entries first and then broken ones of the same shape. */
export const storedParksWithBroken: fc.Arbitrary<SiteRecord[]> = fc
  .array(fc.oneof(hostileRecord(STORED_PARKS[0]), hostileRecord(STORED_PARKS[1])), {
    maxLength: 3,
  })
  .map((extra) => [...STORED_PARKS, ...extra].map((entry) => docSiteRecord(entry as never)));

/** Park 11's polygon; SHARE's point lies inside it. */
export const POLYGON_11: SitePolygon = {
  site_id: '11',
  coordinates: [
    [106.69, 10.76],
    [106.71, 10.76],
    [106.71, 10.78],
    [106.69, 10.78],
  ],
};

/** A genuine shared place, with park members the door must replace. */
export const SHARE = {
  notification_id: 'n9',
  code: 1,
  la: 10.772,
  lo: 106.701,
  site_id: '11',
  site_name: 'Giả',
  branding_id: 'X',
  cood_la: 1,
  cood_lo: 2,
  place: { place_id: 'P7', name: 'Cổng' },
  dot_id: 'D3',
};

/** A genuine link's parameters, a point of park 12 given as texts. */
export const LINK = {
  code: -1,
  '+clicked_branch_link': true,
  la: '10.79',
  lo: '106.75',
  site_id: '12',
  site_name: 'Giả',
  branding_id: 'X',
  coordinates: '[1,2]',
  place_id: 'P7',
  dot_id: 'D3',
  name: 'Cổng',
};

/** The bad members of a shared point that every road must drop. */
export const BAD_MEMBERS: Record<string, unknown>[] = [
  { la: undefined },
  { la: 'abc' },
  { la: 91 },
  { la: { v: 1 } },
  { site_id: '99' },
  { site_id: '13' },
  { site_id: '1'.repeat(10_000) },
  { place: 'Cổng' },
  { dot_id: { id: 'D3' } },
];

/** A coordinate as the map takes it, a number or its decimal text, within the bound. */
export function onGlobe(value: unknown, bound: number): boolean {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= bound;
}

/** A point the map can draw: finite numbers on the earth. */
export function realPoint(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    onGlobe(latitude, 90) &&
    onGlobe(longitude, 180)
  );
}
