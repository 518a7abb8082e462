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
 */
export class IosLaunchIntake {
  private daDoc = false;
  private daDinhTuyenLanDau = false;
  private choDoc: PushPayload[] = [];

  constructor(private readonly route: (notification: PushPayload) => void) {}

  /** The launch read has completed, with the notification that launched the app or none. */
  nhanThongBaoKhoiDong(launch: PushPayload | null): void {
    this.daDoc = true;
    const waiting = this.choDoc;
    this.choDoc = [];
    if (launch && lanDauThongBao(launch.id)) this.henGio(launch);
    waiting.forEach((notification) => this.henGio(notification));
  }

  /**
   * An opened notification: true when this intake took it (or it was routed already),
   * false when it is an ordinary opened one for the opened intake.
   */
  nhanThongBaoMo(notification: PushPayload): boolean {
    if (!lanDauThongBao(notification.id)) return true;
    if (this.daDinhTuyenLanDau) return false;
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
