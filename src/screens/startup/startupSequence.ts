import {
  canCapNhatPushID,
  layDeviceKeyRecord,
  luuLastPushTokenRecord,
  nhanKhoaThietBi,
  type DeviceKeyRecord,
} from '../../backend/deviceRegistration';
import { HTTPQuorvaleApi } from '../../backend/HTTPQuorvaleApi';
import { KenduService } from '../../backend/KenduService';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { HangSo } from '../../common/HangSo';
import { LinkUpdateVersionApp } from '../../common/LinkUpdateVersionApp';
import type { ScreenProps } from '../../common/records';
import { readStringRecord } from '../../common/storage';
import { Theme } from '../../common/Theme';
import { exitApp } from '../../platform/exitApp';
import {
  addPushTokenListener,
  addRegistrationErrorListener,
  getLaunchNotification,
  getPushToken,
  hasPushPermission,
  registerForRemoteNotifications,
  requestPushPermission,
  type PushNotification,
} from '../../platform/push';
import I18n from '../../translations';
import { kiemTraDuLieuNgonNgu } from './firstRouting';
import { xuLyThongBaoKhoiDong } from '../../features/notifications/iosNotifications';
import { checkLogin } from '../../features/session/sessionRestore';
import { layData } from '../../features/site/siteConfig';
import { kiemTraPhienBanPhanMem } from './versionCheck';

/** How long start-up waits for the push service before it goes on without a token. */
export const PUSH_TOKEN_TIMEOUT_MS = 10_000;
export const LAUNCH_NOTIFICATION_DELAY_MS = 500;
export const ROUTING_DELAY_MS = 200;

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('No answer in time')), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** What the sequence needs of its screen: the welcome screen's current properties. */
export interface StartupHost {
  props(): ScreenProps;
}

/**
 * The welcome screen's start-up: park polygons, the forced-update check, the push
 * token, the session restore, the device key and the first routing, in that order of
 * dependence. One per run, owned by the welcome screen.
 */
export class KhoiDongManHinhChao {
  deviceToken = '';
  trangThaiCapNhatPhanMem = false;
  daChuyenGiaoDien = false;
  /** The iOS push set-up's token and registration-error listeners. */
  registerEvent: (() => void) | null = null;
  registrationError: (() => void) | null = null;
  readonly dialogManager = new DialogManager();
  readonly kenduService = new KenduService();
  readonly httpQuorvaleApi = new HTTPQuorvaleApi();
  private pushTimer: ReturnType<typeof setTimeout> | null = null;
  /** Ids of the notifications already routed as opened or as the launch one. */
  private readonly daMoThongBao = new Set<string>();

  constructor(private readonly host: StartupHost) {}

  /** The site configuration and the version check start together; the rest waits for the latter. */
  batDau(): void {
    void layData();
    void this.xuLyCapNhatPhienBanPhanMem();
  }

  async xuLyCapNhatPhienBanPhanMem(): Promise<void> {
    if (await kiemTraPhienBanPhanMem()) {
      this.dialogManager.showPopupDacBiet(I18n.t('thong_bao_cap_nhat_phien_ban_moi'), () => {
        void LinkUpdateVersionApp();
        this.trangThaiCapNhatPhanMem = true;
      });
      return;
    }
    if (Theme.OS === 'android') void this.kiemTraPushAndroid();
    else this.onKhoiTaoSuKienDangKyPushIOS();
  }

  /** A return to the foreground after the store page was offered checks the version again. */
  onAppStateChange(state: string): void {
    if (state !== 'active' || !this.trangThaiCapNhatPhanMem) return;
    this.trangThaiCapNhatPhanMem = false;
    void this.xuLyCapNhatPhienBanPhanMem();
  }

  // Android push set-up.

  async kiemTraPushAndroid(): Promise<void> {
    if (!(await this.checkPermission())) await this.requestPermission();
    await this.getToken();
  }

  async checkPermission(): Promise<boolean> {
    try {
      return await hasPushPermission();
    } catch {
      return false;
    }
  }

  async requestPermission(): Promise<void> {
    try {
      await requestPushPermission();
    } catch {
      // The token is asked for whatever the answer.
    }
  }

  /** Without a token the app cannot work on Android: the visitor is told and the app ends. */
  async getToken(): Promise<void> {
    let token = '';
    try {
      token = await withTimeout(getPushToken(), PUSH_TOKEN_TIMEOUT_MS);
    } catch {
      token = '';
    }
    if (token) {
      this.deviceToken = token;
      this.onKhoiTao();
      return;
    }
    this.dialogManager.showPopupOneButton(
      I18n.t('khong_co_ket_noi_mang'),
      undefined,
      false,
      '',
      () => exitApp(),
    );
  }

  // iOS push set-up.

  onKhoiTaoSuKienDangKyPushIOS(): void {
    this.registerEvent = addPushTokenListener((token) => {
      this.clearPushTimer();
      this.deviceToken = token;
      ThongTinKhachHang.DangKiThietBi.pushid = token;
      this.onKhoiTao();
    });
    this.registrationError = addRegistrationErrorListener(() => this.onPushKhongCoToken());
    // The push service may never answer; start-up then goes on as after a registration error.
    this.pushTimer = setTimeout(() => this.onPushKhongCoToken(), PUSH_TOKEN_TIMEOUT_MS);
    requestPushPermission()
      .catch(() => false)
      .then(() => registerForRemoteNotifications());
    void this.docThongBaoKhoiDong();
  }

  private onPushKhongCoToken(): void {
    if (!this.registrationError) return;
    this.registrationError();
    this.registrationError = null;
    this.clearPushTimer();
    this.onKhoiTao();
  }

