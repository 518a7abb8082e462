import { setNoNetworkListener } from '../backend/networkNotice';
import { DialogManager } from '../common/dialogs/DialogManager';
import I18n from '../translations';

/** The customer platform's lost-connection notice: one plain popup over the whole app. */
export function installNoNetworkPopup(dialogs = new DialogManager()): () => void {
  return setNoNetworkListener((onClosed) => {
    // However the popup leaves the screen, later failures must be able to show it again.
    dialogs.showPopupOneButton(I18n.t('khong_co_ket_noi_mang'), onClosed, false, '', onClosed);
  });
}
