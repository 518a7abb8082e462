import { getLocales } from 'expo-localization';
import { PixelRatio } from 'react-native';
import type { DeviceInfo } from './device.types';
import { detectPhoneOS } from './os';
import type { DeviceFacility } from './simpleFacilityTypes';

export type { DeviceInfo };

const UNIQUE_ID_KEY = 'quorvale.web.uniqueId';

export function getDeviceInfo(): DeviceInfo {
  const os = detectPhoneOS();
  return {
    manufacturer: os === 'ios' ? 'Apple' : 'Web',
    model: 'Browser',
    systemName: os === 'ios' ? 'iOS' : 'Android',
    systemVersion: '',
    deviceLanguage: getLocales()[0]?.languageTag ?? 'en',
    pixelRatio: PixelRatio.get(),
  };
}

/** A random id kept in the page's storage stands in for the phone's identifier. */
export async function getUniqueId(): Promise<string> {
  try {
    let id = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (!id) {
      id =
        globalThis.crypto?.randomUUID?.() ??
        `web-${Date.now()}-${Math.random().toString(16).slice(2)}`;
      window.localStorage.setItem(UNIQUE_ID_KEY, id);
    }
    return id;
  } catch {
    return '';
  }
}

/** The address query `notch=1` lets a test look at the notched layout. */
export function hasNotch(): boolean {
  return new URLSearchParams(window.location.search).get('notch') === '1';
}

export const device = { getDeviceInfo, getUniqueId, hasNotch } satisfies DeviceFacility;
