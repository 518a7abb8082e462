import type { DialogManager } from '../../common/dialogs/DialogManager';
import { Theme } from '../../common/Theme';
import { androidApiLevel, requestAndroidPermission } from '../../platform/androidPermission';
import { resizeJpeg, type EditedPicture } from '../../platform/imageEditor';
import I18n from '../../translations';
import { needsStoragePermission, type PermissionAnswer } from './avatar';
import { AVATAR_QUALITY, AVATAR_SIZE } from './avatarCrop';

/* The steps both avatar screens take between their picture and the upload. */

/** Only phones before Android 13 still have the storage permissions to ask for. */
export function asksStoragePermission(): boolean {
  return Theme.OS === 'android' && needsStoragePermission('android', androidApiLevel());
}

/** A request that throws is told apart from a refusal, so each screen can answer it its own way. */
export async function askStoragePermission(permission: string): Promise<PermissionAnswer> {
  try {
    const value = await requestAndroidPermission(permission, {
      title: I18n.t('title_quyen_doc_ghi'),
      message: I18n.t('content_quyen_doc_ghi'),
    });
    return { kind: 'answer', value };
  } catch {
    return { kind: 'failed' };
  }
}

/** The visitor's last word before the picture is used; only Agree goes on. */
export function askToUsePicture(dialogManager: DialogManager, onAgree: () => void): void {
  dialogManager.showPopupTwoButton(I18n.t('ban_muon_su_dung_anh_nay_lam_anh_dai_dien'), (value) => {
    if (value === 1) onAgree();
  });
}

/** The avatar's JPEG; null when the resizer failed, and each screen has its own way on. */
export async function resizeAvatar(uri: string): Promise<EditedPicture | null> {
  try {
    return await resizeJpeg(uri, {
      maxWidth: AVATAR_SIZE,
      maxHeight: AVATAR_SIZE,
      quality: AVATAR_QUALITY,
    });
  } catch {
    return null;
  }
}
