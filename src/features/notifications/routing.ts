import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { NOTIFI, type ScreenProps } from '../../common/records';
import { layChonSite } from '../site/chosenSite';
import { thongBaoYeuCauShare } from './locationRequest';
import {
  docNoiDungAn,
  loaiNoiDung,
  vanBanId,
  type NoiDungAn,
  type PushPayload,
} from './PushPayload';

/** The iOS intakes: the launch notification, one opened from the background, a banner tap. */
export type IosIntake = 'iosLaunch' | 'iosOpened' | 'bannerTap';

export interface RoutingHandles {
  /** The properties every move and dispatch goes through. */
  handle: ScreenProps | null;
  /** The launch and opened intakes open the news detail through the current screen's. */
  newsHandle?: ScreenProps | null;
  /** The launch intake has replaced the whole stack by the news detail. */
  onStackReplaced?: () => void;
}

/**
 * A shared point goes to the map: handed over when the map tab shows, by a tab jump
 * from another main tab, else by opening the main tabs (the banner opens the map tab).
 */
export function chiaSeViTriDenBanDo(
  content: NoiDungAn,
  awayRoute: string,
  handle: ScreenProps | null,
): void {
  if (NOTIFI.isTrangBanDo === 0) {
    NOTIFI.props_bando?.onChangeBanDo?.(content);
    return;
  }
  const onOtherTab = NOTIFI.isTrangBanDo === 1;
  NOTIFI.isTrangBanDo = 0;
  if (onOtherTab) handle?.changeTabIndexNotify?.(content);
  else ChuyenGiaoDien(handle?.navigation, awayRoute, content);
}

function moTinTuc(refId: string, intake: IosIntake, handles: RoutingHandles): void {
  const origin = R.ChucNangManHinhChao;
  const newsNavigation = (handles.newsHandle ?? handles.handle)?.navigation;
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

/** The routing of one notification by its hidden content; the read mark is the caller's. */
export async function dinhTuyenThongBao(
  notification: PushPayload,
  intake: IosIntake,
  handles: RoutingHandles,
): Promise<void> {
  const content = docNoiDungAn(notification);
  switch (loaiNoiDung(content)) {
    case 'chiaSeViTri':
      chiaSeViTriDenBanDo(
        content,
        intake === 'bannerTap' ? R.ChucNangBanDo : R.ChucNangManHinhChinh,
        handles.handle,
      );
      return;
    case 'yeuCauViTri': {
      const record = await layChonSite();
      if (record) thongBaoYeuCauShare(notification, record);
      return;
    }
    case 'tinTuc':
      moTinTuc(vanBanId(content.ref_id) as string, intake, handles);
      return;
    case 'khac':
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
