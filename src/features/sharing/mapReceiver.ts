import { KenduService } from '../../backend/KenduService';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { isRecord, type LatLng } from '../../common/valueReaders';
import type { DeepLinkStateRecord } from '../../root/reducers/signals';
import I18n from '../../translations';
import { capNhatSoLuongChuaDoc } from '../notifications/readMark';
import { layChonSite, type ChonSiteRecord } from '../site/chosenSite';
import type { BanDoThongBao } from './androidListeners';
import { dungLienKet, onKhoiTaoDuLieuWithDeepLink } from './linkActions';
import {
  hanhDongChiaSe,
  hanhDongThamSo,
  hanhDongTinHieu,
  luuCongVien,
  onKhoiTaoDuLieuWithNotificationKhacSite,
  openShareLocation,
  setDataDriect,
  showMarkerShare,
} from './pointActions';
import type { CongVienMoi } from './receiving';
import type { BanDoNhanChiaSe, BanDoNhanProps, TinHieuBanDo } from './receivingMap';
import { bodyTraLoi } from './shareBody';
import {
  choVungCongVien,
  diemChiaSeDaKiemTra,
  layCongVienDaLuu,
  thamSoLienKetTheoCongVien,
  thamSoMoBanDo,
  type NoiDungAn,
} from './shareContent';
import { chonTinHieu, thamSoChiaSeMoi } from './signalChoice';

/*
 * The map tab's receiving side of shared locations: a shared point that reaches it by the
 * store's share signal, the tab-jump signal, the deep-link state, the parameters it is
 * focused with, or straight from the Android notification listeners, and the answer to a
 * location request on Android.
 *
 * This class only wires the roads together, each in the same order: which signal the map
 * takes (`signalChoice`), the door (`shareContent`: a point that fails it is dropped
 * without a camera move, a request or a stored change; one that passes carries the stored
 * park's name, branding id and centre, whatever the message said), then the decision
 * (`receiving`) carried out on the map (`pointActions`, `linkActions`). It keeps no state
 * of the map's own beyond what it has already looked at.
 */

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

  get dialogManager(): BanDoNhanChiaSe['dialogManager'] {
    return this.map.dialogManager;
  }

  anSheetChiDuong(): void {
    this.map.anSheetChiDuong();
  }

  anSheetChiaSe(): void {
    this.map.anSheetChiaSe();
  }

  /**
   * The map's initialisation from its route parameters, behind the door: a share or a link
   * opens the map on the stored park it names (with that park's own name and centre);
   * one that fails the door opens it on the visitor's chosen park instead.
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
   * point, the deep-link state a link. Only the map on show acts, on each slice once; the
   * two signals are cleared once the change that carried them has reached every connected
   * component, so the tab bar still sees the jump.
   */
  onStoreChange(store: TinHieuBanDo): void {
    const { nhan, xoaTinHieu } = chonTinHieu(store, this.map.dangHienThi(), this.tinHieuDaXem);
    for (const signal of nhan) {
      if (signal.kind === 'lienKet') void this._usingBranch(signal.link);
      else void this.nhanTinHieu(signal.content, signal.kind === 'nhayTab');
    }
    if (xoaTinHieu) this.xoaTinHieuSau();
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
    const content = await diemChiaSeDaKiemTra(raw, this.layVungCongVien);
    if (content !== null) hanhDongTinHieu(this.map, content, jump);
  }

  /* Acting on a shared point */

  /** A share content whose point is not a request: switch park, draw the way, or move and mark. */
  async shareWhenIsTabMap(raw: unknown): Promise<void> {
    await this.khoiTao;
    const content = await diemChiaSeDaKiemTra(raw, this.layVungCongVien);
    if (content !== null) hanhDongChiaSe(this.map, content);
  }

  /** Directions from the own position to the shared point. */
  openShareLocation(content: NoiDungAn | null | undefined): Promise<void> {
    return openShareLocation(this.map, content);
  }

  /** The fix becomes the origin and the route is asked for. */
  setDataDriect(fix: LatLng): void {
    setDataDriect(this.map, fix);
  }

  /** A place waits for its dot; a bare point gets the shared-position marker. */
  showMarkerShare(place_id: string, la: unknown, lo: unknown, dot_id: string): void {
    showMarkerShare(this.map, place_id, la, lo, dot_id);
  }

  /** Switch to the park of a checked content, and show its point there. */
  onKhoiTaoDuLieuWithNotificationKhacSite(content: NoiDungAn, place_id: string): void {
    onKhoiTaoDuLieuWithNotificationKhacSite(this.map, content, place_id);
  }

  /* Links */

  /** Switch to the park of the deep-link state's checked parameters; gives that park. */
  onKhoiTaoDuLieuWithDeepLink(params: Record<string, unknown>): CongVienMoi {
    return onKhoiTaoDuLieuWithDeepLink(this.map, params);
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
      await choVungCongVien(this.layVungCongVien);
      void luuCongVien(dungLienKet(this.map, params));
    }
    // A link that fails the door is used up as well: it would otherwise wait for ever.
    this.map.props.resetParamsDeepLinking?.();
    this.xoaTinHieuSau();
  }

  /* Focus */

  /**
   * The focus handler's share part: the parameters the map was focused with, when they hold
   * a shared point (`code` 1) not looked at before. Parameters that reach Main while the map
   * already shows come here through `onThamSoQuaMain`.
   */
  xuLyThamSoChiaSe(): void {
    const moi = thamSoChiaSeMoi(
      [this.map.props.route?.params, this.map.thamSoQuaMain],
      this.thamSoDaXem,
    );
    if (moi !== null) void this.chiaSeTuThamSo(moi);
  }

  /** New parameters from Main: acted on now when the map already shows, else at its focus. */
  onThamSoQuaMain(): void {
    if (this.map.isFocused()) this.xuLyThamSoChiaSe();
  }

  private async chiaSeTuThamSo(params: object): Promise<void> {
    await this.khoiTao;
    const content = await diemChiaSeDaKiemTra(params, this.layVungCongVien);
    if (content !== null) hanhDongThamSo(this.map, content);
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
