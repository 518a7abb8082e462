import React from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  LayoutAnimation,
  PixelRatio,
  StyleSheet,
  Text,
  TouchableOpacity,
  UIManager,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { MapService } from '../../backend/MapService';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { FontAwesome, MaterialIcons } from '../../common/icons';
import { mountOverlay, type OverlayHandle } from '../../common/overlay';
import { NOTIFI } from '../../common/records';
import type { ScreenProps } from '../../common/screenProps';
import { catVanBanHienThi, SHOWN_TEXT_LIMIT } from '../../common/shownText';
import { Theme } from '../../common/Theme';
import { coVeTile, LINK_MAP_MAC_DINH } from '../../common/tileTemplate';
import { banGhiChonSite, luuDuLieuChonSite } from '../../features/site/siteRecord';
import { layChonSite } from '../../features/site/chosenSite';
import { layData } from '../../features/site/siteConfig';
import { OpenAppSettings } from '../../platform/appSettings';
import { CLIP_OVERFLOW } from '../../platform/clipOverflow';
import { createShortLink } from '../../platform/deepLink';
import {
  getCurrentPosition,
  getLocationPermission,
  requestLocationPermission,
  watchPosition,
  type LocationPermission,
} from '../../platform/location';
import {
  ParkMap,
  type MapLabel,
  type MapMarker,
  type MapPolyline,
  type MapViewHandle,
  type MapViewRegion,
} from '../../platform/map';
import { openURL } from '../../platform/openURL';
import { getNotificationSettings, unregisterForRemoteNotifications } from '../../platform/push';
import { shareText, showShareFailure } from '../../platform/shareSheet';
import { mapDispatchToProps } from '../../root/dispatchers';
import { ThamSoQuaMain } from '../../root/navigation/mainParams';
import { DanhSachManHinh } from '../../root/navigation/DanhSachManHinh';
import type { MainTabParams } from '../../root/navigation/routeParams';
import type { StoreState } from '../../root/store';
import I18n from '../../translations';
import { moNotify } from '../../features/notifications/drawer/moNotify';
import { layConfigHienThiKhuVuc } from '../startup/introVideo';
import { BottomSheet } from './BottomSheet';
import { CustomCallout } from './CustomCallout';
import {
  clickBanDoChiDuongTiepTheo,
  docChiDuong,
  kiemTraDieuKienChiDuong,
  markerShareSauChiDuong,
  onSelectDiaDiem,
  queryChiDuong,
  queryGanNhat,
  tenDiem,
  timMin,
  type DirectionsEndPoint,
} from './directions';
import {
  canTaiLaiDot,
  docDanhSachDot,
  hinhDot,
  ketQuaDanhSachDot,
  updateIcon,
  type MapDot,
} from './dotMarkers';
import { LatestRequest } from './latestRequest';
import {
  allPlacesBody,
  capNhatKhoiTao,
  DIEM_DEN,
  DIEM_DI,
  docThamSoKhoiTao,
  idsTuBanGhiLuu,
  type MapRouteParams,
} from './mapInit';
import {
  DELTA_CHI_DUONG,
  DELTA_MAC_DINH,
  deltaTheoKhung,
  docRegion,
  getCurrentZoom,
  regionMacDinh,
  regionTai,
  type MapRegion,
} from '../../common/mapRegion';
import { isRecord, type LatLng } from '../../common/valueReaders';
import { getLocationBeforeShare, THEO_DOI_ANDROID, tuyChonViTri, viTriTuFix } from './ownPosition';
import {
  docDanhSachGanNhat,
  docDanhSachKhuVuc,
  type NearestPlaceRecord,
  type ZoneRecord,
} from './placeRecords';
import { resultChucNangFilter } from './placeFilter';
import { ghiTenDaTim } from './recentSearchStore';
import {
  markerChoForm,
  nguonLinkDiaDiem,
  nguonLinkViTri,
  type CongVienBanDo,
} from '../../features/sharing/mapSharing';
import { ModalShareCallout } from './sharing/ModalShareCallout';
import { ShareFormModal } from './sharing/ShareFormModal';
import type { MarkerFocused } from '../../features/sharing/shareBody';
import { KIEU_CHUC_NANG, type KieuChucNang } from '../../features/sharing/shareKinds';
import { taoLinkChiaSe } from '../../features/sharing/shareLink';
import { ShareSheetContent } from './sharing/ShareSheetContent';
import { createNotificationListeners } from '../../features/sharing/androidListeners';
import { NhanChiaSe } from '../../features/sharing/mapReceiver';
import type { BanDoNhanChiaSe, TinHieuBanDo } from '../../features/sharing/receivingMap';
import ConnectedToolbarBanDo from './ToolbarBanDo';
import { ketQuaNotify } from './toolbar';
import { coZoomConfig, hienThiKhuVuc, nhanCacKhuVuc, zoomMoiSauKhiDiChuyen } from './zoneLabels';

export { KIEU_CHUC_NANG };

const HIGHLIGHT_PICTURE = require('./assets/icon_marker_share.png');
const ROUTE_PIN_PICTURE = require('./assets/pin_location.png');

// Shared empty lists: a fresh one at each render would send the map through its diff again.
const NO_MARKERS: MapMarker[] = [];
const NO_LABELS: MapLabel[] = [];
const NO_LINES: MapPolyline[] = [];

function windowSize() {
  return Dimensions.get('window');
}

function aspect(): number {
  const { width, height } = windowSize();
  return height > 0 ? width / height : 1;
}

/** The sheets' geometry: top-edge positions from the top of the screen. */
export function sheetGeometry(windowHeight: number) {
  const H = windowHeight - 100;
  return {
    H,
    share: { snapPoints: [H - 500, H - 150, H + 50], highest: H - 550, start: H + 50 },
    directions: { snapPoints: [H - 150, H + 50], highest: H - 150, start: H + 50 },
  };
}

/** How the map reads the location permission: granted, refused for good, or still open. */
export function trangThaiViTri(permission: LocationPermission, os: 'ios' | 'android'): string {
  if (permission === 'granted') return 'authorized';
  // A browser that was refused does not ask again, as an Android told not to ask.
  if (permission === 'denied') return os === 'android' ? 'restricted' : 'denied';
  return 'prompt';
}

type Props = ScreenProps<'ChucNangBanDo'> & {
  reducerClearIntervalDriect?: StoreState['reducerClearIntervalDriect'];
  onChangeSoLuong?: (count?: number, isPush?: boolean) => unknown;
  onChangeBanDo?: (content: unknown) => unknown;
  clearIntervalDriect?: (content: unknown) => unknown;
  /** The account state's active session: a location request needs one. */
  hasLogin?: boolean;
  loginToUsingScreen?: (screen: string | null) => unknown;
  clearTabIndexNotfify?: () => unknown;
  resetParamsDeepLinking?: () => unknown;
} & TinHieuBanDo;

