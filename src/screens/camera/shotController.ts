/*
 * The shot and what is made of it: the capture per platform, the merge with the current
 * frame, the gallery save and the share, all decided by the save table (saveTable.ts).
 * The screen shows the shot and its buttons; this holds the shot state and the Android
 * preparation that the shot starts.
 */
import type { RefObject } from 'react';
import { Vibration, type View } from 'react-native';
import { Toast, type ToastHandle } from '../../common/Toast';
import type { CameraPreviewHandle, CameraStill } from '../../platform/cameraPreview';
import { capturePreview } from '../../platform/capture';
import { requestGallerySavePermission, saveToGallery, shareFile } from '../../platform/gallery';
import { MergeImage, mergeImage } from '../../platform/mergeImage';
import I18n from '../../translations';
import type { CarouselOS } from './carousel';
import { hinhHoc } from './cameraGeometry';
import { anhGhep, phepGhepAndroid, type PhotoFrame } from './PhotoFrame';
import {
  buocChiaSeAndroid,
  buocChuanBi,
  buocLuu,
  chup,
  diaChiChiaSe,
  ketQuaGhep,
  ketQuaLuu,
  KHONG_CO_ANH,
  xoaAnh,
  type ShotState,
  type ToastKey,
} from './saveTable';
import { choPhepLuu, requestExternalStoragePermission } from './storagePermissionRequest';

function log(...args: unknown[]) {
  console.log(...args);
}

type Merge = (photo: string, frame: string) => Promise<{ path: string }>;

export interface ShotHost {
  readonly os: CarouselOS;
  readonly camera: RefObject<CameraPreviewHandle | null>;
  /** The view the Android capture takes: the preview alone, not the overlay. */
  readonly khungChup: RefObject<View | null>;
  cameraLandscape(): boolean;
  /** The frame merged into a shot taken now. */
  currentFrame(): PhotoFrame | undefined;
  /** A frame is shown over the preview, so a shot taken now is one with a frame. */
  coFrame(): boolean;
  /** The shot is shown, on Android as its still: the preview pauses and the orientation holds. */
  daChup(anhAndroid?: string): void;
}

export class ShotController {
  /** The shot and what has been made of it; see the save table. */
  shot: ShotState = KHONG_CO_ANH;
  noFrame = false;
  toastThongBao: ToastHandle | null = null;
  /** The Android preparation started by the shot, while it runs. */
  private chuanBi: Promise<void> | null = null;

  constructor(private readonly host: ShotHost) {}

  async thuchienchucnangchupsaukhicoquyen(noFrame = false) {
    this.noFrame = noFrame;
    const camera = this.host.camera.current;
    if (!camera) return;
    if (this.host.os === 'ios') {
      let still: CameraStill;
      try {
        still = await camera.takeStill();
      } catch (error) {
        log('still', error);
        return;
      }
      this.shot = chup(this.shot, still.uri, noFrame, this.host.coFrame());
      void camera.pause().catch(log);
      this.host.daChup();
      return;
    }
    Vibration.vibrate(100);
    const landscape = this.host.cameraLandscape();
    const { W, H } = hinhHoc();
    let path: string;
    try {
      path = await capturePreview({
        view: this.host.khungChup,
        still: () => camera.takeStill(),
        width: landscape ? H : W,
        height: landscape ? W : H,
      });
    } catch (error) {
      log('capture', error);
      return;
    }
    this.shot = chup(this.shot, path, noFrame, this.host.coFrame());
    void camera.pause().catch(log);
    this.host.daChup(path);
    this.chuanBiAndroid();
  }

  /** The Android picture to share, made right after the shot. */
  private chuanBiAndroid() {
    const step = buocChuanBi(this.shot);
    if (step.kind === 'dat') this.shot = step.state;
    if (step.kind !== 'ghep') return;
    const running = this.mergeImageAndroid(false).finally(() => {
      if (this.chuanBi === running) this.chuanBi = null;
    });
    this.chuanBi = running;
  }

  onClickIconSauKhiChupAnh(action: 'share' | 'save') {
    if (this.host.os === 'ios') {
      if (action === 'share') void this.shareIos();
      else void this.saveImageIos();
    } else if (action === 'share') void this.shareAndroid();
    else void this.saveImageAndroid();
  }

