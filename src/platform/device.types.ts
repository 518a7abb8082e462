export interface DeviceInfo {
  manufacturer: string;
  model: string;
  systemName: string;
  systemVersion: string;
  /** The device's preferred language, possibly with a region ("vi-VN"). */
  deviceLanguage: string;
  pixelRatio: number;
}
