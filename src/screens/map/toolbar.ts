import { chiVanBan, docSo, docVanBan, isRecord } from '../../common/valueReaders';

/** The bell's badge: none at 0, the count below 10, "9+" from 10. */
export function badgeText(count: unknown): string | null {
  const n = docSo(count);
  if (n === null || n <= 0) return null;
  return n < 10 ? String(Math.floor(n)) : '9+';
}

/** The unread count of a customer-platform answer; null leaves the badge as it is. */
export function docSoLuongChuaDoc(answer: unknown): number | null {
  if (!isRecord(answer) || answer.code !== 200 || !isRecord(answer.data)) return null;
  const n = docSo(answer.data.total_unread);
  return n !== null && n >= 0 && Number.isInteger(n) ? n : null;
}

export type KetQuaNotify =
  | { kind: 'tinTuc'; news_id: string }
  | { kind: 'popup'; title: string; content: string }
  | { kind: 'khong' };

/**
 * What the drawer's answer leads to: a news item opens its detail, another notification
 * shows its text in a popup, a close without a choice does nothing. The drawer's overlay is
 * removed first on both platforms: one left mounted would take the next back press.
 */
export function ketQuaNotify(item: unknown): KetQuaNotify {
  if (!isRecord(item)) return { kind: 'khong' };
  const ref = docVanBan(item.ref_id);
  if (ref !== '') return { kind: 'tinTuc', news_id: ref };
  if (docVanBan(item.notification_id) !== '') {
    return { kind: 'popup', title: chiVanBan(item.title), content: chiVanBan(item.content) };
  }
  return { kind: 'khong' };
}
