/*
 * The browser's camera: the permission is the page's, asked for by opening the camera
 * once (getUserMedia) and closing it again.
 */
import type { CameraFacility } from './cameraTypes';
import type { PermissionState } from './permissionTypes';

export type { PictureFile } from './cameraTypes';

async function getCameraPermission(): Promise<PermissionState> {
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'denied';
  } catch {
    // A browser that cannot tell: the visitor will be asked.
  }
  return 'undetermined';
}

async function requestCameraPermission(): Promise<PermissionState> {
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return 'denied';
  }
}

export const cameraSide = { getCameraPermission, requestCameraPermission } satisfies CameraFacility;
export { getCameraPermission, requestCameraPermission };
