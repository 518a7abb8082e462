import type { FrameIndex, PhotoFrame } from './PhotoFrame';
import { converArrayToObject } from './PhotoFrame';

/*
 * The endless frame carousel as plain arithmetic on offsets. The screen keeps the state and
 * the timers and asks these functions what to show and where to scroll; nothing here
 * measures a view, so the frame choice follows the offset that was asked for.
 *
 * The shown list is always whole copies of the base list, so a position modulo the base
 * length names the same frame anywhere in it: that is what lets the edge jumps and the trim
 * move the offset without changing the centred frame.
 */

export type CarouselOS = 'ios' | 'android';

/** The carousel's lists and index; the screen holds one of these in its fields and state. */
export interface CarouselState {
  /** The item size S. */
  S: number;
  /** The shown list. */
  data: PhotoFrame[];
  /** The base list. */
  _data: PhotoFrame[];
  _length: number;
  _duLieuFrameAnh: FrameIndex;
}

/** Left edge margin: a scroll this close to the start refills the list. */
export const OFFSET_LEFT = 20;
/** Right edge margin: this close to the end, more copies are appended. */
export const OFFSET_RIGHT = 100;

/** The carousel's timers, in ms; the screen runs them and never cancels them. */
export const THOI_GIAN = {
  /** From a scroll request to its frame choice, and from a fresh list to its first scroll. */
  chonFrame: 100,
  /** The same first scroll on the second camera copy. */
  cuonBanDauCamera2: 10,
  /** From a drag end to its snap, unless coasting has begun by then. */
  snapKeoXong: { ios: 10, android: 0 },
  /** Tap debounce. */
  delayClick: 50,
  /** Shutter guard. */
  timeOutClickFrameAnh: 1000,
} as const;

/*
 * S is not rounded, so an offset of k × S divided by S can come out a hair below k (on a
 * 393-wide screen, (14 × S + 2 × S) / S truncates to 15, not 16), which would pick the
 * neighbour of the centred frame. Whole-number tests allow for that much error, far below
 * anything a scroll can produce.
 */
const EPSILON = 1e-6;

function ganNguyen(q: number): number | null {
  const r = Math.round(q);
  return Math.abs(q - r) < EPSILON ? r : null;
}

/** trunc(q), where a q within rounding error of a whole number counts as that number. */
function phanNguyen(q: number): number {
  return ganNguyen(q) ?? Math.trunc(q);
}

/** Five items fill the width and the centre slot is the third, 2 × S from the left edge. */
export function kichThuocItem(screenWidth: number): { S: number; R: number; disc: number } {
  const S = screenWidth / 5;
  return { S, R: S - 10, disc: S - 20 };
}

/** The base list: the server's list itself from 5 frames, else repeated 5 or 10 times. */
export function danhSachCoSo(list: readonly PhotoFrame[]): PhotoFrame[] {
  if (list.length >= 5) return [...list];
  const times = list.length === 1 ? 10 : 5;
  return lapLai(list, times);
}

function lapLai(list: readonly PhotoFrame[], times: number): PhotoFrame[] {
  const out: PhotoFrame[] = [];
  for (let i = 0; i < times; i++) out.push(...list);
  return out;
}

/** The carousel of a fresh frame list: the base list twice over. */
export function taoBangChuyen(list: readonly PhotoFrame[], S: number): CarouselState {
  const base = danhSachCoSo(list);
  return {
    S,
    data: lapLai(base, 2),
    _data: [...base],
    _length: base.length,
    _duLieuFrameAnh: converArrayToObject(list),
  };
}

/** Where a fresh list starts: the second frame of the base list (in its second copy) centred. */
export function offsetBanDau(state: CarouselState): number {
  return (state._length - 1) * state.S;
}

/** The position `setScrollTo` hands to `setCurentFrame`: the centre slot of that offset. */
export function viTriChonFrame(offset: number, S: number): number {
  return offset + 2 * S;
}

/** The index `setCurentFrame` uses; anything outside the shown list falls back to 0. */
export function chiSoTaiViTri(position: number, S: number, length: number): number {
  const i = phanNguyen(position / S);
  if (!(i > 0) || i >= length) return 0;
  return i;
}

/**
 * The frame `setCurentFrame` makes current: a tapped item's frame by its `frame_id` (so two
 * frames sharing an id resolve to the later one), otherwise the shown item at the position.
 */
export function setCurentFrame(
  state: CarouselState,
  position: number,
  item?: PhotoFrame,
): PhotoFrame | undefined {
  if (item) return state._duLieuFrameAnh[item.frame_id];
  return state.data[chiSoTaiViTri(position, state.S, state.data.length)];
}

/*
 * Both snaps name the whole item to rest on even when the list already rests on one: a
 * scroll there moves nothing, but its frame choice makes the centred frame current. A
 * drag or a coasting end that happens to stop on a whole item would otherwise leave the
 * frame of wherever the list was before, one or more items away from the ring.
 */

/** Drag end: the whole item to snap to, a half rounding down. */
export function snapKhiKeoXong(offset: number, S: number): number {
  const q = offset / S;
  const whole = ganNguyen(q);
  if (whole !== null) return whole * S;
  const t = Math.trunc(q);
  return (q > t + 0.5 ? t + 1 : t) * S;
}

