import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import type { DialogManager } from '../../common/dialogs/DialogManager';
import { NOTIFI, type ScreenHandle } from '../../common/records';
import type { DeepLinkReport } from '../../platform/deepLink';
import I18n from '../../translations';
import { layChonSite } from '../site/chosenSite';
import { docThamSoLienKet } from './linkParams';

export interface LinkHandles {
  /** The welcome screen's latest properties: its navigation and dispatchers. */
  handle: () => ScreenHandle | null;
  dialog: DialogManager;
}

/**
 * One report of the deep-link service. A tapped shared-location link is acted on only
 * when a park is stored: it waits in the deep-link state and the map is brought forward.
 * Only its checked members go on (`docThamSoLienKet`); a link whose point or ids do not
 * check is dropped as silently as one without a stored park.
 */
export async function xuLyBaoCaoLienKet(
  report: DeepLinkReport,
  handles: LinkHandles,
): Promise<void> {
  if (report.error) {
    handles.dialog.showPopupOneButton(I18n.t('da_co_loi_xay_ra'));
    return;
  }
  const params: unknown = report.params;
  if (typeof params !== 'object' || params === null) return;
  if ((params as Record<string, unknown>)['+clicked_branch_link'] !== true) return;
  const stored = await layChonSite();
  if (!stored) return;
  const content = docThamSoLienKet(params);
  if (!content) return;

  const handle = handles.handle();
  handle?.setParamsHasDeepLinking?.(content);
  if (NOTIFI.isTrangBanDo === 1) {
    NOTIFI.isTrangBanDo = 0;
    handle?.changeTabIndexNotify?.(content);
  } else if (NOTIFI.isTrangBanDo === -1) {
    NOTIFI.isTrangBanDo = 0;
    ChuyenGiaoDien(handle?.navigation, R.ChucNangManHinhChinh, content);
  }
}
