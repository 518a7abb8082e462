/*
 * Runs the picker's helpers without drawing a screen, using one own-position entry shared by the
 * cases. They follow a pick in order: whether the entry shows, which list an answer gives, and
 * what goes out as query and result.
 */
import { docPlaceList } from '../../backend/mapRecords';
import { DIEM_DEN, DIEM_DI } from './mapInit';
import {
  danhSachChon,
  hienMucViTri,
  ketQuaChon,
  mucViTriCuaToi,
  queryChonDiaDiem,
} from './placePicker';

const own = mucViTriCuaToi('Vị trí của tôi');

describe('the place picker', () => {
  // The text '1' counts as the origin because docSo reads the kind before it is compared with
  // DIEM_DI.
  it.each([
    ['the origin', DIEM_DI, true],
    ['the origin as text', '1', true],
    ['no kind', undefined, true],
    ['the destination', DIEM_DEN, false],
  ])('own-position entry for %s: %p', (_name, type, shown) => {
    expect(hienMucViTri(type)).toBe(shown);
  });

  it.each([
    [
      'places for the origin',
      { ok: true as const, value: docPlaceList([{ place_id: 1, name: 'a' }]) },
      own,
      ['id', '1'],
    ],
    ['a status-only answer for the origin', { ok: false as const, status: 500 }, own, ['id']],
    ['an empty answer for the destination', { ok: true as const, value: [] }, null, []],
  ])('%s', (_name, answer, entry, ids) => {
    expect(danhSachChon(answer, entry).map((e) => e.place_id)).toEqual(ids);
  });

  it('sends the text untrimmed and answers the kind with the entry', () => {
    // Each outer space encodes to %20, so a trim in the query builder would give search=ab and
    // fail here.
    expect(`search=${encodeURIComponent(queryChonDiaDiem(' ab ').search)}`).toBe('search=%20ab%20');
    expect(ketQuaChon(DIEM_DI, own)).toEqual({
      type: 1,
      item: { name: 'Vị trí của tôi', place_id: 'id' },
    });
  });
});
