import { Dimensions, PixelRatio } from 'react-native';
import { KenduService } from '../../backend/KenduService';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { capNhatSoLuongChuaDoc } from '../notifications/readMark';
import { layChonSite, type ChonSiteRecord } from '../site/chosenSite';
import type { DeepLinkStateRecord, NoiDungAnState } from '../../root/reducers/signals';
import I18n from '../../translations';
import { LINK_MAP_MAC_DINH, thayLinkMap } from '../../common/tileTemplate';
import { banGhiChonSite, luuDuLieuChonSite } from '../site/siteRecord';
import { DELTA_MAC_DINH, deltaTheoKhung, regionTai, type MapRegion } from '../../common/mapRegion';
import {
  docDiem,
  docSo,
  docTrungTam,
  idText,
  isRecord,
  vanBan,
  type LatLng,
} from '../../common/valueReaders';
import {
  cachXuLyNoiDung,
  congVienTuNoiDung,
  danhDauChiaSe,
  danhDauKhiDoiCongVien,
  diemDenChiaSe,
  diemDiViTri,
  type CongVienMoi,
  type DanhDau,
} from './receiving';
import type { BanDoThongBao } from './androidListeners';
import { bodyTraLoi } from './shareBody';
import {
  diemChiaSeTheoCongVien,
  docNoiDung,
  dotIdCuaNoiDung,
  layCongVienDaLuu,
  placeIdCuaNoiDung,
  thamSoLienKetTheoCongVien,
  type NoiDungAn,
} from './shareContent';

/*
 * The map tab's receiving side of shared locations: what it does with a shared point that
 * reaches it by the store's share signal, the tab-jump signal, the deep-link state, the
 * parameters it is focused with, or straight from the Android notification listeners, and
 * how it answers a location request on Android.
 *
 * Every road runs the same door first: the point checks of the push payload and the
 * stored park list (`diemChiaSeTheoCongVien`, `thamSoLienKetTheoCongVien`). A point that
 * fails it is dropped without a camera move, a request or a stored change; one that passes
 * carries the stored park's name, branding id and centre, whatever the message said.
 *
 * The map screen (`ChucNangBanDo`) implements `BanDoNhanChiaSe` below and hands itself to
 * one `NhanChiaSe`; the receiver keeps no state of the map's own beyond what it has
 * already acted on.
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
  itemDiemDi: Record<string, unknown>;
  itemDiemDen: Record<string, unknown>;
}

/** The store dispatchers the receiving uses, as the map's properties carry them. */
export interface BanDoNhanProps {
  route?: { params?: object };
  onChangeBanDo?: (content: unknown) => unknown;
  clearTabIndexNotfify?: () => unknown;
  resetParamsDeepLinking?: () => unknown;
  onChangeSoLuong?: (count?: number, isPush?: boolean) => unknown;
}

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
export interface TinHieuBanDo {
  reducerChangeShareLocation?: NoiDungAnState;
  reducerJumpToIndexTab?: NoiDungAnState;
  DeepLinkState?: DeepLinkStateRecord;
}

/** The map's own default camera move, as the map library animates without a duration. */
export const THOI_GIAN_DI_CHUYEN = 500;
export const CHO_DOI_CONG_VIEN_MS = 500;
export const CHO_DIEM_NGOAI_MS = 500;
export const DI_CHUYEN_LIEN_KET_KHAC_MS = 500;
export const DI_CHUYEN_LIEN_KET_NGOAI_MS = 300;
export const CHO_TO_DOT_LIEN_KET_MS = 1000;

function coNoiDung(value: unknown): boolean {
  return value !== '' && value !== undefined && value !== null;
}

function spansMacDinh() {
  const { width, height } = Dimensions.get('window');
  return deltaTheoKhung(DELTA_MAC_DINH, height > 0 ? width / height : 1);
}

function regionDiem(point: LatLng): MapRegion {
  return regionTai(point, spansMacDinh());
}

/** The chosen-site record for the park now shown; a failed write is let go. */
async function luuCongVien(park: {
  site_id: string;
  site_name: string;
  branding_id: string;
  coordinates: [number, number] | null;
}): Promise<void> {
  const record = banGhiChonSite(park, I18n.locale);
  if (record === null) return;
  try {
    await luuDuLieuChonSite(record);
  } catch {
    // Not tried again.
  }
}

