/*
 * Feeds raw server answers through the map service's reading and then through docDanhSachGanNhat,
 * to check which rows survive and when the result is null.
 */
import { listOrNone, read } from '../../backend/MapService';
import { docNearestPlace } from '../../backend/mapRecords';
import { docDanhSachGanNhat as docKetQua } from './placeRecords';

// Answers go through the map service's own reading, as the screen receives them.
const docDanhSachGanNhat = (answer: unknown) =>
  docKetQua(read(answer as never, listOrNone(docNearestPlace)));

const failures = [
  ['a 500', { status: 500 }],
  ['no list', { data: {} }],
  ['a text body', 'x'],
] as const;

describe('place answers', () => {
  it('nearest places keep the server order, checked and collapsed', () => {
    // Five rows go in and two come out: 4 has a latitude given as text, 3 has no position and the
    // last has no id. 2 stays ahead of 1 because nothing sorts by id.
    const list = docDanhSachGanNhat({
      data: [
        {
          place_id: 2,
          dot_id: 'D2',
          name: 'b',
          cate_name: 'Ăn',
          coordinates: { latitude: 16, longitude: 108 },
        },
        { place_id: 1, name: 'a', coordinates: { latitude: 16.1, longitude: 108.1 } },
        { place_id: 4, name: 'text position', coordinates: { latitude: '16.1', longitude: 108 } },
        { place_id: 3, name: 'nowhere' },
        { name: 'no id', coordinates: { latitude: 16, longitude: 108 } },
      ],
    });
    expect(list).toEqual([
      {
        place_id: '2',
        dot_id: 'D2',
        name: 'b',
        cate_name: 'Ăn',
        coordinates: { latitude: 16, longitude: 108 },
        isExpanded: false,
      },
      {
        place_id: '1',
        dot_id: '',
        name: 'a',
        coordinates: { latitude: 16.1, longitude: 108.1 },
        isExpanded: false,
      },
    ]);
    // An empty list is a real answer and gives [], so it must not be mixed up with the null of a
    // failed one.
    expect(docDanhSachGanNhat({ data: [] })).toEqual([]);
  });

  it.each(failures)('nearest places: %s keeps the list', (_name, answer) => {
    expect(docDanhSachGanNhat(answer)).toBeNull();
  });
});
