import React from 'react';
import { Animated, Keyboard, UIManager } from 'react-native';
import { connect } from 'react-redux';
import { MapService } from '../../backend/MapService';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import type { TenTuyen, ThamSoTuyen } from '../../common/DanhSachChucNang';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { NOTIFI } from '../../common/records';
import { Theme } from '../../common/Theme';
import { layData } from '../../features/site/siteConfig';
import type { MapViewHandle } from '../../platform/map';
import { mapDispatchToProps } from '../../root/dispatchers';
import type { MainTabParams } from '../../common/routeParams';
import I18n from '../../translations';
import { BottomSheet } from './BottomSheet';
import type { DirectionsEndPoint } from './directions';
import { DirectionsController } from './directionsController';
import { DirectionsSheet } from './DirectionsSheet';
import { DotController } from './dotController';
import type { MapDot } from './dotMarkers';
import { KIEU_CHUC_NANG } from '../../features/sharing/shareKinds';
import { DIEM_DEN, DIEM_DI, type MapRouteParams } from './mapInit';
import { veBanDo } from './mapLayout';
import { MapCamera } from './mapCamera';
import type { MapRegion } from '../../common/mapRegion';
import { mapStateToProps, type MapScreenProps } from './mapScreenProps';
import { trangThaiBanDau, windowSize, type MapState, type MapStateUpdate } from './mapState';
import { NearestController } from './nearestController';
import { OwnPositionController } from './ownPositionController';
import { ParkController } from './parkController';
import { RegionController } from './regionController';
import { ShareController } from './shareController';
import type { MarkerFocused } from '../../features/sharing/shareBody';
import type { KieuChucNang } from '../../features/sharing/shareKinds';
import { createNotificationListeners } from '../../features/sharing/androidListeners';
import { NhanChiaSe } from '../../features/sharing/mapReceiver';
import type { BanDoNhanChiaSe } from '../../features/sharing/receivingMap';
import { kiemTraQuyenThongBao, ToolbarController } from './toolbarController';

export { KIEU_CHUC_NANG };

/**
 * The park map tab: the park's dots and zones, the visitor's position and in-park directions.
 * The screen holds the park, the state and the views, and wires its parts together: each of
 * them (dots, zones and regions, own position, directions, nearest places, sharing, the
 * toolbar, the receiving of shares) has a controller, and the operations the rest of the app
 * calls on the screen hand on to them.
 */
