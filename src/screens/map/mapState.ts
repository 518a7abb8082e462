import { Dimensions } from 'react-native';
import type { TenTuyen, ThamSoTuyen } from '../../common/DanhSachChucNang';
import type { DirectionsEndPoint } from './directions';
import type { MapDot } from './dotMarkers';
import { LINK_MAP_MAC_DINH } from '../../common/tileTemplate';
import { regionMacDinh, type MapRegion } from '../../common/mapRegion';
import type { LatLng } from '../../common/valueReaders';
import type { NearestPlaceRecord, ZoneRecord } from './placeRecords';

/** The map tab's drawn state; its controllers and the receiving of shares update it. */
export interface MapState {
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

/** A state update as the map's parts hand it to the screen: a part of it, or a rule. */
export type MapStateUpdate = Partial<MapState> | ((state: MapState) => Partial<MapState>);

export function windowSize() {
  return Dimensions.get('window');
}

/** The window's width over its height: the map's default spans follow it. */
export function aspect(): number {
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

export function trangThaiBanDau(): MapState {
  return {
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
}

/** What every part of the map takes from the screen that holds them. */
export interface MapHost {
  readonly state: Readonly<MapState>;
  capNhatState(update: MapStateUpdate, callback?: () => void): void;
  /** False once the screen is going: late answers and timers then change nothing. */
  dangMo(): boolean;
  /** A timer cleared when the map unmounts. */
  later(ms: number, work: () => void): void;
  /** A camera move of the view as it is now; nothing while no view exists. */
  diChuyenCamera(region: MapRegion, durationMs: number): void;
  onChuyenGiaoDien<N extends TenTuyen>(route: N, params?: ThamSoTuyen<N>): void;
}
