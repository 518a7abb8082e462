import { PixelRatio } from 'react-native';
import type { DeviceInfo } from './device.types';
import { detectPhoneOS } from './os';
import type { DeviceFacility } from './simpleFacilityTypes';

export type { DeviceInfo };

const UNIQUE_ID_KEY = 'quorvale.web.uniqueId';

/*
 * The browser's own preference: the locale library would load the browser's number-format
 * data on its first call, a cost every request header and the start would pay.
 */
export function getDeviceLanguage(): string {
  return (typeof navigator !== 'undefined' && navigator.language) || 'en';
}

export function getDeviceInfo(): DeviceInfo {
  const os = detectPhoneOS();
  return {
    manufacturer: os === 'ios' ? 'Apple' : 'Web',
    model: 'Browser',
    systemName: os === 'ios' ? 'iOS' : 'Android',
    systemVersion: '',
    deviceLanguage: getDeviceLanguage(),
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

// Read when the module loads (the entry imports it for that), before the navigators rewrite
// the address: the camera asks only once its screen is up.
const LAUNCH_NOTCH =
  typeof window !== 'undefined' && /[?&]notch=1(&|$)/u.test(window.location.search);

/** The launch address's query `notch=1` lets a test look at the notched layout. */
export function hasNotch(): boolean {
  return LAUNCH_NOTCH;
}

export const device = {
  getDeviceInfo,
  getDeviceLanguage,
  getUniqueId,
  hasNotch,
} satisfies DeviceFacility;
