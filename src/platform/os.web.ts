import type { PhoneOS } from './os.types';

export type { PhoneOS };

let chosen: PhoneOS | null = null;

/**
 * The web build stands in for a phone: the `os` query of the page address wins, then
 * the EXPO_PUBLIC_WEB_OS build setting, then iOS. It is read once, at the page's
 * first question, because navigation rewrites the address afterwards.
 */
export function detectPhoneOS(): PhoneOS {
  if (chosen) return chosen;
  const fromQuery =
    typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('os') : null;
  const wanted = fromQuery ?? process.env.EXPO_PUBLIC_WEB_OS ?? 'ios';
  chosen = wanted === 'android' ? 'android' : 'ios';
  return chosen;
}
