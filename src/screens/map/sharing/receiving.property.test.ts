/*
 * Runs the receiving decisions directly on generated content, without a map, storage or timers.
 * Each case reads the content with docNoiDung, calls two decisions on the unchecked result just to
 * see that they do not throw, and then puts it through diemChiaSeTheoCongVien. A point that passes
 * is sorted by cachXuLyNoiDung, and the outcome decides which follow-up function is examined.
 * Parks and polygons are generated too, so the stored side can be damaged as well as the content.
 */
import * as fc from 'fast-check';
import { docSitePolygons, docSiteRecord, type SiteRecord } from '../../../backend/mapRecords';
import { vanBanId } from '../../../features/notifications/PushPayload';
import { hostileRecord, hostileValue, runs, safeStringify } from '../../../testing/hostile';
import {
  cachXuLyNoiDung,
  congVienTuNoiDung,
  danhDauChiaSe,
  danhDauKhiDoiCongVien,
  diemDenChiaSe,
  type DanhDau,
} from './receiving';
import {
  diemChiaSeTheoCongVien,
  docNoiDung,
  dotIdCuaNoiDung,
  placeIdCuaNoiDung,
} from './shareContent';

/*
 * What a receiving map decides from a content and the stored park list: the door first,
 * then the park switch, the directions end point and the mark. A decision that carries a
 * point carries a real one, and a park switch names a stored park with its own centre.
 */

const STORED = [
  {
    site_id: '11',
    name: 'Hồ Mây',
    branding_id: 'B11',
    center_point: { coordinates: [106.7, 10.77] },
  },
  { site_id: 12, name: 'Hồ Sen', branding_id: 'B12', center_point: { coordinates: [106.8, 10.8] } },
  { site_id: '13', name: 'Đồi Gió', branding_id: 'B13', center_point: null },
];
/**
 * Only park 11 has an outline, and the point in share lies inside it. Parks 12 and 13 exercise the
 * decisions without a polygon.
 */
const POLYGONS = [
  {
    site_id: '11',
    coordinates: [
      [106.69, 10.76],
      [106.71, 10.76],
      [106.71, 10.78],
      [106.69, 10.78],
    ],
  },
];
/**
 * Name, branding and centre disagree with the stored park 11, so a result built from the content
 * instead of the list is noticed.
 */
const share = {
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

/**
 * The map's own site id comes as '11' and as 11, because ids occur in both forms. Up to two
 * altered copies of park 11 are appended after the stored parks, so duplicate ids and copies with
 * a broken centre can occur.
 */
const scenario = fc.record({
  content: fc.oneof(
    { weight: 4, arbitrary: hostileRecord(share, 8) },
    { weight: 2, arbitrary: hostileRecord({ ...share, site_id: 12, la: '10.81' }, 8) },
    hostileValue,
  ),
  asText: fc.boolean(),
  mapSiteId: fc.oneof(fc.constantFrom<unknown>('11', 11, '12', ''), hostileValue),
  parks: fc
    .array(hostileRecord(STORED[0]), { maxLength: 2 })
    .map((extra) => [...STORED, ...extra].map((entry) => docSiteRecord(entry as never))),
  polygons: fc
    .oneof(
      fc.constant<unknown>(POLYGONS),
      fc.array(hostileRecord(POLYGONS[0], 3), { maxLength: 3 }),
      hostileValue,
    )
    .map(docSitePolygons),
});

/**
 * NaN and the infinities fail the finite checks; the limits 90 and 180 themselves are accepted.
 */
function real(point: { latitude: number; longitude: number }): boolean {
  return (
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    Math.abs(point.latitude) <= 90 &&
    Math.abs(point.longitude) <= 180
  );
}

/**
 * A marker needs a real position. A pending dot id must come back from vanBanId unchanged, which
 * means it is already a valid id text and not something still to be converted. Other kinds of mark
 * are not examined.
 */
function expectSoundMark(mark: DanhDau) {
  if (mark.kind === 'marker') expect(real(mark.marker_share.coordinates)).toBe(true);
  if (mark.kind === 'choDot') expect(vanBanId(mark.dotIdPush)).toBe(mark.dotIdPush);
}

describe('what a receiving map decides, whatever the content', () => {
  it('never throws, and decides only on real points of stored parks', () => {
    fc.assert(
      fc.property(scenario, ({ content, asText, mapSiteId, parks, polygons }) => {
        const raw = docNoiDung(asText ? safeStringify(content) : content);
        // The decisions stand even on what failed the door: the map must never trip on them.
        cachXuLyNoiDung(mapSiteId, raw, polygons);
        danhDauKhiDoiCongVien(raw);

        const checked = diemChiaSeTheoCongVien(raw, parks);
        // A refused content ends the case successfully, since nothing further may be decided from
        // it.
        if (checked === null) return;
        // Looks for an entry with a centre, not just the first with this id: a duplicate may have
        // a null centre, and the comparison below reads its coordinates.
        const park = parks.find(
          (p) => p.center_point !== null && p.site_id === checked.site_id,
        ) as SiteRecord;
        switch (cachXuLyNoiDung(mapSiteId, checked, polygons)) {
          case 'doiCongVien':
            // The expected values come from the stored park. For the sample share this means 'Hồ
            // Mây' and [106.7, 10.77], not the 'Giả' and 1, 2 that the content claims.
            expect(congVienTuNoiDung(checked)).toEqual({
              site_id: park.site_id,
              site_name: park.name,
              branding_id: park.branding_id,
              coordinates: park.center_point!.coordinates,
            });
            expectSoundMark(danhDauKhiDoiCongVien(checked));
            break;
          // The end point needs a non-empty name even when the content brought no usable place
          // name.
          case 'chiDuong': {
            const end = diemDenChiaSe(checked);
            expect(real({ latitude: end.la, longitude: end.lo })).toBe(true);
            expect(typeof end.name === 'string' && end.name !== '').toBe(true);
            break;
          }
          case 'diChuyen':
            expectSoundMark(
              danhDauChiaSe(
                placeIdCuaNoiDung(checked),
                checked.la,
                checked.lo,
                dotIdCuaNoiDung(checked),
              ),
            );
        }
      }),
      {
        ...runs(),
        examples: [
          [
            {
              content: { ...share, place: { place_id: 'P7', name: 'x'.repeat(100_000) } },
              asText: false,
              mapSiteId: '11',
              parks: STORED.map((entry) => docSiteRecord(entry as never)),
              polygons: docSitePolygons(POLYGONS),
            },
          ],
        ],
      },
    );
  });
});
