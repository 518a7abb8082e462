/*
 * Wraps React Native's permission request, Android version and alert as plain functions, exported
 * singly and as objects checked against the shared facility types at compile time.
 */
import { Alert, PermissionsAndroid, Platform, type Permission } from 'react-native';
import type {
  AndroidPermissionFacility,
  PermissionRationale,
  SystemAlertFacility,
} from './androidPermissionTypes';

function androidApiLevel(): number | null {
  // On iOS `Platform.Version` is a string, so the type check also narrows it to a number.
  return Platform.OS === 'android' && typeof Platform.Version === 'number'
    ? Platform.Version
    : null;
}

async function requestAndroidPermission(
  permission: string,
  rationale: PermissionRationale,
): Promise<string> {
  // React Native's rationale requires `buttonPositive`, which the shared type does not carry.
  return PermissionsAndroid.request(permission as Permission, {
    ...rationale,
    buttonPositive: 'OK',
  });
}

function showSystemAlert(text: string): void {
  Alert.alert(text);
}

export const androidPermission = {
  androidApiLevel,
  requestAndroidPermission,
} satisfies AndroidPermissionFacility;
export { androidApiLevel, requestAndroidPermission, showSystemAlert };
export const systemAlert = { showSystemAlert } satisfies SystemAlertFacility;
