import type { PhoneOS } from './os.types';

export type { PhoneOS };

/** Where the web build keeps the chosen profile for the browser tab's session. */
export const OS_SESSION_KEY = 'quorvale:os';

let chosen: PhoneOS | null = null;

function asOS(value: string | null | undefined): PhoneOS | null {
  return value === 'ios' || value === 'android' ? value : null;
}

function sessionStore(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

/**
 * The web build stands in for a phone: the `os` query of the page address wins, then
 * the profile this browser tab chose before (sessionStorage: navigation rewrites the
 * address, so a reload no longer carries `?os=`), then the EXPO_PUBLIC_WEB_OS build
 * setting, then iOS. The choice is kept for the tab's session and read once per load.
 */
export function detectPhoneOS(): PhoneOS {
  if (chosen) return chosen;
  const store = sessionStore();
  const fromQuery =
    typeof window !== 'undefined'
      ? asOS(new URLSearchParams(window.location.search).get('os'))
      : null;
  let fromSession: PhoneOS | null = null;
  try {
    fromSession = asOS(store?.getItem(OS_SESSION_KEY));
  } catch {
    fromSession = null;
  }
  chosen = fromQuery ?? fromSession ?? asOS(process.env.EXPO_PUBLIC_WEB_OS) ?? 'ios';
  try {
    store?.setItem(OS_SESSION_KEY, chosen);
  } catch {
    // A storage that refuses writes leaves the choice to this load.
  }
  return chosen;
}
