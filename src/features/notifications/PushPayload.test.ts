/*
 * Pins how loaiNoiDung sorts a push's hidden content into the kinds the routing acts on. Location
 * content is judged first and a news id only after it, so a broken point ends as 'boQua' and never
 * falls through to news. Absent or empty ids give 'khac', while an id that is present but unusable
 * is dropped.
 */
import type { NoiDungAn } from '../sharing/shareContent';
import { loaiNoiDung } from './PushPayload';

describe('kinds of share content', () => {
  // Valid as it stands, so a row that spreads it and spoils one member shows that this member
  // alone causes the refusal: `la: 91` is beyond 90 and gives 'boQua'.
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
