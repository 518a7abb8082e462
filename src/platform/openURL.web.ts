import './pageHooks';
import type { OpenURLFacility } from './simpleFacilityTypes';
/*
 * Addresses can come from outside (news content, notifications, translation tables),
 * and in a page a script address would run with the app's own rights; only the schemes
 * a phone hands to another app are opened.
 */
const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

/** A phone's address of the app's own settings page; the browser records the request. */
const APP_SETTINGS = 'app-settings:';

export async function openURL(url: string): Promise<void> {
  if (url === APP_SETTINGS) {
    (window.__quorvaleOpenedURLs ??= []).push(APP_SETTINGS);
    return;
  }
  let target: URL;
  try {
    target = new URL(url, window.location.href);
  } catch {
    console.warn('The address could not be opened', url);
    return;
  }
  if (!OPENABLE.has(target.protocol)) {
    console.warn('The address could not be opened', url);
    return;
  }
  (window.__quorvaleOpenedURLs ??= []).push(target.href);
  const web = target.protocol === 'http:' || target.protocol === 'https:';
  if (!web || target.origin === window.location.origin) {
    window.location.assign(target.href);
  } else {
    window.open(target.href, '_blank', 'noopener');
  }
}

/** A page hands over the schemes above; it cannot tell whether a dialler is there. */
export async function canOpenURL(url: string): Promise<boolean> {
  try {
    return OPENABLE.has(new URL(url, window.location.href).protocol);
  } catch {
    return false;
  }
}

export const openURLSide = { openURL, canOpenURL } satisfies OpenURLFacility;
