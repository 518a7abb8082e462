/*
 * Exercises the carousel's offset arithmetic without a view or timers: sizes, the starting list,
 * snapping, edge refills, the trim and taps. Most cases share a 360-wide screen and three frames,
 * which give a base of 15 items and a shown list of 30. Where a list or offset changes, the frame
 * in the centre slot is compared before and after, since that frame must survive every jump. Other
 * widths are used where the item size is fractional and rounding could pick a neighbour.
 */
import {
  checkScroll,
  chiSoTaiViTri,
  danhSachCoSo,
  kichThuocItem,
  offsetBanDau,
  offsetCanGiua,
  onClickIconFrameAnh,
  onScrollEnd,
  setCurentFrame,
  snapKhiKeoXong,
  snapKhiTroiXong,
  taoBangChuyen,
  viTriChonFrame,
  viTriTam,
  type CarouselState,
  type TapState,
} from './carousel';
import type { PhotoFrame } from './PhotoFrame';

/**
 * `tag` marks the addresses apart from the id, so two frames can share an id and still be told
 * apart.
 */
function frame(id: string, tag = id): PhotoFrame {
  return {
    frame_id: id,
    frame_thumbnail: `${tag}-thumbnail.png`,
    frame_vertical: `${tag}-vertical.png`,
    frame_horizontal: `${tag}-horizontal.png`,
    frame_horizontal_rotatory: `${tag}-horizontal_rotatory.png`,
  };
}

const frames = (...ids: string[]) => ids.map((id) => frame(id));
const ids = (list: readonly PhotoFrame[]) => list.map((f) => f.frame_id);

/**
 * A width of 360 makes S exactly 72, which keeps the worked offsets whole.
 */
const WIDTH = 360;
const { S } = kichThuocItem(WIDTH);

/** The frame centred at an offset, as the screen's choice 100 ms after scrolling there. */
function centred(state: CarouselState, offset: number): string | undefined {
  // An offset is the list's left edge, so the position looked up lies two items further in: 1008
  // becomes 1152, and 1152 / 72 is item 16.
  return setCurentFrame(state, viTriChonFrame(offset, state.S))?.frame_id;
}

describe('geometry', () => {
  it.each([
    [360, 72, 62, 52],
    [393, 78.6, 68.6, 58.6],
  ])('width %d: item, ring and disc unrounded', (width, item, ring, disc) => {
    const g = kichThuocItem(width);
    expect(g.S).toBeCloseTo(item, 10);
    expect(g.R).toBeCloseTo(ring, 10);
    expect(g.disc).toBeCloseTo(disc, 10);
  });
});

describe('a fresh frame list', () => {
  // The start puts item length + 1 in the centre, which is the second item of the second copy.
  // With three frames the base is 15, the offset 14 × 72 = 1008 and the centre item 16, and 16
  // modulo 15 is 1, frame '802'. A single frame fills every slot, so it is its own neighbour.
  it.each([
    ['one frame', frames('801'), 10, '801'],
    ['two frames', frames('804', '805'), 10, '805'],
    ['three frames', frames('801', '802', '803'), 15, '802'],
    ['four frames', frames('1', '2', '3', '4'), 20, '2'],
    ['five frames', frames('1', '2', '3', '4', '5'), 5, '2'],
    ['six frames', frames('1', '2', '3', '4', '5', '6'), 6, '2'],
  ])('%s: base %d, shown twice over, the second frame centred', (_n, list, length, first) => {
    const state = taoBangChuyen(list, S);
    expect(state._length).toBe(length);
    expect(state.data).toHaveLength(2 * length);
    expect(ids(state._data)).toEqual(ids(danhSachCoSo(list)));
    expect(offsetBanDau(state)).toBe((length - 1) * S);
    expect(centred(state, offsetBanDau(state))).toBe(first);
  });

  it('repeats a short list whole, in server order', () => {
    expect(ids(danhSachCoSo(frames('A', 'B')))).toEqual('ABABABABAB'.split(''));
    expect(ids(danhSachCoSo(frames('1', '2', '3', '4', '5', '6')))).toEqual('123456'.split(''));
  });

  it.each([393, 411, 414, 428])(
    'width %d: the start and every tap centre pick the centred frame despite rounding',
    (width) => {
      const s = kichThuocItem(width).S;
      const state = taoBangChuyen(frames('801', '802', '803'), s);
      // Counting starts at 2 because centring that item already needs offset 0; items 0 and 1
      // would need a negative one. Neighbours are different objects here, so `toBe` catches an
      // index that is off by one.
      for (let index = 2; index < state.data.length; index++) {
        const offset = offsetCanGiua(index, s, width);
        expect(setCurentFrame(state, viTriChonFrame(offset, s))).toBe(state.data[index]);
      }
    },
  );
});