interface State {
  region: MapRegion;
  link_map: string;
  focus: boolean;
  isMapReady: boolean;
  site_name: string;
  markers: MapDot[];
  showmarker: boolean;
  place: MapDot | null;
  danhSachKhuVuc: ZoneRecord[];
  choPhepHienThiKhuVuc: boolean;
  list_dot: LatLng[];
  marker_blue_dot: LatLng | null;
  marker_share: { coordinates: LatLng } | null;
  listDanhSachKhuVucGanNhat: NearestPlaceRecord[];
  openExpanded: boolean;
  coViTri: boolean;
  /** The share-a-place modal shows. */
  modalShareCallout: boolean;
  /** The share form's modal shows. */
  modalInputSharingLocation: boolean;
  itemDiemDi: DirectionsEndPoint;
  itemDiemDen: DirectionsEndPoint;
}

/** The park map tab: the park's dots and zones, the visitor's position and in-park directions. */
export class ChucNangBanDo extends ChucNangTemplate<Props, State> implements BanDoNhanChiaSe {
  dialogManager = new DialogManager();
  private mapService = new MapService();
  private mapRef = React.createRef<MapViewHandle>();
  /** A shared point's camera move asked for before the view was ready. */
  private cameraWaiting: { region: MapRegion; durationMs: number } | null = null;
  private bottomSheet = React.createRef<BottomSheet>();
  private bottomSheetChiDuong = React.createRef<BottomSheet>();
  /** The sheets' shared position; whichever moved last wrote it. */
  _deltaY: Animated.Value;

  site_id = '';
  branding_id = '';
  /** The park centre [longitude, latitude], or null. */
  coordinates: [number, number] | null = null;
  zoomConfig: unknown = null;
  /**
   * The live region, followed through every step of a move, and the settled one, taken
   * when a move has ended. The zoom level, a new own position and the filter's pan read
   * the live one; map taps, dot taps, the zone decision and route tracking keep the
   * settled one, so a move still playing never becomes the screen's kept region.
   */
  currenResion: MapRegion | null = null;
  currenRegion: MapRegion | null = null;
  currentZoom = 0;
  _danhSachKhuVuc: ZoneRecord[] = [];
  /** 1 after the filter, 2 after the search: then every dots answer opens its first dot. */
  is_select = 0;
  dotIdPush = '';
  itemPlaceBackUp: MapDot | null = null;
  position: MapRegion | null = null;
  itemDiemDi: DirectionsEndPoint = {};
  itemDiemDen: DirectionsEndPoint = {};
  isClickDriect = false;
  clickBanDoChiDuong: -1 | 0 | 1 = -1;
  intervalId: ReturnType<typeof setInterval> | null = null;
  intervalIdAndroid: (() => void) | null = null;
  type: typeof DIEM_DI | typeof DIEM_DEN = DIEM_DI;
  /** Set by the receiving of shares; read by the route's shared-point marker. */
  noiDungAn: unknown = null;
  isPush = false;
  isEnableButtonChiaSe = true;
  /** The place being shared: a dot's place with the dot's position, or a nearest place. */
  markerFocused: MarkerFocused | null = null;
  /** The share kind the form was opened for. */
  kieu_chuc_nang: KieuChucNang = KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN;
  /** Parameters that reached Main after the tab was made, for the receiving of shares. */
  thamSoQuaMain: MainTabParams | null = null;

  private dots = new LatestRequest();
  private nearest = new LatestRequest();
  private fixTick = 0;
  private fixApplied = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private offFocus: (() => void) | null = null;
  /** Shared locations reaching this map by the store, its parameters, links and pushes. */
  private nhanChiaSe = new NhanChiaSe(this, { layVungCongVien: layData });
  private boThongBao: (() => void) | null = null;
  private unmounted = false;
  private markerCache = new WeakMap<MapDot, MapMarker>();
  private labelCache: { zones: ZoneRecord[]; labels: MapLabel[] } | null = null;
  private markerListCache: {
    markers: MapDot[];
    share: State['marker_share'];
    pin: LatLng | null;
    list: MapMarker[];
  } | null = null;
  private routeCache: { points: State['list_dot']; lines: MapPolyline[] } | null = null;

