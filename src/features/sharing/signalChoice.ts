import { docSo, docVanBan, isRecord, vangMat } from '../../common/valueReaders';
import type { DeepLinkStateRecord } from '../../root/reducers/signals';
import type { TinHieuBanDo } from './receivingMap';
import { chuyenKieuObject, type NoiDungAn } from './shareContent';

/*
 * Which of the signals that reach a map it takes. Every mounted map is told of every store
 * change and of every focus, and only the one on show acts; each store slice and each set
 * of route parameters is looked at once, so a later change or a return to the tab does
 * not act on the same share again. The caller keeps the set of what was looked at.
 */

/** Something one store change hands the map on show. */
export type TinHieuNhan =
  /** The share signal's content, as it arrived. */
  | { kind: 'chiaSe'; content: unknown }
  /** A shared point that came with the tab jump. */
  | { kind: 'nhayTab'; content: NoiDungAn }
  /** A link waiting in the deep-link state. */
  | { kind: 'lienKet'; link: DeepLinkStateRecord };

export interface LuaChonTinHieu {
  /** What to act on, in the order the signals are read. */
  nhan: TinHieuNhan[];
  /** A share or tab-jump signal was taken: both are cleared once every listener has it. */
  xoaTinHieu: boolean;
}

function lanDau(slice: unknown, daXem: WeakSet<object>): slice is object {
  if (typeof slice !== 'object' || slice === null || daXem.has(slice)) return false;
  daXem.add(slice);
  return true;
}

/**
 * A signal a map let pass while covered stays passed (its sender meant the map on show,
 * and its focus clears the share signal anyway); a link is not looked at while the map is
 * covered, so it waits in the deep-link state until a map on show takes it, at the latest
 * at that map's next focus. A tab jump that carries a link (`code` -1) only brings the tab
 * forward: the link itself comes through the deep-link state.
 */
export function chonTinHieu(
  store: TinHieuBanDo,
  shown: boolean,
  daXem: WeakSet<object>,
): LuaChonTinHieu {
  const nhan: TinHieuNhan[] = [];
  let xoaTinHieu = false;
  const share = store.reducerChangeShareLocation;
  if (lanDau(share, daXem) && shown && !vangMat(share.noidungan)) {
    xoaTinHieu = true;
    nhan.push({ kind: 'chiaSe', content: share.noidungan });
  }
  const jump = store.reducerJumpToIndexTab;
  if (lanDau(jump, daXem) && shown && !vangMat(jump.noidungan)) {
    xoaTinHieu = true;
    const content = chuyenKieuObject(jump.noidungan);
    if (docSo(content.code) !== -1) nhan.push({ kind: 'nhayTab', content });
  }
  const link = store.DeepLinkState;
  if (shown && lanDau(link, daXem) && link.hasDeepLinking && isRecord(link.params)) {
    if (docVanBan(link.params.site_id) !== '') nhan.push({ kind: 'lienKet', link });
  }
  return { nhan, xoaTinHieu };
}

/**
 * The share among the parameters the map was focused with and those that reached Main
 * since: the last one not looked at before that holds a shared point (`code` 1).
 */
export function thamSoChiaSeMoi(
  candidates: readonly unknown[],
  daXem: WeakSet<object>,
): object | null {
  let moi: object | null = null;
  for (const params of candidates) {
    if (!isRecord(params) || daXem.has(params)) continue;
    daXem.add(params);
    if (docSo(params.code) === 1) moi = params;
  }
  return moi;
}
