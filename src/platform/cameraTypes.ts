/* The camera contract, shared by the phone and web sides. */
import type { PermissionState } from './permissionTypes';

/** A picture file the app can show, upload, merge, save or share. */
export interface PictureFile {
  uri: string;
  width: number;
  height: number;
}

export interface CameraFacility {
  getCameraPermission(): Promise<PermissionState>;
  requestCameraPermission(): Promise<PermissionState>;
}
