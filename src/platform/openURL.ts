import { Linking } from 'react-native';
import type { OpenURLFacility } from './simpleFacilityTypes';

/**
 * Hands the address to the phone (browser, store, dialler). An address nothing can open
 * is reported on the console only: callers go on as before either way.
 */
export async function openURL(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.warn('The address could not be opened', url, error);
  }
}

export async function canOpenURL(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

export const openURLSide = { openURL, canOpenURL } satisfies OpenURLFacility;
