import { lanDauThongBao } from './notificationIds';
import type { PushPayload } from './PushPayload';

export const LAUNCH_NOTIFICATION_DELAY_MS = 500;

/**
 * The iOS launch intake. The phone also hands the notification that launched the app to
 * the opened listener, which is installed at mount and may see it before the launch read
 * completes; routed as an opened one it would be pushed over the welcome screen before
 * the version check. So every opened notification that comes before the first routing,
 * and the launch response itself, takes the launch road: routed 500 ms after the launch
 * read (or after its own arrival once the read is done), once per id.
 *
 * After the first routing an opened notification is an ordinary one and is routed every
 * time, whatever ids came before; only the launch response's own second delivery, when it
 * comes that late, is let go.
 */
export class IosLaunchIntake {
  private daDoc = false;
  private daDinhTuyenLanDau = false;
  private choDoc: PushPayload[] = [];
  /** The launch notification's id while its second delivery has not come yet. */
  private banSaoKhoiDong: string | null = null;

  constructor(private readonly route: (notification: PushPayload) => void) {}

  /** The launch read has completed, with the notification that launched the app or none. */
  nhanThongBaoKhoiDong(launch: PushPayload | null): void {
    this.daDoc = true;
    const waiting = this.choDoc;
    this.choDoc = [];
    if (launch && lanDauThongBao(launch.id)) {
      this.banSaoKhoiDong = launch.id || null;
      this.henGio(launch);
    }
    waiting.forEach((notification) => this.henGio(notification));
  }

  /**
   * An opened notification: true when this intake took it (or it was routed already),
   * false when it is an ordinary opened one for the opened intake.
   */
  nhanThongBaoMo(notification: PushPayload): boolean {
    if (this.banSaoKhoiDong !== null && notification.id === this.banSaoKhoiDong) {
      this.banSaoKhoiDong = null;
      return true;
    }
    if (this.daDinhTuyenLanDau) return false;
    if (!lanDauThongBao(notification.id)) return true;
    if (this.daDoc) this.henGio(notification);
    else this.choDoc.push(notification);
    return true;
  }

  /** The first routing has moved; later opened notifications are ordinary ones. */
  daDinhTuyen(): void {
    this.daDinhTuyenLanDau = true;
  }

  private henGio(notification: PushPayload): void {
    setTimeout(() => this.route(notification), LAUNCH_NOTIFICATION_DELAY_MS);
  }
}
