/*
 * The frame carousel at a new window size. The item size is a fifth of the screen's
 * width, so a resize moves every item: the offsets the carousel holds were measured in the
 * old size and must be read again in the new one, and the list must be centred again, or
 * the ring would hold some other item than the frame laid over the preview.
 */
import type { PhotoFrame } from './PhotoFrame';

/** An offset measured at item size `from`, at item size `to`: the same number of items. */
export function theoKichThuocMoi(offset: number, from: number, to: number): number {
  return from === to ? offset : (offset / from) * to;
}

/** What the carousel holds when the size changes, in the old item size. */
export interface CarouselAtResize {
  data: readonly PhotoFrame[];
  /** The item size the offset was measured in. */
  S: number;
  offsetScroll: number | undefined;
  /** The frame laid over the preview. */
  current: PhotoFrame | undefined;
  /** The position a scroll request is about to make current, while that choice is still due. */
  dangChon: number | undefined;
}

/**
 * The position to put in the ring at the new size, or null when there is nothing to move
 * (no list, or its first scroll still to come, which is made at the new size anyway).
 * A frame choice still due wins, since it is about to become the frame in use; otherwise
 * the item of the frame in use nearest to the ring, so the overlay stays as it is. Only
 * positions that a scroll can bring to the ring are taken: the list cannot scroll the first
 * two items or the last two there.
 */
export function viTriSauDoiKichThuoc(c: CarouselAtResize): number | null {
  const length = c.data.length;
  if (length === 0) return null;
  if (c.dangChon !== undefined && c.dangChon >= 0 && c.dangChon < length) return c.dangChon;
  if (c.offsetScroll === undefined || !Number.isFinite(c.offsetScroll)) return null;
  const first = 2;
  const last = Math.max(first, length - 3);
  const ringed = Math.min(last, Math.max(first, Math.round(c.offsetScroll / c.S) + 2));
  const id = c.current?.frame_id;
  if (id === undefined) return ringed;
  for (let d = 0; d <= last - first; d++) {
    for (const i of [ringed - d, ringed + d]) {
      if (i >= first && i <= last && c.data[i].frame_id === id) return i;
    }
  }
  return ringed;
}
