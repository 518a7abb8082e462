import { PixelRatio } from 'react-native';
import type { MapService } from '../../backend/MapService';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import type { DialogManager } from '../../common/dialogs/DialogManager';
import { Theme } from '../../common/Theme';
import { watchPosition } from '../../platform/location';
import type { MapPolyline } from '../../platform/mapTypes';
import type { BottomSheet } from './BottomSheet';
import {
  clickBanDoChiDuongTiepTheo,
  docChiDuong,
  kiemTraDieuKienChiDuong,
  markerShareSauChiDuong,
  onSelectDiaDiem,
  queryChiDuong,
  timMin,
  type DirectionsEndPoint,
} from './directions';
import { canTaiLaiDot } from './dotMarkers';
import { DIEM_DEN, DIEM_DI } from './mapInit';
import { DELTA_CHI_DUONG, deltaTheoKhung, regionTai, type MapRegion } from '../../common/mapRegion';
import { aspect, type MapHost } from './mapState';
import type { LatLng } from '../../common/valueReaders';
import { THEO_DOI_ANDROID } from './ownPosition';

const NO_LINES: MapPolyline[] = [];

export interface DirectionsHost extends MapHost {
  readonly site_id: string;
  readonly branding_id: string;
  readonly position: MapRegion | null;
  readonly dialogManager: Pick<DialogManager, 'showLoading' | 'hiddenLoading'>;
  readonly bottomSheet: { readonly current: Pick<BottomSheet, 'snapTo'> | null };
  readonly bottomSheetChiDuong: { readonly current: Pick<BottomSheet, 'snapTo'> | null };
  getLocationBeforeShare(): Promise<boolean>;
  _getPosstionNotRender(): Promise<MapRegion>;
  /** A fix of route tracking becomes the own position. */
  ghiViTri(fix: MapRegion): void;
  _layDanhSachPlace(px_ratio: number, site_id: string, branding_id: string): Promise<void>;
  khoiPhucIcon(): void;
  resetShareDialog(): void;
  /** A copy of the settled region: tracking keeps it as the screen's region. */
  vungDaDung(): MapRegion;
}

/** In-park directions: the two end points, the route request and the tracking along it. */
export class DirectionsController {
  itemDiemDi: DirectionsEndPoint = {};
  itemDiemDen: DirectionsEndPoint = {};
  /** A route request is running. */
  isClickDriect = false;
  /** The directions sheet for map taps: -1 no directions, 0 sheet shown, 1 sheet hidden. */
  clickBanDoChiDuong: -1 | 0 | 1 = -1;
  /** The end point the picker was opened for. */
  type: typeof DIEM_DI | typeof DIEM_DEN = DIEM_DI;
  /** Set by the receiving of shares; read by the route's shared-point marker. */
  noiDungAn: unknown = null;
  /** Directions were started by a share: the route opens its sheet and hides the share sheet. */
  isPush = false;
  intervalId: ReturnType<typeof setInterval> | null = null;
  intervalIdAndroid: (() => void) | null = null;
  private fixTick = 0;
  private fixApplied = 0;
  private routeCache: { points: readonly LatLng[]; lines: MapPolyline[] } | null = null;

  constructor(
    private readonly host: DirectionsHost,
    private readonly mapService: Pick<MapService, 'layChiDuong'>,
  ) {}

  onClickGetDriect = async (place?: DirectionsEndPoint): Promise<void> => {
    const host = this.host;
    if (canTaiLaiDot(host.state.markers)) {
      void host._layDanhSachPlace(PixelRatio.get(), host.site_id, host.branding_id);
    }
    host.khoiPhucIcon();
    if (!(await host.getLocationBeforeShare()) || !host.dangMo()) return;
    this.clickBanDoChiDuong = 0;
    host.bottomSheetChiDuong.current?.snapTo(0);
    host.bottomSheet.current?.snapTo(2);
    this.itemDiemDen = place ?? {};
    host.capNhatState({ itemDiemDen: this.itemDiemDen, showmarker: false, marker_share: null });
    void this.dichVuChiDuong();
  };

