import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import {
  addPushTokenListener,
  addRegistrationErrorListener,
  getLaunchNotification,
  registerForRemoteNotifications,
  requestPushPermission,
  type PushNotification,
} from '../../platform/push';
import type { PushSetup, PushSetupHost } from './pushSetupTypes';
import { PUSH_TOKEN_TIMEOUT_MS } from './pushTokenWait';

function xinQuyenVaDangKy(): void {
  requestPushPermission()
    .catch(() => false)
    .then(() => registerForRemoteNotifications());
}

/**
 * iOS: permission for alert, badge and sound, then whichever comes first of a token, a
 * registration error or the time bound hands start-up on, once. The token listener and
 * the error listener each end at their first use, so a late error or a refreshed token
 * never starts the sequence a second time. The launch read runs beside the wait.
 */
export class IosPushSetup implements PushSetup {
  registerEvent: (() => void) | null = null;
  registrationError: (() => void) | null = null;
  private pushTimer: ReturnType<typeof setTimeout> | null = null;
  private daKhoiTao = false;
  /** A token that came after start-up went on without one. */
  private tokenMuon = '';

  constructor(private readonly host: PushSetupHost) {}

  batDau(): void {
    this.registerEvent = addPushTokenListener((token) => {
      this.boTokenListener();
      ThongTinKhachHang.DangKiThietBi.pushid = token;
      this.khoiTaoMotLan(token);
    });
    this.registrationError = addRegistrationErrorListener(() => {
      this.boErrorListener();
      this.khoiTaoMotLan('');
    });
    // The push service may never answer; start-up then goes on as after a registration error.
    this.pushTimer = setTimeout(() => this.khoiTaoMotLan(''), PUSH_TOKEN_TIMEOUT_MS);
    xinQuyenVaDangKy();
    void this.docThongBaoKhoiDong();
  }

  private khoiTaoMotLan(token: string): void {
    if (this.pushTimer) clearTimeout(this.pushTimer);
    this.pushTimer = null;
    if (this.daKhoiTao) {
      if (token) this.tokenMuon = token;
      return;
    }
    this.daKhoiTao = true;
    this.boErrorListener();
    this.host.onKhoiTao(token);
  }

  private boTokenListener(): void {
    this.registerEvent?.();
    this.registerEvent = null;
  }

  private boErrorListener(): void {
    this.registrationError?.();
    this.registrationError = null;
  }

  private async docThongBaoKhoiDong(): Promise<void> {
    let launch: PushNotification | null = null;
    try {
      launch = await getLaunchNotification();
    } catch {
      launch = null;
    }
    this.host.onThongBaoKhoiDong(launch);
  }

  /** Waits past the first routing for a token, so the device is registered once one comes. */
  layLaiToken(onToken: (token: string) => void): void {
    // The set-up's own listener would hand the same token on a second time.
    this.boTokenListener();
    if (this.tokenMuon) {
      onToken(this.tokenMuon);
      return;
    }
    const stop = addPushTokenListener((token) => {
      stop();
      ThongTinKhachHang.DangKiThietBi.pushid = token;
      onToken(token);
    });
    xinQuyenVaDangKy();
  }

  truocDinhTuyen(): void {
    this.boTokenListener();
  }
}
