/* The camera contract, shared by the phone and web sides. */
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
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

export type CameraFacing = 'back' | 'front';
/** `torch` keeps the light on while the preview shows. */
export type CameraFlash = 'off' | 'on' | 'auto' | 'torch';

/** A still from the preview: its file, its size and the same picture in base64. */
export interface CameraStill extends PictureFile {
  base64?: string;
}

export interface StillOptions {
  /** From 0 to 1; full quality when absent. */
  quality?: number;
}

/** What a screen does with a live preview once it has reported ready. */
export interface CameraPreviewHandle {
  /** A still at full quality with the orientation fixed into it; rejects when none is taken. */
  takeStill(options?: StillOptions): Promise<CameraStill>;
  pause(): Promise<void>;
  resume(): Promise<void>;
}

export interface CameraPreviewProps {
  facing: CameraFacing;
  flash: CameraFlash;
  /** The preview can take pictures; may come more than once. */
  onReady: () => void;
  /** Whether stills are mirrored; when absent, only the iOS front camera's are. */
  mirror?: boolean;
  /** Drawn in place of the preview when camera access is refused. */
  notAuthorized: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraPreviewHandle>;
}

export interface CameraPreviewFacility {
  /** The live picture; `notAuthorized` in its place while camera access is refused. */
  CameraPreview: ComponentType<CameraPreviewProps>;
}
