import {
  chuyenKieuObject,
  docToaDoCongVien,
  loaiNoiDung,
  thamSoLienKetHopLe,
  type NoiDungAn,
} from './PushPayload';

describe('reading a content record', () => {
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

describe('kinds of share content', () => {
  const point = { code: 1, la: 21.03, lo: 105.85, site_id: 'S1' };
  it.each<[string, NoiDungAn, string]>([
    ['a shared point', point, 'chiaSeViTri'],
    [
      'a shared point with text numbers and a place',
      { ...point, code: '1', la: '21.03', place: { place_id: 7, name: 'Gate' } },
      'chiaSeViTri',
    ],
    ['a request with texts', { code: '1', la: '-1', lo: '-1' }, 'yeuCauViTri'],
    ['a request with numbers', { code: 1, la: -1, lo: -1 }, 'yeuCauViTri'],
    ['code 2 with a news id', { code: 2, ref_id: 'N9' }, 'tinTuc'],
    ['a news id alone', { ref_id: 12 }, 'tinTuc'],
    ['no content', {}, 'khac'],
    ['an empty news id', { ref_id: '', notification_id: '4' }, 'khac'],
    // Outside input that must not reach the map, a path or a storage name:
    ['a latitude out of range', { ...point, la: 91 }, 'boQua'],
    ['a longitude that is no number', { ...point, lo: 'east' }, 'boQua'],
    ['an infinite latitude', { ...point, la: 'Infinity' }, 'boQua'],
    ['a park id that is an object', { ...point, site_id: { $ne: 1 } }, 'boQua'],
    ['a park id with a control character', { ...point, site_id: 'S1\n' }, 'boQua'],
    ['a place id that is a list', { ...point, place: { place_id: ['7'] } }, 'boQua'],
    ['a park centre out of range', { ...point, cood_lo: 400 }, 'boQua'],
    ['a news id that is an object', { ref_id: { id: 1 } }, 'boQua'],
    ['a news id too long for an id', { ref_id: 'x'.repeat(200) }, 'boQua'],
    ['a news id with a lone surrogate half', { ref_id: '\ud800\u0639' }, 'boQua'],
  ])('%s', (_name, content, kind) => {
    expect(loaiNoiDung(content)).toBe(kind);
  });
});

describe('park centres and link parameters', () => {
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
