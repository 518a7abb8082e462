/*
 * Draws a full-screen camera with a picture frame laid over it, and passes events on to three
 * controllers built once in the constructor. A site id, taken from the route or from the stored
 * choice, leads to a frame list, which goes to the carousel controller and comes back as React
 * state. The current frame lives on that controller rather than in state, so a counter in state
 * brings about the redraw when it changes. Focus registers the orientation listening; blur, a
 * finished shot and unmounting end it. The options object decides what is reloaded or forgotten on
 * the way.
 */
import React from 'react';
import {
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { KenduService } from '../../backend/KenduService';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import type { ScreenNavigation, ScreenProps } from '../../common/screenProps';
import { followScreenSize, Theme } from '../../common/Theme';
import { layChonSite, type ChonSiteRecord } from '../../features/site/chosenSite';
import { docVanBan } from '../../common/valueReaders';
import type { CameraPreviewHandle } from '../../platform/cameraPreview';
import type { CameraFacing, CameraFlash } from '../../platform/cameraTypes';
import { FrameItem } from '../../platform/frameItem';
import { AfterShotButtons, type AfterShotAction } from './AfterShotButtons';
import { hinhHoc } from './cameraGeometry';
import { AndroidShot, FrameOverlay, PreviewLayer } from './CameraLayers';
import { CAMERA_2, CAMERA_TAB, type CameraOptions } from './cameraOptions';
import { CameraTopBar } from './CameraTopBar';
import type { CarouselOS, TapOutcome } from './carousel';
import { CarouselBar, PlainShutter } from './CarouselBar';
import { CarouselController } from './carouselController';
import type { OrientationName } from './orientation';
import { OrientationController } from './orientationController';
import { docDanhSachFrameAnh, type PhotoFrame } from './PhotoFrame';
import type { ToastKey } from './saveTable';
import { ShotController } from './shotController';
import { requestExternalStoragePermission } from './storagePermissionRequest';

interface State {
  data: PhotoFrame[];
  camera_type: CameraFacing;
  flashMode: CameraFlash;
  /**
   * Starts true, follows the navigation events and is handed to the preview layer; the status bar
   * is hidden while it holds.
   */
  focus: boolean;
  cameraLandscape: boolean;
  /**
   * True from a finished shot until the preview is resumed. While it holds, the after-shot buttons
   * take the place of the carousel or plain shutter.
   */
  cameraPause: boolean;
  scrollBegin: boolean;
  /** The Android shot shown over the paused preview. */
  anhAndroid: string;
  /** Counts redraws asked for by a new current frame. */
  lanVe: number;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The second camera is on no route: whoever draws it names it and hands it its park. */
type CameraProps =
  | ScreenProps<'ChucNangCamera'>
  | {
      navigation: ScreenNavigation<'ChucNangCamera'>;
      route: { key?: string; name: 'ChucNangCamera2'; params?: { site_id?: string } };
    };

/**
 * The photo-frame camera: the live picture under the park's frames, shot, merge, save,
 * share. The screen loads the frames, follows focus and blur, and draws; the carousel, the
 * orientation and the shot each have a controller, and the screen's own operations hand
 * on to them.
 */
export class CameraScreen extends ChucNangTemplate<CameraProps, State> {
  protected readonly options: CameraOptions;
  private readonly os: CarouselOS = Theme.OS;

  /**
   * Keeps the chosen site between frame loads. A record whose site_id reads as an empty string
   * counts as not loaded yet, so resetting this to {} makes the next load read the stored choice
   * again.
   */
  DU_LIEU_SITE: ChonSiteRecord = {};
  /**
   * Gate for takePicture: presses before the preview has reported ready do nothing. Blur and focus
   * leave the flag as it is.
   */
  cameraRedy = false;
  kenduService = new KenduService();

  readonly bangChuyen: CarouselController;
  readonly huong: OrientationController;
  readonly chup: ShotController;

  /**
   * This ref and the next are attached by PreviewLayer in render and shared with the shot
   * controller. The ref objects are passed, not their contents, since both are still null in the
   * constructor.
   */
  private camera = React.createRef<CameraPreviewHandle>();
  private khungChup = React.createRef<View>();
  /**
   * Undo functions collected in componentDidMount; unmounting calls each one and empties the list.
   */
  private huyNghe: (() => void)[] = [];
  /** The current focus has been handled; focus events and the first showing may both report it. */
  private daFocus = false;

  constructor(props: CameraProps, options: CameraOptions = CAMERA_TAB) {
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
    // The controllers get functions instead of values, so they read the state and the current
    // frame at the moment of the call and not as they were at construction.
    this.bangChuyen = new CarouselController({
      os: this.os,
      // `then` is passed as setState's callback, so it runs once the new list has been committed
      // and can count on the items being rendered.
      showList: (data, then) => this.setState({ data }, then),
      // The updater form counts each request even when React batches them: two new frames in one
      // batch take lanVe from 4 to 6, where reading this.state twice would give 5.
      frameChosen: () => this.setState((s) => ({ lanVe: s.lanVe + 1 })),
      showCoasting: (scrollBegin) => this.setState({ scrollBegin }),
      shutter: () => void this.takePicture(),
    });
    this.huong = new OrientationController({
      os: this.os,
      setCameraLandscape: (cameraLandscape) => this.setState({ cameraLandscape }),
      cameraPause: () => this.state.cameraPause,
    });
    this.chup = new ShotController({
      os: this.os,
      camera: this.camera,
      khungChup: this.khungChup,
      cameraLandscape: () => this.state.cameraLandscape,
      currentFrame: () => this.bangChuyen._currentImageFrame,
      // Both parts are needed: the list may be filled while no current frame is chosen yet. Render
      // asks for the same two things before drawing the overlay.
      coFrame: () => this.state.data.length > 0 && this.bangChuyen._currentImageFrame !== undefined,
      // Called with a picture address, it pauses and shows that picture; called with undefined, it
      // pauses and leaves anhAndroid untouched. Either way orientation listening stops, so the
      // layout stays as it was for the shot until dangKi is called again.
      daChup: (anhAndroid) => {
        if (anhAndroid === undefined) this.setState({ cameraPause: true });
        else this.setState({ cameraPause: true, anhAndroid });
        this.huong.huyDangKi();
      },
    });
    // Must come after the controllers are built, because the loaded list is handed to bangChuyen.
    if (options.taiFrameKhiTao) void this.dichVuLayDanhSachFrameAnh();
  }

  componentDidMount() {
    // Before the screen base's own redraw at a new size, so that the carousel is drawn at
    // the new item size it has been told of.
    this.huyNghe.push(followScreenSize(() => this.theoKichThuocManHinh()));
    super.componentDidMount();
    const navigation = this.props.navigation;
    if (navigation?.addListener) {
      this.huyNghe.push(navigation.addListener('focus', () => this.onWillFocus()));
      this.huyNghe.push(navigation.addListener('blur', () => this.onWillBlur()));
    }
    // A screen drawn without navigation, or with one lacking isFocused, counts as focused. If the
    // focus event fires as well, daFocus turns the second call into a no-op.
    if (navigation?.isFocused?.() ?? true) this.onWillFocus();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.huyNghe.forEach((off) => off());
    this.huyNghe = [];
    this.huong.huyDangKi();
  }

  // Focus and blur

  onWillFocus(_event?: unknown) {
    if (this.daFocus) return;
    this.daFocus = true;
    // Without focusLamMoi, coming back keeps the paused shot and the loaded frames; just the focus
    // flag and the orientation listening are restored.
    if (!this.options.focusLamMoi) {
      this.setState({ focus: true });
      this.huong.dangKi();
      return;
    }
    // The rest waits in the callback until the unpaused state is committed, so the shutter bar is
    // back on screen before it is centred. The zero timeout puts the centring after the work
    // already under way.
    this.setState({ focus: true, cameraPause: false, anhAndroid: '' }, () => {
      this.chup.quenAnh();
      void this.dichVuLayDanhSachFrameAnh();
      this.huong.dangKi();
      setTimeout(() => this.bangChuyen.canGiuaNutChup(), 0);
    });
  }

  onWillBlur(_event?: unknown) {
    // Cleared so that the next focus is handled; otherwise onWillFocus would return at once.
    this.daFocus = false;
    if (this.options.blurQuenSite) this.DU_LIEU_SITE = {};
    this.setState({ focus: false });
    this.huong.huyDangKi();
  }

  // Frames

  async layDuLieuLuu() {
    // A site already held is reused without reading storage. If nothing is stored, the record
    // becomes {} and maSite then yields an empty string.
    if (docVanBan(this.DU_LIEU_SITE.site_id) !== '') return;
    this.DU_LIEU_SITE = (await layChonSite()) ?? {};
  }

  private async maSite(): Promise<string> {
    if (this.options.siteTuThamSo) return docVanBan(this.props.route?.params?.site_id);
    await this.layDuLieuLuu();
    return docVanBan(this.DU_LIEU_SITE.site_id);
  }

  /**
   * Replaces the frame list only after a complete success. With no site id no request is made, and
   * after a failed request or an answer that yields no list the frames already shown stay.
   */
  async dichVuLayDanhSachFrameAnh() {
    const siteId = await this.maSite();
    if (siteId === '') return;
    let answer: unknown;
    try {
      answer = await this.kenduService.dichVuLayDanhSachFrameAnh(siteId);
    } catch (error) {
      console.log('frames', error);
      return;
    }
    const list = docDanhSachFrameAnh(answer);
    if (list) this.bangChuyen.apDanhSachMoi(list, this.options.cuonBanDauMs);
  }

  // The carousel

  setScrollTo(x: number, animated: boolean, item?: PhotoFrame) {
    this.bangChuyen.setScrollTo(x, animated, item);
  }

  setCurentFrame(position: number, item?: PhotoFrame) {
    this.bangChuyen.setCurentFrame(position, item);
  }

  /**
   * An arrow field, like the other handlers passed as props, so it keeps `this` and stays the same
   * function across renders.
   */
  checkScroll = (e: ScrollEvent) => this.bangChuyen.checkScroll(e);

  enableScroll() {
    this.bangChuyen.enableScroll();
  }

  onScrollEnd = (e: ScrollEvent) => this.bangChuyen.onScrollEnd(e);

  onClickIconFrameAnh(index: number, item: PhotoFrame) {
    this.bangChuyen.onClickIconFrameAnh(index, item);
  }

  setScrollToIndex(index: number, item: PhotoFrame, outcome: TapOutcome) {
    this.bangChuyen.setScrollToIndex(index, item, outcome);
  }

  /**
   * Runs before the base class redraws at the new size, handing the controller the freshly
   * computed S and W so that its positions match the items about to be drawn.
   */
  private theoKichThuocManHinh() {
    const { S, W } = hinhHoc();
    this.bangChuyen.doiKichThuoc(S, W);
  }

  // Orientation

  orientationDidChange(name: OrientationName) {
    this.huong.orientationDidChange(name);
  }

  dangkiOrientationAndroid() {
    this.huong.dangkiOrientationAndroid();
  }

  setLanCapTrue() {
    this.huong.setLanCapTrue();
  }

  setLanCapFalse() {
    this.huong.setLanCapFalse();
  }

  // The shot

  onCameraReady = () => {
    this.cameraRedy = true;
  };

  /**
   * The ready check sits here alone; thuchienchucnangchupsaukhicoquyen goes straight to the
   * controller without it. noFrame is true when the plain shutter is pressed.
   */
  async takePicture(noFrame = false) {
    if (!this.cameraRedy) return;
    await this.thuchienchucnangchupsaukhicoquyen(noFrame);
  }

  thuchienchucnangchupsaukhicoquyen(noFrame = false) {
    return this.chup.thuchienchucnangchupsaukhicoquyen(noFrame);
  }

  onClickIconSauKhiChupAnh(action: AfterShotAction) {
    this.chup.onClickIconSauKhiChupAnh(action);
  }

  mergerImageIos(saveFlag = false) {
    return this.chup.mergerImageIos(saveFlag);
  }

  mergeImageAndroid(saveFlag = false) {
    return this.chup.mergeImageAndroid(saveFlag);
  }

  saveImageIos(saveFlag = true) {
    return this.chup.saveImageIos(saveFlag);
  }

  shareIos() {
    return this.chup.shareIos();
  }

  requestExternalStoragePermission() {
    return requestExternalStoragePermission();
  }

  saveImageAndroid(saveFlag = true) {
    return this.chup.saveImageAndroid(saveFlag);
  }

  saveImageAndroidSauKhiCoQuyen(saveFlag = true) {
    return this.chup.saveImageAndroidSauKhiCoQuyen(saveFlag);
  }

  shareAndroid() {
    return this.chup.shareAndroid();
  }

  showToast(key: ToastKey = 'luu_anh_thanh_cong') {
    this.chup.showToast(key);
  }

  /**
   * Leaves the after-shot view: forgets the shot, clears the pause and restarts the preview,
   * logging a failed resume. With no camera handle mounted those steps are skipped and the pause
   * stays, while orientation listening and centring still follow.
   */
  cameraResumePreview = () => {
    const camera = this.camera.current;
    if (camera) {
      this.chup.quenAnh();
      this.setState({ cameraPause: false, anhAndroid: '' });
      void camera.resume().catch((error: unknown) => console.log(error));
    }
    this.huong.dangKi();
    setTimeout(() => this.bangChuyen.canGiuaNutChup(), 0);
  };

  // Drawing

  private chupKhongFrame = () => void this.takePicture(true);

  private onPressItem = (index: number, item: PhotoFrame) => this.onClickIconFrameAnh(index, item);

  private onAfterShot = (action: AfterShotAction) => this.onClickIconSauKhiChupAnh(action);

  private doiCamera = () =>
    this.setState({ camera_type: this.state.camera_type === 'back' ? 'front' : 'back' });

  private doiFlash = () =>
    this.setState({ flashMode: this.state.flashMode === 'off' ? 'on' : 'off' });

  /**
   * Item size and thumbnail size are computed at each call, so a redraw after a screen size change
   * uses the new measures. onPress is one shared function, and the item hands back its own index.
   */
  renderItem = (item: PhotoFrame, index: number) => {
    const { S, THUMB } = hinhHoc();
    return (
      <FrameItem
        key={index}
        item={item}
        index={index}
        size={S}
        thumb={THUMB}
        onPress={this.onPressItem}
      />
    );
  };

  /**
   * An empty list gives a shutter without a carousel, whose press shoots with noFrame set. That is
   * also what shows before the first list arrives.
   */
  renderScrollView() {
    if (this.state.data.length === 0) return <PlainShutter onPress={this.chupKhongFrame} />;
    const bar = this.bangChuyen;
    return (
      <CarouselBar
        data={this.state.data}
        hinhHoc={hinhHoc()}
        scrollBegin={this.state.scrollBegin}
        setList={bar.setRef}
        onScroll={this.checkScroll}
        onScrollBeginDrag={bar.onScrollBeginDrag}
        onScrollEndDrag={bar.onScrollEndDrag}
        onMomentumScrollBegin={bar.onMomentumScrollBegin}
        onMomentumScrollEnd={this.onScrollEnd}
        renderItem={this.renderItem}
      />
    );
  }

  render() {
    const { anhAndroid, cameraLandscape, cameraPause, data, focus } = this.state;
    // Read from the controller on each render, which is why a change of frame has to go through
    // lanVe to become visible.
    const frame = this.bangChuyen._currentImageFrame;
    // The name ends up in the testID, so the two cameras can be told apart: a missing route gives
    // screen-ChucNangCamera, the second camera's route gives screen-ChucNangCamera2.
    const name = this.props.route?.name ?? 'ChucNangCamera';
    return (
      <View style={styles.screen} testID={`screen-${name}`}>
        {focus ? <StatusBar hidden /> : null}
        <PreviewLayer
          frameRef={this.khungChup}
          cameraRef={this.camera}
          focus={focus}
          facing={this.state.camera_type}
          flash={this.state.flashMode}
          onReady={this.onCameraReady}
        />
        {this.os === 'android' && cameraPause && anhAndroid !== '' ? (
          <AndroidShot
            uri={anhAndroid}
            landscape={cameraLandscape}
            theoManHinh={this.options.anhNgangTheoManHinh}
          />
        ) : null}
        {data.length > 0 && frame ? (
          <FrameOverlay frame={frame} landscape={cameraLandscape} />
        ) : null}
        <CameraTopBar
          cameraPause={cameraPause}
          facing={this.state.camera_type}
          flash={this.state.flashMode}
          onClear={this.cameraResumePreview}
          onSwitchCamera={this.doiCamera}
          onSwitchFlash={this.doiFlash}
        />
        {cameraPause ? <AfterShotButtons onPress={this.onAfterShot} /> : this.renderScrollView()}
      </View>
    );
  }
}

/** The camera tab. */
export default class ChucNangCamera extends CameraScreen {
  static displayName = 'ChucNangCamera';

  constructor(props: CameraProps) {
    super(props, CAMERA_TAB);
  }
}

/** The second copy of the camera: its park from the route, its frames loaded once. */
export class ChucNangCamera2 extends CameraScreen {
  static displayName = 'ChucNangCamera2';

  constructor(props: CameraProps) {
    super(props, CAMERA_2);
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
