import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { NOTIFI, type ScreenHandle } from '../../common/records';
import type { MapShareParams } from '../../common/routeParams';
import I18n from '../../translations';
import { layChonSite } from '../site/chosenSite';
import { chiVanBan, vanBanId } from '../../common/valueReaders';
import type { NoiDungAn } from '../sharing/shareContent';
import { thongBaoYeuCauShare } from './locationRequest';
import { docNoiDungAn, docNoiDungHienThi, loaiNoiDung, type PushPayload } from './PushPayload';

/** The iOS intakes that route: the launch notification, one opened from the background, a banner tap. */
export type IosIntake = 'iosLaunch' | 'iosOpened' | 'bannerTap';
/** The map screen's intakes: the launch notification read at its mount, and opened ones. */
export type AndroidIntake = 'androidLaunch' | 'androidOpened';
export type RoutingIntake = IosIntake | AndroidIntake;

/** What the map screen lends the Android intakes: its own handling of a share and a request. */
export interface MapRoutingHooks {
  shareWhenIsTabMap(content: NoiDungAn): void;
  thongBaoShareLocation(question: string, content: NoiDungAn): void;
  /** The map's own popups; a new manager when none is given. */
  dialogManager?: Pick<DialogManager, 'showPopupOneButton'>;
}

export interface RoutingHandles {
  /** The properties every move and dispatch goes through. */
  handle: ScreenHandle | null;
  /** The launch and opened intakes open the news detail through the current screen's. */
  newsHandle?: ScreenHandle | null;
  /** The launch intake has replaced the whole stack by the news detail. */
  onStackReplaced?: () => void;
  /** The Android intakes: the map screen that installed them. */
  map?: MapRoutingHooks;
}

function laAndroid(intake: RoutingIntake): intake is AndroidIntake {
  return intake === 'androidLaunch' || intake === 'androidOpened';
}

/**
 * A shared point goes to the map: handed over when the map tab shows, by a tab jump
 * from another main tab, else by opening the main tabs (the banner opens the map tab).
 */
export function chiaSeViTriDenBanDo(
  content: NoiDungAn,
  awayRoute: typeof R.ChucNangBanDo | typeof R.ChucNangManHinhChinh,
  handle: ScreenHandle | null,
  map?: MapRoutingHooks,
): void {
  if (NOTIFI.isTrangBanDo === 0) {
    if (map) map.shareWhenIsTabMap(content);
    else NOTIFI.props_bando?.onChangeBanDo?.(content);
    return;
  }
  const onOtherTab = NOTIFI.isTrangBanDo === 1;
  NOTIFI.isTrangBanDo = 0;
  if (onOtherTab) handle?.changeTabIndexNotify?.(content);
  // Checked at the shared-location door (`laDiemChiaSe`) before it comes this far.
  else ChuyenGiaoDien(handle?.navigation, awayRoute, content as MapShareParams);
}

function moTinTuc(refId: string, intake: RoutingIntake, handles: RoutingHandles): void {
  const origin = R.ChucNangManHinhChao;
  const newsNavigation = (handles.newsHandle ?? handles.handle)?.navigation;
  if (laAndroid(intake)) {
    // The open detail picks the id up when the app next becomes active.
    NOTIFI.push_ref_id = refId;
    if (!NOTIFI.isTrangChiTiet) {
      ChuyenGiaoDien(handles.handle?.navigation, R.ChucNangChiTietSuKien, {
        news_id: refId,
        chucnang: origin,
      });
    }
    return;
  }
  if (intake === 'iosLaunch') {
    handles.onStackReplaced?.();
    ChuyenGiaoDien(
      newsNavigation,
      R.ChucNangChiTietSuKien,
      { news_id: refId, chucnang: origin },
      true,
    );
    return;
  }
  if (intake === 'iosOpened') NOTIFI.push_ref_id = refId;
  if (NOTIFI.isTrangChiTiet) {
    handles.handle?.onChangeChiTietTinTuc?.(true, refId, origin);
    return;
  }
  if (intake === 'bannerTap') {
    NOTIFI.rootSiblinkView?.destroy();
    NOTIFI.rootSiblinkView = null;
    ChuyenGiaoDien(handles.handle?.navigation, R.ChucNangChiTietSuKien, { news_id: refId });
    return;
  }
  ChuyenGiaoDien(newsNavigation, R.ChucNangChiTietSuKien, { news_id: refId });
}

/** The Android popup: the display content, the opened notification's own texts first. */
function popupAndroid(notification: PushPayload, intake: AndroidIntake, map?: MapRoutingHooks) {
  const display = docNoiDungHienThi(notification);
  const own = intake === 'androidOpened';
  const body = (own && notification.body) || chiVanBan(display.body);
  const title = (own ? notification.title : chiVanBan(display.title)) || I18n.t('thong_bao');
  (map?.dialogManager ?? new DialogManager()).showPopupOneButton(body, undefined, false, title);
}

/** The routing of one notification by its hidden content; the read mark is the caller's. */
export async function dinhTuyenThongBao(
  notification: PushPayload,
  intake: RoutingIntake,
  handles: RoutingHandles,
): Promise<void> {
  const content = docNoiDungAn(notification);
  switch (loaiNoiDung(content)) {
    case 'chiaSeViTri':
      chiaSeViTriDenBanDo(
        content,
        intake === 'bannerTap' ? R.ChucNangBanDo : R.ChucNangManHinhChinh,
        handles.handle,
        laAndroid(intake) ? handles.map : undefined,
      );
      return;
    case 'yeuCauViTri': {
      if (laAndroid(intake)) {
        handles.map?.thongBaoShareLocation(
          chiVanBan(docNoiDungHienThi(notification).body),
          content,
        );
        return;
      }
      const record = await layChonSite();
      if (record) thongBaoYeuCauShare(notification, record);
      return;
    }
    case 'tinTuc':
      moTinTuc(vanBanId(content.ref_id) as string, intake, handles);
      return;
    case 'khac':
      if (laAndroid(intake)) {
        popupAndroid(notification, intake, handles.map);
        return;
      }
      if (notification.body) {
        new DialogManager().showPopupOneButton(
          notification.body,
          undefined,
          false,
          notification.title,
        );
      }
      return;
    case 'boQua':
      return;
  }
}