describe('the current frame', () => {
  const state = taoBangChuyen(frames('801', '802', '803'), S);

  // The list has 30 items, so 29 is the last valid index and 30 falls back to 0. NaN fails the `i
  // > 0` test and takes the same fallback.
  it.each([
    ['a position inside an item', 5.9 * S, 5],
    ['the last item', 29 * S, 29],
    ['the end of the shown list', 30 * S, 0],
    ['below zero', -1, 0],
    ['no number', Number.NaN, 0],
  ])('%s gives the index shown', (_n, position, index) => {
    expect(chiSoTaiViTri(position, S, state.data.length)).toBe(index);
  });

  // Position 0 shows the early frame, so getting the late one proves that a tapped item is looked
  // up by id and the position is ignored.
  it('two frames sharing an id: a tap on either makes the later one current', () => {
    const early = frame('7', 'early');
    const late = frame('7', 'late');
    const shared = taoBangChuyen([early, frame('8'), late], S);
    expect(setCurentFrame(shared, 0, early)).toBe(late);
    expect(setCurentFrame(shared, 0, late)).toBe(late);
  });
});

describe('snapping', () => {
  // The columns are the resting position in items, the drag snap and the coasting snap. The two
  // differ only at an exact half: 2.5 goes down to 2 after a drag and up to 3 after coasting.
  it.each([
    ['2.5 items', 2.5, 2, 3],
    ['2.4 items', 2.4, 2, 2],
    ['2.6 items', 2.6, 3, 3],
    // Resting on a whole item still names it, so its frame is chosen.
    ['a whole position', 4, 4, 4],
  ])('%s: a drag end and a coasting end snap as listed', (_n, q, drag, coast) => {
    expect(snapKhiKeoXong(q * S, S)).toBe(drag * S);
    expect(snapKhiTroiXong(q * S, S)).toEqual({ l: coast, snapTo: coast * S });
  });

  // The shortfall is about 1e-11 of an item, well inside the 1e-6 tolerance, so both snaps return
  // item 16 exactly.
  it('an offset a rounding error off a whole item counts as that item', () => {
    const s = kichThuocItem(393).S;
    const offset = 16 * s - 1e-9;
    expect(snapKhiKeoXong(offset, s)).toBe(16 * s);
    expect(snapKhiTroiXong(offset, s).l).toBe(16);
  });
});

describe('edges and trim keep the centred frame', () => {
  const base = taoBangChuyen(frames('801', '802', '803'), S);
  const viewport = WIDTH;

  // The margin is inclusive, so 20 still triggers the refill. Four copies shrink to two and the
  // jump goes to 15 × 72 = 1080: item 2 was centred before, item 17 is after, and both are the
  // same place in the base list.
  it.each([
    ['at the start', 0],
    ['at the margin', 20],
  ])('%s the list becomes two copies and jumps a base length on', (_n, offset) => {
    const wide = { ...base, data: [...base.data, ...base.data] };
    const change = checkScroll(wide, offset, viewport, wide.data.length * S);
    expect(change.data).toHaveLength(2 * base._length);
    expect(change.nhayDen).toBe(base._length * S);
    const after = { ...wide, data: change.data! };
    expect(centred(after, change.nhayDen!)).toBe(centred(wide, offset));
  });

  // The content is 2160 wide and the offset 1700, so 360 + 1700 equals 2160 - 100 and just meets
  // the inclusive limit. Appending leaves the indexes of earlier items alone, so no jump is
  // needed.
  it('near the right edge three copies are appended and the offset stays', () => {
    const content = base.data.length * S;
    const offset = content - viewport - 100;
    const change = checkScroll(base, offset, viewport, content);
    expect(change.data).toHaveLength(5 * base._length);
    expect(change.nhayDen).toBeNull();
    expect(centred({ ...base, data: change.data! }, offset)).toBe(centred(base, offset));
  });

  // The offsets 21 and 1699 are one pixel inside the two limits.
  it('between the edges nothing changes', () => {
    const content = base.data.length * S;
    expect(checkScroll(base, 21, viewport, content)).toEqual({ data: null, nhayDen: null });
    expect(checkScroll(base, content - viewport - 101, viewport, content)).toEqual({
      data: null,
      nhayDen: null,
    });
  });

  // Six copies are 90 items; cutting the first 60 leaves 30. Position 47.4 snaps to 47, and 47
  // modulo 15 is 2, so the jump goes to 2 × 72 = 144. The centre moves from item 49 to item 4, the
  // same frame, because whole copies were removed.
  it.each([
    ['off the grid', 47.4, 47],
    ['on a whole item', 52, 52],
    ['half way', 47.5, 48],
  ])('a coasting end with six copies %s drops four copies and jumps, unanimated', (_n, q, l) => {
    const six = { ...base, data: [...base.data, ...base.data, ...base.data] };
    const change = onScrollEnd(six, q * S);
    expect(change.snapTo).toBeNull();
    expect(change.data).toHaveLength(2 * base._length);
    expect(change.nhayDen).toBe((l % base._length) * S);
    expect(centred({ ...six, data: change.data! }, change.nhayDen!)).toBe(centred(six, l * S));
  });

  it('a coasting end with fewer than six copies only snaps', () => {
    // 30 + 45 items make five copies, one short of the trim's threshold of 90.
    const five = { ...base, data: [...base.data, ...base.data.slice(0, 45)] };
    expect(onScrollEnd(five, 30.6 * S)).toEqual({ snapTo: 31 * S, data: null, nhayDen: null });
  });
});

