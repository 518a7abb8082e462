import React from 'react';
import {
  Image,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  Vibration,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { KenduService } from '../../backend/KenduService';
import { CameraNotAuthor } from '../../common/CameraNotAuthor';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { MaterialIcons } from '../../common/icons';
import type { ScreenProps } from '../../common/records';
import { Theme } from '../../common/Theme';
import { Toast, type ToastHandle } from '../../common/Toast';
import { layChonSite, vanBanKhongRong, type ChonSiteRecord } from '../../features/site/chosenSite';
import {
  androidApiLevel,
  requestAndroidPermission,
  showSystemAlert,
} from '../../platform/androidPermission';
import { capturePreview } from '../../platform/capture';
import { hasNotch } from '../../platform/device';
import { FrameItem } from '../../platform/frameItem';
import { FrameScrollView } from '../../platform/frameScrollView';
import {
  CameraPreview,
  type CameraPreviewHandle,
  type CameraStill,
} from '../../platform/cameraPreview';
import type { CameraFacing, CameraFlash } from '../../platform/cameraTypes';
import { requestGallerySavePermission, saveToGallery, shareFile } from '../../platform/gallery';
import { MergeImage, mergeImage } from '../../platform/mergeImage';
import I18n from '../../translations';
import * as carousel from './carousel';
import {
  addOrientationListener,
  addSendEventListener,
  getInitialOrientation,
  KHOANG_CAP_NHAT_MS,
  sendData,
  setUpdateInterval,
} from './huongThietBi';
import {
  cameraLandscapeBanDau,
  docHuongAndroid,
  HUONG_BAN_DAU,
  orientationDidChange,
  type OrientationName,
} from './orientation';
import {
  anhGhep,
  anhLopPhu,
  docDanhSachFrameAnh,
  phepGhepAndroid,
  type PhotoFrame,
} from './PhotoFrame';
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
import {
  canXinQuyenLuu,
  sauKhiXinQuyen,
  YEU_CAU_QUYEN_LUU,
  type PermissionOutcome,
} from './storagePermission';

/** Where the two copies of the camera screen differ; the tab is `CAMERA_TAB`. */
export interface CameraOptions {
  /** The frames load once, at construction, and never on focus. */
  taiFrameKhiTao: boolean;
  /** The park comes from the route's `site_id`, not from the stored park choice. */
  siteTuThamSo: boolean;
  /** From a fresh list to its first scroll. */
  cuonBanDauMs: number;
  /** Focus forgets the shot, reloads the frames and re-centres the carousel. */
  focusLamMoi: boolean;
  /**
   * Blur before the screen is left rather than after. React Navigation 7 reports both
   * moments by one `blur` event, so both copies release at that event.
   */
  blurTruocKhiRoi: boolean;
  /** Blur forgets the chosen park, so the next focus reads it again. */
  blurQuenSite: boolean;
  /** The Android landscape still is drawn at the screen's size, below the notch. */
  anhNgangTheoManHinh: boolean;
}

export const CAMERA_TAB: CameraOptions = {
  taiFrameKhiTao: false,
  siteTuThamSo: false,
  cuonBanDauMs: carousel.THOI_GIAN.chonFrame,
  focusLamMoi: true,
  blurTruocKhiRoi: false,
  blurQuenSite: true,
  anhNgangTheoManHinh: true,
};

export const CAMERA_2: CameraOptions = {
  taiFrameKhiTao: true,
  siteTuThamSo: true,
  cuonBanDauMs: carousel.THOI_GIAN.cuonBanDauCamera2,
  focusLamMoi: false,
  blurTruocKhiRoi: true,
  blurQuenSite: false,
  anhNgangTheoManHinh: false,
};

interface State {
  data: PhotoFrame[];
  camera_type: CameraFacing;
  flashMode: CameraFlash;
  focus: boolean;
  cameraLandscape: boolean;
  cameraPause: boolean;
  scrollBegin: boolean;
  /** The Android shot shown over the paused preview. */
  anhAndroid: string;
  /** Counts redraws asked for by a new current frame. */
  lanVe: number;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const W = Theme.screenWidth;
const H = Theme.screenHeight;
const { S, R, disc: DISC } = carousel.kichThuocItem(W);
const THUMB = Math.min(50, DISC);
const OVERLAY_HEIGHT = H - 50;
const RING = require('../../../assets/images/group.png');

function log(...args: unknown[]) {
  console.log(...args);
}

/** The photo-frame camera: the live picture under the park's frames, shot, merge, save, share. */
export class CameraScreen extends ChucNangTemplate<ScreenProps, State> {
  protected readonly options: CameraOptions;
  private readonly os: carousel.CarouselOS = Theme.OS;

  DU_LIEU_SITE: ChonSiteRecord = {};
  bangChuyen: carousel.CarouselState = {
    S,
    data: [],
    _data: [],
    _length: 0,
    _duLieuFrameAnh: Object.create(null) as carousel.CarouselState['_duLieuFrameAnh'],
  };
  _currentImageFrame: PhotoFrame | undefined;
  offsetScroll: number | undefined;
  preTakePichtureIndex: number | undefined;
  timeOutClickFrameAnh = false;
  delayClick = false;
  isScrollAnimate = false;
  cameraRedy = false;
  landscape = false;
  /** `scrollBegin` as it is now, before the display state has caught up. */
  private dangTroi = false;
  /**
   * Counts coastings, so a drag end's snap knows whether one has begun since, even one
   * that has ended by the time the snap is due: a snap that late would override the
   * coasting end's own and choose the frame of where the drag let go.
   */
  private lanTroi = 0;
  kenduService = new KenduService();

  /** The shot and what has been made of it; see the save table. */
  shot: ShotState = KHONG_CO_ANH;
  noFrame = false;
  toastThongBao: ToastHandle | null = null;
  /** The Android preparation started by the shot, while it runs. */
  private chuanBi: Promise<void> | null = null;

  private camera = React.createRef<CameraPreviewHandle>();
  private khungChup = React.createRef<View>();
  private scrollView: ScrollView | null = null;
  private huyHuong: (() => void) | null = null;
  private tenHuong: OrientationName = HUONG_BAN_DAU;
  /**
   * iOS: the initial position, read once. A listener starts only after it, so the first
   * reading is not taken for a change away from "PORTRAIT".
   */
  private huongBanDau: Promise<void> = Promise.resolve();
  /** Counts subscriptions, so a late start of one already removed does nothing. */
  private lanDangKi = 0;
  private huyNghe: (() => void)[] = [];
  /** The current focus has been handled; focus events and the first showing may both report it. */
  private daFocus = false;

  constructor(props: ScreenProps, options: CameraOptions = CAMERA_TAB) {
    super(props);
    this.options = options;
    this.state = {
      data: [],
      camera_type: 'back',
      flashMode: 'off',
      focus: true,
      cameraLandscape: false,
      cameraPause: false,
      scrollBegin: false,
      anhAndroid: '',
      lanVe: 0,
    };
    if (this.os === 'ios') {
      setUpdateInterval(KHOANG_CAP_NHAT_MS);
      this.huongBanDau = getInitialOrientation().then((name) => {
        this.tenHuong = name;
        if (cameraLandscapeBanDau(name)) this.setState({ cameraLandscape: true });
      });
    } else {
      sendData('KEY', (error) => {
        if (error) log('sendData', error);
      });
    }
    if (options.taiFrameKhiTao) void this.dichVuLayDanhSachFrameAnh();
  }

  componentDidMount() {
    super.componentDidMount();
    const navigation = this.props.navigation;
    if (navigation?.addListener) {
      this.huyNghe.push(navigation.addListener('focus', () => this.onWillFocus()));
      this.huyNghe.push(navigation.addListener('blur', () => this.onWillBlur()));
    }
    if (navigation?.isFocused?.() ?? true) this.onWillFocus();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.huyNghe.forEach((off) => off());
    this.huyNghe = [];
    this.huyDangKiHuong();
  }

  // Focus and blur

  onWillFocus(_event?: unknown) {
    if (this.daFocus) return;
    this.daFocus = true;
    if (!this.options.focusLamMoi) {
      this.setState({ focus: true });
      this.dangKiHuong();
      return;
    }
    this.setState({ focus: true, cameraPause: false, anhAndroid: '' }, () => {
      this.quenAnh();
      void this.dichVuLayDanhSachFrameAnh();
      this.dangKiHuong();
      setTimeout(() => this.canGiuaNutChup(), 0);
    });
  }

  onWillBlur(_event?: unknown) {
    this.daFocus = false;
    if (this.options.blurQuenSite) this.DU_LIEU_SITE = {};
    this.setState({ focus: false });
    this.huyDangKiHuong();
  }

  // Frames

  async layDuLieuLuu() {
    if (vanBanKhongRong(this.DU_LIEU_SITE.site_id) !== '') return;
    this.DU_LIEU_SITE = (await layChonSite()) ?? {};
  }

  private async maSite(): Promise<string> {
    if (this.options.siteTuThamSo) return vanBanKhongRong(this.props.route?.params?.site_id);
    await this.layDuLieuLuu();
    return vanBanKhongRong(this.DU_LIEU_SITE.site_id);
  }

  async dichVuLayDanhSachFrameAnh() {
    const siteId = await this.maSite();
    if (siteId === '') return;
    let answer: unknown;
    try {
      answer = await this.kenduService.dichVuLayDanhSachFrameAnh(siteId);
    } catch (error) {
      log('frames', error);
      return;
    }
    const list = docDanhSachFrameAnh(answer);
    if (!list) return;
    this.bangChuyen = carousel.taoBangChuyen(list, S);
    this.setState({ data: this.bangChuyen.data }, () => {
      setTimeout(
        () => this.setScrollTo(carousel.offsetBanDau(this.bangChuyen), false),
        this.options.cuonBanDauMs,
      );
    });
  }

  // Scrolling and the current frame

  setScrollTo(x: number, animated: boolean, item?: PhotoFrame) {
    const view = this.scrollView;
    if (!view) return;
    view.scrollTo({ x, y: 0, animated: animated && !this.dangTroi });
    setTimeout(() => this.setCurentFrame(carousel.viTriChonFrame(x, S), item), 100);
  }

  setCurentFrame(position: number, item?: PhotoFrame) {
    this._currentImageFrame = carousel.setCurentFrame(this.bangChuyen, position, item);
    this.setState((s) => ({ lanVe: s.lanVe + 1 }));
  }

  private apDanhSach(data: PhotoFrame[], nhayDen: number | null) {
    this.bangChuyen = { ...this.bangChuyen, data };
    // The jump goes with the list it belongs to: drawn in between, a trimmed list would
    // show at the old offset, cut back to its new end, and that scroll would add copies.
    this.setState({ data }, () => {
      if (nhayDen !== null) this.setScrollTo(nhayDen, false);
    });
  }

  checkScroll = (e: ScrollEvent) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const offset = contentOffset.x;
    this.offsetScroll = offset;
    if (this.bangChuyen._length === 0) return;
    const change = carousel.checkScroll(
      this.bangChuyen,
      offset,
      layoutMeasurement.width,
      contentSize.width,
    );
    if (change.data) this.apDanhSach(change.data, change.nhayDen);
  };

  onScrollBeginDrag = () => {
    this.isScrollAnimate = false;
  };

  onScrollEndDrag = (e: ScrollEvent) => {
    this.isScrollAnimate = true;
    const target = carousel.snapKhiKeoXong(e.nativeEvent.contentOffset.x, S);
    const lan = this.lanTroi;
    setTimeout(() => {
      if (lan === this.lanTroi) this.setScrollTo(target, this.isScrollAnimate);
    }, carousel.THOI_GIAN.snapKeoXong[this.os]);
  };

  onMomentumScrollBegin = () => {
    this.dangTroi = true;
    this.lanTroi += 1;
    this.setState({ scrollBegin: true });
  };

  enableScroll() {
    this.dangTroi = false;
    this.setState({ scrollBegin: false });
  }

  onScrollEnd = (e: ScrollEvent) => {
    const offset = e.nativeEvent.contentOffset.x;
    const change = carousel.onScrollEnd(this.bangChuyen, offset);
    this.enableScroll();
    if (change.snapTo !== null) this.setScrollTo(change.snapTo, this.isScrollAnimate);
    if (change.data) this.apDanhSach(change.data, change.nhayDen);
    this.offsetScroll = offset;
  };

  onClickIconFrameAnh(index: number, item: PhotoFrame) {
    this.isScrollAnimate = false;
    const outcome = carousel.onClickIconFrameAnh(
      this.os,
      {
        delayClick: this.delayClick,
        guard: this.timeOutClickFrameAnh,
        scrollBegin: this.dangTroi,
        offsetScroll: this.offsetScroll,
      },
      index,
      S,
      W,
    );
    setTimeout(() => {
      this.delayClick = false;
    }, carousel.THOI_GIAN.delayClick);
    if (outcome.kind === 'boQua') return;
    this.delayClick = true;
    this.setScrollToIndex(index, item, outcome);
  }

  setScrollToIndex(index: number, item: PhotoFrame, outcome: carousel.TapOutcome) {
    if (outcome.kind === 'nutChup') {
      this.preTakePichtureIndex = index;
      setTimeout(() => {
        this.timeOutClickFrameAnh = false;
      }, carousel.THOI_GIAN.timeOutClickFrameAnh);
      if (outcome.chup && !this.dangTroi) void this.takePicture();
      this.timeOutClickFrameAnh = true;
    } else if (outcome.kind === 'canGiua') {
      this.setScrollTo(outcome.offset, true, item);
    }
  }

  private canGiuaNutChup() {
    if (!this.scrollView || this.preTakePichtureIndex === undefined) return;
    this.setScrollTo(carousel.offsetCanGiua(this.preTakePichtureIndex, S, W), false);
  }

  // Orientation

  private dangKiHuong() {
    this.huyDangKiHuong();
    if (this.os === 'ios') {
      const lan = this.lanDangKi;
      void this.huongBanDau.then(() => {
        if (lan !== this.lanDangKi) return;
        this.nghe(() =>
          addOrientationListener((name) => this.orientationDidChange(name), this.tenHuong),
        );
      });
      return;
    }
    this.nghe(() =>
      addSendEventListener((reading) => {
        const next = docHuongAndroid(reading, this.landscape, this.state.cameraPause);
        if (next === null) return;
        if (next) this.setLanCapTrue();
        else this.setLanCapFalse();
      }),
    );
  }

  private nghe(subscribe: () => () => void) {
    try {
      this.huyHuong = subscribe();
    } catch (error) {
      // A phone without the sensor keeps the camera in portrait.
      log('orientation', error);
    }
  }

  private huyDangKiHuong() {
    this.lanDangKi += 1;
    this.huyHuong?.();
    this.huyHuong = null;
  }

  orientationDidChange(name: OrientationName) {
    this.tenHuong = name;
    this.setState({ cameraLandscape: orientationDidChange(name) });
  }

  setLanCapTrue() {
    this.landscape = true;
    this.setState({ cameraLandscape: true });
  }

  setLanCapFalse() {
    this.landscape = false;
    this.setState({ cameraLandscape: false });
  }

  // The shot

  onCameraReady = () => {
    this.cameraRedy = true;
  };

  async takePicture(noFrame = false) {
    if (!this.cameraRedy) return;
    await this.thuchienchucnangchupsaukhicoquyen(noFrame);
  }

  private coFrame(): boolean {
    return this.state.data.length > 0 && this._currentImageFrame !== undefined;
  }

  async thuchienchucnangchupsaukhicoquyen(noFrame = false) {
    this.noFrame = noFrame;
    const camera = this.camera.current;
    if (!camera) return;
    if (this.os === 'ios') {
      let still: CameraStill;
      try {
        still = await camera.takeStill();
      } catch (error) {
        log('still', error);
        return;
      }
      this.shot = chup(this.shot, still.uri, noFrame, this.coFrame());
      void camera.pause().catch(log);
      this.setState({ cameraPause: true });
      this.huyDangKiHuong();
      return;
    }
    Vibration.vibrate(100);
    const landscape = this.state.cameraLandscape;
    let path: string;
    try {
      path = await capturePreview({
        view: this.khungChup,
        still: () => camera.takeStill(),
        width: landscape ? H : W,
        height: landscape ? W : H,
      });
    } catch (error) {
      log('capture', error);
      return;
    }
    this.shot = chup(this.shot, path, noFrame, this.coFrame());
    void camera.pause().catch(log);
    this.setState({ cameraPause: true, anhAndroid: path });
    this.huyDangKiHuong();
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
    if (this.os === 'ios') {
      if (action === 'share') void this.shareIos();
      else void this.saveImageIos();
    } else if (action === 'share') void this.shareAndroid();
    else void this.saveImageAndroid();
  }

  private frameGhep(): string {
    return this._currentImageFrame
      ? anhGhep(this._currentImageFrame, this.state.cameraLandscape)
      : '';
  }

  /** A merge of the shown shot; with the save flag on its result goes on to the gallery. */
  private async ghep(
    saveFlag: boolean,
    call: (photo: string, frame: string) => Promise<{ path: string }>,
  ) {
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
    return this.ghep(saveFlag, MergeImage[phepGhepAndroid(this.state.cameraLandscape)]);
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
    else if (step.kind === 'ghep')
      await this.ghep(
        true,
        this.os === 'ios' ? mergeImage : MergeImage[phepGhepAndroid(this.state.cameraLandscape)],
      );
    else await this.luuVaoThuVien(step.path, this.shot.shot);
  }

  /** Preparing the picture to share without saving it. */
  private async chuanBiChiaSe() {
    const step = buocChuanBi(this.shot);
    if (step.kind === 'dat') this.shot = step.state;
    else if (step.kind === 'ghep') {
      if (this.os === 'ios') await this.mergerImageIos(false);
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

  async requestExternalStoragePermission(): Promise<PermissionOutcome> {
    try {
      const value = await requestAndroidPermission(YEU_CAU_QUYEN_LUU.permission, {
        title: I18n.t(YEU_CAU_QUYEN_LUU.title),
        message: I18n.t(YEU_CAU_QUYEN_LUU.message),
      });
      return { kind: 'answer', value };
    } catch (error) {
      log('permission', error);
      return { kind: 'failed' };
    }
  }

  async saveImageAndroid(saveFlag = true) {
    if (!canXinQuyenLuu(this.os, androidApiLevel())) {
      await this.saveImageAndroidSauKhiCoQuyen(saveFlag);
      return;
    }
    const step = sauKhiXinQuyen(await this.requestExternalStoragePermission());
    if (step.kind === 'luu') {
      await this.saveImageAndroidSauKhiCoQuyen(saveFlag);
      return;
    }
    if (step.alert) showSystemAlert(I18n.t(step.alert));
    this.showToast(step.toast);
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

  private quenAnh() {
    this.shot = xoaAnh(this.shot);
    this.chuanBi = null;
  }

  cameraResumePreview = () => {
    const camera = this.camera.current;
    if (camera) {
      this.quenAnh();
      this.setState({ cameraPause: false, anhAndroid: '' });
      void camera.resume().catch(log);
    }
    this.dangKiHuong();
    setTimeout(() => this.canGiuaNutChup(), 0);
  };

  // Drawing

  private renderPreview() {
    return (
      <View ref={this.khungChup} collapsable={false} style={styles.preview}>
        {this.state.focus ? (
          <CameraPreview
            ref={this.camera}
            style={styles.preview}
            testID="camera-preview"
            facing={this.state.camera_type}
            flash={this.state.flashMode}
            onReady={this.onCameraReady}
            notAuthorized={<CameraNotAuthor />}
          />
        ) : null}
      </View>
    );
  }

  private renderAnhAndroid() {
    const { anhAndroid, cameraLandscape, cameraPause } = this.state;
    if (this.os !== 'android' || !cameraPause || anhAndroid === '') return null;
    let style;
    if (!cameraLandscape) style = styles.fullScreen;
    else if (this.options.anhNgangTheoManHinh)
      // The Android shot, so the phone's own notch and not the iPhone rule.
      style = [styles.fullScreen, hasNotch() ? { top: 40 } : null];
    else style = StyleSheet.absoluteFill;
    return (
      <View style={styles.blackBack}>
        <Image
          source={{ uri: anhAndroid }}
          style={style}
          resizeMode="stretch"
          testID="camera-shot"
        />
      </View>
    );
  }

  private renderOverlay() {
    const frame = this._currentImageFrame;
    if (this.state.data.length === 0 || !frame) return null;
    return (
      <View pointerEvents="none" style={styles.overlay}>
        <Image
          source={{ uri: anhLopPhu(frame, this.state.cameraLandscape) }}
          style={styles.overlay}
          resizeMode="stretch"
          testID={`camera-overlay-${frame.frame_id}`}
        />
      </View>
    );
  }

  private renderTop() {
    if (this.state.cameraPause) {
      return (
        <TouchableOpacity
          style={styles.clear}
          onPress={this.cameraResumePreview}
          testID="camera-clear"
        >
          <MaterialIcons name="clear" size={30} color="#ffffff" />
        </TouchableOpacity>
      );
    }
    const back = this.state.camera_type === 'back';
    const flashOff = this.state.flashMode === 'off';
    return (
      <View style={styles.topBar}>
        <TouchableOpacity
          testID="camera-switch"
          onPress={() => this.setState({ camera_type: back ? 'front' : 'back' })}
        >
          <MaterialIcons name={back ? 'camera-front' : 'camera-rear'} size={30} color="#ffffff" />
        </TouchableOpacity>
        <TouchableOpacity
          testID="camera-flash"
          style={styles.flash}
          onPress={() => this.setState({ flashMode: flashOff ? 'on' : 'off' })}
        >
          <MaterialIcons name={flashOff ? 'flash-off' : 'flash-on'} size={30} color="#ffffff" />
        </TouchableOpacity>
      </View>
    );
  }

  private onPressItem = (index: number, item: PhotoFrame) => this.onClickIconFrameAnh(index, item);

  renderItem = (item: PhotoFrame, index: number) => (
    <FrameItem
      key={index}
      item={item}
      index={index}
      size={S}
      thumb={THUMB}
      onPress={this.onPressItem}
    />
  );

  renderScrollView() {
    if (this.state.data.length === 0) {
      return (
        <View style={styles.shutterBox}>
          <TouchableOpacity
            style={styles.ringBox}
            onPress={() => void this.takePicture(true)}
            testID="camera-shutter"
          >
            <View style={styles.shutterDisc} />
            <Image source={RING} style={styles.ringFill} />
            <MaterialIcons name="camera-alt" size={30} color="#ffffff" />
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <View style={styles.bar} testID="frame-carousel">
        <View style={styles.barBack} />
        <Image source={RING} style={styles.ring} />
        <FrameScrollView
          ref={(view: ScrollView | null) => {
            this.scrollView = view;
          }}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={0}
          onScroll={this.checkScroll}
          onScrollBeginDrag={this.onScrollBeginDrag}
          onScrollEndDrag={this.onScrollEndDrag}
          onMomentumScrollBegin={this.onMomentumScrollBegin}
          onMomentumScrollEnd={this.onScrollEnd}
          testID="frame-list"
        >
          {this.state.data.map(this.renderItem)}
        </FrameScrollView>
        {this.state.scrollBegin ? (
          <View
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            testID="carousel-touch-layer"
          />
        ) : null}
      </View>
    );
  }

  private renderSauKhiChup() {
    const button = (action: 'share' | 'save', icon: 'share' | 'save', label: string) => (
      <TouchableOpacity
        style={styles.action}
        onPress={() => this.onClickIconSauKhiChupAnh(action)}
        testID={`camera-${action}`}
      >
        <View style={styles.actionDisc}>
          <MaterialIcons name={icon} size={35} color="#ffffff" />
        </View>
        <Text style={styles.actionLabel}>{label}</Text>
      </TouchableOpacity>
    );
    return (
      <View style={styles.actions}>
        {button('share', 'share', I18n.t('chia_se'))}
        {button('save', 'save', I18n.t('luu'))}
      </View>
    );
  }

  render() {
    const name = this.props.route?.name ?? 'ChucNangCamera';
    return (
      <View style={styles.screen} testID={`screen-${name}`}>
        {this.state.focus ? <StatusBar hidden /> : null}
        {this.renderPreview()}
        {this.renderAnhAndroid()}
        {this.renderOverlay()}
        {this.renderTop()}
        {this.state.cameraPause ? this.renderSauKhiChup() : this.renderScrollView()}
      </View>
    );
  }
}

/** The camera tab. */
export default class ChucNangCamera extends CameraScreen {
  static displayName = 'ChucNangCamera';

  constructor(props: ScreenProps) {
    super(props, CAMERA_TAB);
  }
}

/** The second copy of the camera: its park from the route, its frames loaded once. */
export class ChucNangCamera2 extends CameraScreen {
  static displayName = 'ChucNangCamera2';

  constructor(props: ScreenProps) {
    super(props, CAMERA_2);
  }
}

const FILL = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  preview: { ...FILL },
  blackBack: { ...FILL, backgroundColor: '#000000' },
  fullScreen: { position: 'absolute', left: 0, top: 0, width: W, height: H },
  overlay: { position: 'absolute', left: 0, top: 0, width: W, height: OVERLAY_HEIGHT },
  topBar: { position: 'absolute', top: 20, left: 20, flexDirection: 'row' },
  flash: { marginLeft: 15 },
  clear: { position: 'absolute', top: 20, left: 20 },
  bar: { position: 'absolute', left: 0, bottom: 0, width: W, height: S },
  barBack: { ...FILL, backgroundColor: 'rgba(0,0,0,0.3)' },
  ring: { position: 'absolute', left: 2 * S + 5, top: 5, width: R, height: R },
  shutterBox: { position: 'absolute', left: 0, right: 0, bottom: 15, alignItems: 'center' },
  ringBox: { width: R, height: R, alignItems: 'center', justifyContent: 'center' },
  ringFill: { position: 'absolute', left: 0, top: 0, width: R, height: R },
  shutterDisc: {
    position: 'absolute',
    width: R - 10,
    height: R - 10,
    borderRadius: (R - 10) / 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 50,
    minHeight: 100,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  action: { alignItems: 'center' },
  actionDisc: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { color: '#ffffff', fontSize: Theme.fontSize.covua, marginTop: 5 },
});