export interface NhanChiaSeOptions {
  /** The request question's own popups. */
  dialogManager?: Pick<DialogManager, 'showPopupTwoButton'>;
  kendu?: Pick<KenduService, 'guiChiaSeViTri' | 'laySoLuongThongBaoChuaDoc'>;
  /** Fills `ThongTinKhachHang.JsonSite` with the park polygons; none given asks nothing. */
  layVungCongVien?: () => Promise<unknown>;
}

/** The receiving side of one map screen; also what its Android notification listeners take. */
export class NhanChiaSe implements BanDoThongBao {
  private readonly dialog: Pick<DialogManager, 'showPopupTwoButton'>;
  private readonly kendu: Pick<KenduService, 'guiChiaSeViTri' | 'laySoLuongThongBaoChuaDoc'>;
  private readonly layVungCongVien: () => Promise<unknown>;
  /** Route parameters already looked at, so a later return to the tab does not act again. */
  private readonly thamSoDaXem = new WeakSet<object>();
  /** Store slices this map has looked at; each is acted on at most once. */
  private readonly tinHieuDaXem = new WeakSet<object>();
  /** Settles once the map has taken its park from its route parameters. */
  private khoiTao: Promise<void> = Promise.resolve();

  constructor(
    private readonly map: BanDoNhanChiaSe,
    options: NhanChiaSeOptions = {},
  ) {
    this.dialog = options.dialogManager ?? new DialogManager();
    this.kendu = options.kendu ?? new KenduService();
    this.layVungCongVien = options.layVungCongVien ?? (async () => {});
  }

  get props(): BanDoNhanProps {
    return this.map.props;
  }

  dangHienThi(): boolean {
    return this.map.dangHienThi();
  }

  private nhanLanDau(slice: unknown): slice is object {
    if (typeof slice !== 'object' || slice === null || this.tinHieuDaXem.has(slice)) return false;
    this.tinHieuDaXem.add(slice);
    return true;
  }

  get dialogManager(): BanDoNhanChiaSe['dialogManager'] {
    return this.map.dialogManager;
  }

  anSheetChiDuong(): void {
    this.map.anSheetChiDuong();
  }

  anSheetChiaSe(): void {
    this.map.anSheetChiaSe();
  }

  /* The door */

  /** A shared point held to the stored park list, or null when it is to be dropped. */
  private async kiemTra(content: unknown): Promise<NoiDungAn | null> {
    const checked = diemChiaSeTheoCongVien(docNoiDung(content), await layCongVienDaLuu());
    if (checked !== null) await this.choVungCongVien();
    return checked;
  }

  /**
   * Inside or outside is told by the park polygons, which the start-up asks for beside its
   * other requests: a start by a link or a push can reach the map before they are held,
   * and would take a point inside the park for one outside. None held: asked for again.
   */
  private async choVungCongVien(): Promise<void> {
    if (ThongTinKhachHang.JsonSite.length > 0) return;
    await this.layVungCongVien().catch(() => {});
  }

  /**
   * The map's initialisation from its route parameters, behind the door: a share or a link
   * opens the map on the stored park it names (with that park's own name and centre);
   * one that fails the door opens it on the visitor's chosen park instead, so a made-up
   * park never reaches the tiles, the dots request or the stored chosen-site record.
   * `apply` is the map's own initialisation; shares that arrive meanwhile wait for it.
   */
  khoiTaoTuThamSo(
    params: unknown,
    apply: (params: Record<string, unknown>) => void,
  ): Promise<void> {
    const done = thamSoMoBanDo(params).then(apply);
    this.khoiTao = done.catch(() => {});
    return done;
  }

  /* The store */

  /**
   * The store change handler: the share signal and the tab-jump signal carry a shared
   * point, the deep-link state a link. Every mounted map is told of every change, and only
   * the one on show acts: a map that another screen covers, or one that is going, takes
   * nothing. A signal it let pass stays passed (its sender meant the map on show, and its
   * focus clears the share signal anyway); a link waits in the deep-link state until a map
   * on show takes it, at the latest at that map's next focus. Each slice is acted on once,
   * and the two signals are cleared once the change that carried them has reached every
   * connected component, so the tab bar still sees the jump.
   */
  onStoreChange(store: TinHieuBanDo): void {
    const shown = this.map.dangHienThi();
    let coTinHieu = false;
    const share = store.reducerChangeShareLocation;
    if (this.nhanLanDau(share) && shown && coNoiDung(share.noidungan)) {
      coTinHieu = true;
      void this.nhanTinHieu(share.noidungan, false);
    }
    const jump = store.reducerJumpToIndexTab;
    if (this.nhanLanDau(jump) && shown && coNoiDung(jump.noidungan)) {
      coTinHieu = true;
      // A link's jump only brings the tab forward; the link itself waits in the deep-link state.
      const content = docNoiDung(jump.noidungan);
      if (docSo(content.code) !== -1) void this.nhanTinHieu(content, true);
    }
    const link = store.DeepLinkState;
    if (shown && this.nhanLanDau(link) && link.hasDeepLinking && isRecord(link.params)) {
      if (idText(link.params.site_id) !== '') void this._usingBranch(link);
    }
    if (coTinHieu) this.xoaTinHieuSau();
  }

