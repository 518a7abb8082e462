/*
 * The camera's permission; the preview and still capture come with the camera screen.
 * The library is loaded on first use, since merely loading its native side fails where
 * no phone runs.
 */
import type { CameraFacility } from './cameraTypes';
import type { PermissionState } from './permissionTypes';

export type { PictureFile } from './cameraTypes';

type PermissionAnswer = { granted: boolean; canAskAgain: boolean };

function stateOf(answer: PermissionAnswer): PermissionState {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'undetermined' : 'denied';
}

function camera() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('expo-camera') as typeof import('expo-camera')).Camera;
}

async function getCameraPermission(): Promise<PermissionState> {
  return stateOf(await camera().getCameraPermissionsAsync());
}

async function requestCameraPermission(): Promise<PermissionState> {
  return stateOf(await camera().requestCameraPermissionsAsync());
}

export const cameraSide = { getCameraPermission, requestCameraPermission } satisfies CameraFacility;
export { getCameraPermission, requestCameraPermission };
