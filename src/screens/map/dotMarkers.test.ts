/*
 * Runs raw answers through the service's reading and then the dot functions, checking which dots
 * survive, which picture each gets and when a callout opens. The highlight tests share one list of
 * two dots; this works because a highlight or restore builds a new list and leaves the given one
 * as it was.
 */
import { listOrNone, read } from '../../backend/MapService';
import { docMapDot } from '../../backend/mapRecords';
import {
  docDanhSachDot as docDanhSachDotKetQua,
  hinhDot,
  ketQuaDanhSachDot,
  updateIcon,
  type DotHighlight,
  type MapDot,
} from './dotMarkers';

// Answers go through the map service's own reading, as the screen receives them.
const docDanhSachDot = (answer: unknown) =>
  docDanhSachDotKetQua(read(answer as never, listOrNone(docMapDot)));

/**
 * Only the id and the active icon vary. The second place has no id, so it must be missing from
 * what is read.
 */
const dotAnswer = (id: unknown, active: unknown) => ({
  dot_id: id,
  coordinates: { latitude: 16.04, longitude: 108.23 },
  title: `Dot ${String(id)}`,
  icon: { active, inactive: 'i.png' },
  places: [
    { place_id: 110401, name: 'Cổng', caption: 'c', avatar: '', dot_id: id },
    { name: 'no id' },
  ],
});

describe('the dots answer', () => {
  it('reads each dot with the picture it is drawn with', () => {
    // Five entries go in and three come out: D4 has a text as latitude and the last has no id. An
    // empty and a null active icon both end as "".
    const dots = docDanhSachDot({
      data: [
        dotAnswer('D1', 'a.png'),
        dotAnswer(2, ''),
        dotAnswer('D3', null),
        { dot_id: 'D4', coordinates: { latitude: 'x', longitude: 1 } },
        { coordinates: { latitude: 1, longitude: 1 } },
      ],
    })!;
    expect(dots.map((d) => [d.dot_id, d.src])).toEqual([
      ['D1', 'a.png'],
      ['2', ''],
      ['D3', ''],
    ]);
    expect(dots[0].places).toEqual([
      { place_id: '110401', name: 'Cổng', caption: 'c', avatar: '', dot_id: 'D1', zone_id: '' },
    ]);
    expect(hinhDot(dots[0])).toEqual({ highlight: false, uri: 'a.png', width: 23, height: 34 });
    expect(hinhDot(dots[1])).toEqual({ highlight: true, uri: '', width: 30, height: 30 });
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a status-only answer', { status: 404 }],
    ['no data', {}],
    ['a text body', 'oops'],
  ])('%s keeps the dots on the map', (_name, answer) => {
    // null differs from the empty list below: null leaves the shown markers alone, while []
    // replaces them with none.
    expect(docDanhSachDot(answer)).toBeNull();
  });

  it('an empty list draws no dots', () => {
    expect(docDanhSachDot({ data: [] })).toEqual([]);
  });
});

describe('highlight and answers', () => {
  const dots = docDanhSachDot({ data: [dotAnswer('D1', 'a.png'), dotAnswer(2, 'b.png')] })!;
  const none: DotHighlight = { markers: dots, itemPlaceBackUp: null, dotIdPush: '' };
  const srcs = (list: MapDot[]) => list.map((d) => d.src);

  it('highlights one dot in place and keeps it waiting; a restore gives its picture back', () => {
    const lit = updateIcon(none, 0, '2');
    expect(srcs(lit.markers)).toEqual(['a.png', '']);
    // Identity, not equality: the dot not highlighted must stay the same object so its marker is
    // not drawn again.
    expect(lit.markers[0]).toBe(dots[0]);
    expect(lit).toMatchObject({ dotIdPush: '2', itemPlaceBackUp: { dot_id: '2' } });
    // Without an id the restore falls back on the waiting '2', then clears it.
    const restored = updateIcon(lit, 1);
    expect(srcs(restored.markers)).toEqual(['a.png', 'b.png']);
    expect(restored).toMatchObject({ dotIdPush: '', itemPlaceBackUp: null });
  });

  it('ids match by value, and a second highlight leaves the first lit', () => {
    // The second call overwrites the waiting 'D1' with '2', so the restore below reaches only dot
    // 2 and D1 keeps "".
    const twice = updateIcon(updateIcon(none, 0, 'D1'), 0, 2);
    expect(srcs(twice.markers)).toEqual(['', '']);
    expect(srcs(updateIcon(twice, 1).markers)).toEqual(['', 'b.png']);
  });

  // Each row gives the toolbar choice, the waiting id, the expected callout id and the expected
  // pictures.
  it.each([
    ['after the search the callout opens on the first dot', 2, '', 'D1', ['a.png', 'b.png']],
    ['after the filter it stays closed', 1, '', null, ['a.png', 'b.png']],
    ['a waiting dot is lit again', 0, '2', null, ['a.png', '']],
  ])('%s', (_name, isSelect, waiting, callout, pictures) => {
    const result = ketQuaDanhSachDot(dots, isSelect, { itemPlaceBackUp: null, dotIdPush: waiting });
    expect(result.moCallout?.dot_id ?? null).toBe(callout);
    expect(srcs(result.markers)).toEqual(pictures);
  });

  it('an empty answer after the search opens no callout', () => {
    expect(ketQuaDanhSachDot([], 2, { itemPlaceBackUp: null, dotIdPush: '' }).moCallout).toBeNull();
  });
});
