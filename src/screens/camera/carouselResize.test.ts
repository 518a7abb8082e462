/*
 * Checks how the frame carousel keeps its place when the item size changes. The first table gives
 * viTriSauDoiKichThuoc an offset, a frame in use and perhaps a due choice, and expects a list
 * position or null. The last one converts offsets with theoKichThuocMoi and asks setCurentFrame
 * whether the same frame is still chosen. The lists come from taoBangChuyen, so the expected
 * positions depend on its repeated layout.
 */
import { taoBangChuyen, viTriChonFrame, setCurentFrame } from './carousel';
import { theoKichThuocMoi, viTriSauDoiKichThuoc, type CarouselAtResize } from './carouselResize';
import type { PhotoFrame } from './PhotoFrame';

const frame = (id: string): PhotoFrame => ({
  frame_id: id,
  frame_thumbnail: `t/${id}`,
  frame_vertical: `v/${id}`,
  frame_horizontal: `h/${id}`,
  frame_horizontal_rotatory: `r/${id}`,
});

const S = 75;
// Three frames: 30 shown, position p holding frame ['801', '802', '803'][p % 3].
const { data } = taoBangChuyen(['801', '802', '803'].map(frame), S);
/**
 * Without overrides the ring holds position 14 + 2 = 16, and 16 % 3 = 1 makes that frame 802, the
 * one in use.
 */
const at = (overrides: Partial<CarouselAtResize>): CarouselAtResize => ({
  data,
  S,
  offsetScroll: 14 * S,
  current: frame('802'),
  dangChon: undefined,
  ...overrides,
});

describe('the position put in the ring at a new size', () => {
  // Offset 26 gives position 28, which is limited to 27, the last one the ring can hold of 30.
  // That is 801 and 26 is 803, so the search for 802 steps back to 25.
  it.each<[string, Partial<CarouselAtResize>, number | null]>([
    ['at rest on the frame in use: the same item', {}, 16],
    ['resting a pixel off the grid: the same item', { offsetScroll: 14 * S - 0.6 }, 16],
    // Ringed 18 holds 801; the nearest items of 802 are 16 and 19.
    ['between items, away from the frame in use: its nearest item', { offsetScroll: 15.6 * S }, 19],
    ['a frame choice still due: its position', { dangChon: 18, current: frame('802') }, 18],
    ['a due choice outside the list is not taken', { dangChon: 30 }, 16],
    ['no frame in use yet: the ringed item', { current: undefined, offsetScroll: 3 * S }, 5],
    [
      'at the start, where two items cannot reach the ring',
      { offsetScroll: 0, current: frame('801') },
      3,
    ],
    [
      'at the end: the last item the ring can hold',
      { offsetScroll: 26 * S, current: frame('802') },
      25,
    ],
    ['the first scroll still to come', { offsetScroll: undefined }, null],
    ['no list', { data: [], current: undefined }, null],
  ])('%s', (_name, overrides, expected) => {
    const position = viTriSauDoiKichThuoc(at(overrides));
    expect(position).toBe(expected);
    const current = at(overrides).current;
    // Centred at any size, the item shows the frame in use unless a choice is due.
    if (position !== null && current && overrides.dangChon === undefined) {
      expect(data[position].frame_id).toBe(current.frame_id);
    }
  });

  it('frames sharing an id: the item of the id, whichever object the index resolves to', () => {
    const twins = taoBangChuyen([frame('7'), { ...frame('7'), frame_vertical: 'v/7b' }], S);
    const current = setCurentFrame(twins, 0, twins.data[4]);
    expect(current?.frame_vertical).toBe('v/7b');
    // Every item has id 7, so the search already matches at distance 0, on the ringed 16.
    expect(viTriSauDoiKichThuoc({ ...at({}), data: twins.data, current })).toBe(16);
  });
});

describe('offsets read again at a new item size', () => {
  it.each([
    [75, 78, 14],
    [78, 72, 16],
    [82.8, 78, 14],
  ])(
    'from %d to %d: %d items stay %d items, and the frame chosen there stays',
    (from, to, items) => {
      const moved = theoKichThuocMoi(items * from, from, to);
      expect(moved).toBeCloseTo(items * to, 9);
      const before = taoBangChuyen(['801', '802', '803'].map(frame), from);
      // The list is shared and only S differs, so the chosen frame depends on the converted
      // offset: 14 items are 1050 at 75 and 1092 at 78.
      const after = { ...before, S: to };
      const chosen = (state: typeof before, x: number) =>
        setCurentFrame(state, viTriChonFrame(x, state.S))?.frame_id;
      expect(chosen(after, moved)).toBe(chosen(before, items * from));
    },
  );
});
