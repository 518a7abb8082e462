/*
 * Checks the decisions taken on a shared content with generated input instead of fixed cases. Each
 * run builds a scenario of content, map park id, park list and polygons, and turns the content
 * into a raw record. The decision functions first run on that raw record, where only not throwing
 * counts. The record then goes through the door check, and what comes out is followed down the one
 * branch the map would take, with its result held against the stored parks and the rule for real
 * points.
 */
import * as fc from 'fast-check';
import { docSitePolygons, type SiteRecord } from '../../backend/mapRecords';
import { vanBanId } from '../../common/valueReaders';
import { hostileRecord, hostileValue, runs, safeStringify } from '../../testing/hostile';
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
  chuyenKieuObject,
  dotIdCuaNoiDung,
  placeIdCuaNoiDung,
} from './shareContent';
import {
  POLYGON_11,
  realPoint,
  SHARE,
  storedParks,
  storedParksWithBroken,
} from './testing/hostileShares';

/*
 * What a receiving map decides from a content and the stored park list: the door first,
 * then the park switch, the directions end point and the mark. A decision that carries a
 * point carries a real one, and a park switch names a stored park with its own centre.
 */

const scenario = fc.record({
  content: fc.oneof(
    { weight: 4, arbitrary: hostileRecord(SHARE, 8) },
    { weight: 2, arbitrary: hostileRecord({ ...SHARE, site_id: 12, la: '10.81' }, 8) },
    hostileValue,
  ),
  asText: fc.boolean(),
  mapSiteId: fc.oneof(fc.constantFrom<unknown>('11', 11, '12', ''), hostileValue),
  parks: storedParksWithBroken,
  polygons: fc
    .oneof(
      fc.constant<unknown>([POLYGON_11]),
      fc.array(hostileRecord({ ...POLYGON_11 }, 3), { maxLength: 3 }),
      hostileValue,
    )
    .map(docSitePolygons),
});

/**
 * A mark of kind `khongDoi` passes with nothing to check, since it carries neither a point nor a
 * dot.
 */
function expectSoundMark(mark: DanhDau) {
  if (mark.kind === 'marker') {
    const { latitude, longitude } = mark.marker_share.coordinates;
    expect(realPoint(latitude, longitude)).toBe(true);
  }
  // `vanBanId` must give the id back unchanged, so the waiting dot is already in the text form
  // that reader produces.
  if (mark.kind === 'choDot') expect(vanBanId(mark.dotIdPush)).toBe(mark.dotIdPush);
}

describe('what a receiving map decides, whatever the content', () => {
  it('never throws, and decides only on real points of stored parks', () => {
    fc.assert(
      fc.property(scenario, ({ content, asText, mapSiteId, parks, polygons }) => {
        // About half the runs hand the content over as text, so both forms `chuyenKieuObject`
        // accepts are covered.
        const raw = chuyenKieuObject(asText ? safeStringify(content) : content);
        // The decisions stand even on what failed the door: the map must never trip on them.
        cachXuLyNoiDung(mapSiteId, raw, polygons);
        danhDauKhiDoiCongVien(raw);

        const checked = diemChiaSeTheoCongVien(raw, parks);
        // A refused content ends the run here; such runs prove only that nothing threw.
        if (checked === null) return;
        // Parks with a null centre are left out, because a switch needs a centre to move to. The
        // cast hides a failed search: `park` would then be undefined and the property would fail
        // in the `doiCongVien` branch, where its members are read.
        const park = parks.find(
          (p) => p.center_point !== null && p.site_id === checked.site_id,
        ) as SiteRecord;
        switch (cachXuLyNoiDung(mapSiteId, checked, polygons)) {
          case 'doiCongVien':
            // The expected values come from the stored park and not from the content, so a name or
            // centre made up by the sender would fail here.
            expect(congVienTuNoiDung(checked)).toEqual({
              site_id: park.site_id,
              site_name: park.name,
              branding_id: park.branding_id,
              coordinates: park.center_point!.coordinates,
            });
            expectSoundMark(danhDauKhiDoiCongVien(checked));
            break;
          case 'chiDuong': {
            const end = diemDenChiaSe(checked);
            expect(realPoint(end.la, end.lo)).toBe(true);
            expect(typeof end.name === 'string' && end.name !== '').toBe(true);
            break;
          }
          // Same park but outside its polygon, or no polygon matched: the mark is chosen from the
          // place id first, then the dot id.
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
              content: { ...SHARE, place: { place_id: 'P7', name: 'x'.repeat(100_000) } },
              asText: false,
              mapSiteId: '11',
              parks: storedParks(),
              polygons: docSitePolygons([POLYGON_11]),
            },
          ],
        ],
      },
    );
  });
});
