/* Capturing what the camera preview shows, shared by the phone and web sides. */
import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { CameraStill } from './cameraTypes';

export interface CapturePreviewRequest {
  /** The view that holds the preview alone, without the overlay. */
  view: RefObject<View | null>;
  /** The preview's own still, for a side that cannot read the view. */
  still: () => Promise<CameraStill>;
  /** The picture's size in layout units. */
  width: number;
  height: number;
}

export interface CaptureFacility {
  /** A jpg file of the preview; rejects when there is none. */
  capturePreview(request: CapturePreviewRequest): Promise<string>;
}
