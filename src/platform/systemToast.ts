import { Platform, ToastAndroid } from 'react-native';
import type { SystemToastFacility } from './simpleFacilityTypes';

/** The short system message; iOS has none, and nothing asks for one there. */
export function showShortMessage(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
}

export const systemToast = { showShortMessage } satisfies SystemToastFacility;
