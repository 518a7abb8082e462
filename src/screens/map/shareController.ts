import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import type { DialogManager } from '../../common/dialogs/DialogManager';
import { createShortLink } from '../../platform/deepLink';
import { shareText, showShareFailure } from '../../platform/shareSheet';
import I18n from '../../translations';
import type { BottomSheet } from './BottomSheet';
import { KIEU_CHUC_NANG } from '../../features/sharing/shareKinds';
import type { MapRegion } from '../../common/mapRegion';
import type { MapHost } from './mapState';
import type { NearestPlaceRecord } from './placeRecords';
import {
  nguonLinkDiaDiem,
  nguonLinkViTri,
  type CongVienBanDo,
} from '../../features/sharing/mapSharing';
import type { MarkerFocused } from '../../features/sharing/shareBody';
import type { KieuChucNang } from '../../features/sharing/shareKinds';
import { taoLinkChiaSe } from '../../features/sharing/shareLink';

export interface ShareHost extends MapHost {
  readonly props: {
    /** The account state's active session: a location request needs one. */
    hasLogin?: boolean;
    loginToUsingScreen?: (screen: string | null) => unknown;
  };
  readonly position: MapRegion | null;
  readonly dialogManager: Pick<DialogManager, 'showPopupTwoButton' | 'dismissAll'>;
  readonly bottomSheet: { readonly current: Pick<BottomSheet, 'snapTo'> | null };
  getLocationBeforeShare(): Promise<boolean>;
  khoiPhucIcon(): void;
  /** The nearest places again: a form opened with a fix refreshes them. */
  _kiemtravalaydanhsachvitrigannhat(): Promise<void>;
  /** The park the map shows now, as the share form and the links name it. */
  congVien(): CongVienBanDo;
}

/** Sending shares: the share form and its kinds, the share-a-place modal, links to other apps. */
export class ShareController {
  /** The place being shared: a dot's place with the dot's position, or a nearest place. */
  markerFocused: MarkerFocused | null = null;
  /** The share kind the form was opened for. */
  kieu_chuc_nang: KieuChucNang = KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN;
  /**
   * The guard lets one share sheet open at a time; it is armed again when the sheet
   * returns, at each snap of the share sheet and when the app goes to the background.
   */
  isEnableButtonChiaSe = true;

  constructor(private readonly host: ShareHost) {}

  /** The share button: a highlighted dot gets its icon back, the sheet rises to the middle. */
  _openBottomSheet = (): void => {
    this.host.khoiPhucIcon();
    this.host.bottomSheet.current?.snapTo(1);
  };

  /** The callout's share button: the place, with its dot's position, in the modal. */
  _openBottomSheetShareCallout = (place: MarkerFocused): void => {
    this.markerFocused = place;
    this.host.capNhatState({ modalShareCallout: true });
  };

  /** Opens the share form for a kind; a request needs a signed-in visitor, every kind a fix. */
  async _openModalChiaSeViTri(kind: KieuChucNang): Promise<void> {
    const host = this.host;
    if (kind === KIEU_CHUC_NANG.YEU_CAU_CHIA_SE_VI_TRI && host.props.hasLogin !== true) {
      this.hienPopupDangNhap();
      return;
    }
    await host.getLocationBeforeShare();
    // An earlier fix serves when no new one came; without any, nothing opens.
    if (!host.dangMo() || host.position === null) return;
    void host._kiemtravalaydanhsachvitrigannhat();
    this.kieu_chuc_nang = kind;
    // A place shared through the app closes the share-a-place modal as the form opens.
    if (kind === KIEU_CHUC_NANG.YEU_CAU_CHIA_SE_VI_TRI) {
      host.capNhatState({ modalInputSharingLocation: true });
    } else host.capNhatState({ modalInputSharingLocation: true, modalShareCallout: false });
  }

  /** The request's login popup: OK leads to the login screen, which brings the visitor back. */
  private hienPopupDangNhap() {
    const host = this.host;
    host.dialogManager.showPopupTwoButton(
      I18n.t('ban_can_dang_nhap_de_thuc_hien_chuc_nang_nay'),
      (value) => {
        if (value !== 1) return;
        host.props.loginToUsingScreen?.(R.ChucNangBanDo);
        host.onChuyenGiaoDien(R.ChucNangDangNhap);
        host.dialogManager.dismissAll();
      },
    );
  }

  /** A link to the focused place or to the own position through the phone's share sheet. */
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
      await this.host.getLocationBeforeShare();
      if (!this.host.dangMo() || this.host.position === null) return;
      url = await this._createLinkShare();
      title = I18n.t('gui_ban_vi_tri_cua_toi');
    }
    if (url === null || !this.host.dangMo()) return;
    try {
      await shareText(url, { title });
      this.isEnableButtonChiaSe = true;
    } catch (error) {
      showShareFailure(error);
    }
  }

  /** The short link's address for the place, or for the own position without one; null: none. */
  async _createLinkShare(place?: MarkerFocused): Promise<string | null> {
    const park = this.host.congVien();
    const position = this.host.position;
    let source;
    if (place !== undefined) source = nguonLinkDiaDiem(place, park);
    else if (position !== null) source = nguonLinkViTri(position, park);
    else return null;
    try {
      return await createShortLink(taoLinkChiaSe(source));
    } catch {
      return null;
    }
  }

  /** Closes the share form and sheet now, the share-a-place modal and the callout 200 ms later. */
  resetShareDialog(): void {
    const host = this.host;
    if (host.state.modalInputSharingLocation)
      host.capNhatState({ modalInputSharingLocation: false });
    host.bottomSheet.current?.snapTo(2);
    host.later(200, () => host.capNhatState({ modalShareCallout: false, showmarker: false }));
  }

  /* The share sheet's rows and the modals' buttons, made once so the drawn parts keep them. */

  moYeuCau = () => void this._openModalChiaSeViTri(KIEU_CHUC_NANG.YEU_CAU_CHIA_SE_VI_TRI);
  chiaSeViTriQuaApp = () => void this._openModalChiaSeViTri(KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN);
  chiaSeViTriQuaUngDungKhac = () => void this.onShare(KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN);
  chiaSeDiaDiemQuaApp = () =>
    void this._openModalChiaSeViTri(KIEU_CHUC_NANG.CHIA_SE_VI_TRI_WITH_PLACEID);
  chiaSeDiaDiemQuaUngDungKhac = () => void this.onShare(KIEU_CHUC_NANG.CHIA_SE_VI_TRI_WITH_PLACEID);
  chiaSeGanNhatQuaApp = (place: NearestPlaceRecord) => {
    this.markerFocused = place;
    this.chiaSeDiaDiemQuaApp();
  };
  chiaSeGanNhatQuaUngDungKhac = (place: NearestPlaceRecord) => {
    this.markerFocused = place;
    this.chiaSeDiaDiemQuaUngDungKhac();
  };
  dongModalShareCallout = () => this.host.capNhatState({ modalShareCallout: false });
  dongFormChiaSe = () => this.host.capNhatState({ modalInputSharingLocation: false });
}