  onClickChonDiaDiem = (type: typeof DIEM_DI | typeof DIEM_DEN = DIEM_DI): void => {
    this.type = type;
    this.host.onChuyenGiaoDien(R.ChucNangBanDoChonDiaDiem, {
      type,
      site_id: this.host.site_id,
      branding_id: this.host.branding_id,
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
    this.host.capNhatState({
      itemDiemDi: next.itemDiemDi,
      itemDiemDen: next.itemDiemDen,
      list_dot: [],
    });
    if (next.chayChiDuong) void this.dichVuChiDuong();
  }

  kiemTraDieuKienChiDuong(): boolean {
    return kiemTraDieuKienChiDuong(this.itemDiemDi, this.itemDiemDen, this.isClickDriect);
  }

  async dichVuChiDuong(): Promise<void> {
    const host = this.host;
    host.resetShareDialog();
    this.stopTracking();
    if (!this.kiemTraDieuKienChiDuong()) return;
    const query = queryChiDuong(this.itemDiemDi, this.itemDiemDen, host.position);
    if (query === null) return;
    this.isClickDriect = true;
    host.dialogManager.showLoading();
    let result;
    try {
      result = await this.mapService.layChiDuong(host.site_id, query.first_dot, query.last_dot);
    } catch {
      result = null;
    } finally {
      this.isClickDriect = false;
      host.dialogManager.hiddenLoading();
    }
    if (!host.dangMo() || result === null) return;
    if (this.isPush) {
      host.bottomSheetChiDuong.current?.snapTo(0);
      host.bottomSheet.current?.snapTo(2);
    }
    const points = docChiDuong(result);
    if (points === null) return;
    host.capNhatState({
      marker_share: markerShareSauChiDuong(this.noiDungAn, this.itemDiemDen, points),
      list_dot: points,
      marker_blue_dot: points[0],
    });
    host.diChuyenCamera(regionTai(points[0], deltaTheoKhung(DELTA_CHI_DUONG, aspect())), 500);
    this.startTracking();
  }

  /* Android watches the position; iOS asks for a fix every 2 s, the fix of the own position. */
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
      this.host._getPosstionNotRender().then(
        (fix) => {
          // A slow fix that lost the race to a later one is not applied.
          if (!this.host.dangMo() || this.intervalId === null || tick < this.fixApplied) return;
          this.fixApplied = tick;
          this.host.ghiViTri(fix);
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
    const at = timMin(this.host.state.list_dot, position);
    if (at === null || !this.host.dangMo()) return;
    this.host.capNhatState({ marker_blue_dot: at, region: this.host.vungDaDung() });
  }

  dongChiDuong = (): void => {
    this.itemDiemDi = {};
    this.itemDiemDen = {};
    this.host.capNhatState({ itemDiemDi: {}, itemDiemDen: {}, list_dot: [], marker_share: null });
    this.host.bottomSheetChiDuong.current?.snapTo(1);
    this.clickBanDoChiDuong = -1;
    this.stopTracking();
  };

  /** A map tap while directions are on lowers or raises their sheet 300 ms later. */
  banDoDuocBam(): void {
    this.host.later(300, () => {
      const next = clickBanDoChiDuongTiepTheo(this.clickBanDoChiDuong);
      if (next === null) return;
      this.clickBanDoChiDuong = next;
      this.host.bottomSheetChiDuong.current?.snapTo(next === 1 ? 1 : 0);
    });
  }

  /** The store's clear-directions signal: tracking stops, the route and the callout go. */
  xoaTheoTinHieu(): void {
    this.stopTracking();
    this.host.bottomSheetChiDuong.current?.snapTo(1);
    this.host.capNhatState({ list_dot: [], showmarker: false });
  }

  /** The route line, one object per route so the map redraws it only when the route changes. */
  duongDi(): MapPolyline[] {
    const { isMapReady, list_dot } = this.host.state;
    if (!isMapReady || list_dot.length === 0) return NO_LINES;
    const color = Theme.color.colorchinh;
    const held = this.routeCache;
    if (held?.points === list_dot && held.lines[0].color === color) return held.lines;
    const lines = [{ key: 'route', coordinates: list_dot, color, width: 4, zIndex: 9 }];
    this.routeCache = { points: list_dot, lines };
    return lines;
  }
}
