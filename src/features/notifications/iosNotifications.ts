import type { KenduService } from '../../backend/KenduService';
import { NOTIFI, type ScreenProps } from '../../common/records';
import { addNotification } from './InAppNotificationBanner';
import { capNhatSoLuongChuaDoc, danhDauDaDoc } from './readMark';
import { dinhTuyenThongBao } from './routing';
import { docNoiDungAn, idThongBao, type PushPayload } from './PushPayload';

export const READ_MARK_DELAY_MS = 500;

/** The welcome screen's latest properties, or the current screen's while those are unknown. */
export function handleDieuHuong(): ScreenProps | null {
  return NOTIFI.mhc_prop ?? NOTIFI.prop;
}

function danhDauSau(notification: PushPayload, kendu: KenduService, delayMs: number): void {
  const id = idThongBao(docNoiDungAn(notification));
  if (!id) return;
  const mark = () => void danhDauDaDoc(id, kendu, handleDieuHuong).catch(() => {});
  if (delayMs > 0) setTimeout(mark, delayMs);
  else mark();
}

/**
 * Every notification the iOS app receives while it runs. Opened from the background it
 * is routed at once and marked read a little later; arriving while the app is active it
 * refreshes the count and shows the in-app banner, and is marked read only on a tap.
 */
export function onNotificationIOS(
  notification: PushPayload,
  appActive: boolean,
  kendu: KenduService,
): void {
  NOTIFI.noti_data = notification;
  if (!appActive) {
    danhDauSau(notification, kendu, READ_MARK_DELAY_MS);
    void dinhTuyenThongBao(notification, 'iosOpened', {
      handle: handleDieuHuong(),
      newsHandle: NOTIFI.prop,
    }).catch(() => {});
    return;
  }
  if (NOTIFI.mhc_prop) void capNhatSoLuongChuaDoc(kendu, handleDieuHuong).catch(() => {});
  addNotification();
}

/** The notification that launched the app, once its read is 500 ms old. */
export function xuLyThongBaoKhoiDong(
  notification: PushPayload,
  kendu: KenduService,
  onStackReplaced: () => void,
): void {
  danhDauSau(notification, kendu, 0);
  void dinhTuyenThongBao(notification, 'iosLaunch', {
    handle: handleDieuHuong(),
    newsHandle: NOTIFI.prop,
    onStackReplaced,
  }).catch(() => {});
}
