/*
 * What the customer platform's news and notification answers share, read where they come
 * in: success is `code` 200, a page answer carries its items and a page count, an item is
 * read or unread, and an id that goes back into a request must be one a request can carry.
 */
import type { PageAnswer } from '../common/pagedList';
import { isWellFormedText } from '../common/wellFormedText';
import {
  docDanhSachDoiTuong,
  docDoiTuong,
  docSo,
  docVanBan,
  type JsonObject,
} from '../common/valueReaders';

/** The answer's body when its `code` is 200; null for no answer and for any other code. */
export function docThanhCong(answer: unknown): JsonObject | null {
  const body = docDoiTuong(answer);
  return body && body.code === 200 ? body : null;
}

/** Success of a read mark or a delete. */
export function thanhCong(answer: unknown): boolean {
  return docThanhCong(answer) !== null;
}

/** 0 unread; the platform's other values all mean read. */
export function docTrangThaiDoc(value: unknown): 0 | 1 {
  return docSo(value) === 0 ? 0 : 1;
}

/** A page count the list can page against: a whole number from 0, else 0. */
function docSoTrang(paging: unknown): number {
  const n = docSo(docDoiTuong(paging)?.total_pages);
  return n !== null && Number.isInteger(n) && n > 0 ? n : 0;
}

/**
 * An id put back into a request: a news id into a path, a category id into a query. One
 * with a lone surrogate half can go into neither, so it counts as missing, as an id of the
 * wrong form does.
 */
export function docIdYeuCau(value: unknown): string {
  const id = docVanBan(value);
  return isWellFormedText(id) ? id : '';
}

/** A page of a paged list: its items, each read by `docItem`, and the page count. */
export function docTrang<T>(
  answer: unknown,
  docItem: (item: JsonObject) => T,
): PageAnswer<T> | null {
  const body = docThanhCong(answer);
  if (!body) return null;
  return {
    data: docDanhSachDoiTuong(body.data).map(docItem),
    total_pages: docSoTrang(body.paging),
  };
}
