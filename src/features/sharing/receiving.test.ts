/*
 * Pins the decisions on shared points with small fixed cases: which action the map takes, what the
 * directions end points hold, how a point is marked and what a park switch reads. The functions
 * are called directly on plain contents, with no door check before them. Several cases mix numbers
 * with numeric text, because the same value has to lead to the same decision in either form.
 */
import type { SitePolygon } from '../../backend/mapRecords';
import {
  cachXuLyNoiDung,
  congVienTuNoiDung,
  danhDauChiaSe,
  danhDauKhiDoiCongVien,
  diemDenChiaSe,
  diemDiViTri,
} from './receiving';

/**
 * Corners are [longitude, latitude], the reverse of the latitude-first pair `cachXuLyNoiDung`
 * passes to `checkInSide`. Latitude 16.04 lies between 16.03 and 16.05 and so is inside; 16.1 is
 * outside.
 */
const park11: SitePolygon = {
  site_id: '11',
  coordinates: [
    [108.22, 16.03],
    [108.24, 16.03],
    [108.24, 16.05],
    [108.22, 16.05],
  ],
};

describe('what the map does with a shared point', () => {
  it.each<[string, unknown, Record<string, unknown>, SitePolygon[], string]>([
    ['another park', '11', { site_id: '12', la: 16.04, lo: 108.23 }, [park11], 'doiCongVien'],
    ['this park, inside', '11', { site_id: '11', la: 16.04, lo: 108.23 }, [park11], 'chiDuong'],
    [
      'this park by a number id',
      11,
      { site_id: '11', la: '16.04', lo: '108.23' },
      [park11],
      'chiDuong',
    ],
    ['this park, outside', '11', { site_id: '11', la: 16.1, lo: 108.23 }, [park11], 'diChuyen'],
    ['this park without a polygon', '11', { site_id: '11', la: 16.04, lo: 108.23 }, [], 'diChuyen'],
  ])('%s', (_name, mapSiteId, content, polygons, action) => {
    expect(cachXuLyNoiDung(mapSiteId, content, polygons)).toBe(action);
  });
});

describe('directions to a shared point', () => {
  it.each([
    ['a place', { la: 16.04, lo: 108.23, place: { place_id: '7', name: 'Cổng' } }, 'Cổng'],
    [
      'a place without a name',
      { la: '16.04', lo: '108.23', place: { place_id: '7', name: '' } },
      '16.04,108.23',
    ],
    ['a bare point', { la: 16.04, lo: 108.23 }, '16.04,108.23'],
  ])('%s', (_name, content, name) => {
    // `place_id` is the two coordinates joined as text, "16.04" and "108.23", and not the place's
    // own id '7'. Text coordinates must come out as numbers.
    expect(diemDenChiaSe(content)).toEqual({
      place_id: '16.04108.23',
      la: 16.04,
      lo: 108.23,
      name,
    });
  });

  it('starts at the own position, unnamed', () => {
    expect(diemDiViTri({ latitude: 16.0396, longitude: 108.2286 })).toEqual({
      place_id: '16.0396108.2286',
      la: 16.0396,
      lo: 108.2286,
    });
  });
});

describe('marking a shared point', () => {
  it.each([
    ['a place with its dot', '7', 'D1', { kind: 'choDot', dotIdPush: 'D1' }],
    ['a place without a dot', '7', '', { kind: 'khongDoi' }],
    [
      'a bare point',
      '',
      'D1',
      { kind: 'marker', marker_share: { coordinates: { latitude: 16.04, longitude: 108.23 } } },
    ],
  ])('%s', (_name, placeId, dotId, marking) => {
    // The latitude goes in as text and the longitude as a number; the marker must hold both as
    // numbers. For a bare point the dot id 'D1' is ignored, since the empty place id is looked at
    // first.
    expect(danhDauChiaSe(placeId, '16.04', 108.23, dotId)).toEqual(marking);
  });

  it('at a park switch a dot is remembered even for a point without a place', () => {
    // `danhDauChiaSe` alone would return a marker for this content, as it has no place. The switch
    // looks at the dot id before that.
    expect(danhDauKhiDoiCongVien({ la: 1, lo: 2, dot_id: 'D1' })).toEqual({
      kind: 'choDot',
      dotIdPush: 'D1',
    });
    expect(danhDauKhiDoiCongVien({ la: 1, lo: 2, dot_id: '' })).toMatchObject({ kind: 'marker' });
  });
});

it("a park switch takes the checked content's park and centre", () => {
  const content = {
    site_id: 12,
    site_name: 'Thung lũng Mây Hồng',
    branding_id: 'B12',
    cood_la: '15.9965',
    cood_lo: 108.0312,
  };
  // The pair turns round to [longitude, latitude], and the numeric site id becomes text.
  expect(congVienTuNoiDung(content)).toEqual({
    site_id: '12',
    site_name: 'Thung lũng Mây Hồng',
    branding_id: 'B12',
    coordinates: [108.0312, 15.9965],
  });
  // One unreadable half is enough to drop the whole centre; null tells the map to keep the centre
  // it has.
  expect(congVienTuNoiDung({ site_id: '12', cood_la: '' }).coordinates).toBeNull();
});
