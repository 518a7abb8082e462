import type { KenduAnswer } from '../../backend/replies';
import { chuyenKieuObject, type NoiDungAn } from './shareContent';
import type { LocationPermission } from '../../platform/locationTypes';
import { docVanBan, isRecord } from '../../common/valueReaders';

/** One row of the shared places list, its texts read as texts. */
export interface ShareHistoryRow {
  title: string;
  body: string;
  /** "" when the service sent no time: the row then shows two lines. */
  time_push: string;
  noidungan: NoiDungAn;
}

function docDong(item: unknown): ShareHistoryRow | null {
  if (!isRecord(item)) return null;
  const shown = isRecord(item.noidunghienthi) ? item.noidunghienthi : {};
  return {
    title: docVanBan(shown.title),
    body: docVanBan(shown.body),
    time_push: docVanBan(item.time_push),
    noidungan: chuyenKieuObject(item.noidungan),
  };
}

/**
 * The rows of the list answer, in the order received. 204, a failure, no answer and a
 * `data` that is not a list all leave the list empty; an entry that is not a record is
 * skipped rather than drawn blank.
 */
export function docDanhSachChiaSe(answer: KenduAnswer | unknown): ShareHistoryRow[] {
  if (!isRecord(answer) || answer.status !== undefined || !Array.isArray(answer.data)) return [];
  const rows: ShareHistoryRow[] = [];
  for (const item of answer.data) {
    const row = docDong(item);
    if (row !== null) rows.push(row);
  }
  return rows;
}

export type HanhDongCham = 'moBanDo' | 'popupCaiDat' | 'yeuCauQuyen';

/**
 * What a tap on a row does for the location permission held. A browser that was refused
 * does not ask again, like an Android told not to ask, so "denied" is the restricted case.
 */
export function hanhDongKhiCham(
  permission: LocationPermission,
  os: 'ios' | 'android',
): HanhDongCham {
  if (permission === 'granted') return 'moBanDo';
  if (os === 'ios' || permission === 'denied') return 'popupCaiDat';
  return 'yeuCauQuyen';
}
