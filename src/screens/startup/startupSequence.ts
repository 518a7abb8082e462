import {
  canCapNhatPushID,
  layDeviceKeyRecord,
  luuLastPushTokenRecord,
  nhanKhoaThietBi,
  type DeviceKeyRecord,
} from '../../backend/deviceRegistration';
import { TicketService } from '../../backend/TicketService';
import { KenduService } from '../../backend/KenduService';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { HangSo } from '../../common/HangSo';
import { LinkUpdateVersionApp } from '../../common/LinkUpdateVersionApp';
import type { ScreenHandle } from '../../common/records';
import { readStringRecord } from '../../common/storage';
import { Theme } from '../../common/Theme';
import { exitApp } from '../../platform/exitApp';
import type { PushNotification } from '../../platform/push';
import I18n from '../../translations';
import { IosLaunchIntake } from '../../features/notifications/iosLaunch';
import { xuLyThongBaoKhoiDong } from '../../features/notifications/iosNotifications';
import { checkLogin } from '../../features/session/sessionRestore';
import { layData } from '../../features/site/siteConfig';
import { kiemTraDuLieuNgonNgu, type ManHinhDau } from './firstRouting';
import { chonPushSetup } from './pushSetup';
import type { PushSetup } from './pushSetupTypes';
import { kiemTraPhienBanPhanMem } from './versionCheck';

export const ROUTING_DELAY_MS = 200;

/** What the sequence needs of its screen: the welcome screen's current properties. */
export interface StartupHost {
  props(): ScreenHandle;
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
  readonly dialogManager = new DialogManager();
  readonly kenduService = new KenduService();
  readonly ticketService = new TicketService();
  /** The platform's push set-up, chosen once for the run. */
  readonly pushSetup: PushSetup;
  /** The iOS launch notification, and opened ones that come before the first routing. */
  readonly launchIntake = new IosLaunchIntake((notification) =>
    xuLyThongBaoKhoiDong(notification, this.kenduService, () => {
      this.daChuyenGiaoDien = true;
    }),
  );

  constructor(private readonly host: StartupHost) {
    this.pushSetup = chonPushSetup({
      dialogManager: this.dialogManager,
      onKhoiTao: (token) => {
        if (token) this.deviceToken = token;
        this.onKhoiTao();
      },
      onThongBaoKhoiDong: (launch) => void this.onThongBaoKhoiDong(launch),
    });
  }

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
    this.pushSetup.batDau();
  }

  /** A return to the foreground after the store page was offered checks the version again. */
  onAppStateChange(state: string): void {
    if (state !== 'active' || !this.trangThaiCapNhatPhanMem) return;
    this.trangThaiCapNhatPhanMem = false;
    void this.xuLyCapNhatPhienBanPhanMem();
  }

  /** An iOS notification opened while the app runs: the launch road first, else the opened one. */
  laThongBaoMoi(notification: PushNotification): boolean {
    return !this.launchIntake.nhanThongBaoMo(notification);
  }

  private async onThongBaoKhoiDong(launch: PushNotification | null): Promise<void> {
    this.launchIntake.nhanThongBaoKhoiDong(launch);
    const record = await layDeviceKeyRecord();
    if (record) ThongTinKhachHang.DangKiThietBi.keyphanmemmay = String(record.ppm);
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
    return checkLogin(type, () => this.host.props(), this.ticketService).catch(() => {});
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
    } else {
      this.pushSetup.layLaiToken((token) => {
        this.deviceToken = token;
        this.dangKyThietBi(token);
      });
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

  onChuyenGiaoDien(route: ManHinhDau['route'], params: ManHinhDau['params']): void {
    this.pushSetup.truocDinhTuyen();
    setTimeout(() => {
      this.launchIntake.daDinhTuyen();
      if (!this.daChuyenGiaoDien) ChuyenGiaoDien(this.host.props().navigation, route, params);
    }, ROUTING_DELAY_MS);
  }

  changeConnected(connected: boolean): void {
    if (!connected) this.dialogManager.hiddenLoading();
  }
}
