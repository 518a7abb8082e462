/*
 * Checks how a place record and the route parameters become the detail screen's rows, carousel,
 * share link and shared place. The raw fixture goes through `docPlaceDetail` first, so the
 * expectations cover the reader and the helpers together: what the reader puts in for a missing or
 * unusable member decides what a helper returns. The sharing cases then join that record with
 * parameters read by `docThamSoChiTiet`.
 */
import { docPlaceDetail } from '../../backend/mapRecords';
import {
  chieuCaoCarousel,
  docThamSoChiTiet,
  hangChiTiet,
  ketQuaGoBack,
  markerFocused,
  nguonLinkChiTiet,
  slideAnh,
  TIEU_DE_CHIA_SE_ANDROID,
} from './placeDetail';
import { taoLinkChiaSe } from '../../features/sharing/shareLink';

const params = docThamSoChiTiet({
  site_id: '11',
  place_id: '110401',
  latitude: 16.041,
  longitude: 108.2301,
  branding_id: 'B11',
  site_name: 'Biển Xanh',
  coordinates: '[108.2286,16.0396]',
  dot_id: 'D1',
});

const full = {
  place_id: 110401,
  name: 'Cổng',
  caption: 'Lối vào',
  avatar: 'a.png',
  images: ['1.png', '2.png'],
  image_ratio: { width: 16, height: 9 },
  hotline: '0236 123',
  description: '<p>x</p>',
  addition_fields: {
    menu: [{ name: 'Kem', don_gia: '20.000' }],
    opening_time: '08:00',
    closing_time: '17:00',
  },
};

/**
 * The reader may answer null, hence the `!` at the calls; the cast lets a case pass incomplete
 * data.
 */
const docChiTietPlace = ({ data }: { data: Record<string, unknown> }) =>
  docPlaceDetail(data as Parameters<typeof docPlaceDetail>[0]);

describe('the detail answer', () => {
  // The closing time alone decides the hours row: without it the row is null, while a missing
  // opening time still gives " - 17:00".
  it.each([
    ['every row', full, { menu: true, gioMoCua: '08:00 - 17:00', hotline: '0236 123' }],
    [
      'closing time only',
      { ...full, addition_fields: { ...full.addition_fields, opening_time: '' } },
      { gioMoCua: ' - 17:00' },
    ],
    [
      'opening time only',
      { ...full, addition_fields: { ...full.addition_fields, closing_time: '' } },
      { gioMoCua: null },
    ],
    [
      'an empty menu and no hotline',
      { ...full, hotline: '', addition_fields: { ...full.addition_fields, menu: [] } },
      { menu: false, hotline: null },
    ],
    [
      'no addition fields',
      { ...full, addition_fields: undefined },
      { menu: false, gioMoCua: null },
    ],
  ])('rows with %s', (_name, data, rows) => {
    // `toMatchObject` compares only the members a case names, so "closing time only" says nothing
    // about the menu or the hotline.
    expect(hangChiTiet(docChiTietPlace({ data })!)).toMatchObject(rows);
  });

  // At a width of 400, 16:9 gives 400 × 9 / 16 = 225 and 1:1 gives 400. The zero width must
  // already be null when it reaches `chieuCaoCarousel`, which tests for null alone and would
  // otherwise divide by zero.
  it.each([
    ['the pictures', full, ['1.png', '2.png'], 225],
    ['no pictures: the avatar alone', { ...full, images: [] }, ['a.png'], 225],
    ['a square ratio', { ...full, image_ratio: { width: 1, height: 1 } }, ['1.png', '2.png'], 400],
    ['no ratio', { ...full, image_ratio: undefined }, ['1.png', '2.png'], 225],
    ['a zero width', { ...full, image_ratio: { width: 0, height: 9 } }, ['1.png', '2.png'], 225],
  ])('carousel with %s', (_name, data, slides, height) => {
    const record = docChiTietPlace({ data })!;
    expect(slideAnh(record)).toEqual(slides);
    expect(chieuCaoCarousel(400, record.image_ratio)).toBe(height);
  });
});

describe('sharing the place', () => {
  const record = docChiTietPlace({ data: full })!;

  it('links to the place with the metadata in order and no place or dot id', () => {
    const link = taoLinkChiaSe(nguonLinkChiTiet(record, params));
    expect(link.canonicalIdentifier).toBe('share/location/11?place_id=110401');
    expect(link.title).toBe('11');
    expect(link.locallyIndex).toBe(true);
    expect(link.logViewItem).toBe(true);
    // Comparing entries instead of the object pins the order of the keys too.
    expect(Object.entries(link.metadata)).toEqual([
      ['la', '16.041'],
      ['lo', '108.2301'],
      ['branding_id', 'B11'],
      ['site_id', '11'],
      ['site_name', 'Biển Xanh'],
      ['name', 'Cổng'],
      ['coordinates', '[108.2286,16.0396]'],
    ]);
    expect([link.feature, link.channel]).toEqual(['share', 'Quorvale']);
    expect(link.controlParams).toEqual({
      $desktop_url: 'branch_default',
      $ios_url: 'branch_default',
    });
    expect(TIEU_DE_CHIA_SE_ANDROID).toBe('Gửi bạn vị trí của tôi !!!!');
  });

  it.each([
    ['a broken centre text', '[108.2,'],
    ['no centre', undefined],
  ])('%s: no centre in the link or the shared place', (_name, coordinates) => {
    const without = docThamSoChiTiet({ site_id: '11', latitude: 1, longitude: 2, coordinates });
    // The centre travels as JSON text, so a missing one becomes a pair of quotes, not an absent
    // key. A broken text counts the same as none.
    expect(taoLinkChiaSe(nguonLinkChiTiet(record, without)).metadata.coordinates).toBe('""');
    expect(markerFocused(record, without)).toMatchObject({ cood_lo: '', cood_la: '' });
  });

  it('the shared place carries the dot position and the park', () => {
    // Two positions are carried: `coordinates` is the dot's, while `cood_lo` and `cood_la` are the
    // park centre's. The numeric id of the fixture comes out as text.
    expect(markerFocused(record, params)).toMatchObject({
      place_id: '110401',
      name: 'Cổng',
      site_id: '11',
      site_name: 'Biển Xanh',
      branding_id: 'B11',
      coordinates: { longitude: 108.2301, latitude: 16.041 },
      cood_lo: 108.2286,
      cood_la: 16.0396,
      dot_id: 'D1',
    });
  });

  it('only the directions icon answers', () => {
    expect(ketQuaGoBack(true)).toEqual({ result: '1' });
    expect(ketQuaGoBack(false)).toBeNull();
  });
});
