import type { KenduService } from '../../backend/KenduService';
import type { ScreenHandle } from '../../common/records';
import { docDoiTuong, docSo } from '../../common/valueReaders';
import { Theme } from '../../common/Theme';
import { setBadgeCount } from '../../platform/push';

function soLuong(value: unknown): number | null {
  const n = docSo(value);
  return n !== null && Number.isInteger(n) && n >= 0 ? n : null;
}

/**
 * Asks for the unread count and hands it on: "SOLUONGNOTIFY" through the given
 * properties and, on iOS, the icon badge. Failures leave both as they were.
 */
export async function capNhatSoLuongChuaDoc(
  kendu: Pick<KenduService, 'laySoLuongThongBaoChuaDoc'>,
  handle: () => ScreenHandle | null,
): Promise<void> {
  const answer = await kendu.laySoLuongThongBaoChuaDoc();
  if (!answer || answer.code !== 200) return;
  const count = soLuong(docDoiTuong(answer.data)?.total_unread);
  if (count === null) return;
  // The flag travels with the count but no screen reads it; senders leave it false.
  handle()?.onChangeSoLuong?.(count, false);
  if (Theme.OS === 'ios') setBadgeCount(count).catch(() => {});
}

/** Marks a notification read and then refreshes the count; silent on every failure. */
export async function danhDauDaDoc(
  notificationId: string | null,
  kendu: KenduService,
  handle: () => ScreenHandle | null,
): Promise<void> {
  if (!notificationId) return;
  const answer = await kendu.danhDauThongBaoDaDoc(notificationId);
  if (!answer || answer.code !== 200) return;
  await capNhatSoLuongChuaDoc(kendu, handle);
}