export class ChucNangBanDo
  extends ChucNangTemplate<MapScreenProps, MapState>
  implements BanDoNhanChiaSe
{
  dialogManager = new DialogManager();
  readonly mapRef = React.createRef<MapViewHandle>();
  readonly bottomSheet = React.createRef<BottomSheet>();
  readonly bottomSheetChiDuong = React.createRef<BottomSheet>();
  /** The sheets' shared position; whichever moved last wrote it. */
  _deltaY = new Animated.Value(windowSize().height - 100);

  site_id = '';
  branding_id = '';
  /** The park centre [longitude, latitude], or null. */
  coordinates: [number, number] | null = null;
  /** Parameters that reached Main after the tab was made, for the receiving of shares. */
  thamSoQuaMain: MainTabParams | null = null;

  private mapService = new MapService();
  private camera = new MapCamera(this.mapRef);
  private congVienDangXem = new ParkController(this);
  readonly diem = new DotController(this, this.mapService);
  readonly khuVuc = new RegionController(this, this.mapService);
  readonly viTri = new OwnPositionController(this);
  readonly chiDuong = new DirectionsController(this, this.mapService);
  readonly ganNhat = new NearestController(this, this.mapService);
  readonly chiaSe = new ShareController(this);
  readonly congCu = new ToolbarController(this);
  /** Shared locations reaching this map by the store, its parameters, links and pushes. */
  private nhanChiaSe = new NhanChiaSe(this, { layVungCongVien: layData });

  private timers = new Set<ReturnType<typeof setTimeout>>();
  private offFocus: (() => void) | null = null;
  private boThongBao: (() => void) | null = null;
  private unmounted = false;

  constructor(props: MapScreenProps) {
    super(props);
    this.state = trangThaiBanDau();
    NOTIFI.props_bando = props;
    if (Theme.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
    if (Theme.OS === 'ios') void kiemTraQuyenThongBao();
    // Only the share guard follows the app's state; the base's own handler is replaced.
    this._handleAppStateChange = (state) => {
      if (state === 'background') this.chiaSe.isEnableButtonChiaSe = true;
    };
  }

  /* The values the receiving of shares and the Parts' callers read on the screen. */

  get dotIdPush() {
    return this.diem.dotIdPush;
  }
  set dotIdPush(value: string) {
    this.diem.dotIdPush = value;
  }
  get itemDiemDi() {
    return this.chiDuong.itemDiemDi;
  }
  set itemDiemDi(value: DirectionsEndPoint) {
    this.chiDuong.itemDiemDi = value;
  }
  get itemDiemDen() {
    return this.chiDuong.itemDiemDen;
  }
  set itemDiemDen(value: DirectionsEndPoint) {
    this.chiDuong.itemDiemDen = value;
  }
  get noiDungAn() {
    return this.chiDuong.noiDungAn;
  }
  set noiDungAn(value: unknown) {
    this.chiDuong.noiDungAn = value;
  }
  get isPush() {
    return this.chiDuong.isPush;
  }
  set isPush(value: boolean) {
    this.chiDuong.isPush = value;
  }
  get clickBanDoChiDuong() {
    return this.chiDuong.clickBanDoChiDuong;
  }
  get position() {
    return this.viTri.position;
  }
  get markerFocused(): MarkerFocused | null {
    return this.chiaSe.markerFocused;
  }
  get currenResion() {
    return this.khuVuc.currenResion;
  }
  get currenRegion() {
    return this.khuVuc.currenRegion;
  }

  onDidMount(): void {
    // The load measurement of the map counts from here to the last dot drawn.
    globalThis.performance?.mark?.('map-mount');
    NOTIFI.isTrangBanDo = 0;
    if (Theme.OS === 'android') this.boThongBao = createNotificationListeners(this.nhanChiaSe);
    this.offFocus = this.props.navigation?.addListener?.('focus', this.onWillFocus) ?? null;
    this.onKhoiTaoDuLieu();
    void this.viTriKhiMo();
  }

  private async viTriKhiMo() {
    if (await this.getLocationBeforeShare()) void this._kiemtravalaydanhsachvitrigannhat();
  }

  onWillUnmount(): void {
    this.unmounted = true;
    this.offFocus?.();
    this.boThongBao?.();
    this.boThongBao = null;
    this.chiDuong.stopTracking();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    NOTIFI.isTrangChiTiet = false;
  }

  componentDidUpdate(prev: MapScreenProps) {
    this.nhanChiaSe.onStoreChange(this.props);
    const signal = this.props.reducerClearIntervalDriect;
    // Every sending of the signal is a fresh record; other store changes leave it in place.
    if (signal !== undefined && signal !== prev.reducerClearIntervalDriect) {
      this.chiDuong.xoaTheoTinHieu();
    }
  }

  later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) work();
    }, ms);
    this.timers.add(timer);
  }

  dangMo(): boolean {
    return !this.unmounted;
  }

  capNhatState(update: MapStateUpdate, callback?: () => void): void {
    this.setState(
      (state) => ({ ...state, ...(typeof update === 'function' ? update(state) : update) }),
      callback,
    );
  }

  /* Initialisation */

  /** The park to show comes from the route parameters, a share or a link held to the park list. */
  onKhoiTaoDuLieu(): void {
    void this.nhanChiaSe
      .khoiTaoTuThamSo(this.props.route?.params, (params) => {
        if (!this.unmounted) this.khoiTaoCongVien(params);
      })
      .catch(() => {});
  }

  private khoiTaoCongVien(params: MapRouteParams): void {
    this.congVienDangXem.khoiTaoCongVien(params);
  }

  luuDuLieuChonSite = (): Promise<void> => this.congVienDangXem.luuDuLieuChonSite();

  onChuyenGiaoDien<N extends TenTuyen>(route: N, params?: ThamSoTuyen<N>): void {
    ChuyenGiaoDien(this.props.navigation, route, params);
  }

  congVien = () => this.congVienDangXem.congVien();

  /* Dots and zones */

  async _layDanhSachPlace(
    px_ratio = 0,
    site_id = '',
    _branding_id = '',
    place_ids: readonly unknown[] = [],
  ): Promise<void> {
    return this.diem.layDanhSachPlace(px_ratio, site_id, place_ids);
  }

  luaChonCongCu = (): number => this.congCu.is_select;

  updateIcon = (type: 0 | 1, dot_id: unknown = ''): void => this.diem.updateIcon(type, dot_id);
  khoiPhucIcon = (): void => this.diem.khoiPhucIcon();
  layDanhSachKhuVuc = (): Promise<void> => this.khuVuc.layDanhSachKhuVuc();
  hienThiKhuVuc = (): Promise<void> => this.khuVuc.hienThiKhuVuc();
  getCurrentZoom = (): number => this.khuVuc.getCurrentZoom();
  /** The zone labels while they show. */
  renderDanhSachKhuVuc = () => this.khuVuc.nhanHienThi();

  vungDangXem = (): MapRegion | null => this.khuVuc.currenResion;
  vungDaDung = (): MapRegion => this.khuVuc.vungDaDung();

  /* The map view */

  _onRegionChangeComplete = this.khuVuc._onRegionChangeComplete;

  onMapLayout = (): void => {
    this.khuVuc.theoDoiVung(this.mapRef.current?.getRegion());
    this.setState({ isMapReady: true });
    // The Android view was made on the default region: it shows the park once it can move.
    if (Theme.OS === 'android') this.diChuyenCamera(this.state.region, 0);
    this.camera.ready();
  };

  diChuyenCamera = (region: MapRegion, ms: number): void => this.camera.move(region, ms);
  animateToRegion = (region: MapRegion, ms: number): void => this.camera.moveWhenReady(region, ms);
  onMarkerPress = this.diem.onMarkerPress;
  _onClickMarker = (dot: MapDot): Promise<void> => this.diem._onClickMarker(dot);

  _onClickMap = (): void => {
    this.setState({ showmarker: false, region: this.vungDaDung() });
    Keyboard.dismiss();
    this.chiDuong.banDoDuocBam();
  };

  /* Focus, the store and what the receiving of shares uses of the map */

  onWillFocus = (): void => {
    this.nhanChiaSe.xuLyThamSoChiaSe();
    this.setState({ showmarker: false, focus: true });
    this.props.onChangeBanDo?.('');
  };

  onThamSoQuaMain = (params: MainTabParams): void => {
    this.thamSoQuaMain = params;
    this.nhanChiaSe.onThamSoQuaMain();
  };

  anSheetChiaSe = (): void => this.bottomSheet.current?.snapTo(2);
  anSheetChiDuong = (): void => this.bottomSheetChiDuong.current?.snapTo(1);

  dongModalChiaSe(): void {
    this.setState({ modalShareCallout: false, modalInputSharingLocation: false });
  }

  isFocused(): boolean {
    return this.props.navigation?.isFocused?.() ?? this.state.focus;
  }

  /*
   * A map on the root stack (a shared places row or a banner opened one over Main) is on
   * show with its own route; the main tabs' map with Main, whichever tab Main shows, since
   * a tab jump brings it forward. Either is covered once a later route of the root stack
   * shows.
   */
  dangHienThi(): boolean {
    if (this.unmounted) return false;
    let holder = this.props.navigation;
    for (let parent = holder?.getParent?.(); parent; parent = parent.getParent?.()) {
      holder = parent;
    }
    return holder?.isFocused?.() ?? true;
  }

  laySoLuongThongBaoChuaDoc = (): void => this.nhanChiaSe.laySoLuongThongBaoChuaDoc();

  /* Toolbar */

  _actionClickFilter = (): void => this.congCu._actionClickFilter();
  _resultChucNangFilter = (answer?: unknown[]): void => this.congCu._resultChucNangFilter(answer);
  _actionClickSearch = (): void => this.congCu._actionClickSearch();
  _renderModal = (): void => this.congCu._renderModal();
  _dongSearch = (): void => this.congCu._dongSearch();
  _onChangeSearch = (item: unknown): void => this.congCu._onChangeSearch(item);
  _actionClickNotify = (): void => this.congCu._actionClickNotify();
  _renderNotify = (): void => this.congCu._renderNotify();
  refeshNotification = (): void => this.congCu.refeshNotification();
  _dongNotify = (): void => this.congCu._dongNotify();
  _onChangeNotify = (item: unknown): void => this.congCu._onChangeNotify(item);
  xemChiTietTinTucThongBao = (news_id: string): void =>
    this.congCu.xemChiTietTinTucThongBao(news_id);
  showPopupThongBaoNotify = (item: { title: string; content: string }): void =>
    this.congCu.showPopupThongBaoNotify(item);
  onClickIconMore = (): void => this.congCu.onClickIconMore();

  /* Own position */

  getLocationBeforeShare = (): Promise<boolean> => this.viTri.getLocationBeforeShare();
  _getPosstionNotRender = (): Promise<MapRegion> => this.viTri._getPosstionNotRender();
  ghiViTri = (fix: MapRegion): void => this.viTri.ghiViTri(fix);
  getCurrentPosition = (): Promise<void> => this.viTri.getCurrentPosition();

  /* Directions */

  onClickGetDriect = (place?: DirectionsEndPoint): Promise<void> =>
    this.chiDuong.onClickGetDriect(place);
  moChiDuong = () => void this.onClickGetDriect();
  onClickChonDiaDiem = (type: typeof DIEM_DI | typeof DIEM_DEN = DIEM_DI): void =>
    this.chiDuong.onClickChonDiaDiem(type);
  resultPlace = (answer: unknown): void => this.chiDuong.resultPlace(answer);
  onSelectDiaDiem = (answer: unknown): void => this.chiDuong.onSelectDiaDiem(answer);
  kiemTraDieuKienChiDuong = (): boolean => this.chiDuong.kiemTraDieuKienChiDuong();
  dichVuChiDuong = (): Promise<void> => this.chiDuong.dichVuChiDuong();
  timMin = (position: { latitude: number; longitude: number }): void =>
    this.chiDuong.timMin(position);
  dongChiDuong = (): void => this.chiDuong.dongChiDuong();

  /* Nearest places and sharing */

  _kiemtravalaydanhsachvitrigannhat = (): Promise<void> =>
    this.ganNhat._kiemtravalaydanhsachvitrigannhat();
  updateLayout = (index: number): void => this.ganNhat.updateLayout(index);

  onSnap = (index: number): void => {
    this.chiaSe.isEnableButtonChiaSe = true;
    this.ganNhat.onSnap(index);
  };

  _openBottomSheet = (): void => this.chiaSe._openBottomSheet();
  _openBottomSheetShareCallout = (place: MarkerFocused): void =>
    this.chiaSe._openBottomSheetShareCallout(place);
  _openModalChiaSeViTri = (kind: KieuChucNang): Promise<void> =>
    this.chiaSe._openModalChiaSeViTri(kind);
  onShare = (kind: KieuChucNang): Promise<void> => this.chiaSe.onShare(kind);
  _createLinkShare = (place?: MarkerFocused): Promise<string | null> =>
    this.chiaSe._createLinkShare(place);
  resetShareDialog = (): void => this.chiaSe.resetShareDialog();

  /* Drawing */

  renderBottomSheetChiDuong() {
    return (
      <DirectionsSheet
        sheetRef={this.bottomSheetChiDuong}
        deltaY={this._deltaY}
        windowHeight={windowSize().height}
        locale={I18n.locale}
        itemDiemDi={this.state.itemDiemDi}
        itemDiemDen={this.state.itemDiemDen}
        onClickChonDiaDiem={this.onClickChonDiaDiem}
        onClose={this.dongChiDuong}
      />
    );
  }

  render() {
    return veBanDo(this);
  }
}

export default connect(mapStateToProps, mapDispatchToProps)(ChucNangBanDo);
