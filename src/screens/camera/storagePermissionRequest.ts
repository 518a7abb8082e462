/*
 * The Android storage permission asked before every gallery save, with what a refusal
 * shows; the rules are those of storagePermission.ts.
 */
import {
  androidApiLevel,
  requestAndroidPermission,
  showSystemAlert,
} from '../../platform/androidPermission';
import I18n from '../../translations';
import type { CarouselOS } from './carousel';
import type { ToastKey } from './saveTable';
import {
  canXinQuyenLuu,
  sauKhiXinQuyen,
  YEU_CAU_QUYEN_LUU,
  type PermissionOutcome,
} from './storagePermission';

/** The platform's answer to the request, or its failure. */
export async function requestExternalStoragePermission(): Promise<PermissionOutcome> {
  try {
    const value = await requestAndroidPermission(YEU_CAU_QUYEN_LUU.permission, {
      title: I18n.t(YEU_CAU_QUYEN_LUU.title),
      message: I18n.t(YEU_CAU_QUYEN_LUU.message),
    });
    return { kind: 'answer', value };
  } catch (error) {
    console.log('permission', error);
    return { kind: 'failed' };
  }
}

/**
 * Whether the save may go on: at once where no permission is asked, else once granted.
 * A refusal has shown its alert, when the request failed, and its toast.
 */
export async function choPhepLuu(
  os: CarouselOS,
  request: () => Promise<PermissionOutcome>,
  showToast: (key: ToastKey) => void,
): Promise<boolean> {
  if (!canXinQuyenLuu(os, androidApiLevel())) return true;
  const step = sauKhiXinQuyen(await request());
  if (step.kind === 'luu') return true;
  if (step.alert) showSystemAlert(I18n.t(step.alert));
  showToast(step.toast);
  return false;
}
