import { THOI_GIAN } from './carousel';

/** Where the two copies of the camera screen differ; the tab is `CAMERA_TAB`. */
export interface CameraOptions {
  /** The frames load once, at construction, and never on focus. */
  taiFrameKhiTao: boolean;
  /** The park comes from the route's `site_id`, not from the stored park choice. */
  siteTuThamSo: boolean;
  /** From a fresh list to its first scroll. */
  cuonBanDauMs: number;
  /** Focus forgets the shot, reloads the frames and re-centres the carousel. */
  focusLamMoi: boolean;
  /**
   * Blur before the screen is left rather than after. React Navigation 7 reports both
   * moments by one `blur` event, so both copies release at that event.
   */
  blurTruocKhiRoi: boolean;
  /** Blur forgets the chosen park, so the next focus reads it again. */
  blurQuenSite: boolean;
  /** The Android landscape still is drawn at the screen's size, below the notch. */
  anhNgangTheoManHinh: boolean;
}

export const CAMERA_TAB: CameraOptions = {
  taiFrameKhiTao: false,
  siteTuThamSo: false,
  cuonBanDauMs: THOI_GIAN.chonFrame,
  focusLamMoi: true,
  blurTruocKhiRoi: false,
  blurQuenSite: true,
  anhNgangTheoManHinh: true,
};

export const CAMERA_2: CameraOptions = {
  taiFrameKhiTao: true,
  siteTuThamSo: true,
  cuonBanDauMs: THOI_GIAN.cuonBanDauCamera2,
  focusLamMoi: false,
  blurTruocKhiRoi: true,
  blurQuenSite: false,
  anhNgangTheoManHinh: false,
};