describe('taps', () => {
  const still = (offset: number | undefined): TapState => ({
    delayClick: false,
    guard: false,
    scrollBegin: false,
    offsetScroll: offset,
  });
  const resting = 14 * S; // item 16 centred

  // Ten pixels off the grid puts the centre at 16.14: Android rounds that to 16, while iOS allows
  // one pixel and centres again. Forty pixels give 16.56, which rounds to 17, so item 16 is no
  // longer the shutter. An unknown offset yields NaN and can match no item.
  it.each<[string, 'ios' | 'android', TapState, number, string]>([
    ['two right of centre', 'ios', still(resting), 18, 'canGiua'],
    ['on the centre', 'ios', still(resting), 16, 'nutChup'],
    ['on the centre, Android', 'android', still(resting), 16, 'nutChup'],
    ['within 50 ms of the last', 'ios', { ...still(resting), delayClick: true }, 16, 'boQua'],
    [
      'on the centre while coasting',
      'android',
      { ...still(resting), scrollBegin: true },
      16,
      'canGiua',
    ],
    ['off the grid, iOS', 'ios', still(resting + 10), 16, 'canGiua'],
    ['off the grid, Android', 'android', still(resting + 10), 16, 'nutChup'],
    ['off the grid past the half, Android', 'android', still(resting + 40), 16, 'canGiua'],
    ['before any scroll was seen', 'android', still(undefined), 16, 'canGiua'],
  ])('%s', (_n, os, tap, index, kind) => {
    expect(onClickIconFrameAnh(os, tap, index, S, WIDTH).kind).toBe(kind);
  });

  // Centring item 18 needs 18 × 72 - 144 = 1152, which is 16 × S. Reading that offset back must
  // give 18, or the next tap would centre it again instead of firing.
  it('a tapped item is scrolled to the centre and its frame chosen there', () => {
    const state = taoBangChuyen(frames('801', '802', '803'), S);
    const outcome = onClickIconFrameAnh('ios', still(resting), 18, S, WIDTH);
    expect(outcome).toEqual({ kind: 'canGiua', offset: 16 * S });
    const offset = (outcome as { offset: number }).offset;
    expect(viTriTam(offset, S)).toBe(18);
    expect(centred(state, offset)).toBe(state.data[18]!.frame_id);
    // and a tap on it there is the shutter
    expect(onClickIconFrameAnh('ios', still(offset), 18, S, WIDTH).kind).toBe('nutChup');
  });

  // The guard changes only `chup`; the tap still counts as one on the shutter.
  it('a second shutter tap inside the guard takes no picture', () => {
    expect(onClickIconFrameAnh('ios', still(resting), 16, S, WIDTH)).toEqual({
      kind: 'nutChup',
      chup: true,
    });
    expect(onClickIconFrameAnh('ios', { ...still(resting), guard: true }, 16, S, WIDTH)).toEqual({
      kind: 'nutChup',
      chup: false,
    });
  });

  // The list keeps whole pixels: sent to 14 × 82.8 = 1159.2, it rests at 1159.
  it.each([
    [393, 1100, 'nutChup'],
    [414, 1159, 'nutChup'],
    [414, 1160, 'nutChup'],
    [414, 1158, 'canGiua'],
    [414, 1161, 'canGiua'],
    [428, 1198, 'nutChup'],
  ])('iOS %d wide resting at %d: item 16 is %s', (width, offset, kind) => {
    // At 414 wide the exact offset is 1159.2, so 1159 and 1160 lie within a pixel, while 1158 is
    // 1.2 away and 1161 is 1.8 away. Item 17 is refused throughout because the nearest item stays
    // 16.
    const s = kichThuocItem(width).S;
    expect(onClickIconFrameAnh('ios', still(offset), 16, s, width).kind).toBe(kind);
    expect(onClickIconFrameAnh('ios', still(offset), 17, s, width).kind).toBe('canGiua');
  });

  it('the item last used as shutter is re-centred exactly', () => {
    // `offsetCanGiua` and `viTriTam` must undo each other: item 16 gives 1008, and (1008 + 144) /
    // 72 is 16 again.
    expect(viTriTam(offsetCanGiua(16, S, WIDTH), S)).toBe(16);
  });
});