  private clearPushTimer(): void {
    if (this.pushTimer) clearTimeout(this.pushTimer);
    this.pushTimer = null;
  }

  private async docThongBaoKhoiDong(): Promise<void> {
    let launch: PushNotification | null = null;
    try {
      launch = await getLaunchNotification();
    } catch {
      launch = null;
    }
    if (launch && this.laThongBaoMoi(launch)) {
      const notification = launch;
      setTimeout(
        () =>
          xuLyThongBaoKhoiDong(notification, this.kenduService, () => {
            this.daChuyenGiaoDien = true;
          }),
        LAUNCH_NOTIFICATION_DELAY_MS,
      );
    }
    const record = await layDeviceKeyRecord();
    if (record) ThongTinKhachHang.DangKiThietBi.keyphanmemmay = String(record.ppm);
  }

  /**
   * The phone may hand the notification that launched the app to the opened listener as
   * well; whichever intake sees it first routes it, the other leaves it.
   */
  laThongBaoMoi(notification: PushNotification): boolean {
    if (!notification.id) return true;
    if (this.daMoThongBao.has(notification.id)) return false;
    this.daMoThongBao.add(notification.id);
    return true;
  }

  // Session restore and device key.

  onKhoiTao(): void {
    try {
      this.dialogManager.showLoading();
      readStringRecord(HangSo.KEY_LUU_TYPE_LOGIN, HangSo.FILE_LUU_TYPE_LOGIN)
        .then((type) => this.checkLogin(type))
        .catch(() => {});
      void this.checkPhanMemMay();
      this.dialogManager.hiddenLoading();
    } catch {
      this.dialogManager.hiddenLoading();
      this.dialogManager.showPopupTwoButton(I18n.t('loi_ket_noi_thu_lai'), (value) => {
        if (value === 1) this.onKhoiTao();
        else if (Theme.OS === 'android') exitApp();
      });
    }
  }

  checkLogin(type: string | null): Promise<void> {
    return checkLogin(type, () => this.host.props(), this.httpQuorvaleApi).catch(() => {});
  }

  async checkPhanMemMay(): Promise<void> {
    this.xuLyPhanMemMay(await layDeviceKeyRecord());
  }

  /** The first routing starts once the key is read or its registration has been started. */
  xuLyPhanMemMay(record: DeviceKeyRecord | null): void {
    const device = ThongTinKhachHang.DangKiThietBi;
    if (record) {
      device.keyphanmemmay = String(record.ppm);
      device.pushid = this.deviceToken;
    } else if (this.deviceToken) {
      this.dangKyThietBi(this.deviceToken);
    } else if (Theme.OS === 'android') {
      void this.layLaiTokenAndroid();
    } else {
      this.choTokenIOS();
    }
    void this.kiemTraDuLieuNgonNgu();
  }

  private dangKyThietBi(token: string): void {
    this.kenduService
      .dangkiPhanMemMay(token)
      .then((answer) => {
        if (nhanKhoaThietBi(answer) !== null) return this.capNhatPushID();
        return undefined;
      })
      .catch(() => {});
  }

  private async layLaiTokenAndroid(): Promise<void> {
    let token = '';
    try {
      token = await withTimeout(getPushToken(), PUSH_TOKEN_TIMEOUT_MS);
    } catch {
      return;
    }
    if (!token) return;
    this.deviceToken = token;
    this.dangKyThietBi(token);
  }

  /** Waits past the first routing for a token, so the device is registered once one comes. */
  private choTokenIOS(): void {
    // The set-up's own listener would start the sequence again for the same token.
    this.registerEvent?.();
    this.registerEvent = null;
    const stop = addPushTokenListener((token) => {
      stop();
      this.deviceToken = token;
      ThongTinKhachHang.DangKiThietBi.pushid = token;
      this.dangKyThietBi(token);
    });
    requestPushPermission()
      .catch(() => false)
      .then(() => registerForRemoteNotifications());
  }

  /** Sends the token unless the platform already has it (a registration that carried it). */
  async capNhatPushID(): Promise<void> {
    if (await canCapNhatPushID(this.deviceToken)) await this._dichVuCapNhatPushId();
  }

  async _dichVuCapNhatPushId(): Promise<void> {
    const token = this.deviceToken;
    const answer = await this.kenduService.capNhatPushID(token);
    if (answer && answer.code === 200) {
      await this.saveDeviceTokenIos(token);
      return;
    }
    // An empty record makes the next check send the token again.
    this.dialogManager.showPopupOneButton(
      I18n.t('cap_nhat_push_id_khong_thanh_cong'),
      undefined,
      false,
      '',
      () => void luuLastPushTokenRecord(''),
    );
  }

  /** The last push token, stored by the platform's rule (the iOS key or the Android file). */
  saveDeviceTokenIos(token: string): Promise<void> {
    return luuLastPushTokenRecord(token);
  }

  // First routing.

  async kiemTraDuLieuNgonNgu(): Promise<void> {
    const first = await kiemTraDuLieuNgonNgu();
    this.onChuyenGiaoDien(first.route, first.params);
  }

  onChuyenGiaoDien(route: string, params: Record<string, unknown>): void {
    if (Theme.OS === 'ios') {
      this.registerEvent?.();
      this.registerEvent = null;
    }
    setTimeout(() => {
      if (!this.daChuyenGiaoDien) ChuyenGiaoDien(this.host.props().navigation, route, params);
    }, ROUTING_DELAY_MS);
  }

  changeConnected(connected: boolean): void {
    if (!connected) this.dialogManager.hiddenLoading();
  }
}
