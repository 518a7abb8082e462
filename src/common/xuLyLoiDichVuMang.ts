import I18n from '../translations';
import type { DialogManager } from './dialogs/DialogManager';

/** The popup for a failed server call; callers without a dialog manager show nothing. */
export function xuLyLoiDichVuMang(
  dialogManager?: Pick<DialogManager, 'hiddenLoading' | 'showPopupOneButton'> | null,
): void {
  if (!dialogManager) return;
  dialogManager.hiddenLoading();
  dialogManager.showPopupOneButton(I18n.t('loi_server'));
}