  /** Both signals cleared after the current store change has been handed to every listener. */
  private xoaTinHieuSau(): void {
    this.map.later(0, () => {
      this.map.props.onChangeBanDo?.('');
      this.map.props.clearTabIndexNotfify?.();
    });
  }

  private async nhanTinHieu(raw: unknown, jump: boolean): Promise<void> {
    await this.khoiTao;
    const content = await this.kiemTra(raw);
    if (content === null) return;
    const link_map = thayLinkMap(LINK_MAP_MAC_DINH, idText(content.site_id));
    this.map.capNhatState({ link_map: '' }, () => {
      this.map.capNhatState(
        jump ? { link_map, showmarker: false, focus: true } : { link_map, showmarker: false },
      );
    });
    this.hanhDong(content);
  }

  /* Acting on a shared point */

  /** A share content whose point is not a request: switch park, draw the way, or move and mark. */
  async shareWhenIsTabMap(raw: unknown): Promise<void> {
    await this.khoiTao;
    const content = await this.kiemTra(raw);
    if (content !== null) this.hanhDong(content);
  }

  private hanhDong(content: NoiDungAn): void {
    this.map.capNhatState({ showmarker: false });
    this.map.dongModalChiaSe();
    this.theoCachXuLy(content, (move) => move());
  }

  /**
   * A checked point acted on as its park and place say: another park is switched to, a
   * point inside the park gets directions, one outside a camera move and a marker, which
   * `diChuyen` runs at once or later.
   */
  private theoCachXuLy(content: NoiDungAn, diChuyen: (move: () => void) => void): void {
    const placeId = placeIdCuaNoiDung(content);
    switch (cachXuLyNoiDung(this.map.site_id, content, ThongTinKhachHang.JsonSite)) {
      case 'doiCongVien':
        this.onKhoiTaoDuLieuWithNotificationKhacSite(content, placeId);
        return;
      case 'chiDuong':
        void this.openShareLocation(content);
        return;
      case 'diChuyen':
        diChuyen(() => {
          const point = docDiem(content.la, content.lo);
          if (point !== null) this.map.animateToRegion(regionDiem(point), THOI_GIAN_DI_CHUYEN);
          this.showMarkerShare(placeId, content.la, content.lo, dotIdCuaNoiDung(content));
        });
    }
  }

  /** Directions from the own position to the shared point. */
  async openShareLocation(content: NoiDungAn | null | undefined): Promise<void> {
    if (!isRecord(content) || Object.keys(content).length === 0) return;
    this.map.noiDungAn = content;
    const den = { ...diemDenChiaSe(content) };
    this.map.itemDiemDen = den;
    this.map.capNhatState({ itemDiemDen: den });
    if (!(await this.map.getLocationBeforeShare())) return;
    const fix = this.map.position;
    if (fix !== null) this.setDataDriect(fix);
  }

  /** The fix becomes the origin and the route is asked for. */
  setDataDriect(fix: LatLng): void {
    this.map.props.clearTabIndexNotfify?.();
    const di = { ...diemDiViTri(fix) };
    this.map.itemDiemDi = di;
    this.map.capNhatState({ itemDiemDi: di });
    this.map.isPush = true;
    void this.map.dichVuChiDuong().catch(() => {});
    this.map.props.onChangeBanDo?.('');
  }

  /** A place waits for its dot; a bare point gets the shared-position marker. */
  showMarkerShare(place_id: string, la: unknown, lo: unknown, dot_id: string): void {
    this.danhDau(danhDauChiaSe(place_id, la, lo, dot_id));
  }