  constructor(props: Props) {
    super(props);
    const { height } = windowSize();
    this._deltaY = new Animated.Value(height - 100);
    this.state = {
      region: regionMacDinh(aspect()),
      link_map: LINK_MAP_MAC_DINH,
      focus: false,
      isMapReady: false,
      site_name: '',
      markers: [],
      showmarker: false,
      place: null,
      danhSachKhuVuc: [],
      choPhepHienThiKhuVuc: false,
      list_dot: [],
      marker_blue_dot: null,
      marker_share: null,
      listDanhSachKhuVucGanNhat: [],
      openExpanded: false,
      coViTri: false,
      modalShareCallout: false,
      modalInputSharingLocation: false,
      itemDiemDi: {},
      itemDiemDen: {},
    };
    NOTIFI.props_bando = props;
    if (Theme.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
    if (Theme.OS === 'ios') void this.kiemTraQuyenThongBao();
    // Only the share guard follows the app's state; the base's own handler is replaced.
    this._handleAppStateChange = (state) => {
      if (state === 'background') this.isEnableButtonChiaSe = true;
    };
  }

  /** A visitor who turned off only some kinds of notice still gets pushes. */
  private async kiemTraQuyenThongBao() {
    try {
      const settings = await getNotificationSettings();
      if (!settings.alert && !settings.badge && !settings.sound) {
        await unregisterForRemoteNotifications();
      }
    } catch {
      // Nothing known about the settings: the registration stays.
    }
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
    this.stopTracking();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    NOTIFI.isTrangChiTiet = false;
  }

  componentDidUpdate(prev: Props) {
    this.nhanChiaSe.onStoreChange(this.props);
    const signal = this.props.reducerClearIntervalDriect;
    // Every sending of the signal is a fresh record; other store changes leave it in place.
    if (signal !== undefined && signal !== prev.reducerClearIntervalDriect) {
      this.xoaChiDuongTheoTinHieu();
    }
  }

  later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) work();
    }, ms);
    this.timers.add(timer);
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
    const thamSo = docThamSoKhoiTao(params);
    this.site_id = thamSo.site_id;
    this.branding_id = thamSo.branding_id;
    this.coordinates = thamSo.coordinates;
    this.zoomConfig = thamSo.zoomConfig;
    // The requests go out first: the first draw waits for the dots, not for the camera.
    void this._layDanhSachPlace(PixelRatio.get(), this.site_id, this.branding_id);
    void this.layDanhSachKhuVuc();
    const update = capNhatKhoiTao(thamSo, this.state);
    const { region, ...rest } = update;
    if (region) this.setState({ ...rest, region, site_name: thamSo.site_name });
    else this.setState({ ...rest, site_name: thamSo.site_name });
    // The Android map is made on the default region before the park is known.
    if (region) this.mapRef.current?.animateToRegion(region, 0);
    void this.luuDuLieuChonSite();
  }

  async _layDanhSachPlace(
    px_ratio = 0,
    site_id = '',
    _branding_id = '',
    place_ids: readonly unknown[] = [],
  ): Promise<void> {
    const body = allPlacesBody(px_ratio, place_ids);
    const ticket = this.dots.begin();
    let result;
    try {
      result = await this.mapService.layDanhSachDot(site_id, body.place_ids, body.px_ratio);
    } catch {
      return;
    }
    if (this.unmounted || !this.dots.isLatest(ticket)) return;
    const dots = docDanhSachDot(result);
    if (dots === null) return;
    const next = ketQuaDanhSachDot(dots, this.is_select, {
      itemPlaceBackUp: this.itemPlaceBackUp,
      dotIdPush: this.dotIdPush,
    });
    this.itemPlaceBackUp = next.itemPlaceBackUp;
    this.dotIdPush = next.dotIdPush;
    const first = next.moCallout;
    if (first === null) {
      this.setState({ markers: next.markers });
      return;
    }
    this.setState({ place: first, showmarker: true, markers: next.markers });
    this.mapRef.current?.animateToRegion(regionTai(first.coordinates, this.state.region), 100);
  }

  async layDanhSachKhuVuc(): Promise<void> {
    let result;
    try {
      result = await this.mapService.layDanhSachKhuVuc(this.site_id);
    } catch {
      return;
    }
    if (this.unmounted) return;
    const zones = docDanhSachKhuVuc(result);
    if (zones === null) return;
    this._danhSachKhuVuc = zones;
    this.setState({ danhSachKhuVuc: zones });
    await this.hienThiKhuVuc();
  }

  getCurrentZoom(): number {
    return getCurrentZoom(this.currenResion, this.state.region, aspect());
  }

  _onRegionChange = (region: MapViewRegion): void => {
    this.currenResion = docRegion(region) ?? this.currenResion;
  };

  _onRegionChangeComplete = (region: MapViewRegion): void => {
    const read = docRegion(region);
    if (read === null) return;
    this.currenRegion = read;
    const zoom = zoomMoiSauKhiDiChuyen(
      this.getCurrentZoom(),
      this.currentZoom,
      this._danhSachKhuVuc.length,
    );
    if (zoom === null) return;
    this.currentZoom = zoom;
    void this.hienThiKhuVuc();
  };

  async hienThiKhuVuc(): Promise<void> {
    if (!coZoomConfig(this.zoomConfig)) {
      let stored: unknown = null;
      try {
        stored = await layConfigHienThiKhuVuc(this.site_id);
      } catch {
        stored = null;
      }
      if (this.unmounted) return;
      if (coZoomConfig(stored)) this.zoomConfig = stored;
    }
    const next = hienThiKhuVuc(this.zoomConfig, this.currentZoom, this.state.choPhepHienThiKhuVuc);
    if (next === null) return;
    this.setState({
      choPhepHienThiKhuVuc: next,
      region: { ...(this.currenRegion ?? this.state.region) },
    });
  }

  async luuDuLieuChonSite(): Promise<void> {
    const record = banGhiChonSite(
      {
        site_id: this.site_id,
        site_name: this.state.site_name || docThamSoKhoiTao(this.props.route?.params).site_name,
        branding_id: this.branding_id,
        coordinates: this.coordinates ?? '',
      },
      I18n.locale,
    );
    try {
      if (record !== null) {
        await luuDuLieuChonSite(record);
        return;
      }
      const stored = idsTuBanGhiLuu(await layChonSite());
      if (stored === null || this.unmounted) return;
      this.site_id = stored.site_id;
      this.branding_id = stored.branding_id;
    } catch {
      // A failed write is not tried again.
    }
  }

  updateIcon(type: 0 | 1, dot_id: unknown = ''): void {
    const next = updateIcon(
      {
        markers: this.state.markers,
        itemPlaceBackUp: this.itemPlaceBackUp,
        dotIdPush: this.dotIdPush,
      },
      type,
      dot_id,
    );
    this.itemPlaceBackUp = next.itemPlaceBackUp;
    this.dotIdPush = next.dotIdPush;
    this.setState({ markers: next.markers });
  }

  private khoiPhucIcon() {
    if (this.itemPlaceBackUp !== null) this.updateIcon(1, this.itemPlaceBackUp.dot_id);
  }

  onChuyenGiaoDien(route: Parameters<typeof ChuyenGiaoDien>[1], params: object = {}): void {
    ChuyenGiaoDien(this.props.navigation, route, params as never);
  }

  onMapLayout = (): void => {
    this.currenResion = docRegion(this.mapRef.current?.getRegion()) ?? this.currenResion;
    this.setState({ isMapReady: true });
    // The Android view was made on the default region: it shows the park once it can move.
    if (Theme.OS === 'android') this.mapRef.current?.animateToRegion(this.state.region, 0);
    const waiting = this.cameraWaiting;
    this.cameraWaiting = null;
    if (waiting !== null) this.mapRef.current?.animateToRegion(waiting.region, waiting.durationMs);
  };

  /* Focus and the store */

  onWillFocus = (): void => {
    this.nhanChiaSe.xuLyThamSoChiaSe();
    this.setState({ showmarker: false, focus: true });
    this.props.onChangeBanDo?.('');
  };

  onThamSoQuaMain = (params: MainTabParams): void => {
    this.thamSoQuaMain = params;
    this.nhanChiaSe.onThamSoQuaMain();
  };

  /* What the receiving of shares uses of the map */

  capNhatState(update: Partial<State>, callback?: () => void): void {
    this.setState((state) => ({ ...state, ...update }), callback);
  }

  animateToRegion(region: MapRegion, durationMs: number): void {
    const view = this.mapRef.current;
    // A view just made again (iOS shows it only while focused) cannot move until it is
    // ready, and a park switch asks for its move right then: the move waits for it.
    if (view !== null && view.getRegion() === null) {
      this.cameraWaiting = { region, durationMs };
      return;
    }
    this.cameraWaiting = null;
    view?.animateToRegion(region, durationMs);
  }

  anSheetChiaSe = (): void => this.bottomSheet.current?.snapTo(2);

  anSheetChiDuong(): void {
    this.bottomSheetChiDuong.current?.snapTo(1);
  }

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

  private xoaChiDuongTheoTinHieu() {
    this.stopTracking();
    this.bottomSheetChiDuong.current?.snapTo(1);
    this.setState({ list_dot: [], showmarker: false });
  }

  /* Dots and the map */

  onMarkerPress = (key: string): void => {
    if (key.startsWith('#')) return;
    this.later(200, () => {
      const dot = this.state.markers.find((d) => d.dot_id === key);
      if (dot) void this._onClickMarker(dot);
    });
  };

  async _onClickMarker(dot: MapDot): Promise<void> {
    if (!(await this.getLocationBeforeShare()) || this.unmounted) return;
    this.bottomSheetChiDuong.current?.snapTo(1);
    this.bottomSheet.current?.snapTo(2);
    this.khoiPhucIcon();
    const spans = this.currenRegion ?? deltaTheoKhung(DELTA_MAC_DINH, aspect());
    const current = this.state.markers.find((d) => d.dot_id === dot.dot_id) ?? dot;
    this.setState({
      marker_share: null,
      showmarker: true,
      place: current,
      region: regionTai(dot.coordinates, spans),
    });
  }

  _onClickMap = (): void => {
    this.setState({ showmarker: false, region: { ...(this.currenRegion ?? this.state.region) } });
    Keyboard.dismiss();
    this.later(300, () => {
      const next = clickBanDoChiDuongTiepTheo(this.clickBanDoChiDuong);
      if (next === null) return;
      this.clickBanDoChiDuong = next;
      this.bottomSheetChiDuong.current?.snapTo(next === 1 ? 1 : 0);
    });
  };

  /* Toolbar */

  _actionClickFilter = (): void => {
    this.is_select = 1;
    this.onChuyenGiaoDien(R.ChucNangFilterDiadiem, {
      result: this._resultChucNangFilter,
      site_id: this.site_id,
    });
  };

  _resultChucNangFilter = (answer?: unknown[]): void => {
    const result = resultChucNangFilter(answer);
    if (result === null) return;
    const { dichDen } = result;
    if (dichDen !== null) {
      this.later(50, () => {
        const spans = this.currenResion ?? this.state.region;
        this.mapRef.current?.animateToRegion(regionTai(dichDen, spans), 500);
      });
    }
    void this._layDanhSachPlace(PixelRatio.get(), this.site_id, this.branding_id, result.place_ids);
    this.setState({ showmarker: false });
  };

  private searchOverlay: OverlayHandle | null = null;

  _actionClickSearch = (): void => {
    this.is_select = 2;
    this._renderModal();
  };

  _renderModal(): void {
    const Search = DanhSachManHinh.ModalSearch as unknown as React.ComponentType<{
      parentSearchModal: (item: unknown) => void;
    }>;
    const overlay = mountOverlay(<Search parentSearchModal={this._onChangeSearch} />);
    this.searchOverlay = overlay;
    NOTIFI.rootSiblinkView = overlay;
  }

  _dongSearch(): void {
    this.searchOverlay?.destroy();
    if (NOTIFI.rootSiblinkView === this.searchOverlay) NOTIFI.rootSiblinkView = null;
    this.searchOverlay = null;
  }

  _onChangeSearch = (item: unknown): void => {
    this._dongSearch();
    if (!isRecord(item) || item.isCancel === true) return;
    // The recent searches are a convenience: a failed write loses only this name.
    ghiTenDaTim(this.site_id, item.name).catch(() => {});
    void this._layDanhSachPlace(PixelRatio.get(), this.site_id, this.branding_id, [item.place_id]);
  };

  private notifyOverlay: OverlayHandle | null = null;

  _actionClickNotify = (): void => {
    this._renderNotify();
  };

  _renderNotify(): void {
    const overlay = moNotify({
      parentNotify: (item) => this._onChangeNotify(item, overlay),
      refeshNotification: this.refeshNotification,
    });
    this.notifyOverlay = overlay;
  }

  refeshNotification = (): void => {
    this.nhanChiaSe.laySoLuongThongBaoChuaDoc();
  };

  /** The drawer's overlay goes on both phones: one left mounted would take the next back press. */
  _dongNotify(overlay: OverlayHandle | null = this.notifyOverlay): void {
    overlay?.destroy();
    if (NOTIFI.rootSiblinkView === overlay) NOTIFI.rootSiblinkView = null;
    if (this.notifyOverlay === overlay) this.notifyOverlay = null;
  }

  _onChangeNotify(item: unknown, overlay: OverlayHandle | null = this.notifyOverlay): void {
    this._dongNotify(overlay);
    const outcome = ketQuaNotify(item);
    if (outcome.kind === 'tinTuc') this.xemChiTietTinTucThongBao(outcome.news_id);
    else if (outcome.kind === 'popup') this.showPopupThongBaoNotify(outcome);
  }

  xemChiTietTinTucThongBao(news_id: string): void {
    this.onChuyenGiaoDien(R.ChucNangChiTietSuKien, { news_id });
  }

  showPopupThongBaoNotify(item: { title: string; content: string }): void {
    this.dialogManager.showPopupOneButton(item.content, undefined, false, item.title);
  }

  onClickIconMore = (): void => {
    NOTIFI.isTrangBanDo = -1;
    this.dongChiDuong();
    this.props.onChangeBanDo?.('');
    this.onChuyenGiaoDien(R.ChucNangProfile);
  };

  /* Own position */

  async getLocationBeforeShare(): Promise<boolean> {
    const os = Theme.OS;
    const flow = await getLocationBeforeShare(
      {
        os,
        trangThai: async () => trangThaiViTri(await getLocationPermission(), os),
        yeuCau: async () => trangThaiViTri(await requestLocationPermission(), os),
        layViTri: async () => {
          const fix = await this._getPosstionNotRender();
          this.datViTri(fix);
          return fix;
        },
        hienPopupCaiDat: () => this.hienPopupCaiDat(),
      },
      this.position,
    );
    // A failed fix after the permission was given drops the action, earlier fix or not.
    if (!flow.tiepTuc && flow.position !== null) return false;
    return this.position !== null;
  }

  private datViTri(fix: MapRegion) {
    this.position = fix;
    if (!this.unmounted && !this.state.coViTri) this.setState({ coViTri: true });
  }

  async _getPosstionNotRender(): Promise<MapRegion> {
    try {
      const fix = await getCurrentPosition(tuyChonViTri(Theme.OS));
      return viTriTuFix(fix, this.currenResion, aspect());
    } catch {
      throw new Error('Error');
    }
  }

  hienPopupCaiDat(): void {
    this.dialogManager.showPopupTwoButton(
      I18n.t('ban_vui_long_truy_cap_ung_dung_cai_dat_de_cap_quyen_vi_tri'),
      (value) => {
        if (value !== 1) return;
        try {
          if (Theme.OS === 'android') OpenAppSettings.open();
          else openURL('app-settings:').catch(() => {});
        } catch {
          // No settings page to open: nothing happens.
        }
      },
    );
  }

  getCurrentPosition = async (): Promise<void> => {
    this.bottomSheet.current?.snapTo(2);
    if (!(await this.getLocationBeforeShare()) || this.unmounted || this.position === null) return;
    const region = regionTai(this.position, deltaTheoKhung(DELTA_MAC_DINH, aspect()));
    this.setState({ region });
    this.mapRef.current?.animateToRegion(region, 500);
  };

  /* Directions */

  onClickGetDriect = async (place?: DirectionsEndPoint): Promise<void> => {
    if (canTaiLaiDot(this.state.markers)) {
      void this._layDanhSachPlace(PixelRatio.get(), this.site_id, this.branding_id);
    }
    this.khoiPhucIcon();
    if (!(await this.getLocationBeforeShare()) || this.unmounted) return;
    this.clickBanDoChiDuong = 0;
    this.bottomSheetChiDuong.current?.snapTo(0);
    this.bottomSheet.current?.snapTo(2);
    this.itemDiemDen = place ?? {};
    this.setState({ itemDiemDen: this.itemDiemDen, showmarker: false, marker_share: null });
    void this.dichVuChiDuong();
  };

  onClickChonDiaDiem = (type: typeof DIEM_DI | typeof DIEM_DEN = DIEM_DI): void => {
    this.type = type;
    this.onChuyenGiaoDien(R.ChucNangBanDoChonDiaDiem, {
      type,
      site_id: this.site_id,
      branding_id: this.branding_id,
      resultPlace: this.resultPlace,
    });
  };

  resultPlace = (answer: unknown): void => {
    this.onSelectDiaDiem(answer);
  };

  onSelectDiaDiem(answer: unknown): void {
    const next = onSelectDiaDiem(
      { itemDiemDi: this.itemDiemDi, itemDiemDen: this.itemDiemDen },
      answer,
    );
    if (next === null) return;
    this.itemDiemDi = next.itemDiemDi;
    this.itemDiemDen = next.itemDiemDen;
    this.setState({ itemDiemDi: next.itemDiemDi, itemDiemDen: next.itemDiemDen, list_dot: [] });
    if (next.chayChiDuong) void this.dichVuChiDuong();
  }

  kiemTraDieuKienChiDuong(): boolean {
    return kiemTraDieuKienChiDuong(this.itemDiemDi, this.itemDiemDen, this.isClickDriect);
  }

  /** Closes the share form and sheet now, the share-a-place modal and the callout 200 ms later. */
  resetShareDialog(): void {
    if (this.state.modalInputSharingLocation) this.setState({ modalInputSharingLocation: false });
    this.bottomSheet.current?.snapTo(2);
    this.later(200, () => this.setState({ modalShareCallout: false, showmarker: false }));
  }

  async dichVuChiDuong(): Promise<void> {
    this.resetShareDialog();
    this.stopTracking();
    if (!this.kiemTraDieuKienChiDuong()) return;
    const query = queryChiDuong(this.itemDiemDi, this.itemDiemDen, this.position);
    if (query === null) return;
    this.isClickDriect = true;
    this.dialogManager.showLoading();
    let result;
    try {
      result = await this.mapService.layChiDuong(this.site_id, query.first_dot, query.last_dot);
    } catch {
      result = null;
    } finally {
      this.isClickDriect = false;
      this.dialogManager.hiddenLoading();
    }
    if (this.unmounted || result === null) return;
    if (this.isPush) {
      this.bottomSheetChiDuong.current?.snapTo(0);
      this.bottomSheet.current?.snapTo(2);
    }
    const points = docChiDuong(result);
    if (points === null) return;
    this.setState({
      marker_share: markerShareSauChiDuong(this.noiDungAn, this.itemDiemDen, points),
      list_dot: points,
      marker_blue_dot: points[0],
    });
    this.mapRef.current?.animateToRegion(
      regionTai(points[0], deltaTheoKhung(DELTA_CHI_DUONG, aspect())),
      500,
    );
    this.startTracking();
  }

  private startTracking() {
    this.stopTracking();
    if (Theme.OS === 'android') {
      this.intervalIdAndroid = watchPosition(
        THEO_DOI_ANDROID,
        (position) => this.timMin(position),
        () => {},
      );
      return;
    }
    this.intervalId = setInterval(() => {
      const tick = ++this.fixTick;
      this._getPosstionNotRender().then(
        (fix) => {
          // A slow fix that lost the race to a later one is not applied.
          if (this.unmounted || this.intervalId === null || tick < this.fixApplied) return;
          this.fixApplied = tick;
          this.position = fix;
          this.timMin(fix);
        },
        () => {},
      );
    }, 2000);
  }

  stopTracking(): void {
    if (this.intervalId !== null) clearInterval(this.intervalId);
    this.intervalId = null;
    this.intervalIdAndroid?.();
    this.intervalIdAndroid = null;
  }

  timMin(position: LatLng): void {
    const at = timMin(this.state.list_dot, position);
    if (at === null || this.unmounted) return;
    this.setState({ marker_blue_dot: at, region: { ...(this.currenRegion ?? this.state.region) } });
  }

  dongChiDuong = (): void => {
    this.itemDiemDi = {};
    this.itemDiemDen = {};
    this.setState({ itemDiemDi: {}, itemDiemDen: {}, list_dot: [], marker_share: null });
    this.bottomSheetChiDuong.current?.snapTo(1);
    this.clickBanDoChiDuong = -1;
    this.stopTracking();
  };

  /* Nearest places */

  async _kiemtravalaydanhsachvitrigannhat(): Promise<void> {
    const position = this.position;
    if (position === null) return;
    const ticket = this.nearest.begin();
    let result;
    try {
      result = await this.mapService.layDanhSachDiaDiemGanNhat(
        this.site_id,
        queryGanNhat(position).dot,
      );
    } catch {
      return;
    }
    if (this.unmounted || !this.nearest.isLatest(ticket)) return;
    const list = docDanhSachGanNhat(result);
    if (list !== null) this.setState({ listDanhSachKhuVucGanNhat: list });
  }

  onSnap = (index: number): void => {
    this.isEnableButtonChiaSe = true;
    if (index !== 1) return;
    if (this.state.openExpanded) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      this.setState({ openExpanded: false });
    }
    void this.layLaiGanNhat();
  };

  private async layLaiGanNhat() {
    if (await this.getLocationBeforeShare()) await this._kiemtravalaydanhsachvitrigannhat();
  }

  updateLayout(index: number): void {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.setState((state) => ({
      openExpanded: false,
      listDanhSachKhuVucGanNhat: state.listDanhSachKhuVucGanNhat.map((row, i) => ({
        ...row,
        isExpanded: i === index ? !row.isExpanded : false,
      })),
    }));
  }

  /* Sharing */

  /** The park the map shows now, as the share form and the links name it. */
  private congVien(): CongVienBanDo {
    return {
      site_id: this.site_id,
      site_name: this.state.site_name,
      branding_id: this.branding_id,
      centre: this.coordinates,
    };
  }

  /** The share button: a highlighted dot gets its icon back, the sheet rises to the middle. */
  _openBottomSheet = (): void => {
    this.khoiPhucIcon();
    this.bottomSheet.current?.snapTo(1);
  };

  /** The callout's share button: the place, with its dot's position, in the modal. */
  _openBottomSheetShareCallout = (place: MarkerFocused): void => {
    this.markerFocused = place;
    this.setState({ modalShareCallout: true });
  };

  /** Opens the share form for a kind; a request needs a signed-in visitor, every kind a fix. */
  async _openModalChiaSeViTri(kind: KieuChucNang): Promise<void> {
    if (kind === KIEU_CHUC_NANG.YEU_CAU_CHIA_SE_VI_TRI && this.props.hasLogin !== true) {
      this.hienPopupDangNhap();
      return;
    }
    await this.getLocationBeforeShare();
    // An earlier fix serves when no new one came; without any, nothing opens.
    if (this.unmounted || this.position === null) return;
    void this._kiemtravalaydanhsachvitrigannhat();
    this.kieu_chuc_nang = kind;
    // A place shared through the app closes the share-a-place modal as the form opens.
    if (kind === KIEU_CHUC_NANG.YEU_CAU_CHIA_SE_VI_TRI) {
      this.setState({ modalInputSharingLocation: true });
    } else this.setState({ modalInputSharingLocation: true, modalShareCallout: false });
  }

  /** The request's login popup: OK leads to the login screen, which brings the visitor back. */
  private hienPopupDangNhap() {
    this.dialogManager.showPopupTwoButton(
      I18n.t('ban_can_dang_nhap_de_thuc_hien_chuc_nang_nay'),
      (value) => {
        if (value !== 1) return;
        this.props.loginToUsingScreen?.(R.ChucNangBanDo);
        this.onChuyenGiaoDien(R.ChucNangDangNhap);
        this.dialogManager.dismissAll();
      },
    );
  }

  /**
   * A link to the focused place or to the own position through the phone's share sheet.
   * The guard lets one sheet open at a time; it is armed again when the sheet returns, at
   * each snap of the share sheet and when the app goes to the background.
   */
  async onShare(kind: KieuChucNang): Promise<void> {
    const place = this.markerFocused;
    if (!this.isEnableButtonChiaSe) return;
    if (kind === KIEU_CHUC_NANG.CHIA_SE_VI_TRI_WITH_PLACEID && place === null) return;
    this.isEnableButtonChiaSe = false;
    let url: string | null;
    let title: string;
    if (place !== null && kind === KIEU_CHUC_NANG.CHIA_SE_VI_TRI_WITH_PLACEID) {
      url = await this._createLinkShare(place);
      title = I18n.t('gui_ban_vi_tri_dia_diem_nay');
    } else {
      await this.getLocationBeforeShare();
      if (this.unmounted || this.position === null) return;
      url = await this._createLinkShare();
      title = I18n.t('gui_ban_vi_tri_cua_toi');
    }
    if (url === null || this.unmounted) return;
    try {
      await shareText(url, { title });
      this.isEnableButtonChiaSe = true;
    } catch (error) {
      showShareFailure(error);
    }
  }

  /** The short link's address for the place, or for the own position without one; null: none. */
  async _createLinkShare(place?: MarkerFocused): Promise<string | null> {
    const park = this.congVien();
    let source;
    if (place !== undefined) source = nguonLinkDiaDiem(place, park);
    else if (this.position !== null) source = nguonLinkViTri(this.position, park);
    else return null;
    try {
      return await createShortLink(taoLinkChiaSe(source));
    } catch {
      return null;
    }
  }

  private moYeuCau = () => void this._openModalChiaSeViTri(KIEU_CHUC_NANG.YEU_CAU_CHIA_SE_VI_TRI);
  private chiaSeViTriQuaApp = () =>
    void this._openModalChiaSeViTri(KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN);
  private chiaSeViTriQuaUngDungKhac = () =>
    void this.onShare(KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN);
  private chiaSeDiaDiemQuaApp = () =>
    void this._openModalChiaSeViTri(KIEU_CHUC_NANG.CHIA_SE_VI_TRI_WITH_PLACEID);
  private chiaSeDiaDiemQuaUngDungKhac = () =>
    void this.onShare(KIEU_CHUC_NANG.CHIA_SE_VI_TRI_WITH_PLACEID);
  private chiaSeGanNhatQuaApp = (place: NearestPlaceRecord) => {
    this.markerFocused = place;
    this.chiaSeDiaDiemQuaApp();
  };
  private chiaSeGanNhatQuaUngDungKhac = (place: NearestPlaceRecord) => {
    this.markerFocused = place;
    this.chiaSeDiaDiemQuaUngDungKhac();
  };
  private bamDongGanNhat = (index: number) => this.updateLayout(index);
  private xinQuyenGanNhat = () => void this.layLaiGanNhat();
  private dongModalShareCallout = () => this.setState({ modalShareCallout: false });
  private dongFormChiaSe = () => this.setState({ modalInputSharingLocation: false });

  /** The own-position row: the sheet rises fully, the nearest rows close, the row toggles. */
  private bamDongViTriCuaToi = () => {
    this.bottomSheet.current?.snapTo(0);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.setState((state) => ({
      openExpanded: !state.openExpanded,
      listDanhSachKhuVucGanNhat: state.listDanhSachKhuVucGanNhat.some((row) => row.isExpanded)
        ? state.listDanhSachKhuVucGanNhat.map((row) => ({ ...row, isExpanded: false }))
        : state.listDanhSachKhuVucGanNhat,
    }));
  };

  /* Drawing */

  private markerCuaDot(dot: MapDot): MapMarker {
    let marker = this.markerCache.get(dot);
    if (!marker) {
      const look = hinhDot(dot);
      marker = {
        key: dot.dot_id,
        coordinate: dot.coordinates,
        picture: look.highlight ? HIGHLIGHT_PICTURE : { uri: look.uri },
        width: look.width,
        height: look.height,
        zIndex: 999999,
        title: dot.title,
      };
      this.markerCache.set(dot, marker);
    }
    return marker;
  }

  /*
   * The same list while the dots, the shared point and the route pin stay, so a render for
   * anything else leaves the map's thousand markers alone instead of comparing them again.
   */
  private cacMarker(): MapMarker[] {
    const { markers, marker_share, list_dot, marker_blue_dot } = this.state;
    const pin = list_dot.length > 0 ? marker_blue_dot : null;
    const held = this.markerListCache;
    if (held && held.markers === markers && held.share === marker_share && held.pin === pin) {
      return held.list;
    }
    const list = this.lapDanhSachMarker(markers, marker_share, pin);
    this.markerListCache = { markers, share: marker_share, pin, list };
    return list;
  }

  private lapDanhSachMarker(
    markers: MapDot[],
    marker_share: State['marker_share'],
    pin: State['marker_blue_dot'],
  ): MapMarker[] {
    const list = markers.map((dot) => this.markerCuaDot(dot));
    if (marker_share !== null) {
      list.push({
        key: '#share',
        coordinate: marker_share.coordinates,
        picture: HIGHLIGHT_PICTURE,
        width: 30,
        height: 30,
        zIndex: 999999999,
      });
    }
    if (pin !== null) {
      list.push({
        key: '#route-pin',
        coordinate: pin,
        picture: ROUTE_PIN_PICTURE,
        width: 30,
        height: 30,
        zIndex: 9999,
      });
    }
    return list;
  }

  /** The zone labels, made once per zones answer so the map draws them once. */
  renderDanhSachKhuVuc(): MapLabel[] {
    const zones = this.state.danhSachKhuVuc;
    if (this.labelCache?.zones !== zones) {
      this.labelCache = { zones, labels: nhanCacKhuVuc(zones) };
    }
    return this.labelCache.labels;
  }

  /** The route line, one object per route so the map redraws it only when the route changes. */
  private duongDi(points: State['list_dot']): MapPolyline[] {
    const color = Theme.color.colorchinh;
    const held = this.routeCache;
    if (held?.points === points && held.lines[0].color === color) return held.lines;
    const lines = [{ key: 'route', coordinates: points, color, width: 4, zIndex: 9 }];
    this.routeCache = { points, lines };
    return lines;
  }

  private renderMap() {
    const { isMapReady, link_map, list_dot, choPhepHienThiKhuVuc, danhSachKhuVuc } = this.state;
    const polylines = isMapReady && list_dot.length > 0 ? this.duongDi(list_dot) : NO_LINES;
    const labels =
      isMapReady && choPhepHienThiKhuVuc && danhSachKhuVuc.length > 0
        ? this.renderDanhSachKhuVuc()
        : NO_LABELS;
    return (
      <ParkMap
        ref={this.mapRef}
        testID="ban-do"
        style={StyleSheet.absoluteFill}
        initialRegion={this.state.region}
        tileUrlTemplate={coVeTile(link_map) ? link_map : ''}
        markers={isMapReady ? this.cacMarker() : NO_MARKERS}
        labels={labels}
        polylines={polylines}
        showsUserLocation={list_dot.length === 0}
        onMarkerPress={this.onMarkerPress}
        onPress={this._onClickMap}
        onRegionChange={this._onRegionChange}
        onRegionChangeComplete={this._onRegionChangeComplete}
        onMapReady={this.onMapLayout}
      />
    );
  }

  private renderButtons() {
    const { showmarker, list_dot } = this.state;
    const others = !showmarker && list_dot.length === 0;
    return (
      <View style={styles.buttons}>
        {others ? (
          <TouchableOpacity
            style={styles.button}
            onPress={this._openBottomSheet}
            testID="nut-chia-se"
          >
            <FontAwesome name="share-alt" size={26} color={Theme.color.colorchinh} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          style={[styles.button, others ? styles.buttonRule : null]}
          onPress={this.getCurrentPosition}
          testID="nut-vi-tri"
        >
          <MaterialIcons name="my-location" size={26} color={Theme.color.colorchinh} />
        </TouchableOpacity>
        {others ? (
          <TouchableOpacity
            style={[styles.button, styles.buttonRule]}
            onPress={() => void this.onClickGetDriect()}
            testID="nut-chi-duong"
          >
            <MaterialIcons name="directions" size={26} color={Theme.color.colorchinh} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderCallout() {
    const { showmarker, place, site_name } = this.state;
    if (!showmarker || place === null) return null;
    return (
      <View style={styles.callout} testID="callout-holder">
        <CustomCallout
          navigation={this.props.navigation}
          park={{
            site_id: this.site_id,
            site_name,
            branding_id: this.branding_id,
            coordinates: this.coordinates,
          }}
          dot={place}
          onClickShare={this._openBottomSheetShareCallout}
          onClickGetDriect={(end) => void this.onClickGetDriect(end)}
          responeChuyenGiaoDienCallOut={() => {}}
        />
      </View>
    );
  }

  contentBottomSheetChiDuong() {
    const { itemDiemDi, itemDiemDen } = this.state;
    const field = (text: string | null, placeholder: string, kind: 1 | 2, testID: string) => (
      <TouchableOpacity
        style={styles.field}
        onPress={() => this.onClickChonDiaDiem(kind)}
        testID={testID}
      >
        <Text style={styles.fieldText} numberOfLines={1}>
          {text === null
            ? I18n.t(placeholder as never)
            : catVanBanHienThi(text, SHOWN_TEXT_LIMIT.directionsPlace)}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={22} color="#666" />
      </TouchableOpacity>
    );
    return (
      <View style={styles.sheetContent}>
        <View style={styles.sheetHeader}>
          <Text style={styles.sheetTitle}>{I18n.t('dan_duong')}</Text>
          <TouchableOpacity onPress={this.dongChiDuong} testID="dong-chi-duong">
            <MaterialIcons name="clear" size={26} color="#333" />
          </TouchableOpacity>
        </View>
        <View style={styles.endRow}>
          <Text style={styles.endLabel}>{I18n.t('tu')}</Text>
          {field(tenDiem(itemDiemDi), 'vi_tri_cua_toi', DIEM_DI, 'chi-duong-tu')}
        </View>
        <View style={styles.endRow}>
          <Text style={styles.endLabel}>{I18n.t('den')}</Text>
          {field(tenDiem(itemDiemDen), 'diem_den', DIEM_DEN, 'chi-duong-den')}
        </View>
      </View>
    );
  }

  /*
   * A part of the screen is made again only when what it shows changed: React then skips the
   * same element, so a new dots answer renders the map and not the sheets under it.
   */
  private heldParts = new Map<string, { deps: unknown[]; element: React.ReactElement }>();

  private giuPhan(name: string, deps: unknown[], make: () => React.ReactElement) {
    const held = this.heldParts.get(name);
    if (held && held.deps.length === deps.length && held.deps.every((d, i) => d === deps[i])) {
      return held.element;
    }
    const element = make();
    this.heldParts.set(name, { deps, element });
    return element;
  }

  renderBottomSheetChiDuong() {
    const { itemDiemDi, itemDiemDen } = this.state;
    const height = windowSize().height;
    return this.giuPhan('directions', [itemDiemDi, itemDiemDen, I18n.locale, height], () =>
      this.veBottomSheetChiDuong(height),
    );
  }

  private veBottomSheetChiDuong(height: number) {
    const g = sheetGeometry(height).directions;
    return (
      <BottomSheet
        ref={this.bottomSheetChiDuong}
        snapPoints={g.snapPoints}
        highest={g.highest}
        initialPosition={g.start}
        deltaY={this._deltaY}
        testID="sheet-chi-duong"
      >
        {this.contentBottomSheetChiDuong()}
      </BottomSheet>
    );
  }

  private renderBottomSheet() {
    const { openExpanded, listDanhSachKhuVucGanNhat, coViTri } = this.state;
    const height = windowSize().height;
    const deps = [openExpanded, listDanhSachKhuVucGanNhat, coViTri, I18n.locale, height];
    return this.giuPhan('share', deps, () => this.veBottomSheet(height));
  }

  private veBottomSheet(height: number) {
    const { H, share } = sheetGeometry(height);
    return (
      <BottomSheet
        ref={this.bottomSheet}
        snapPoints={share.snapPoints}
        highest={share.highest}
        initialPosition={share.start}
        deltaY={this._deltaY}
        onSnap={this.onSnap}
        testID="sheet-chia-se"
      >
        <View style={[styles.sharePanel, { height: H + 300 }]}>
          <ShareSheetContent
            H={H}
            deltaY={this._deltaY}
            openExpanded={this.state.openExpanded}
            nearest={this.state.listDanhSachKhuVucGanNhat}
            coViTri={this.state.coViTri}
            locale={I18n.locale}
            onPressHandle={this.anSheetChiaSe}
            onPressRequest={this.moYeuCau}
            onPressOwn={this.bamDongViTriCuaToi}
            onOwnShareApp={this.chiaSeViTriQuaApp}
            onOwnShareSocial={this.chiaSeViTriQuaUngDungKhac}
            onPressNearest={this.bamDongGanNhat}
            onNearestShareApp={this.chiaSeGanNhatQuaApp}
            onNearestShareSocial={this.chiaSeGanNhatQuaUngDungKhac}
            onAskPermission={this.xinQuyenGanNhat}
          />
        </View>
      </BottomSheet>
    );
  }

  /** The share-a-place modal and the share form, each a modal above the whole screen. */
  private renderShareModals() {
    const { modalShareCallout, modalInputSharingLocation } = this.state;
    const position = this.position;
    return (
      <>
        <ModalShareCallout
          visible={modalShareCallout}
          place={this.markerFocused}
          onClose={this.dongModalShareCallout}
          onShareApp={this.chiaSeDiaDiemQuaApp}
          onShareOther={this.chiaSeDiaDiemQuaUngDungKhac}
        />
        <ShareFormModal
          visible={modalInputSharingLocation}
          type={this.kieu_chuc_nang}
          markerFocused={markerChoForm(this.markerFocused, this.congVien())}
          position={
            position === null
              ? null
              : { latitude: position.latitude, longitude: position.longitude }
          }
          closeModal={this.dongFormChiaSe}
        />
      </>
    );
  }

  render() {
    const showMap = Theme.OS === 'android' || this.state.focus;
    return (
      <View style={styles.screen} testID="screen-ChucNangBanDo">
        <ThamSoQuaMain onThamSo={this.onThamSoQuaMain} />
        <ConnectedToolbarBanDo
          site_name={this.state.site_name}
          search={this._actionClickSearch}
          filter={this._actionClickFilter}
          notify={this._actionClickNotify}
          onClickIconMore={this.onClickIconMore}
          navigation={this.props.navigation}
        />
        <View style={styles.mapArea}>
          {showMap ? this.renderMap() : null}
          {this.renderCallout()}
          {this.renderButtons()}
        </View>
        {this.renderBottomSheetChiDuong()}
        {this.renderBottomSheet()}
        {this.renderShareModals()}
      </View>
    );
  }
}

const mapStateToProps = (state: StoreState) => ({
  reducerClearIntervalDriect: state.reducerClearIntervalDriect,
  hasLogin: state.accountState.hasLogin,
  reducerChangeShareLocation: state.reducerChangeShareLocation,
  reducerJumpToIndexTab: state.reducerJumpToIndexTab,
  DeepLinkState: state.DeepLinkState,
});

export default connect(mapStateToProps, mapDispatchToProps)(ChucNangBanDo);

const styles = StyleSheet.create({
  // The sheets hang below the screen's edge; the screen clips them and never scrolls.
  screen: { flex: 1, ...CLIP_OVERFLOW, backgroundColor: '#ffffff' },
  mapArea: { flex: 1 },
  buttons: {
    position: 'absolute',
    top: 10,
    right: 10,
    zIndex: 10,
    backgroundColor: '#ffffff',
    borderWidth: 0.5,
    borderColor: '#ddd',
  },
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonRule: { borderTopWidth: 0.5, borderColor: '#ddd' },
  // Fixed to the bottom edge, the window's full width.
  callout: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 11,
    elevation: 4,
    backgroundColor: '#ffffff',
  },
  sheetContent: { backgroundColor: '#ffffff', padding: 12, width: '100%' },
  sheetHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  endRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  endLabel: { width: 40, color: '#666' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 36,
  },
  fieldText: { flex: 1, color: '#333' },
  sharePanel: {
    backgroundColor: '#ffffff',
    padding: 20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
