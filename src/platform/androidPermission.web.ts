/*
 * A browser has no runtime permissions: every request is granted unless a test has set
 * the answer (or "fail", for a request that fails). The system alert is drawn over the
 * app, since the page's own alert would stop the page.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { mountOverlay } from '../common/overlay';
import './cameraPageHooks';
import type {
  AndroidPermissionFacility,
  PermissionRationale,
  SystemAlertFacility,
} from './androidPermissionTypes';

function androidApiLevel(): number | null {
  return null;
}

async function requestAndroidPermission(
  permission: string,
  rationale: PermissionRationale,
): Promise<string> {
  (window.__quorvalePermissionsAsked ??= []).push({ permission, ...rationale });
  const answer = window.__quorvalePermissionAnswer ?? 'granted';
  if (answer === 'fail') throw new Error('The permission request failed');
  return answer;
}

function showSystemAlert(text: string): void {
  const overlay = mountOverlay(
    React.createElement(
      View,
      {
        testID: 'system-alert',
        style: {
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          backgroundColor: 'rgba(0,0,0,0.4)',
          justifyContent: 'center',
          alignItems: 'center',
        },
      },
      React.createElement(
        View,
        { style: { backgroundColor: '#ffffff', padding: 20, borderRadius: 4, maxWidth: 300 } },
        React.createElement(Text, { testID: 'system-alert-text' }, text),
        React.createElement(
          TouchableOpacity,
          {
            testID: 'system-alert-ok',
            onPress: () => overlay.destroy(),
            style: { alignSelf: 'flex-end', marginTop: 16 },
          },
          React.createElement(Text, { style: { color: '#00897b' } }, 'OK'),
        ),
      ),
    ),
  );
}

export const androidPermission = {
  androidApiLevel,
  requestAndroidPermission,
} satisfies AndroidPermissionFacility;
export { androidApiLevel, requestAndroidPermission, showSystemAlert };
export const systemAlert = { showSystemAlert } satisfies SystemAlertFacility;
