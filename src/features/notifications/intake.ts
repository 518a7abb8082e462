import type { KenduService } from '../../backend/KenduService';
import { NOTIFI, type ScreenHandle } from '../../common/records';
import { addNotification } from './InAppNotificationBanner';
import { lanDauThongBao } from './notificationIds';
import { capNhatSoLuongChuaDoc, danhDauDaDoc } from './readMark';
import { dinhTuyenThongBao, type MapRoutingHooks, type RoutingIntake } from './routing';
import { docNoiDungAn, idThongBao, type PushPayload } from './PushPayload';

export const READ_MARK_DELAY_MS = 500;

/** Where a notification came in; the banner tap routes from the banner itself. */
export type Intake = Exclude<RoutingIntake, 'bannerTap'> | 'iosReceived';

export interface IntakeContext {
  kendu: KenduService;
  /** iOS launch: the whole stack was replaced by the news detail. */
  onStackReplaced?: () => void;
  /** Android: the map screen that installed the listeners, its properties and hooks. */
  map?: MapRoutingHooks & { props: ScreenHandle };
}

/** The welcome screen's latest properties, or the current screen's while those are unknown. */
export function handleDieuHuong(): ScreenHandle | null {
  return NOTIFI.mhc_prop ?? NOTIFI.prop;
}

function danhDau(
  notification: PushPayload,
  kendu: KenduService,
  handle: () => ScreenHandle | null,
  delayMs: number,
): void {
  const id = idThongBao(docNoiDungAn(notification));
  if (!id) return;
  const mark = () => void danhDauDaDoc(id, kendu, handle).catch(() => {});
  if (delayMs > 0) setTimeout(mark, delayMs);
  else mark();
}

/**
 * One notification from one intake. The iOS intakes navigate through the welcome
 * screen's properties; the Android ones through the map screen that took them in, each
 * id once per run. The read mark runs beside the routing and is not awaited.
 */
export function xuLyThongBao(notification: PushPayload, intake: Intake, ctx: IntakeContext): void {
  const { kendu } = ctx;
  switch (intake) {
    case 'iosReceived':
      // Not routed until its banner is tapped; the count is fresh meanwhile.
      NOTIFI.noti_data = notification;
      if (NOTIFI.mhc_prop) void capNhatSoLuongChuaDoc(kendu, handleDieuHuong).catch(() => {});
      addNotification();
      return;
    case 'iosOpened':
    case 'iosLaunch':
      if (intake === 'iosOpened') NOTIFI.noti_data = notification;
      danhDau(
        notification,
        kendu,
        handleDieuHuong,
        intake === 'iosOpened' ? READ_MARK_DELAY_MS : 0,
      );
      void dinhTuyenThongBao(notification, intake, {
        handle: handleDieuHuong(),
        newsHandle: NOTIFI.prop,
        onStackReplaced: ctx.onStackReplaced,
      }).catch(() => {});
      return;
    case 'androidLaunch':
    case 'androidOpened': {
      if (!lanDauThongBao(notification.id)) return;
      const props = ctx.map?.props ?? null;
      danhDau(notification, kendu, () => props, 0);
      void dinhTuyenThongBao(notification, intake, { handle: props, map: ctx.map }).catch(() => {});
      return;
    }
  }
}