/** Coasting end: the nearest whole item `l`, halves up, and its offset. */
export function snapKhiTroiXong(offset: number, S: number): { l: number; snapTo: number } {
  const q = offset / S;
  const l = ganNguyen(q) ?? Math.round(q);
  return { l, snapTo: l * S };
}

/** What a scroll event changes: a new shown list, and an offset to jump to 0 ms later. */
export interface ScrollChange {
  data: PhotoFrame[] | null;
  nhayDen: number | null;
}

/**
 * The edge rules of every scroll event. Near the start the list goes back to two copies
 * and jumps a whole base length on; near the end three copies are appended in place.
 */
export function checkScroll(
  state: CarouselState,
  offset: number,
  viewportWidth: number,
  contentWidth: number,
): ScrollChange {
  let data: PhotoFrame[] | null = null;
  let nhayDen: number | null = null;
  if (offset <= OFFSET_LEFT) {
    data = lapLai(state._data, 2);
    nhayDen = state._length * state.S;
  }
  if (viewportWidth + offset >= contentWidth - OFFSET_RIGHT) {
    data = [...(data ?? state.data), ...lapLai(state._data, 3)];
  }
  return { data, nhayDen };
}

/** What a coasting end does after `enableScroll`: a snap, or a trim and its jump. */
export interface ScrollEndChange {
  /** Animated after `isScrollAnimate`; null when the trim's jump takes its place. */
  snapTo: number | null;
  /** The trimmed shown list, or null when the list stays. */
  data: PhotoFrame[] | null;
  /** Without animation, as soon as the trimmed list is applied. */
  nhayDen: number | null;
}

/*
 * A trim goes straight to the whole item its jump lands on, without the animated snap
 * first: the jump would cut that snap short anyway, and a browser carries the rest of a
 * smooth scroll on past an instant one, so the list came to rest off the grid, away from
 * the frame chosen for the jump.
 */
export function onScrollEnd(state: CarouselState, offset: number): ScrollEndChange {
  const { S, _length } = state;
  const { l, snapTo } = snapKhiTroiXong(offset, S);
  if (_length === 0 || state.data.length < 6 * _length)
    return { snapTo, data: null, nhayDen: null };
  const u = (((l % _length) + _length) % _length) * S;
  return { snapTo: null, data: state.data.slice(4 * _length), nhayDen: u };
}

/** The centre slot's position in items for the last known offset. */
export function viTriTam(offsetScroll: number | undefined, S: number): number {
  if (offsetScroll === undefined) return Number.NaN;
  return (offsetScroll + 2 * S) / S;
}

/*
 * A scroll view keeps its offset in whole pixels, a phone's as a browser's, so a list sent
 * to k × S rests up to half a pixel off it whenever S is not whole, as on most screens (414
 * wide: 14 × 82.8 = 1159.2 rests at 1159). Read exactly, iOS would find the ringed item
 * never centred and every tap on it would only centre it again.
 */
const DUNG_SAI_PX = 1;

/**
 * Whether a tap on the item at `index` is a tap on the shutter. Android rounds the centre;
 * iOS wants the carousel resting on the item, to within a pixel, and re-centres it otherwise.
 */
export function laNutChup(os: CarouselOS, index: number, centre: number, S: number): boolean {
  if (!Number.isFinite(centre)) return false;
  const nearest = Math.round(centre);
  if (os === 'android') return nearest === index;
  return nearest === index && Math.abs(centre - nearest) * S <= DUNG_SAI_PX;
}

/** The offset that centres the item at `index` (a tapped one, or the one last used as shutter). */
export function offsetCanGiua(index: number, S: number, screenWidth: number): number {
  return index * S - (screenWidth / 2 - S / 2);
}

/** The screen's tap-handling fields, as `onClickIconFrameAnh` reads them. */
export interface TapState {
  delayClick: boolean;
  /** The shutter guard `timeOutClickFrameAnh` is set. */
  guard: boolean;
  scrollBegin: boolean;
  offsetScroll: number | undefined;
}

/**
 * The outcome of a tap on the item at `index`:
 * - `boQua`: inside the 50 ms debounce, nothing happens;
 * - `nutChup`: the shutter; `preTakePichtureIndex` = index, the guard is re-armed for
 *   1000 ms, and `chup` tells whether the picture is taken (the guard was clear);
 * - `canGiua`: the item is scrolled, animated, to `offset` and its frame chosen 100 ms later.
 * Every tap, handled or not, schedules clearing `delayClick` 50 ms later.
 */
export type TapOutcome =
  { kind: 'boQua' } | { kind: 'nutChup'; chup: boolean } | { kind: 'canGiua'; offset: number };

export function onClickIconFrameAnh(
  os: CarouselOS,
  tap: TapState,
  index: number,
  S: number,
  screenWidth: number,
): TapOutcome {
  if (tap.delayClick) return { kind: 'boQua' };
  const centre = viTriTam(tap.offsetScroll, S);
  if (!tap.scrollBegin && laNutChup(os, index, centre, S))
    return { kind: 'nutChup', chup: !tap.guard };
  return { kind: 'canGiua', offset: offsetCanGiua(index, S, screenWidth) };
}
