import type { DialogManager } from '../../common/dialogs/DialogManager';
import type { MapRegion } from '../../common/mapRegion';
import type { LatLng } from '../../common/valueReaders';
import type { DeepLinkStateRecord, NoiDungAnState } from '../../root/reducers/signals';

/*
 * What a map screen lends the receiving of shared locations. The map screen
 * (`ChucNangBanDo`) implements `BanDoNhanChiaSe` and hands itself to one `NhanChiaSe`;
 * the receiving's rules and actions work on this contract alone, so they are tried on a
 * stand-in map without drawing one.
 */

/** The parts of the map's state the receiving reads and writes. */
export interface BanDoNhanState {
  region: MapRegion;
  /** The tile template; '' draws no tiles, and it draws only once its park slot is filled. */
  link_map: string;
  /** On iOS the map view exists only while this holds. */
  focus: boolean;
  site_name: string;
  /** The callout over a dot. */
  showmarker: boolean;
  /** The shared-point marker, above every other marker. */
  marker_share: { coordinates: LatLng } | null;
  /** The directions end points; the receiving writes them whole, the directions read them. */
  itemDiemDi: Record<string, unknown>;
  itemDiemDen: Record<string, unknown>;
}

/** The store dispatchers the receiving uses, as the map's properties carry them. */
export type BanDoNhanProps = {
  route?: { params?: object };
  onChangeBanDo?: (content: unknown) => unknown;
  clearTabIndexNotfify?: () => unknown;
  resetParamsDeepLinking?: () => unknown;
  onChangeSoLuong?: (count?: number, isPush?: boolean) => unknown;
};

/**
 * What the map lends the receiving. Fields are read and written in place, as the map's
 * own methods read them (directions read `itemDiemDi`, `itemDiemDen`, `noiDungAn` and
 * `isPush`; a dots answer highlights `dotIdPush`).
 */
export interface BanDoNhanChiaSe {
  readonly props: BanDoNhanProps;
  readonly state: BanDoNhanState;
  /**
   * The map's `setState` for these members: applied at once or later, `callback` once the
   * update is drawn.
   */
  capNhatState(update: Partial<BanDoNhanState>, callback?: () => void): void;

  /** The park shown: its map-server id and branding id. */
  site_id: string;
  branding_id: string;
  /** The park centre [longitude, latitude], or null. */
  coordinates: [number, number] | null;
  /** A dot waiting to be highlighted when the dots next arrive, or ''. */
  dotIdPush: string;
  /** The last share routed to directions. */
  noiDungAn: unknown;
  /** Directions were started by a share: the route opens its sheet and hides the share sheet. */
  isPush: boolean;
  itemDiemDi: Record<string, unknown>;
  itemDiemDen: Record<string, unknown>;
  /** The own position after the last fix, or null. */
  position: LatLng | null;
  /** Parameters that reached Main after the tab was made (the map's `onThamSoQuaMain`). */
  thamSoQuaMain: object | null;

  /** A camera move; skipped while no map view exists. */
  animateToRegion(region: MapRegion, durationMs: number): void;
  /** A timer cleared when the map unmounts. */
  later(ms: number, work: () => void): void;
  /** The permission flow and a fix; true when a position is held afterwards. */
  getLocationBeforeShare(): Promise<boolean>;
  /** The directions request from `itemDiemDi` to `itemDiemDen`. */
  dichVuChiDuong(): Promise<void>;
  _layDanhSachPlace(px_ratio: number, site_id: string, branding_id: string): Promise<void>;
  layDanhSachKhuVuc(): Promise<void>;
  /** 0 highlights the dot with the shared-location picture. */
  updateIcon(type: 0 | 1, dot_id?: unknown): void;
  /** The share sheet to its hidden position. */
  anSheetChiaSe(): void;
  /** The directions sheet to its hidden position. */
  anSheetChiDuong(): void;
  /** Closes the share-a-place modal and the share form. */
  dongModalChiaSe(): void;
  /** The map tab is the screen shown. */
  isFocused(): boolean;
  /**
   * The map is on show, or its main tabs are (a tab jump brings it forward); false while
   * another screen of the stack covers it, and once it is going.
   */
  dangHienThi(): boolean;
  /** The map's own popups (Android notifications close its newest one). */
  readonly dialogManager: Pick<DialogManager, 'dismiss' | 'showPopupOneButton'>;
}

/** The three store slices the receiving takes, as the map maps them from the store. */
export type TinHieuBanDo = {
  reducerChangeShareLocation?: NoiDungAnState;
  reducerJumpToIndexTab?: NoiDungAnState;
  DeepLinkState?: DeepLinkStateRecord;
};
