import type { KenduService } from '../../backend/KenduService';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { ChuyenGiaoDien, type NavigationLike } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import type { DialogManager } from '../../common/dialogs/DialogManager';
import { appendFilePart } from '../../platform/imageEditor';
import I18n from '../../translations';
import { avatarCustomerId, resizedAvatarPart, uploadAccepted, type AvatarPart } from './avatar';

/** The one-part form; a file that cannot be read or a request that fails counts as refused. */
export async function sendAvatar(
  kendu: KenduService,
  customerId: string,
  part: AvatarPart,
): Promise<boolean> {
  try {
    const form = new FormData();
    await appendFilePart(form, 'avatar', part);
    return uploadAccepted(await kendu.uploadanhdaidien(customerId, form));
  } catch {
    return false;
  }
}

export interface AvatarUploader {
  kendu: KenduService;
  dialogManager: DialogManager;
  props: { navigation?: NavigationLike };
  /** The screen has been left; nothing more is shown. */
  isGone(): boolean;
}

/**
 * The upload shared by both screens: nothing without a customer id, the loading layer over
 * the preview while it runs, the account screen on success, the failure popup otherwise.
 */
export async function uploadAvatar(
  screen: AvatarUploader,
  part: (customerId: string) => AvatarPart,
): Promise<void> {
  const customerId = avatarCustomerId(ThongTinKhachHang);
  if (customerId === null) return;
  screen.dialogManager.showLoading();
  const accepted = await sendAvatar(screen.kendu, customerId, part(customerId));
  if (screen.isGone()) return;
  if (accepted) {
    screen.dialogManager.hiddenLoading();
    ChuyenGiaoDien(screen.props.navigation, R.ChucNangProfile);
    return;
  }
  screen.dialogManager.showPopupOneButton(I18n.t('da_co_loi_xay_ra'));
  screen.dialogManager.hiddenLoading();
}

/** A resized picture goes up under its own file name, from either screen. */
export function uploadResized(
  screen: AvatarUploader,
  resized: { uri: string; name: string },
): Promise<void> {
  return uploadAvatar(screen, () => resizedAvatarPart(resized.uri, resized.name));
}
