/*
 * Opens the toolbar's screens and overlays and turns their answers into calls on the map host.
 * Park ids and the region are read from the host when an answer arrives, so the answer applies to
 * the park shown at that moment. Filter and search both end in _layDanhSachPlace with the chosen
 * place ids, while the drawer's answer is first sorted by ketQuaNotify. Overlay handles are kept
 * until closing, which must also release the shared NOTIFI.rootSiblinkView if it still points at
 * the same overlay. A separate function gives up the push registration when notices are fully
 * turned off.
 */
import React from 'react';
import { PixelRatio } from 'react-native';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import type { DialogManager } from '../../common/dialogs/DialogManager';
import { mountOverlay, type OverlayHandle } from '../../common/overlay';
import { NOTIFI } from '../../common/records';
import { getNotificationSettings, unregisterForRemoteNotifications } from '../../platform/push';
import { DanhSachManHinh } from '../../root/navigation/DanhSachManHinh';
import { moNotify } from '../../features/notifications/drawer/moNotify';
import { regionTai, type MapRegion } from '../../common/mapRegion';
import type { MapHost } from './mapState';
import { isRecord } from '../../common/valueReaders';
import { resultChucNangFilter } from './placeFilter';
import { ghiTenDaTim } from './recentSearchStore';
import { ketQuaNotify } from './toolbar';

/**
 * The part of the map screen the controller depends on. The ids are read through the host on each
 * use and not copied, so they follow a park switch.
 */
export interface ToolbarHost extends MapHost {
  readonly site_id: string;
  readonly branding_id: string;
  readonly props: { onChangeBanDo?: (content: unknown) => unknown };
  readonly dialogManager: Pick<DialogManager, 'showPopupOneButton'>;
  _layDanhSachPlace(
    px_ratio: number,
    site_id: string,
    branding_id: string,
    place_ids?: readonly unknown[],
  ): Promise<void>;
  /** The live region: the filter's pan keeps its spans. */
  vungDangXem(): MapRegion | null;
  /** The unread count asked again, as the receiving of shares asks it. */
  laySoLuongThongBaoChuaDoc(): void;
  dongChiDuong(): void;
}

/** The toolbar's filter, search, notifications drawer and more icon. */
export class ToolbarController {
  /** 1 after the filter, 2 after the search: then every dots answer opens its first dot. */
  is_select = 0;
  /**
   * Null while no search is open; _dongSearch relies on this to be callable at any time.
   */
  private searchOverlay: OverlayHandle | null = null;
  private notifyOverlay: OverlayHandle | null = null;

  constructor(private readonly host: ToolbarHost) {}

  /**
   * An arrow field, like the other handlers that are passed on as callbacks, so that this still
   * means the controller when another component calls it.
   */
  _actionClickFilter = (): void => {
    this.is_select = 1;
    this.host.onChuyenGiaoDien(R.ChucNangFilterDiadiem, {
      result: this._resultChucNangFilter,
      site_id: this.host.site_id,
    });
  };

  _resultChucNangFilter = (answer?: unknown[]): void => {
    const host = this.host;
    const result = resultChucNangFilter(answer);
    // Null means the answer holds nothing to apply, so the camera, the places and the markers stay
    // as they are.
    if (result === null) return;
    const { dichDen } = result;
    if (dichDen !== null) {
      // The spans are read when the delay ends, not when the answer comes, so the pan keeps the
      // zoom the map has by then. Without a live region it uses the one in the state.
      host.later(50, () => {
        const spans = host.vungDangXem() ?? host.state.region;
        host.diChuyenCamera(regionTai(dichDen, spans), 500);
      });
    }
    // Not awaited, so loading the places starts before the delayed camera move.
    void host._layDanhSachPlace(PixelRatio.get(), host.site_id, host.branding_id, result.place_ids);
    host.capNhatState({ showmarker: false });
  };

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
    // Also published in the shared slot, so code outside this controller can reach the open
    // overlay.
    NOTIFI.rootSiblinkView = overlay;
  }

  _dongSearch(): void {
    this.searchOverlay?.destroy();
    // The slot is cleared only while it still holds this overlay; one that another part has put
    // there since must stay. The comparison has to come before the own handle is set to null.
    if (NOTIFI.rootSiblinkView === this.searchOverlay) NOTIFI.rootSiblinkView = null;
    this.searchOverlay = null;
  }

  _onChangeSearch = (item: unknown): void => {
    const host = this.host;
    // Closed before the item is looked at, so a cancelled or unusable answer removes the overlay
    // too.
    this._dongSearch();
    if (!isRecord(item) || item.isCancel === true) return;
    // The recent searches are a convenience: a failed write loses only this name.
    ghiTenDaTim(host.site_id, item.name).catch(() => {});
    // The picked place goes in as a list of one, the same path the filter uses for several.
    void host._layDanhSachPlace(PixelRatio.get(), host.site_id, host.branding_id, [item.place_id]);
  };

  _actionClickNotify = (): void => {
    this._renderNotify();
  };

  _renderNotify(): void {
    const overlay = moNotify({
      // Hands over the overlay of this very drawer, so a late answer cannot close a newer one. The
      // callback must not run before moNotify returns: overlay is unassigned until then, and
      // reading it would throw.
      parentNotify: (item) => this._onChangeNotify(item, overlay),
      refeshNotification: this.refeshNotification,
    });
    this.notifyOverlay = overlay;
  }

  refeshNotification = (): void => {
    this.host.laySoLuongThongBaoChuaDoc();
  };

  /** The drawer's overlay goes on both phones: one left mounted would take the next back press. */
  _dongNotify(overlay: OverlayHandle | null = this.notifyOverlay): void {
    // Accepts a null handle, so closing twice does no harm.
    overlay?.destroy();
    if (NOTIFI.rootSiblinkView === overlay) NOTIFI.rootSiblinkView = null;
    // Forgets the kept handle only if it is the one just closed; after an older drawer closes, a
    // newer one can still be found.
    if (this.notifyOverlay === overlay) this.notifyOverlay = null;
  }

  _onChangeNotify(item: unknown, overlay: OverlayHandle | null = this.notifyOverlay): void {
    this._dongNotify(overlay);
    // The 'khong' outcome matches neither branch below, so closing the drawer is then all that
    // happens.
    const outcome = ketQuaNotify(item);
    if (outcome.kind === 'tinTuc') this.xemChiTietTinTucThongBao(outcome.news_id);
    else if (outcome.kind === 'popup') this.showPopupThongBaoNotify(outcome);
  }

  xemChiTietTinTucThongBao(news_id: string): void {
    this.host.onChuyenGiaoDien(R.ChucNangChiTietSuKien, { news_id });
  }

  showPopupThongBaoNotify(item: { title: string; content: string }): void {
    this.host.dialogManager.showPopupOneButton(item.content, undefined, false, item.title);
  }

  onClickIconMore = (): void => {
    NOTIFI.isTrangBanDo = -1;
    // Directions are closed before the profile screen opens, so they are not left running on the
    // map behind it.
    this.host.dongChiDuong();
    this.host.props.onChangeBanDo?.('');
    this.host.onChuyenGiaoDien(R.ChucNangProfile);
  };
}

/** A visitor who turned off only some kinds of notice still gets pushes. */
export async function kiemTraQuyenThongBao(): Promise<void> {
  try {
    const settings = await getNotificationSettings();
    // All three must be off. With alert and sound off but badge on, the registration stays.
    if (!settings.alert && !settings.badge && !settings.sound) {
      await unregisterForRemoteNotifications();
    }
  } catch {
    // Nothing known about the settings: the registration stays.
  }
}
