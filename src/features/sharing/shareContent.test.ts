/*
 * Checks the share readers and doors with fixed cases, against a small list of parks made below.
 * Content is first normalised to a record, then classified and read, then held to the park list,
 * and the suites follow that order. The last suite covers the centre parser and the link check
 * that needs no park list. Most refusal cases change one valid record, so that the changed member
 * explains the result.
 */
import type { SiteRecord } from '../../backend/mapRecords';
import {
  chuyenKieuObject,
  diemChiaSeTheoCongVien,
  docToaDoCongVien,
  dotIdCuaNoiDung,
  laNoiDungViTri,
  laYeuCauViTri,
  placeIdCuaNoiDung,
  thamSoLienKetHopLe,
  thamSoLienKetTheoCongVien,
} from './shareContent';

/**
 * The centre is given as [longitude, latitude], and the branding id is derived from the park id,
 * so "12" gives "B12".
 */
function park(site_id: string, name: string, centre: [number, number] | null): SiteRecord {
  return {
    site_id,
    name,
    address: '',
    avatar: '',
    branding_id: `B${site_id}`,
    center_point: centre ? { coordinates: centre } : null,
    link_video: '',
    logo: '',
  };
}
/**
 * Park 13 is in the list but has no centre, which lets a test tell a known park from one that a
 * share may name.
 */
const parks = [
  park('11', 'Hồ Mây', [106.7, 10.77]),
  park('12', 'Đồi Thông', [108.4, 11.9]),
  park('13', 'Chưa mở', null),
];

describe('reading a content record', () => {
  // Only the outer value is converted: `la` stays the text "-1" after parsing. Lists are turned
  // into an empty record whether they arrive as values or as JSON text.
  it.each([
    ['a record', { code: 1 }, { code: 1 }],
    ['its JSON text', '{"code":1,"la":"-1"}', { code: 1, la: '-1' }],
    ['a text that is not JSON', '{code', {}],
    ['the JSON text of a list', '[1,2]', {}],
    ['a list', [1], {}],
    ['a number', 5, {}],
    ['nothing', undefined, {}],
  ])('%s', (_name, value, expected) => {
    expect(chuyenKieuObject(value)).toEqual(expected);
  });
});

describe('reading a content', () => {
  // A request is also location content, so both flags are true for it. Ids come out as text,
  // 110301 as "110301", and an unusable id reads as "" instead of throwing.
  it.each<[string, unknown, boolean, boolean, string, string]>([
    // [case, as it arrives, location, request, place id, dot id]
    ['code "1" with la "-1"', { code: '1', la: '-1', lo: '-1' }, true, true, '', ''],
    ['a request with numbers', { code: 1, la: -1 }, true, true, '', ''],
    ['a point without a place', { code: 1, la: 10.7, lo: 106.7 }, true, false, '', ''],
    [
      'a place with its dot, as JSON text',
      '{"code":1,"la":10.7,"lo":106.7,"place":{"place_id":110301,"name":"A"},"dot_id":"D7"}',
      true,
      false,
      '110301',
      'D7',
    ],
    ['an empty dot id', { code: 1, la: 1, lo: 1, dot_id: '' }, true, false, '', ''],
    ['a place given as text', { code: 1, la: 1, lo: 1, place: 'A' }, true, false, '', ''],
    [
      'a dot id that is an object',
      { code: 1, la: 1, lo: 1, dot_id: { a: 1 } },
      true,
      false,
      '',
      '',
    ],
    ['a news content', { ref_id: 'N1' }, false, false, '', ''],
    ['text that is not JSON', '[[', false, false, '', ''],
    ['a list', [{ code: 1 }], false, false, '', ''],
  ])('%s', (_name, value, location, request, placeId, dotId) => {
    const content = chuyenKieuObject(value);
    expect([
      laNoiDungViTri(content),
      laYeuCauViTri(content),
      placeIdCuaNoiDung(content),
      dotIdCuaNoiDung(content),
    ]).toEqual([location, request, placeId, dotId]);
  });
});

