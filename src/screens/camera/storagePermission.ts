/*
 * The Android storage permission before a gallery save. From Android 13 (API 33) the system
 * never grants WRITE_EXTERNAL_STORAGE, and the media library saves there without it, so
 * asking would turn every save into a failure; below that the permission is asked first.
 */

import type { CarouselOS } from './carousel';

/** The first Android API level on which a save needs no storage permission. */
export const API_KHONG_CAN_QUYEN_LUU = 33;

/** What the request shows: the permission and the rationale's text keys. */
export const YEU_CAU_QUYEN_LUU = {
  permission: 'android.permission.WRITE_EXTERNAL_STORAGE',
  title: 'title_quyen_doc_ghi',
  message: 'content_quyen_doc_ghi',
} as const;

/**
 * Whether to ask before saving. An unknown API level is asked as an older one would be, so
 * a permission adapter without a level (the browser's) still goes through its refusals.
 */
export function canXinQuyenLuu(os: CarouselOS, apiLevel: number | null | undefined): boolean {
  if (os !== 'android') return false;
  if (typeof apiLevel !== 'number' || !Number.isFinite(apiLevel)) return true;
  return apiLevel < API_KHONG_CAN_QUYEN_LUU;
}

/** The request's outcome: the platform's answer text ("granted", "denied", ...), or a failure. */
export type PermissionOutcome = { kind: 'answer'; value: string } | { kind: 'failed' };

export type PermissionStep =
  | { kind: 'luu' }
  | { kind: 'tuChoi'; alert: 'yeu_cau_quyen_failed' | null; toast: 'luu_anh_that_bai' };

/** Only a grant saves; a failed request adds the system alert before the toast. */
export function sauKhiXinQuyen(outcome: PermissionOutcome): PermissionStep {
  if (outcome.kind === 'answer' && outcome.value === 'granted') return { kind: 'luu' };
  return {
    kind: 'tuChoi',
    alert: outcome.kind === 'failed' ? 'yeu_cau_quyen_failed' : null,
    toast: 'luu_anh_that_bai',
  };
}