  private frameGhep(): string {
    const frame = this.host.currentFrame();
    return frame ? anhGhep(frame, this.host.cameraLandscape()) : '';
  }

  /** The merge of this platform and orientation. */
  private phepGhep(): Merge {
    if (this.host.os === 'ios') return mergeImage;
    return MergeImage[phepGhepAndroid(this.host.cameraLandscape())];
  }

  /** A merge of the shown shot; with the save flag on its result goes on to the gallery. */
  private async ghep(saveFlag: boolean, call: Merge) {
    const shot = this.shot.shot;
    let path: string | null;
    try {
      path = (await call(this.shot.anhChup, this.frameGhep())).path;
    } catch (error) {
      log('merge', error);
      path = null;
    }
    const result = ketQuaGhep(this.shot, shot, path, saveFlag);
    this.shot = result.state;
    if (result.luu !== null) void this.luuVaoThuVien(result.luu, shot);
  }

  mergerImageIos(saveFlag = false) {
    return this.ghep(saveFlag, mergeImage);
  }

  mergeImageAndroid(saveFlag = false) {
    return this.ghep(saveFlag, MergeImage[phepGhepAndroid(this.host.cameraLandscape())]);
  }

  private async luuVaoThuVien(path: string, shot: number) {
    let address: string | null;
    try {
      // Without leave to add to the library (an iPhone's photo access) the save has failed.
      const leave = await requestGallerySavePermission();
      address = leave === 'granted' ? await saveToGallery(path) : null;
    } catch (error) {
      log('gallery', error);
      address = null;
    }
    const result = ketQuaLuu(this.shot, shot, path, address);
    this.shot = result.state;
    this.showToast(result.toast);
  }

  /** The save table, the same on both platforms. */
  private async chayBangLuu() {
    const step = buocLuu(this.shot);
    if (step.kind === 'daLuu') this.showToast(step.toast);
    else if (step.kind === 'ghep') await this.ghep(true, this.phepGhep());
    else await this.luuVaoThuVien(step.path, this.shot.shot);
  }

  /** Preparing the picture to share without saving it. */
  private async chuanBiChiaSe() {
    const step = buocChuanBi(this.shot);
    if (step.kind === 'dat') this.shot = step.state;
    else if (step.kind === 'ghep') {
      if (this.host.os === 'ios') await this.mergerImageIos(false);
      else await this.mergeImageAndroid(false);
    }
  }

  async saveImageIos(saveFlag = true) {
    if (saveFlag) await this.chayBangLuu();
    else await this.chuanBiChiaSe();
  }

  async shareIos() {
    const shot = this.shot.shot;
    await this.saveImageIos(false);
    const url = diaChiChiaSe(this.shot, shot);
    if (url === null) return;
    shareFile(url, { subject: I18n.t('chia_se_anh'), mimeType: 'image/png' }).catch((error) =>
      log('share', error),
    );
  }

  async saveImageAndroid(saveFlag = true) {
    const leave = await choPhepLuu(this.host.os, requestExternalStoragePermission, (key) =>
      this.showToast(key),
    );
    if (leave) await this.saveImageAndroidSauKhiCoQuyen(saveFlag);
  }

  async saveImageAndroidSauKhiCoQuyen(saveFlag = true) {
    if (saveFlag) await this.chayBangLuu();
    else await this.chuanBiChiaSe();
  }

  async shareAndroid() {
    const shot = this.shot.shot;
    let step = buocChiaSeAndroid(this.shot, this.chuanBi !== null);
    if (step.kind === 'cho') {
      await this.chuanBi;
      step = buocChiaSeAndroid(this.shot, false);
    }
    if (step.kind === 'chuanBi') await this.chuanBiChiaSe();
    const url = diaChiChiaSe(this.shot, shot);
    if (url === null) return;
    const title = I18n.t('chia_se_anh');
    shareFile(url, { title, subject: title, mimeType: 'image/png' }).catch((error) =>
      log('share', error),
    );
  }

  showToast(key: ToastKey = 'luu_anh_thanh_cong') {
    this.toastThongBao = Toast(I18n.t(key), () => this.toastThongBao?.destroy(), 3000, true);
  }

  /** "clear", and every focus: the shot is forgotten with the preparation it started. */
  quenAnh() {
    this.shot = xoaAnh(this.shot);
    this.chuanBi = null;
  }
}