describe('a shared point at the door to the map', () => {
  // Every park member here already agrees with park 12, so the door's overwriting changes nothing,
  // and the refusal cases below start from a point that passes.
  const point = {
    code: 1,
    la: 11.9,
    lo: 108.4,
    site_id: '12',
    site_name: 'Đồi Thông',
    branding_id: 'B12',
    cood_la: 11.9,
    cood_lo: 108.4,
  };

  it('a genuine share passes unchanged in what it says', () => {
    expect(diemChiaSeTheoCongVien(point, parks)).toEqual(point);
  });

  it("takes the park's name, branding id and centre from the stored list", () => {
    // The false centre of 1 and 2 lies within range, so it passes the member checks and must be
    // replaced rather than refused. The numeric id 12 still finds the park and comes back as the
    // stored text "12".
    const forged = {
      ...point,
      site_id: 12,
      site_name: 'Công viên giả',
      branding_id: 'X',
      cood_la: 1,
      cood_lo: 2,
    };
    expect(diemChiaSeTheoCongVien(forged, parks)).toMatchObject({
      site_id: '12',
      site_name: 'Đồi Thông',
      branding_id: 'B12',
      cood_la: 11.9,
      cood_lo: 108.4,
    });
  });

  it('keeps the place, dot and notification members', () => {
    // The name of 100,000 characters passes because the door checks the place's id, not the length
    // of its name.
    const shared = {
      ...point,
      place: { place_id: '7', name: 'x'.repeat(100000) },
      dot_id: 'D1',
      notification_id: 'n1',
    };
    expect(diemChiaSeTheoCongVien(shared, parks)).toMatchObject({
      place: shared.place,
      dot_id: 'D1',
      notification_id: 'n1',
    });
  });

  // A missing park id passes the optional-id check and fails only at the park lookup. The
  // request's -1 and -1 are valid coordinates, so it is refused for being a request, not for its
  // range.
  it.each<[string, Record<string, unknown>]>([
    ['a park not in the list', { site_id: '99' }],
    ['a park without a centre', { site_id: '13' }],
    ['a park id of 10,000 characters', { site_id: '1'.repeat(10000) }],
    ['no park id', { site_id: undefined }],
    ['a missing latitude', { la: undefined }],
    ['a latitude "abc"', { la: 'abc' }],
    ['a latitude of 91', { la: 91 }],
    ['a latitude that is an object', { la: { v: 1 } }],
    ['a place given as text', { place: 'Cổng' }],
    ['a dot id that is an object', { dot_id: { id: 1 } }],
    ['a request, which is no point', { la: -1, lo: -1 }],
    ['no location code', { code: undefined }],
  ])('refuses %s', (_name, change) => {
    expect(diemChiaSeTheoCongVien({ ...point, ...change }, parks)).toBeNull();
  });

  it('holds link parameters to the same rule, the centre as JSON text', () => {
    // Link members arrive as text, and the accepted numbers stay text. The link has no
    // `coordinates` of its own, so the expected centre can come only from park 11.
    const link = {
      code: -1,
      site_id: '11',
      site_name: 'Giả',
      la: '10.7',
      lo: '106.7',
      place_id: '5',
    };
    expect(thamSoLienKetTheoCongVien(link, parks)).toMatchObject({
      site_id: '11',
      site_name: 'Hồ Mây',
      branding_id: 'B11',
      coordinates: '[106.7,10.77]',
      place_id: '5',
    });
    expect(thamSoLienKetTheoCongVien({ ...link, site_id: '13' }, parks)).toBeNull();
    expect(thamSoLienKetTheoCongVien({ ...link, la: 'abc' }, parks)).toBeNull();
  });
});

describe('park centres and link parameters', () => {
  // Longitude comes first: [200,21] fails because 200 exceeds 180. Numbers written as text inside
  // the list are refused, although a point's own `la` and `lo` may be text.
  it.each([
    ['[105.8,21.0]', [105.8, 21.0]],
    ['[105.8]', null],
    ['["105.8","21.0"]', null],
    ['[200,21]', null],
    ['not json', null],
    [undefined, null],
  ])('centre %s', (text, expected) => {
    expect(docToaDoCongVien(text)).toEqual(expected);
  });

  // Park "S1" is in no list here; `thamSoLienKetHopLe` checks only the form of the parameters and
  // leaves the park lookup to `thamSoLienKetTheoCongVien`.
  const link = {
    la: '21.03',
    lo: '105.85',
    site_id: 'S1',
    site_name: 'Park',
    branding_id: 'B1',
    coordinates: '[105.8,21.0]',
    place_id: 'P7',
    dot_id: 'D3',
  };
  it.each([
    ['a place link', link, true],
    ['a position link without place', { ...link, place_id: undefined, dot_id: undefined }, true],
    ['a centre that does not parse', { ...link, coordinates: '[105.8,' }, false],
    ['a point that is no number', { ...link, la: 'north' }, false],
    ['a park id that is an object', { ...link, site_id: { a: 1 } }, false],
  ])('%s: acted on = %s', (_name, params, ok) => {
    expect(thamSoLienKetHopLe(params as Record<string, unknown>)).toBe(ok);
  });
});
