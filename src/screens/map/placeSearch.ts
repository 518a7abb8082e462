import type { MapResult } from '../../backend/MapService';
import type { PlaceRecord } from '../../backend/mapRecords';

/** The search query: the text without its outer white space (spaces alone ask for ""). */
export function querySearch(text: string): { search: string } {
  return { search: text.trim() };
}

/** The results of an answer: a failed call (the status-only form) lists nothing. */
export function ketQuaTimKiem(answer: MapResult<PlaceRecord[]>): PlaceRecord[] {
  return answer.ok ? answer.value : [];
}

/** Reachability types under which the panel reports no network. */
export function khongCoMang(type: unknown): boolean {
  return type === 'none' || type === 'unknown';
}

/**
 * The panel's flags, kept for the app's run: whether the last opening found no network,
 * and whether its no-network popup is open (two failed searches show one popup).
 */
export const TRANG_THAI_TIM_KIEM = { khongCoMang: false, dangHienPopup: false };

/** A failed search: whether to show the popup now; the caller clears the mark when it closes. */
export function nenHienPopupMatMang(flags: typeof TRANG_THAI_TIM_KIEM): boolean {
  if (flags.dangHienPopup) return false;
  flags.dangHienPopup = true;
  return true;
}

/** What the results area shows when there are no results. */
export function trangThaiRong(loadding: boolean, khongCoMangFlag: boolean) {
  if (loadding) return 'spinner' as const;
  return khongCoMangFlag
    ? ('khong_co_ket_noi_mang' as const)
    : ('khong_co_du_lieu_tim_kiem' as const);
}

/** What the panel hands the map: a place, or a cancel that changes nothing. */
export function ketQuaPanel(
  item: PlaceRecord | null,
): (PlaceRecord & { isCancel: false }) | { isCancel: true } {
  return item === null ? { isCancel: true } : { ...item, isCancel: false };
}