  private danhDau(mark: DanhDau): void {
    if (mark.kind === 'choDot') this.map.dotIdPush = mark.dotIdPush;
    else if (mark.kind === 'marker') this.map.capNhatState({ marker_share: mark.marker_share });
  }

  /* Park switches */

  private doiCongVien(park: CongVienMoi): void {
    this.map.site_id = park.site_id;
    this.map.branding_id = park.branding_id;
    if (park.coordinates !== null) this.map.coordinates = park.coordinates;
    this.map.capNhatState({ site_name: park.site_name });
  }

  private taiCongVien(): void {
    void this.map
      ._layDanhSachPlace(PixelRatio.get(), this.map.site_id, this.map.branding_id)
      .catch(() => {});
    void this.map.layDanhSachKhuVuc().catch(() => {});
  }

  /** Switch to the park of a checked content, and show its point there. */
  onKhoiTaoDuLieuWithNotificationKhacSite(content: NoiDungAn, place_id: string): void {
    const park = congVienTuNoiDung(content);
    this.doiCongVien(park);
    const point = docDiem(content.la, content.lo);
    const link_map = thayLinkMap(LINK_MAP_MAC_DINH, park.site_id);
    // Two switches in a row each run this step with their own park, the later last.
    this.map.later(CHO_DOI_CONG_VIEN_MS, () => {
      this.map.capNhatState({ link_map: '', focus: false }, () => {
        const { region } = this.map.state;
        const centre = park.coordinates;
        this.map.capNhatState(
          {
            region:
              centre === null
                ? region
                : regionTai({ latitude: centre[1], longitude: centre[0] }, region),
            link_map,
            showmarker: false,
            focus: true,
          },
          () => {
            if (point === null) return;
            const target = regionDiem(point);
            this.map.capNhatState({ region: target });
            this.map.animateToRegion(target, THOI_GIAN_DI_CHUYEN);
          },
        );
      });
    });
    this.danhDau(danhDauKhiDoiCongVien(content));
    this.taiCongVien();
    void luuCongVien({ ...park, coordinates: this.map.coordinates });
  }

  /**
   * Switch to the park of the deep-link state's checked parameters; gives that park (its
   * name is drawn later than this returns). Without a centre the map keeps its own.
   */
  onKhoiTaoDuLieuWithDeepLink(params: Record<string, unknown>): CongVienMoi {
    const centre = docTrungTam(params.coordinates);
    const park: CongVienMoi = {
      site_id: idText(params.site_id),
      site_name: vanBan(params.site_name),
      branding_id: idText(params.branding_id),
      coordinates: centre,
    };
    this.doiCongVien(park);
    const link_map = thayLinkMap(LINK_MAP_MAC_DINH, this.map.site_id);
    if (centre !== null) {
      this.map.capNhatState({ link_map: '' }, () => {
        const region = regionTai(
          { latitude: centre[1], longitude: centre[0] },
          this.map.state.region,
        );
        this.map.capNhatState({ region, link_map, showmarker: false, focus: true });
      });
    } else {
      this.map.capNhatState({ link_map: '', focus: false }, () => {
        this.map.capNhatState({ link_map, showmarker: false, focus: true });
      });
    }
    this.taiCongVien();
    return { ...park, coordinates: this.map.coordinates };
  }

  /** Act on the deep-link state: another park, this park inside its polygon, or outside. */
  async _usingBranch(link: DeepLinkStateRecord): Promise<void> {
    if (!link.hasDeepLinking) return;
    await this.khoiTao;
    const params = thamSoLienKetTheoCongVien(
      isRecord(link.params) ? link.params : {},
      await layCongVienDaLuu(),
    );
    if (params !== null) {
      await this.choVungCongVien();
      const park = this.dungLienKet(params);
      void luuCongVien(park);
    }
    // A link that fails the door is used up as well: it would otherwise wait for ever.
    this.map.props.resetParamsDeepLinking?.();
    this.xoaTinHieuSau();
  }

