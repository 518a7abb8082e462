/*
 * Answers questions about the phone from the Expo modules and React Native. No result is kept
 * here, so each call asks them again, and a value they lack becomes a fallback instead of null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Dimensions, PixelRatio, Platform } from 'react-native';
import type { DeviceInfo } from './device.types';
import type { DeviceFacility } from './simpleFacilityTypes';

export type { DeviceInfo };

export function getDeviceLanguage(): string {
  return getLocales()[0]?.languageTag || 'en';
}

export function getDeviceInfo(): DeviceInfo {
  return {
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    systemName: Device.osName ?? Platform.OS,
    systemVersion: Device.osVersion ?? '',
    deviceLanguage: getDeviceLanguage(),
    pixelRatio: PixelRatio.get(),
  };
}

/** A stable identifier of this installation. */
export async function getUniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    // Awaited inside the try, so that a rejection also ends as an empty string.
    return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    return '';
  }
}

/** iPhones with a notch have a window at least 812 points tall (portrait). */
export function hasNotch(): boolean {
  if (Platform.OS !== 'ios') return false;
  const { width, height } = Dimensions.get('window');
  // The longer side counts, so 812 by 375 in landscape still gives true, while 667 by 375 gives
  // false.
  return Math.max(width, height) >= 812;
}

export const device = {
  getDeviceInfo,
  getDeviceLanguage,
  getUniqueId,
  hasNotch,
} satisfies DeviceFacility;
