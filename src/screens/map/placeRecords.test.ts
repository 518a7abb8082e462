import { docDanhSachCategory, docDanhSachGanNhat, docDanhSachPlaceAnswer } from './placeRecords';

const failures = [
  ['a 500', { status: 500 }],
  ['no list', { data: {} }],
  ['a text body', 'x'],
] as const;

describe('place answers', () => {
  it('nearest places keep the server order, checked and collapsed', () => {
    const list = docDanhSachGanNhat({
      data: [
        {
          place_id: 2,
          dot_id: 'D2',
          name: 'b',
          cate_name: 'Ăn',
          coordinates: { latitude: 16, longitude: 108 },
        },
        { place_id: 1, name: 'a', coordinates: { latitude: '16.1', longitude: 108.1 } },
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
    expect(docDanhSachGanNhat({ data: [] })).toEqual([]);
  });

  it.each(failures)('nearest places: %s keeps the list', (_name, answer) => {
    expect(docDanhSachGanNhat(answer)).toBeNull();
  });

  it.each(failures)('categories: %s keeps the column', (_name, answer) => {
    expect(docDanhSachCategory(answer)).toBeNull();
  });

  it('a places answer: places and zones, zones without id kept', () => {
    const read = docDanhSachPlaceAnswer({
      data: [{ place_id: 7, name: 'a', zone_id: 1101, la: '16', lo: 108 }],
      zone: [{ zone_id: 1101, name: 'A' }, { name: 'B' }],
    })!;
    expect(read.data).toEqual([
      {
        place_id: '7',
        name: 'a',
        caption: '',
        avatar: '',
        dot_id: '',
        zone_id: '1101',
        la: 16,
        lo: 108,
      },
    ]);
    expect(read.zone.map((z) => z.zone_id)).toEqual(['1101', '']);
    expect(docDanhSachPlaceAnswer({ zone: [] })).toEqual({ data: null, zone: [] });
    expect(docDanhSachPlaceAnswer({ status: 500 })).toBeNull();
  });
});
