import type { PhoneOS } from './os.types';

export type { PhoneOS };

/**
 * The web build stands in for a phone: the `os` query of the page address wins,
 * then the EXPO_PUBLIC_WEB_OS build setting, then iOS.
 */
export function detectPhoneOS(): PhoneOS {
  const fromQuery =
    typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('os') : null;
  const chosen = fromQuery ?? process.env.EXPO_PUBLIC_WEB_OS ?? 'ios';
  return chosen === 'android' ? 'android' : 'ios';
}