  /** Acts on checked link parameters; gives the park the map shows afterwards. */
  private dungLienKet(params: Record<string, unknown>): CongVienMoi {
    const placeId = idText(params.place_id);
    const dotId = idText(params.dot_id);
    const point = docDiem(params.la, params.lo);
    switch (cachXuLyNoiDung(this.map.site_id, params, ThongTinKhachHang.JsonSite)) {
      case 'doiCongVien': {
        const park = this.onKhoiTaoDuLieuWithDeepLink(params);
        if (point !== null) this.map.animateToRegion(regionDiem(point), DI_CHUYEN_LIEN_KET_KHAC_MS);
        this.showMarkerShare(placeId, params.la, params.lo, dotId);
        this.map.capNhatState({ showmarker: false });
        this.map.later(CHO_TO_DOT_LIEN_KET_MS, () => {
          if (this.map.dotIdPush !== '') this.map.updateIcon(0, this.map.dotIdPush);
        });
        return park;
      }
      case 'chiDuong':
        void this.openShareLocation({ ...params, place: { name: vanBan(params.name) } });
        break;
      case 'diChuyen':
        if (point !== null)
          this.map.animateToRegion(regionDiem(point), DI_CHUYEN_LIEN_KET_NGOAI_MS);
        this.showMarkerShare(placeId, params.la, params.lo, dotId);
    }
    return this.congVienHienTai();
  }

  /** The park the map shows, as its fields and drawn state hold it. */
  private congVienHienTai(): CongVienMoi {
    return {
      site_id: this.map.site_id,
      site_name: this.map.state.site_name,
      branding_id: this.map.branding_id,
      coordinates: this.map.coordinates,
    };
  }

  /* Focus */

  /**
   * The focus handler's share part: the parameters the map was focused with, when they hold
   * a shared point (`code` 1) not looked at before. Parameters that reach Main while the map
   * already shows come here through `onThamSoQuaMain`.
   */
  xuLyThamSoChiaSe(): void {
    let moi: object | null = null;
    for (const params of [this.map.props.route?.params, this.map.thamSoQuaMain]) {
      if (!isRecord(params) || this.thamSoDaXem.has(params)) continue;
      this.thamSoDaXem.add(params);
      if (docSo(params.code) === 1) moi = params;
    }
    if (moi !== null) void this.chiaSeTuThamSo(moi);
  }

  /** New parameters from Main: acted on now when the map already shows, else at its focus. */
  onThamSoQuaMain(): void {
    if (this.map.isFocused()) this.xuLyThamSoChiaSe();
  }

  private async chiaSeTuThamSo(params: object): Promise<void> {
    await this.khoiTao;
    const content = await this.kiemTra(params);
    if (content === null) return;
    this.map.anSheetChiaSe();
    this.theoCachXuLy(content, (move) => this.map.later(CHO_DIEM_NGOAI_MS, move));
  }

  /* Android: a location request and the unread count */

  /**
   * Asks whether to answer a location request with the own position; OK answers it for
   * the stored park. Without a stored park nothing shows. The reply is not examined.
   */
  async thongBaoShareLocation(body: string, content: NoiDungAn): Promise<void> {
    const record = await layChonSite();
    if (record === null) return;
    this.dialog.showPopupTwoButton(
      body,
      (value) => {
        if (value === 1) void this.traLoiYeuCau(content, record).catch(() => {});
      },
      false,
      I18n.t('yeu_cau_chia_se_vi_tri'),
    );
  }

  private async traLoiYeuCau(content: NoiDungAn, record: ChonSiteRecord): Promise<void> {
    if (!(await this.map.getLocationBeforeShare())) return;
    const fix = this.map.position;
    if (fix === null) return;
    await this.kendu.guiChiaSeViTri(bodyTraLoi(content, fix, record));
  }

  /** The unread count into the store (and the iOS badge); a failure changes nothing. */
  laySoLuongThongBaoChuaDoc(): void {
    const onChangeSoLuong = this.map.props.onChangeSoLuong;
    if (!onChangeSoLuong) return;
    void capNhatSoLuongChuaDoc(this.kendu, () => ({ onChangeSoLuong })).catch(() => {});
  }
}

/**
 * Route parameters behind the door: the site form as it is; a share (`code` 1) or a link
 * (`code` -1) with the park members of the stored park it names; one that fails the door
 * gives the stored chosen-site record, or nothing.
 */
export async function thamSoMoBanDo(params: unknown): Promise<Record<string, unknown>> {
  if (!isRecord(params)) return {};
  const code = docSo(params.code);
  if (code !== 1 && code !== -1) return params;
  const parks = await layCongVienDaLuu();
  const checked =
    code === 1 ? diemChiaSeTheoCongVien(params, parks) : thamSoLienKetTheoCongVien(params, parks);
  if (checked !== null) return checked;
  return (await layChonSite()) ?? {};
}
